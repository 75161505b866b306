import {
  destroyUserFcmToken,
  setUserFcmToken,
  setUserReachable,
} from '#/accounts/pushTokenWriters';
import { fetchFirebase } from '#/core/data/database';
import { firebaseMessagingMethod } from '#/core/data/services';
import { isDefinedObject, isDefinedString } from '#/core/guards';
import { logFailure } from '#/core/logFailure';

// Token-refresh listeners by user id, so that unregistering a user also stops writing its tokens.
const refreshListeners = new Map<string, (() => void)[]>();

async function recordToken(uid: string, token: string): Promise<void> {
  await Promise.all([setUserFcmToken(uid, token), setUserReachable(uid, true)]);
}

/** Registers this device for push messages to `uid`: its token, reachability and the user's topic. */
export async function createFCM(uid: string): Promise<void> {
  const messaging = firebaseMessagingMethod;
  const token = await messaging.getToken();
  if (!isDefinedString(token) || !isDefinedString(uid)) return;

  messaging
    .subscribeToTopic(uid)
    .catch((error: unknown) => logFailure('push topic subscription', error));
  await recordToken(uid, token);

  const stop = messaging.onTokenRefresh((newToken) => {
    if (isDefinedString(newToken) && isDefinedString(uid)) void recordToken(uid, newToken);
  });
  refreshListeners.set(uid, [...(refreshListeners.get(uid) ?? []), stop]);
}

/**
 * Stops push messages to `uid` on this device: removes its token entry and the topic subscription.
 * The user stays reachable while another device still holds a token.
 */
export async function destroyFCM(uid: string): Promise<void> {
  const messaging = firebaseMessagingMethod;
  const token = await messaging.getToken();
  if (!isDefinedString(uid)) return;

  for (const stop of refreshListeners.get(uid) ?? []) stop();
  refreshListeners.delete(uid);

  const leaveTopic = messaging
    .unsubscribeFromTopic(uid)
    .catch((error: unknown) => logFailure('push topic unsubscription', error));
  if (isDefinedString(token)) await destroyUserFcmToken(uid, token);

  const remaining = await fetchFirebase(`users/${uid}/fcm_tokens`);
  // false: the read failed, so whether another device is left is unknown; leave the flag alone.
  if (remaining !== false && !isDefinedObject(remaining)) await setUserReachable(uid, false);
  await leaveTopic;
}
