// The app-wide stores by name.
export { getRootStore, RootStoreModel } from './rootStore';
export { CurrentMessageModel } from './currentMessageStore';
export { getModalStore, ModalModel } from '#/core/state/modalStore';
export { getHistoryStore, HistoryModel } from './historyStore';
export { getUserStore, UserModel } from './userStore';
export { getPresenceStore, PresenceModel } from '#/core/presence/presenceStore';
export { getAnalyticsStore, AnalyticsModel } from '#/core/analytics/analyticsStore';
export { getAuthStore, AuthModel } from '#/accounts/authStore';
export {
  getPhoneAuthenticationStore,
  PhoneAuthenticationModel,
} from '#/accounts/phoneAuthenticationStore';
export { getMessageStore, MessageModel } from '#/onboarding/messageStore';
export {
  getRealtimeConversationStore,
  RealtimeConversationModel,
  getTypingStore,
  TypingFactoryModel,
  getRealtimeMessageStore,
  RealtimeMessageModel,
} from '#/conversations/conversationStores';
export { userProfileStore } from '#/services/userProfileStore';
