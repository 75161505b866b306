import { matchPath, type PathMatch } from 'react-router-native';

/** The route of a conversation with a peer. */
export const CONVERSATION_ROUTE = '/peerRealtimeConversation/:peerID/:conversationID';

/** The path of one conversation's screen. */
export const conversationPath = (peerID: string, conversationID: string): string =>
  `/peerRealtimeConversation/${peerID}/${conversationID}`;

/** One entry of the route table: an exact route matches only its own path. */
export interface RouteEntry {
  path: string;
  exact: boolean;
}

/** The router's pattern of an entry: a prefix route also takes every deeper path. */
export function routerPattern({ path, exact }: RouteEntry): string {
  if (exact || path === '/') return path;
  return `${path.replace(/\/+$/, '')}/*`;
}

/** The match of `pathname` against one entry, or null. */
export function matchRoute(entry: RouteEntry, pathname: string): PathMatch | null {
  return matchPath({ path: routerPattern(entry), caseSensitive: true, end: true }, pathname);
}

/** The first entry of `table`, in its order, that matches `pathname`; null when none does. */
export function findRoute<T extends RouteEntry>(
  table: readonly T[],
  pathname: string,
): { entry: T; match: PathMatch } | null {
  for (const entry of table) {
    const match = matchRoute(entry, pathname);
    if (match) return { entry, match };
  }
  return null;
}
