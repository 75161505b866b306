import * as Crypto from 'expo-crypto';

import { toHex } from './secureRandom.shared';
import type { SecureRandomApi } from './secureRandom.types';

export type * from './secureRandom.types';

/** Random bytes as hex, from the system's generator through expo-crypto. */
export function randomHex(count: number): string {
  return toHex(Crypto.getRandomBytes(count));
}
randomHex satisfies SecureRandomApi['randomHex'];
