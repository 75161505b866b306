import { type Persistence, browserLocalPersistence, inMemoryPersistence } from 'firebase/auth';

import type { AuthPersistenceApi } from './authPersistence.types';

// The web keeps the session in the browser's storage; elsewhere (tests) in memory.
export function authPersistence(): Persistence {
  return typeof window !== 'undefined' && typeof window.localStorage !== 'undefined'
    ? browserLocalPersistence
    : inMemoryPersistence;
}
authPersistence satisfies AuthPersistenceApi['authPersistence'];
