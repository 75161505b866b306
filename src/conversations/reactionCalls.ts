/*
 * Posts to the two server routes for a conversation's reaction status and reduces their failures
 * to plain strings. An error envelope and an error record are treated alike, so callers compare a
 * value instead of telling the two apart.
 */
import { post } from '#/core/data/request';
import { isDefinedString, isKivApiError } from '#/core/guards';

export interface ConversationStatusQuery {
  conversation_id_string: string;
  female_id_string: string;
}

export interface ConversationStatusChange extends ConversationStatusQuery {
  male_id_string: string;
  conversationStatus: string;
  reasons?: unknown;
  reason_text?: string;
}

/** The woman's reaction to a conversation as the server has it, or "NOT_DEFINED". */
export async function apiCallGetConversationStatus(
  query: ConversationStatusQuery,
): Promise<string> {
  // The fields are copied one by one, so anything else on a wider object, such as a gender, is not
  // sent.
  const { data, status } = await post('/get-conversation-reaction-status', {
    conversation_id_string: query.conversation_id_string,
    female_id_string: query.female_id_string,
  });
  if (status === 'ERROR' || isKivApiError(data) || !isDefinedString(data)) return 'NOT_DEFINED';
  return data;
}

/** Stores the woman's reaction; the server's data, or "ERROR". */
export async function apiCallSetConversationStatus(
  change: ConversationStatusChange,
): Promise<unknown> {
  const { data, status } = await post('/update-conversation-reaction-status', {
    conversation_id_string: change.conversation_id_string,
    female_id_string: change.female_id_string,
    status: change.conversationStatus,
    male_id_string: change.male_id_string,
    reasons: change.reasons,
    reason_text: change.reason_text,
  });
  // The data is passed on unchecked, hence `unknown`: a caller can rely only on the comparison
  // with "ERROR".
  if (status === 'ERROR' || isKivApiError(data)) return 'ERROR';
  return data;
}
