export { Dashboard } from '#/conversations/dashboard';
export { PeerRealtimeConversation } from '#/conversations/screen';
