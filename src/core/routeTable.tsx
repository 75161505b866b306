import type { ComponentType } from 'react';
import { Route, Routes, useLocation } from 'react-router-native';

import { I18NConstants } from '#/ui/i18n/lookup';
import { withLiteObserver } from '#/ui/theme/observers';
import * as Screens from './screens';
import {
  CONVERSATION_ROUTE,
  findRoute,
  type RouteEntry,
  routerPattern,
} from '#/core/stores/routeMatching';

export interface RouteTableEntry extends RouteEntry {
  screen: ComponentType;
}

const Onboarding = withLiteObserver(function Onboarding() {
  return (
    <Screens.OnboardingConversationAndInput
      botUserName={I18NConstants.get('TITLE_ZAREL_NAME') ?? ''}
      botLocation={I18NConstants.get('ZAREL_BOT_LOCATION') ?? ''}
    />
  );
});

/** Entries that share `exact`, in the order of the paths. */
const routes = (exact: boolean, screens: Record<string, ComponentType>): RouteTableEntry[] =>
  Object.entries(screens).map(([path, screen]) => ({ path, exact, screen }));

/** In switch order: the first entry that matches the location is drawn. */
export const routeTable: readonly RouteTableEntry[] = [
  ...routes(true, {
    '/': Screens.Dashboard,
    '/match-methods': Screens.MatchMethods,
    '/onboarding': Onboarding,
    '/search': Screens.Search,
    '/search-result': Screens.SearchResult,
    '/conversations': Screens.Dashboard,
    '/user-profile': Screens.MyProfile,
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
    '/main-profile': Screens.MainProfile,
    [CONVERSATION_ROUTE]: Screens.PeerRealtimeConversation,
    '/swipe-and-discover': Screens.SwipeCard,
  }),
];

/**
 * Routes a page opened at their address (a reload, on the web) shows again: screens that stand on
 * their own. Onboarding, the games and the ban, update and language screens are left to the
 * checks that lead to them, which decide again at every start.
 */
const reopened: readonly RouteEntry[] = [
  '/match-methods',
  '/search',
  '/search-result',
  '/user-profile',
  '/main-profile',
  '/swipe-and-discover',
  CONVERSATION_ROUTE,
].map((path) => ({ path, exact: true }));

/** Whether a page opened at `path` opens that route again. */
export const reopensAtStart = (path: string): boolean => findRoute(reopened, path) !== null;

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
