// Every server call that screens reach through one import.
export { apiCallGetConversationStatus, apiCallSetConversationStatus } from '../../conversations/reactionCalls';
