import { getUserAppStateStatus$$, getUserConnectionStatus$$ } from './presenceStreams';

/** Database-related streams offered to the rest of the app. */
export const db = {
  connectionStatus: {
    userConnectionStatus$$: getUserConnectionStatus$$,
    userAppStatusStatus$$: getUserAppStateStatus$$,
  },
  /** The peer streams; filled in by the peers module. */
  peer: {} as Record<string, unknown>,
};
