import { action, makeObservable, observable } from 'mobx';

import { memoize } from '#/toolkit/memoize';
import type { MessageContentRecord, MessageRecord } from './conversationRecords';
import { addOrUpdateConversationMessage } from './conversationWriters';

export interface MessageFields extends MessageRecord {
  /** The creation time of a server history entry as the server sent it; "" otherwise. */
  postgreSQLCreatedOn: string;
}

/** Where a message the user sends stands; received and listed messages are "SENT". */
export type SendStatus = 'SENDING' | 'SENT' | 'FAILED';

/** One chat message; its content is fixed, its send, seen and playback state observable. */
export class MessageModel {
  readonly content: MessageContentRecord;
  /** A message the user sends takes the time it is written at. */
  createdOn: number;
  readonly type: string;
  readonly senderID: string;
  readonly receiverID: string;
  readonly postgreSQLCreatedOn: string;
  isSeen = observable.map<string, boolean>();
  isPlaying = observable.map<string, boolean>();
  voiceDuration = observable.map<string, number>();
  isPaused = observable.map<string, boolean>();
  sendStatus: SendStatus = 'SENT';

  constructor({
    content,
    createdOn,
    type,
    senderID,
    receiverID,
    postgreSQLCreatedOn,
  }: MessageFields) {
    this.content = content;
    this.createdOn = createdOn;
    this.type = type;
    this.senderID = senderID;
    this.receiverID = receiverID;
    this.postgreSQLCreatedOn = postgreSQLCreatedOn;
    makeObservable(this, {
      createdOn: observable,
      sendStatus: observable,
      setSendStatus: action,
      setMessageSeen: action,
      setVoiceIsPlaying: action,
      setVoiceDuration: action,
      setIsPaused: action,
    });
  }

  setSendStatus(status: SendStatus, createdOn?: number): void {
    this.sendStatus = status;
    if (createdOn !== undefined) this.createdOn = createdOn;
  }

  setMessageSeen(messageID: string, seen: boolean): void {
    this.isSeen.set(messageID, seen);
  }

  setVoiceIsPlaying(messageID: string, playing: boolean): void {
    this.isPlaying.set(messageID, playing);
  }

  setVoiceDuration(messageID: string, seconds: number): void {
    this.voiceDuration.set(messageID, seconds);
  }

  setIsPaused(messageID: string, paused: boolean): void {
    this.isPaused.set(messageID, paused);
  }

  toJSON(): MessageFields {
    const { createdOn, content, type, senderID, receiverID, postgreSQLCreatedOn } = this;
    return { createdOn, content, type, senderID, receiverID, postgreSQLCreatedOn };
  }

  /**
   * Writes the message, stamped `createdOn` when given (a message written after an upload or
   * sent again carries the time of its write); its send status follows. True once saved.
   */
  async afterCreate({
    conversationID,
    messageID,
    createdOn,
  }: {
    conversationID: string;
    messageID: string;
    createdOn?: number;
  }): Promise<boolean> {
    this.setSendStatus('SENDING', createdOn);
    const saved = await this.addMessageToServer({
      conversationID,
      messageID,
      message: this.toJSON(),
    });
    this.setSendStatus(saved ? 'SENT' : 'FAILED');
    return saved;
  }

  addMessageToServer({
    conversationID,
    messageID,
    message,
  }: {
    conversationID: string;
    messageID: string;
    message: MessageFields;
  }): Promise<boolean> {
    const { content, createdOn, type, senderID, receiverID } = message;
    return addOrUpdateConversationMessage(conversationID, messageID, {
      content,
      createdOn,
      type,
      senderID,
      receiverID,
    });
  }
}

export interface HeldMessage extends MessageFields {
  messageID: string;
}

/** Every chat message seen in the run, once, by id. */
export class RealtimeMessageModel {
  realtimeMessageStores = observable.map<string, MessageModel>();

  constructor() {
    makeObservable(this, { create: action, getMessage: action });
  }

  /** A message the user sends: held and written once; an id already held gives its message. */
  create({
    messageID,
    conversationID,
    ...fields
  }: HeldMessage & { conversationID: string }): MessageModel {
    const held = this.realtimeMessageStores.get(messageID);
    if (held) return held;
    const message = new MessageModel(fields);
    // Held before the write starts: the live query reports the message right after.
    this.realtimeMessageStores.set(messageID, message);
    void message.afterCreate({ conversationID, messageID });
    return message;
  }

  getOneMessage({ messageID }: { messageID: string }): MessageModel | null {
    return this.realtimeMessageStores.get(messageID) ?? null;
  }

  /** The held message, holding this one first when the id is new; nothing is written. */
  getMessage({ messageID, ...fields }: HeldMessage): MessageModel {
    const held = this.realtimeMessageStores.get(messageID);
    if (held) return held;
    const message = new MessageModel(fields);
    this.realtimeMessageStores.set(messageID, message);
    return message;
  }
}

export const getRealtimeMessageStore = memoize(() => new RealtimeMessageModel());

export default { create: getRealtimeMessageStore };
