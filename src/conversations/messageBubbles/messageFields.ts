import type { MessageModel } from '#/conversations/messageStore';
import { textOr } from '#/core/user/mappers';
import { getUser } from '#/core/user/userModel';

// A message's fields as the bubbles read them, each with its fallback.

/** Its type; a missing or empty type is a text. */
export const typeOf = (message: MessageModel): string => textOr(message.type, 'TEXT');

/** Its creation time in ms: a date is taken as its time, anything else that is not a number is 0. */
export function createdOnOf(message: MessageModel): number {
  const value: unknown = message.createdOn;
  if (value instanceof Date) return value.getTime();
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export const senderOf = (message: MessageModel): string => textOr(message.senderID);

/** Whether the signed-in user sent it. */
export function isOwnMessage(message: MessageModel): boolean {
  const me = getUser().uid.get();
  return me !== '' && senderOf(message) === me;
}

/** Whether the peer has seen it; a message without the mark is not seen. */
export const isSeenOf = (message: MessageModel, messageID: string): boolean =>
  message.isSeen.get(messageID) === true;

/** The text of a text message; "" when it has none. */
export const textOf = (message: MessageModel): string => textOr(message.content?.data);
