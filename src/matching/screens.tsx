import { lazyScreen } from '#/ui/lazyComponent';
import { placeholderScreen } from '#/ui/PlaceholderScreen';

export const MatchMethods = lazyScreen('MatchMethods', () =>
  import('#/matching/MatchMethodsPage').then((m) => m.MatchMethods),
);
export const Search = lazyScreen('Search', () =>
  import('#/matching/search/Search').then((m) => m.Search),
);
export const SearchResult = lazyScreen('SearchResult', () =>
  import('#/matching/search/SearchResultPage').then((m) => m.SearchResult),
);
export const SwipeCard = placeholderScreen('SwipeCard');
