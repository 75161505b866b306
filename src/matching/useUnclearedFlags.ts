import { useEffect, useState } from 'react';

import { isArray, isDefinedArray } from '#/core/guards';
import { logFailure } from '#/core/logFailure';
import { getUser } from '#/core/user/userModel';
import { cacheCallGetSearchResults, cacheCallGetSwipeCardsResults } from './matchResultsCache';
import type { UnclearedFlags } from './matchOptionAvailability';

const isNonEmptyList = (value: unknown): boolean => isArray(value) && isDefinedArray(value);

/** Whether the user has cached search results and swipe cards, read once at the first draw. */
export function useUnclearedFlags(): UnclearedFlags {
  const [flags, setFlags] = useState({ isSearchUncleared: false, isMatchMethodsUncleared: false });
  useEffect(() => {
    let isMounted = true;
    const uid = getUser().uid.get();
    Promise.all([cacheCallGetSearchResults(uid), cacheCallGetSwipeCardsResults(uid)])
      .then(([searchResults, swipeCards]) => {
        if (!isMounted) return;
        setFlags({
          isSearchUncleared: isNonEmptyList(searchResults),
          isMatchMethodsUncleared: isNonEmptyList(swipeCards),
        });
      })
      .catch((error: unknown) => logFailure('reading the cached match results', error));
    return () => {
      isMounted = false;
    };
  }, []);
  return flags;
}
