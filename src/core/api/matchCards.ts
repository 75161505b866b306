import { type ApiResponse, post } from '../data/request';
import { failedEnvelope, isFailedReply } from './replies';

export type MatchCardStatus = 'ACCEPT' | 'REJECT';

export interface MatchCardResponse {
  maleID: string;
  femaleID: string;
  userID: string;
  peerID: string;
  card_status: MatchCardStatus;
}

/** The user's match cards, or "ERROR". */
export async function apiCallGetMatchCardEncounters({
  user_id_string,
  appVersion,
}: {
  user_id_string: string;
  appVersion: string;
}): Promise<unknown> {
  const reply = await post('/get-match-card-encounters', { userID: user_id_string, appVersion });
  return isFailedReply(reply) ? 'ERROR' : reply.data;
}

/** Accepts or rejects a card; the server's data, or "ERROR". */
export async function apiCallSetMatchCardEncountersStatus(
  response: MatchCardResponse,
): Promise<unknown> {
  const reply = await post('/swipe-card-match-response', {
    maleID: response.maleID,
    femaleID: response.femaleID,
    userID: response.userID,
    peerID: response.peerID,
    status: response.card_status,
  });
  return isFailedReply(reply) ? 'ERROR' : reply.data;
}

/** Marks the match cards as played; the envelope, or {data: {}, status: "ERROR"}. */
export async function apiCallSetUserMatchCardPlayed({
  user_id_string,
}: {
  user_id_string: string;
}): Promise<ApiResponse> {
  const reply = await post('/set-match-card-played', { user_id_string });
  return isFailedReply(reply) ? failedEnvelope() : reply;
}
