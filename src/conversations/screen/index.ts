// The conversation screen and its header and notice pieces.
export { PeerRealtimeConversation } from './PeerRealtimeConversation';
export { ConversationReportButton, Details, PeerAvatar, PeerDetails } from './ConversationHeader';
export { BlockContainer, BlockNotice, ZarelSuggestionBanner } from './ConversationNotices';
export { InputZoneAndButtons } from './InputZoneAndButtons';
