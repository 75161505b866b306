import type { Persistence } from 'firebase/auth';

/** Where the auth SDK keeps the signed-in session, the same on every platform. */
export type AuthPersistenceApi = {
  authPersistence: () => Persistence;
};
