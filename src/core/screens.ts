// Every screen under the name the route table uses, and the overlays the root draws.
export { Dashboard, PeerRealtimeConversation } from '#/conversations/screens';
export { MatchMethods, Search, SearchResult, SwipeCard } from '#/matching/screens';
export { OnboardingConversationAndInput } from '#/onboarding/screens';
export { UserProfile as MyProfile, MainProfile } from '#/profile/screens';
export { TheMatchGame, AddQuestion, MaleGame, FemaleGame } from '#/games/screens';
export { BannedUser, UpdateApp, UpdateCodePush, ChangeLanguage, WebView } from '#/services/screens';
export { NoConnection } from '#/ui/feedback/NoConnection';
export { MessageBarAlert } from '#/ui/feedback/MessageBarAlert';
