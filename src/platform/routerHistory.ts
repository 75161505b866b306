import { createBrowserHistory, turnBackAtLoad } from '#/toolkit/browserHistory';
import { createMemoryHistory } from '#/toolkit/memoryHistory';
import type { RouterHistoryApi } from './routerHistory.types';

export type * from './routerHistory.types';

// The page that has a history of its own; none under a server render or in Node.
const pageWithHistory = () => {
  const page = typeof window === 'undefined' ? undefined : window;
  return typeof page?.history?.pushState === 'function' ? page : undefined;
};

// The page's own history, so that the address follows the screen; in memory where there is no
// page.
export const createRouterHistory: RouterHistoryApi['createRouterHistory'] = (initial) => {
  const page = pageWithHistory();
  if (!page) return Object.assign(createMemoryHistory(initial), { followsBrowser: false });
  return Object.assign(createBrowserHistory(page, initial), { followsBrowser: true });
};

export const turnsBackAtLoad: RouterHistoryApi['turnsBackAtLoad'] = () => {
  const page = pageWithHistory();
  return page !== undefined && turnBackAtLoad(page);
};
