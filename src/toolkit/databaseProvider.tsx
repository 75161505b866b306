import { createContext, type ReactNode, useContext } from 'react';

import type { FirebaseApp } from 'firebase/app';

const DatabaseContext = createContext<FirebaseApp | null>(null);

/** Hands the cloud app instance down to the screens below it. */
export function DatabaseProvider({ app, children }: { app: FirebaseApp; children?: ReactNode }) {
  return <DatabaseContext.Provider value={app}>{children}</DatabaseContext.Provider>;
}

export const useDatabaseApp = (): FirebaseApp | null => useContext(DatabaseContext);
