import { update } from '#/core/data/database';

// Push tokens and reachability in the user record of the default database.

/** Records a device token under users/<uid>/fcm_tokens/<token>. */
export async function setUserFcmToken(uid: string, token: string): Promise<void> {
  await update(`users/${uid}/fcm_tokens/${token}/`, { token });
}

/** Removes the entry of a device token. */
export async function destroyUserFcmToken(uid: string, token: string): Promise<void> {
  await update(`users/${uid}/fcm_tokens/`, { [token]: null });
}

export async function setUserReachable(uid: string, value: boolean): Promise<void> {
  await update(`users/${uid}/`, { isReachable: value });
}
