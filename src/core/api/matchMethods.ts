import { postForData } from './replies';

export type UnlockableMatchMethod = 'SEARCH' | 'MATCH_CARD';

/** Asks the server to unlock search or match cards for good; the server's data, or "ERROR". */
export async function apiCallUnlockMatchMethod({
  user_id_string,
  type,
}: {
  user_id_string: string;
  type: UnlockableMatchMethod;
}): Promise<unknown> {
  return postForData('/unlock-match-method', { user_id_string, type }, 'ERROR');
}
