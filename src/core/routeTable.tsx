import type { ComponentType } from 'react';
import { Route, Routes, useLocation } from 'react-router-native';

import { I18NConstants } from '../ui/i18n';
import { withLiteObserver } from '../ui/theme';
import * as Screens from './screens';
import { findRoute, type RouteEntry, routerPattern } from './stores/routeMatching';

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

/** In switch order: the first entry that matches the location is drawn. */
export const routeTable: readonly RouteTableEntry[] = [
  { path: '/', exact: true, screen: Screens.Dashboard },
  { path: '/match-methods', exact: true, screen: Screens.MatchMethods },
  { path: '/onboarding', exact: true, screen: Onboarding },
  { path: '/search', exact: true, screen: Screens.Search },
  { path: '/search-result', exact: true, screen: Screens.SearchResult },
  { path: '/conversations', exact: true, screen: Screens.Dashboard },
  { path: '/user-profile', exact: true, screen: Screens.MyProfile },
  { path: '/the-match-game', exact: false, screen: Screens.TheMatchGame },
  { path: '/add-question', exact: false, screen: Screens.AddQuestion },
  { path: '/new-game-m', exact: false, screen: Screens.MaleGame },
  { path: '/new-game-f', exact: false, screen: Screens.FemaleGame },
  { path: '/banned', exact: false, screen: Screens.BannedUser },
  { path: '/updateApp', exact: false, screen: Screens.UpdateApp },
  { path: '/updateAppCodePush', exact: false, screen: Screens.UpdateCodePush },
  { path: '/changeLanguage', exact: false, screen: Screens.ChangeLanguage },
  { path: '/main-profile', exact: false, screen: Screens.MainProfile },
  {
    path: '/peerRealtimeConversation/:peerID/:conversationID',
    exact: false,
    screen: Screens.PeerRealtimeConversation,
  },
  { path: '/swipe-and-discover', exact: false, screen: Screens.SwipeCard },
];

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
