import type { IObservableValue } from 'mobx';

import { MessageType } from '#/conversations/chatEnums';
import { messagesDB } from '#/conversations/conversationStreams';
import { fieldOf, numberOr, textOr } from '#/core/user/mappers';
import { lazyBox } from '#/core/streams';
import { memoizeByKey } from '#/toolkit/memoize';
import { I18NConstants } from '#/ui/i18n/lookup';
import { runtimeKey } from '#/ui/i18n/translationKey';

/** The newest message of a conversation as the list shows it. */
export interface LastMessage {
  type: string;
  messageID: string;
  senderID: string;
  receiverID: string;
  createdOn: number;
  updatedOn: number;
  conversationID: string;
  /** The text the list shows for it. */
  content: string;
}

// Types without a text of their own show their key; keys the table lacks show as they are.
const TYPE_LABELS: Readonly<Record<string, string>> = {
  [MessageType.Image]: 'IMAGE',
  [MessageType.Voice]: 'VOICE',
  [MessageType.Sticker]: 'STICKER',
};

/** The line shown for a stored message of this type and content. */
export function lastMessageText(type: string, content: unknown): string {
  if (type === MessageType.Text) return textOr(fieldOf(content, 'data'));
  if (type === MessageType.Unknown) return '';
  return I18NConstants.get(runtimeKey(TYPE_LABELS[type] ?? 'NEW_MESSAGE')) ?? '';
}

/** The list's view of one conversation's newest message, fed live from the messages database. */
export class Messages {
  readonly conversationID: string;
  /** The newest stored message; an empty record until one arrives. */
  readonly lastMessage: () => IObservableValue<unknown>;

  constructor(conversationID: string) {
    this.conversationID = conversationID;
    this.lastMessage = lazyBox<unknown>(() => messagesDB.messages.last$$(conversationID), {});
  }

  getLastMessage(): LastMessage {
    const stored = this.lastMessage().get();
    const text = (field: string) => textOr(fieldOf(stored, field));
    const type = textOr(fieldOf(stored, 'type'), MessageType.Unknown);
    return {
      type,
      messageID: text('messageID'),
      senderID: text('senderID'),
      receiverID: text('receiverID'),
      createdOn: numberOr(fieldOf(stored, 'createdOn')),
      updatedOn: numberOr(fieldOf(stored, 'updatedOn')),
      conversationID: text('conversationID'),
      content: lastMessageText(type, fieldOf(stored, 'content')),
    };
  }
}

/** The one `Messages` of the conversation for the run. */
export const getMessages = memoizeByKey((conversationID: string) => new Messages(conversationID));
