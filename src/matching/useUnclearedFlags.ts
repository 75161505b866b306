import { useEffect, useState } from 'react';

import { isArray, isDefinedArray } from '#/core/guards';
import { logFailure } from '#/core/logFailure';
import { getUser } from '#/core/user/userModel';
import { cacheCallGetSearchResults, cacheCallGetSwipeCardsResults } from './matchResultsCache';
import type { UnclearedFlags } from './matchOptionAvailability';

const isNonEmptyList = (value: unknown): boolean => isArray(value) && isDefinedArray(value);

// True once the list cached for the user, read at the first draw, holds an entry.
function useCachedListFlag(read: (uid: string) => Promise<unknown>): boolean {
  const [isUncleared, setUncleared] = useState(false);
  useEffect(() => {
    let isMounted = true;
    read(getUser().uid.get())
      .then((list) => {
        if (isMounted && isNonEmptyList(list)) setUncleared(true);
      })
      .catch((error: unknown) => logFailure('reading the cached match results', error));
    return () => {
      isMounted = false;
    };
  }, [read]);
  return isUncleared;
}

/** Whether the user has cached search results, read once at the first draw. */
export const useUnclearedSearchResults = (): boolean =>
  useCachedListFlag(cacheCallGetSearchResults);

/** Whether the user has a cached swipe deck, read once at the first draw. */
export const useUnclearedSwipeCards = (): boolean =>
  useCachedListFlag(cacheCallGetSwipeCardsResults);

/** Whether the user has cached search results and swipe cards, read once at the first draw. */
export function useUnclearedFlags(): UnclearedFlags {
  return {
    isSearchUncleared: useUnclearedSearchResults(),
    isMatchMethodsUncleared: useUnclearedSwipeCards(),
  };
}
