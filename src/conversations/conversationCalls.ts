import { AsyncStorageStore } from '#/core/cache/asyncStorageStore';
import { asyncStorageKeys } from '#/core/constants';
import { postForData, postForResult } from '#/core/api/replies';
import { fieldOf, textOr } from '#/core/user/mappers';

// Server calls of a conversation, and the device's mark of conversations seen two-sided.

export interface ReportRequest {
  uid: string;
  peerID: string;
  isReported: boolean;
  reportReason: string;
  reportReasonId: unknown;
}

/** Reports the peer; the server's data, or "" when the call failed. */
export function apiCallAddReport({
  uid,
  peerID,
  isReported,
  reportReason,
  reportReasonId,
}: ReportRequest): Promise<unknown> {
  return postForData(
    '/add-report',
    { reporterUID: uid, reportedUID: peerID, isReported, reportReason, reportReasonId },
    '',
  );
}

export interface HistoryPageRequest {
  conversationID: string;
  limit: number;
  offset: number;
}

export interface HistoryPageBeforeRequest extends HistoryPageRequest {
  oldestMsgID: string;
  oldestMsgCreatedOn: string;
}

export interface HistoryPage {
  entries: unknown[];
  /** The call failed: nothing is known about older messages. */
  failed: boolean;
}

/** One page of the history: before the oldest listed message when its server time is given. */
export async function fetchHistoryPage(
  request: HistoryPageRequest | HistoryPageBeforeRequest,
): Promise<HistoryPage> {
  const { conversationID, limit, offset } = request;
  const { data, fellBack } =
    'oldestMsgID' in request
      ? await postForResult(
          '/get-user-conversation-before-createdOn',
          {
            conversationID,
            limit,
            offset,
            oldestMsgID: request.oldestMsgID,
            oldestMsgCreatedOn: request.oldestMsgCreatedOn,
          },
          [],
        )
      : await postForResult('/get-user-conversation', { conversationID, limit, offset }, []);
  // A reply that is not a list is as good as a failed one.
  if (fellBack || !Array.isArray(data)) return { entries: [], failed: true };
  return { entries: data, failed: false };
}

/** A page of the conversation's history; [] when the call failed. */
export async function apiCallGetConversationMessages(
  request: HistoryPageRequest,
): Promise<unknown[]> {
  return (await fetchHistoryPage(request)).entries;
}

/** A page of the history before the oldest message listed; [] when the call failed. */
export async function apiCallGetConversationMessagesBeforeCreatedOn(
  request: HistoryPageBeforeRequest,
): Promise<unknown[]> {
  return (await fetchHistoryPage(request)).entries;
}

/** The conversation id under the device's two-sided mark; "" when it has none. */
export async function cacheCallGetUserConversationTwoSided(
  conversationID: string,
): Promise<string> {
  const stored = await AsyncStorageStore.get<unknown>(
    asyncStorageKeys.IS_CONVERSATION_TWO_SIDED(conversationID),
  );
  return textOr(fieldOf(stored, 'conversationID'));
}

export function cacheCallSetUserConversationTwoSided(conversationID: string): Promise<boolean> {
  return AsyncStorageStore.set(asyncStorageKeys.IS_CONVERSATION_TWO_SIDED(conversationID), {
    data: { conversationID },
  });
}
