import { createMemoryHistory } from '#/toolkit/memoryHistory';
import type { RouterHistoryApi } from './routerHistory.types';

export type * from './routerHistory.types';

export const createRouterHistory: RouterHistoryApi['createRouterHistory'] = (initial) =>
  Object.assign(createMemoryHistory(initial), { followsBrowser: false });

// The phones' history starts with the app, in memory.
export const turnsBackAtLoad: RouterHistoryApi['turnsBackAtLoad'] = () => false;
