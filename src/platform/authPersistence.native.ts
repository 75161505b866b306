import AsyncStorage from '@react-native-async-storage/async-storage';
import * as firebaseAuth from 'firebase/auth';

import type { AuthPersistenceApi } from './authPersistence.types';

type RnPersistenceFactory = (storage: typeof AsyncStorage) => firebaseAuth.Persistence;

// Phones keep the session in the device's key-value storage. The react-native build of the
// auth SDK exports the factory; other builds (the browser one under jest) do not.
export function authPersistence(): firebaseAuth.Persistence {
  const factory = (firebaseAuth as unknown as { getReactNativePersistence?: RnPersistenceFactory })
    .getReactNativePersistence;
  return factory ? factory(AsyncStorage) : firebaseAuth.inMemoryPersistence;
}
authPersistence satisfies AuthPersistenceApi['authPersistence'];
