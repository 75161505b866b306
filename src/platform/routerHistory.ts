import { createBrowserHistory } from '#/toolkit/browserHistory';
import { createMemoryHistory } from '#/toolkit/memoryHistory';
import type { RouterHistoryApi } from './routerHistory.types';

export type * from './routerHistory.types';

// The page's own history, so that the address follows the screen; in memory where there is no
// page (a server render, Node).
export const createRouterHistory: RouterHistoryApi['createRouterHistory'] = (initial) => {
  const page = typeof window === 'undefined' ? undefined : window;
  if (typeof page?.history?.pushState !== 'function')
    return Object.assign(createMemoryHistory(initial), { followsBrowser: false });
  return Object.assign(createBrowserHistory(page, initial), { followsBrowser: true });
};
