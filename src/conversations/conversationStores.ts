import { memoize } from '#/toolkit/memoize';

// The conversation stores by name.

export class RealtimeConversationModel {}
export const getRealtimeConversationStore = memoize(() => new RealtimeConversationModel());

export { TypingFactoryModel, getTypingStore } from './typingStore';
export { MessageModel, RealtimeMessageModel, getRealtimeMessageStore } from './messageStore';
export { RealtimeMessageModel as RealtimeMessageStore } from './messageStore';
export {
  UserConversationMessagesIdsStore,
  getUserConversationMessagesIds,
} from './messageListStore';
