import { type ReactNode, useEffect, useRef, useState } from 'react';

import { apiCallGetUserAllAnswers } from '#/core/api/questionsAndGames';
import { isRecord } from '#/core/guards';
import type { PathValue } from './IfDefined';
import { useMounted } from './useMounted';

/** The value before the first reply. */
export const LOADING_VALUE = { loading: 'loading' } as const;

/** Whether `value` is the one held before the first reply. */
export const isLoadingValue = (value: unknown): boolean =>
  isRecord(value) && Object.hasOwn(value, 'loading');

export type APIHeadlessRouteProps = {
  /** The path handed on with each reply. */
  path: string;
  uid: string;
  /** How many answers are asked for so far. */
  limit?: number;
  /** Where the next page starts. */
  offset?: number;
  children: (fetched: PathValue) => ReactNode;
};

const fetchPage = (uid: string, limit: number, offset: number): Promise<unknown> =>
  apiCallGetUserAllAnswers(uid, limit, offset).then(
    (reply) => reply ?? {},
    () => ({}),
  );

/** The earlier pages with a new one; an id in both takes the new entry. */
function merged(earlier: PathValue, page: unknown): unknown {
  if (!isRecord(page)) return earlier.value;
  const kept = earlier.path !== '' && isRecord(earlier.value) ? earlier.value : {};
  return { ...kept, ...page };
}

/**
 * Fetches a user's answers: the first page when it mounts, then, each time the limit grows,
 * the added count from the offset of that time, merged into the earlier pages. Hands its child
 * the loading value with an empty path until the first reply, then the answers with `path`.
 */
export function APIHeadlessRoute({
  path,
  uid,
  limit = 10,
  offset = 0,
  children,
}: APIHeadlessRouteProps) {
  const [held, setHeld] = useState<PathValue>({ value: LOADING_VALUE, path: '' });
  const mounted = useMounted();
  const askedLimit = useRef<number | null>(null);
  // Read when a page is asked for, not when the limit changes.
  const current = useRef({ path, uid, offset });
  useEffect(() => {
    current.current = { path, uid, offset };
  });

  useEffect(() => {
    const before = askedLimit.current;
    askedLimit.current = limit;
    if (before !== null && limit <= before) return;
    const { path: at, uid: user, offset: from } = current.current;
    const first = before === null;
    void fetchPage(user, first ? limit : limit - before, from).then((page) => {
      if (!mounted.current) return;
      setHeld((earlier) => ({ value: first ? page : merged(earlier, page), path: at }));
    });
  }, [limit, mounted]);

  return <>{children(held)}</>;
}
