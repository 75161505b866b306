/*
 * Builds an observable onboarding bubble from a partial message: field defaults come first, the
 * record's own values replace them, and MobX then makes the finished object observable.
 */
import { makeAutoObservable } from 'mobx';

import type { OnboardingMessage, OnboardingMessageContent } from './onboardingMessages';

const emptyContent = (): OnboardingMessageContent => ({
  localURL: '',
  remoteURL: '',
  displayURL: '',
  isDownloaded: false,
  data: '',
});

/** An onboarding bubble as observable values, each starting from a fixed default. */
export class MessageModel {
  conversationID = '';
  messageID = '';
  createdOn = 0;
  updatedOn = 0;
  name = 'TellWelcomeMessage';
  senderID = 'BOT';
  receiverID = 'USER';
  sentBy = 'bot';
  type = 'TEXT';
  content: OnboardingMessageContent = emptyContent();

  constructor(record: Partial<OnboardingMessage> = {}) {
    Object.assign(this, record);
    // A record with its content explicitly undefined has just overwritten the default, so an empty
    // content is put back.
    if (!record.content) this.content = emptyContent();
    makeAutoObservable(this);
  }
}

export const getMessageStore = (record: Partial<OnboardingMessage> = {}): MessageModel =>
  new MessageModel(record);
