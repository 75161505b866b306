import { type ApiResponse, post } from '../data/request';
import { failedEnvelope, isFailedReply } from './replies';

export interface UsersSearchQuery {
  user: unknown;
  search: unknown;
  appVersion: string;
}

/** The search results envelope, or {data: {}, status: "ERROR"}. */
export async function apiCallGetUsersSearch(query: UsersSearchQuery): Promise<ApiResponse> {
  const reply = await post('/search', {
    user: query.user,
    appVersion: query.appVersion,
    search: query.search,
  });
  return isFailedReply(reply) ? failedEnvelope() : reply;
}

/** Marks a search as played; the envelope, or {data: {}, status: "ERROR"}. */
export async function apiCallSetUserSearchPlayed({
  user_id_string,
}: {
  user_id_string: string;
}): Promise<ApiResponse> {
  const reply = await post('/set-search-played', { user_id_string });
  return isFailedReply(reply) ? failedEnvelope() : reply;
}
