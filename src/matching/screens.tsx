import { placeholderScreen } from '#/ui/PlaceholderScreen';

export const MatchMethods = placeholderScreen('MatchMethods');
export const Search = placeholderScreen('Search');
export const SearchResult = placeholderScreen('SearchResult');
export const SwipeCard = placeholderScreen('SwipeCard');
