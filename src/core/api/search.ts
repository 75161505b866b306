import type { ApiResponse } from '#/core/data/request';
import { postForEnvelope } from './replies';

/** The criteria of "/search"; a criterion not set goes with its default (-1, [], false). */
export interface SearchCriteria {
  minAge: number;
  maxAge: number;
  user_marital_status: number;
  user_education: number[];
  maxLocation: number;
  isOnlineUsers: boolean;
}

export interface UsersSearchQuery {
  user: unknown;
  search: unknown;
  appVersion: string;
}

/** The search results envelope, or {data: {}, status: "ERROR"}. */
export async function apiCallGetUsersSearch(query: UsersSearchQuery): Promise<ApiResponse> {
  const { user, appVersion, search } = query;
  return postForEnvelope('/search', { user, appVersion, search });
}

/** Marks a search as played; the envelope, or {data: {}, status: "ERROR"}. */
export async function apiCallSetUserSearchPlayed({
  user_id_string,
}: {
  user_id_string: string;
}): Promise<ApiResponse> {
  return postForEnvelope('/set-search-played', { user_id_string });
}
