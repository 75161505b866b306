import { peerRecordStreams } from '#/core/peers/peerStreams';
import { getUserAppStateStatus$$, getUserConnectionStatus$$ } from './presenceStreams';

/** Database-related streams offered to the rest of the app. */
export const db = {
  connectionStatus: {
    userConnectionStatus$$: getUserConnectionStatus$$,
    userAppStatusStatus$$: getUserAppStateStatus$$,
  },
  /** Streams of another user's record, by that user's id. */
  peer: peerRecordStreams,
};
