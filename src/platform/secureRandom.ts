import { toHex } from './secureRandom.shared';
import type { SecureRandomApi } from './secureRandom.types';

export type * from './secureRandom.types';

/** Random bytes as hex, from the browser's (and Node's) Web Crypto generator. */
export function randomHex(count: number): string {
  return toHex(globalThis.crypto.getRandomValues(new Uint8Array(count)));
}
randomHex satisfies SecureRandomApi['randomHex'];
