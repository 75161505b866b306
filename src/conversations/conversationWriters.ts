import config from '#/config';
import { update } from '#/core/data/database';
import { checkKeys } from '#/core/guards';
import { logFailure } from '#/core/logFailure';
import type { MessageRecord, SeenPointer, TypingEntry } from './conversationRecords';

// The records the app writes in a conversation. Typing is always written at the user's own
// entry, typing/<conversationID>/<uid>: the peer's entry is the peer's.

const urls = () => config().firebase.databasesUrls;

/**
 * Writes a sent message as one new child of the conversation. True once saved; false when the
 * write was refused or failed (logged).
 */
export async function addOrUpdateConversationMessage(
  conversationID: string,
  messageID: string,
  message: MessageRecord,
): Promise<boolean> {
  const { content, createdOn, type, senderID, receiverID } = message;
  if (!checkKeys('saving a message', conversationID, messageID)) return false;
  try {
    const saved = await update(
      `messages/${conversationID}`,
      { [messageID]: { content: { ...content }, createdOn, type, senderID, receiverID } },
      { databaseURL: urls().messagesDB },
    );
    if (!saved) console.warn(`the message ${messageID} was not saved`);
    return saved;
  } catch (error) {
    logFailure(`saving the message ${messageID}`, error);
    return false;
  }
}

export interface LastMessageSeen extends SeenPointer {
  userId: string;
  conversationID: string;
}

/** The user's own seen mark of the conversation. */
export function setUserConversationLastMessageSeen({
  userId,
  conversationID,
  messageID,
  createdOn,
}: LastMessageSeen): Promise<boolean> {
  if (!checkKeys('writing the seen mark', conversationID, userId)) return Promise.resolve(false);
  return update(
    `conversations/${conversationID}/lastMessageSeen/${userId}`,
    { messageID, createdOn },
    { databaseURL: urls().conversationsDB },
  );
}

/** The user's block of the peer. */
export function addUserBlock(uid: string, peerID: string, isBlocked: boolean): Promise<boolean> {
  if (!checkKeys('writing a block', uid, peerID)) return Promise.resolve(false);
  return update(
    `block/${uid}/${peerID}`,
    { isBlocked },
    { databaseURL: urls().usersAdditionalDataDB },
  );
}

/** The first typing write of a conversation in this run: the given entries, each at its own path. */
export async function initConversationTyping(
  conversationID: string,
  entries: Record<string, TypingEntry>,
): Promise<boolean> {
  const written = await Promise.all(
    Object.entries(entries).map(([uid, entry]) => setUserIsTyping(conversationID, uid, entry)),
  );
  return written.every(Boolean);
}

/** The user's typing entry. */
export function setUserIsTyping(
  conversationID: string,
  uid: string,
  entry: TypingEntry,
): Promise<boolean> {
  if (!checkKeys('writing the typing flag', conversationID, uid)) return Promise.resolve(false);
  return update(
    `typing/${conversationID}/${uid}`,
    { updatedOn: entry.updatedOn, isTyping: entry.isTyping },
    { databaseURL: urls().usersAdditionalDataDB },
  );
}
