export {
  default,
  getPresenceStore,
  PresenceModel,
  SET_ONLINE_DELAY_KEY,
  setUserOffline,
  setUserOnline,
} from './presenceStore';
export {
  type AppStateEvent,
  type AppStateStatus,
  type ConnectionEvent,
  type ConnectionStatus,
  getUserAppStateStatus$$,
  getUserConnectionStatus$$,
  listenToAppState,
  listenToPresence,
} from './presenceStreams';
export { db } from './db';
