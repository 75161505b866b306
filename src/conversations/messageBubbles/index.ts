export { ConversationPeerBubble, ConversationUserBubble, type BubbleProps } from './Bubbles';
export {
  MessageContent,
  TextMessage,
  type MessageContentProps,
  type TextMessageProps,
} from './MessageContent';
export {
  ConversationMessageBubble,
  PeerMessage,
  UserMessage,
  type ConversationMessageBubbleProps,
  type PeerMessageProps,
  type UserMessageProps,
} from './MessageLines';
export {
  ConversationMessageTime,
  ConversationSeenTime,
  NotSentMark,
  type ConversationMessageTimeProps,
  type ConversationSeenTimeProps,
} from './MessageTimes';
export { createdOnOf, isOwnMessage, isSeenOf, typeOf } from './messageFields';
export { observe } from './observe';
export { spaceBelowLine } from './spacing';
