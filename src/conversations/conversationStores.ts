// The conversation stores by name.

export {
  RealtimeConversationModel,
  getRealtimeConversationStore,
} from './realtimeConversationStore';
export { UserConversationIdsStore, getUserConversationIds } from './conversationIdsStore';
export { ConversationValues, getConversation } from './conversationValues';
export { WebViewModel, getWebViewStore } from './webViewStore';
export { TypingFactoryModel, getTypingStore } from './typingStore';
export { MessageModel, RealtimeMessageModel, getRealtimeMessageStore } from './messageStore';
export { RealtimeMessageModel as RealtimeMessageStore } from './messageStore';
export {
  UserConversationMessagesIdsStore,
  getUserConversationMessagesIds,
} from './messageListStore';
