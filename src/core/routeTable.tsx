import type { ComponentType } from 'react';
import { Route, Routes, useLocation } from 'react-router-native';

import { I18NConstants } from '#/ui/i18n/lookup';
import { withLiteObserver } from '#/ui/theme/observers';
import * as Screens from './screens';
import {
  CONVERSATION_ROUTE,
  findRoute,
  matchRoute,
  type RouteEntry,
  routerPattern,
} from '#/core/stores/routeMatching';

export interface RouteTableEntry extends RouteEntry {
  screen: ComponentType;
  /**
   * A page opened (or reloaded) at the route's own address shows it again (the web): a screen
   * that stands on its own. The others are left to the checks that lead to them (onboarding,
   * the games, the ban, update and language screens), which decide again at every start.
   */
  reopens: boolean;
}

const Onboarding = withLiteObserver(function Onboarding() {
  return (
    <Screens.OnboardingConversationAndInput
      botUserName={I18NConstants.get('TITLE_ZAREL_NAME') ?? ''}
      botLocation={I18NConstants.get('ZAREL_BOT_LOCATION') ?? ''}
    />
  );
});

/** A screen that a page opened at its route's address shows again. */
interface Reopened {
  reopened: ComponentType;
}
const reopened = (screen: ComponentType): Reopened => ({ reopened: screen });
const isReopened = (screen: ComponentType | Reopened): screen is Reopened =>
  typeof screen === 'object' && 'reopened' in screen;

/** Entries that share `exact`, in the order of the paths. */
const routes = (exact: boolean, screens: Record<string, ComponentType | Reopened>) =>
  Object.entries(screens).map(
    ([path, screen]): RouteTableEntry =>
      isReopened(screen)
        ? { path, exact, screen: screen.reopened, reopens: true }
        : { path, exact, screen, reopens: false },
  );

/** In switch order: the first entry that matches the location is drawn. */
export const routeTable: readonly RouteTableEntry[] = [
  ...routes(true, {
    '/': Screens.Dashboard,
    '/match-methods': reopened(Screens.MatchMethods),
    '/onboarding': Onboarding,
    '/search': reopened(Screens.Search),
    '/search-result': reopened(Screens.SearchResult),
    '/conversations': Screens.Dashboard,
    '/user-profile': reopened(Screens.MyProfile),
  }),
  // Prefix routes: they also draw every deeper path.
  ...routes(false, {
    '/the-match-game': Screens.TheMatchGame,
    '/add-question': Screens.AddQuestion,
    '/new-game-m': Screens.MaleGame,
    '/new-game-f': Screens.FemaleGame,
    '/banned': Screens.BannedUser,
    '/updateApp': Screens.UpdateApp,
    '/updateAppCodePush': Screens.UpdateCodePush,
    '/changeLanguage': Screens.ChangeLanguage,
    '/main-profile': reopened(Screens.MainProfile),
    [CONVERSATION_ROUTE]: reopened(Screens.PeerRealtimeConversation),
    '/swipe-and-discover': reopened(Screens.SwipeCard),
  }),
];

/** Whether a page opened at `path` opens that route again: only at the route's own address. */
export const reopensAtStart = (path: string): boolean =>
  routeTable.some(
    (entry) => entry.reopens && matchRoute({ path: entry.path, exact: true }, path) !== null,
  );

/** Draws the screen of the first matching route; nothing when no route matches. */
export function RouteSwitch() {
  const location = useLocation();
  const found = findRoute(routeTable, location.pathname);
  if (!found) return null;
  const Screen = found.entry.screen;
  // A single route, so the screen gets its parameters from the router.
  return (
    <Routes location={location}>
      <Route path={routerPattern(found.entry)} element={<Screen />} />
    </Routes>
  );
}
