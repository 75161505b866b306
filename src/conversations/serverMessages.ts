import { fieldOf, textOr } from '#/core/user/mappers';
import type { HeldMessage } from './messageStore';
import { toMessageContent } from './conversationRecords';

/** The time of an ISO 8601 text in ms; 0 when it is not one. */
export function parseServerTime(text: string): number {
  const time = Date.parse(text);
  return Number.isFinite(time) ? time : 0;
}

/** One entry of a history page as a message; missing fields take their defaults. */
export function toServerMessage(entry: unknown): HeldMessage {
  const text = (field: string, fallback = '') => textOr(fieldOf(entry, field), fallback);
  const content = text('content');
  const createdAt = text('created_at');
  return {
    messageID: text('message_id_string'),
    content: toMessageContent({ remoteURL: content, data: content }),
    createdOn: parseServerTime(createdAt),
    postgreSQLCreatedOn: createdAt,
    senderID: text('user_id_string'),
    receiverID: text('peer_id_string'),
    type: text('type', 'TEXT'),
  };
}
