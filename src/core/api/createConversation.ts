import { isDefinedString, isRecord } from '#/core/guards';
import { postForData } from './replies';

/** The server's word for a pair it made no conversation for. */
const CONVERSATION_NOT_FOUND = 'CONV_NOT_FOUND';

export interface CreateConversationRequest {
  maleID: string;
  femaleID: string;
  /** The one who asks. */
  userID: string;
  peerID: string;
}

/** Starts (or finds) the pair's conversation: its id, or '' when none was made. Never throws. */
export async function apiCallCreateConversation({
  maleID,
  femaleID,
  userID,
  peerID,
}: CreateConversationRequest): Promise<string> {
  const body = { maleID, femaleID, userID, peerID };
  const data = await postForData('/create-new-conversation', body, null);
  const id = isRecord(data) ? data.conversationID : undefined;
  return isDefinedString(id) && id !== CONVERSATION_NOT_FOUND ? id : '';
}
