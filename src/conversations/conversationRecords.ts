import { booleanOr, fieldOf, numberOr, textOr } from '#/core/user/mappers';

// The stored records of a conversation, read into typed values with fixed defaults.

export interface MessageContentRecord {
  localURL: string;
  remoteURL: string;
  displayURL: string;
  isDownloaded: boolean;
  data: string;
}

/** messages/<conversationID>/<messageID> in the messages database. */
export interface MessageRecord {
  content: MessageContentRecord;
  createdOn: number;
  /** "" when stored without one: bubbles draw it as a text, the list's last line as "UNKNOWN". */
  type: string;
  senderID: string;
  receiverID: string;
}

/** The newest message a user has seen. */
export interface SeenPointer {
  messageID: string;
  createdOn: number;
}

/** typing/<conversationID>/<uid>: `updatedOn` is the server-timestamp placeholder when written. */
export interface TypingEntry {
  updatedOn: object | number;
  isTyping: boolean;
}

const text = (record: unknown, field: string): string => textOr(fieldOf(record, field));

export const toMessageContent = (value: unknown): MessageContentRecord => ({
  localURL: text(value, 'localURL'),
  remoteURL: text(value, 'remoteURL'),
  displayURL: text(value, 'displayURL'),
  isDownloaded: booleanOr(fieldOf(value, 'isDownloaded')),
  data: text(value, 'data'),
});

/** A stored message, each field defaulted alone; a missing type stays "" for its readers. */
export const toMessageRecord = (value: unknown): MessageRecord => ({
  content: toMessageContent(fieldOf(value, 'content')),
  createdOn: numberOr(fieldOf(value, 'createdOn')),
  type: text(value, 'type'),
  senderID: text(value, 'senderID'),
  receiverID: text(value, 'receiverID'),
});

export const toSeenPointer = (value: unknown): SeenPointer => ({
  messageID: text(value, 'messageID'),
  createdOn: numberOr(fieldOf(value, 'createdOn')),
});
