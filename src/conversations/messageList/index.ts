export {
  ConversationMessages,
  ConversationMessagesArea,
  ConversationMessagesWithTyping,
  type ConversationMessagesAreaProps,
} from './ConversationMessagesArea';
export {
  ConversationMessageList,
  ConversationMessageRow,
  type ConversationMessageListProps,
  type ConversationMessageRowProps,
} from './ConversationMessageList';
export { EmptyConversationView, type EmptyConversationViewProps } from './EmptyConversationView';
export { LoadMoreButton, MessagesDeletedBanner, OldestMessageEnd } from './ListEnds';
export { IsTypingAnimation, PeerTypingBubble, PeerTypingSpacer } from './PeerTyping';
