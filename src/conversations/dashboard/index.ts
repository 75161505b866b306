export { Dashboard, runStartupChecks, startDashboard } from './Dashboard';
export {
  ConversationsContainer,
  ConversationsList,
  EmptyConversationPage,
} from './ConversationsList';
export { ConversationRow, PeerPicture } from './ConversationRow';
export { getMessages, Messages, lastMessageText, type LastMessage } from './lastMessage';
export { getActions, getInitialState, type DashboardState } from './dashboardState';
