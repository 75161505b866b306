import * as authPlatform from '#/platform/auth';
import { database } from '#/platform/database';
import { messagingService } from '#/platform/messaging';
import { lazyModule } from '#/toolkit/lazyModule';

/** The authentication service instance. */
export const firebaseAuthMethod = authPlatform.authService();

/** Credential builders, phone sign-in and error codes of the authentication service. */
export const firebaseAuthProperty = authPlatform;

/** The push-messaging service instance (token, token refresh, topics, permission). */
export const firebaseMessagingMethod = messagingService();

/** The crash-reporting service (user id, string attributes), loaded with its first report. */
export const crashReporter = lazyModule(() =>
  import('#/platform/analytics').then(({ crashReportingService }) => crashReportingService()),
);

/** The database instance of an address. */
export const firebaseConversationsDatabaseMethod = (url: string) => database(url);

export interface AndroidChannel {
  channelId: string;
  channelName: string;
  channelDescription: string;
  importance: number;
  soundName: string;
}

export function androidChannel(
  definition: AndroidChannel & Record<string, unknown>,
): AndroidChannel {
  const { channelId, channelName, channelDescription, importance, soundName } = definition;
  return { channelId, channelName, channelDescription, importance, soundName };
}

/** A freshly refreshed identity token of the signed-in user, or "NOT_VERIFIED". */
export async function getFirebaseIdToken(): Promise<string> {
  const user = firebaseAuthMethod.currentUser;
  if (!user) return 'NOT_VERIFIED';
  return user.getIdToken(true);
}
