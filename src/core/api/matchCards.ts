import type { ApiResponse } from '#/core/data/request';
import { postForData, postForEnvelope } from './replies';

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
  return postForData('/get-match-card-encounters', { userID: user_id_string, appVersion }, 'ERROR');
}

/** Accepts or rejects a card; the server's data, or "ERROR". */
export async function apiCallSetMatchCardEncountersStatus(
  response: MatchCardResponse,
): Promise<unknown> {
  const { maleID, femaleID, userID, peerID, card_status } = response;
  const body = { maleID, femaleID, userID, peerID, status: card_status };
  return postForData('/swipe-card-match-response', body, 'ERROR');
}

/** Marks the match cards as played; the envelope, or {data: {}, status: "ERROR"}. */
export async function apiCallSetUserMatchCardPlayed({
  user_id_string,
}: {
  user_id_string: string;
}): Promise<ApiResponse> {
  return postForEnvelope('/set-match-card-played', { user_id_string });
}
