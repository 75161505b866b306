import { action, makeObservable, observable, type IObservableArray } from 'mobx';

import { userProfileStore } from '#/services/userProfileStore';
import { type MemoryHistory, createMemoryHistory } from '#/toolkit/memoryHistory';
import { memoize } from '#/toolkit/memoize';
import { firebaseCrashlyticsMethod } from '#/core/data/services';
import { getActions, getInitialState } from '#/core/state/rootLocalState';
import { getUser } from '#/core/user/userModel';
import { setUserCurrentRouteName } from '#/core/user/writers';
import { logFailure } from '#/core/logFailure';

export interface PushHistoryOptions {
  route: string;
  tabOnly?: boolean;
  resetRoutes?: boolean;
}

/** Where the profile page's current tab lives. */
export interface TabSource {
  currentTab: string;
  setCurrentTab(tab: string): void;
}

// Going to or from one of these leaves nothing to go back to.
const ROUTES_WITHOUT_BACK = [
  'banned',
  'updateApp',
  'new-game-m',
  'new-game-f',
  'conversations',
  'onboarding',
];

const dropsBackHistory = (route: string): boolean =>
  ROUTES_WITHOUT_BACK.some((part) => route.includes(part));

const pathOf = (history: MemoryHistory): string => {
  const path = history.location?.pathname;
  return typeof path === 'string' ? path : '';
};

/** Records a route on screen: the local route name and, for a signed-in user, the user record. */
export async function setCurrentRouteName(routeName: string): Promise<void> {
  if (!routeName) return;
  getActions(getInitialState()).setCurrentRouteName(routeName);
  const uid = getUser().uid.get();
  if (uid) await setUserCurrentRouteName(uid, routeName);
}

/** Navigation: the router's in-memory history and the app's own stacks of routes and profile tabs. */
export class HistoryModel {
  readonly routerHistory: MemoryHistory = createMemoryHistory('/');
  currentRoute = '';
  readonly allRoutes: IObservableArray<string> = observable.array<string>();
  readonly allTabs: IObservableArray<string> = observable.array<string>();

  private stopListening: (() => void) | null = null;

  constructor(private readonly tabs: TabSource = userProfileStore) {
    makeObservable<HistoryModel, 'setCurrentRoute'>(this, {
      currentRoute: observable,
      pushHistory: action,
      goBackToPrevRoute: action,
      addToRoute: action,
      addToCurrentTab: action,
      removeFromRoute: action,
      removeFromCurrentTab: action,
      setCurrentRoute: action,
    });
  }

  pushHistory({ route, tabOnly = false, resetRoutes = false }: PushHistoryOptions): void {
    if (tabOnly) {
      this.addToCurrentTab(this.tabs.currentTab);
      return;
    }
    const leaving = pathOf(this.routerHistory);
    if (route === '/conversations' || route === '' || resetRoutes) this.clearStacks();
    this.addToRoute(route);
    this.addToCurrentTab(this.tabs.currentTab);

    if (dropsBackHistory(route) || dropsBackHistory(leaving)) this.routerHistory.reset(route);
    else this.routerHistory.push(route);
  }

  goBackToPrevRoute(): void {
    const routes = this.allRoutes.length;
    const tabs = this.allTabs.length;
    if (routes >= 2) {
      this.routerHistory.push(this.allRoutes[routes - 2]);
      this.removeFromRoute();
    } else if (tabs >= 2) {
      this.tabs.setCurrentTab(this.allTabs[tabs - 2]);
      this.removeFromCurrentTab();
    }
  }

  /** Starts reporting route changes; later calls change nothing. */
  listenToRouteChange(): void {
    if (this.stopListening) return;
    this.stopListening = this.routerHistory.listen(({ location }) => {
      const path = typeof location?.pathname === 'string' ? location.pathname : '';
      firebaseCrashlyticsMethod
        .setAttribute('route', path)
        .catch((error: unknown) => logFailure('crash reporter route', error));
      this.setCurrentRoute(path);
      setCurrentRouteName(path).catch((error: unknown) => logFailure('recording the route', error));
    });
  }

  addToRoute(route: string): void {
    if (this.allRoutes[this.allRoutes.length - 1] !== route) this.allRoutes.push(route);
  }

  addToCurrentTab(tab: string): void {
    if (this.allTabs[this.allTabs.length - 1] !== tab) this.allTabs.push(tab);
  }

  removeFromRoute(): void {
    this.allRoutes.pop();
  }

  removeFromCurrentTab(): void {
    this.allTabs.pop();
  }

  private setCurrentRoute(path: string): void {
    this.currentRoute = path;
  }

  private clearStacks(): void {
    this.allRoutes.clear();
    this.allTabs.clear();
  }
}

export const getHistoryStore = memoize(() => new HistoryModel());

export default getHistoryStore;
