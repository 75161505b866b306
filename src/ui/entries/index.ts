// The list entries: geometry, loading form and tap; the list draws every piece.
export { ConversationEntry } from './ConversationEntry';
export type { ConversationEntryProps } from './ConversationEntry';
export { SearchResultEntry } from './SearchResultEntry';
export type { SearchResultEntryProps } from './SearchResultEntry';
export { EmptyConversationEntry } from './EmptyConversationEntry';
export type { EmptyConversationEntryProps } from './EmptyConversationEntry';
