import { type ApiResponse, post } from '#/core/data/request';
import { retry } from '#/core/data/database';
import { hasErrorStatus } from './replies';

/** Asks the server to fill in the user's missing match-method counts, up to 5 tries in a row. */
export async function apiCallAddUserMissingDataWithRetry(uid: string): Promise<ApiResponse> {
  const reply = await retry(async () => {
    const attempt = await post('/update-user-match-methods-count-on-firebase', {
      user_id_string: uid,
    });
    if (hasErrorStatus(attempt)) throw new Error('missing data call failed');
    return attempt;
  });
  return reply === false ? { data: 'ERROR', status: 'ERROR' } : reply;
}
