import { lazyScreen } from '#/ui/lazyComponent';
import { placeholderScreen } from '#/ui/PlaceholderScreen';

export const MatchMethods = lazyScreen('MatchMethods', () =>
  import('#/matching/MatchMethodsPage').then((m) => m.MatchMethods),
);
export const Search = placeholderScreen('Search');
export const SearchResult = placeholderScreen('SearchResult');
export const SwipeCard = placeholderScreen('SwipeCard');
