/*
 * Gives each matching screen a loader that imports its page dynamically and resolves to the named
 * export, so importing this module does not statically pull in the pages.
 */
import { lazyScreen } from '#/ui/lazyComponent';

export const MatchMethods = lazyScreen('MatchMethods', () =>
  import('#/matching/MatchMethodsPage').then((m) => m.MatchMethods),
);
export const Search = lazyScreen('Search', () =>
  import('#/matching/search/Search').then((m) => m.Search),
);
export const SearchResult = lazyScreen('SearchResult', () =>
  import('#/matching/search/SearchResultPage').then((m) => m.SearchResult),
);
export const SwipeCard = lazyScreen('SwipeCard', () =>
  import('#/matching/deck/SwipeCard').then((m) => m.SwipeCard),
);
