import { AsyncStorageStore } from '#/core/cache/asyncStorageStore';
import { asyncStorageKeys } from '#/core/constants';
import { isString } from '#/core/guards';

/** The cached Apple e-mail; the empty text when none is cached. */
export async function cacheCallGetAppleEmail(): Promise<string> {
  const record = await AsyncStorageStore.get<{ email?: unknown }>(asyncStorageKeys.APPLE_EMAIL());
  const email = record !== null && typeof record === 'object' ? record.email : undefined;
  return isString(email) ? email : '';
}

export const cacheCallSetAppleEmail = (email: string): Promise<boolean> =>
  AsyncStorageStore.set(asyncStorageKeys.APPLE_EMAIL(), { data: { email } });
