import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import { NavigationType } from 'react-router-native';

import { type RouterHistory, createRouterHistory } from '#/platform/routerHistory';
import { profileTab } from '#/services/profileTab';
import { memoize } from '#/toolkit/memoize';
import { crashReporter } from '#/core/data/services';
import { getActions, getInitialState } from '#/core/state/rootLocalState';
import { getUser } from '#/core/user/userModel';
import { setUserCurrentRouteName } from '#/core/user/writers';
import { logFailure } from '#/core/logFailure';

export interface PushHistoryOptions {
  route: string;
  tabOnly?: boolean;
  resetRoutes?: boolean;
  /** The route takes the place of the router entry on screen instead of adding one. */
  replace?: boolean;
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

const pathOf = (history: RouterHistory): string => {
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

/** The two stacks as they were when the app left a router entry. */
interface Stacks {
  routes: string[];
  tabs: string[];
}

/**
 * Navigation: the router's history and the app's own stacks of routes and profile tabs. Where
 * the browser moves the router (the web), each entry keeps the stacks it was left with, and a
 * move back or forward to it puts them back, so the app's back step goes on from there.
 */
export class HistoryModel {
  currentRoute = '';
  readonly allRoutes: IObservableArray<string> = observable.array<string>();
  readonly allTabs: IObservableArray<string> = observable.array<string>();

  private stopListening: (() => void) | null = null;
  // By router entry key; only where the browser moves the router.
  private readonly leftWith = new Map<string, Stacks>();
  private shownKey: string;

  constructor(
    private readonly tabs: TabSource = profileTab,
    readonly routerHistory: RouterHistory = createRouterHistory('/'),
  ) {
    makeObservable<HistoryModel, 'setCurrentRoute' | 'followBrowserMove'>(this, {
      currentRoute: observable,
      pushHistory: action,
      goBackToPrevRoute: action,
      addToRoute: action,
      addToCurrentTab: action,
      removeFromRoute: action,
      removeFromCurrentTab: action,
      setCurrentRoute: action,
      followBrowserMove: action,
    });
    this.shownKey = routerHistory.location.key;
    if (routerHistory.followsBrowser) {
      routerHistory.listen(({ action: move, location }) => {
        if (move === NavigationType.Pop) this.followBrowserMove(location.key);
        this.shownKey = location.key;
      });
    }
  }

  pushHistory({
    route,
    tabOnly = false,
    resetRoutes = false,
    replace = false,
  }: PushHistoryOptions): void {
    if (tabOnly) {
      this.addToCurrentTab(this.tabs.currentTab);
      return;
    }
    if (!replace) this.keepStacksOfShownEntry();
    const leaving = pathOf(this.routerHistory);
    if (route === '/conversations' || route === '' || resetRoutes) this.clearStacks();
    this.addToRoute(route);
    this.addToCurrentTab(this.tabs.currentTab);

    if (dropsBackHistory(route) || dropsBackHistory(leaving)) {
      // Nothing behind the new route can be reached again.
      this.leftWith.clear();
      this.routerHistory.reset(route);
    } else if (replace) this.routerHistory.replace(route);
    else this.routerHistory.push(route);
  }

  goBackToPrevRoute(): void {
    const routes = this.allRoutes.length;
    const tabs = this.allTabs.length;
    if (routes >= 2) {
      this.keepStacksOfShownEntry();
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
      crashReporter
        .load()
        .then((reporter) => reporter.setAttribute('route', path))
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

  private keepStacksOfShownEntry(): void {
    if (!this.routerHistory.followsBrowser) return;
    this.leftWith.set(this.shownKey, { routes: [...this.allRoutes], tabs: [...this.allTabs] });
  }

  // The browser's Back or Forward: the stacks and the profile tab as that entry was left.
  private followBrowserMove(key: string): void {
    this.keepStacksOfShownEntry();
    const stacks = this.leftWith.get(key);
    if (!stacks) return;
    this.allRoutes.replace(stacks.routes);
    this.allTabs.replace(stacks.tabs);
    const tab = stacks.tabs[stacks.tabs.length - 1];
    if (tab !== undefined && tab !== this.tabs.currentTab) this.tabs.setCurrentTab(tab);
  }
}

export const getHistoryStore = memoize(() => new HistoryModel());

export default getHistoryStore;
