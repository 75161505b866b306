import { useKeepAwake } from 'expo-keep-awake';
import { Component, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { Router } from 'react-router-native';
import { observable } from 'mobx';

import { Language } from './enums';
import { analyticsStore } from '#/core/analytics/lazyAnalytics';
import { getPresenceStore } from '#/core/presence/presenceStore';
import { getInitialState } from '#/core/state/rootLocalState';
import { crashReporter } from '#/core/data/services';
import { getRootStore } from '#/core/stores/rootStore';
import { getHistoryStore, type HistoryModel } from '#/core/stores/historyStore';
import { getDeviceInfoStore } from '#/core/stores/deviceInfoStore';
import { isOnboardingComplete$$ } from '#/core/user/userStreams';
import { RouteSwitch, reopensAtStart } from './routeTable';
import { MessageBarAlert, NoConnection, WebView } from './screens';
import { authService } from '#/platform/auth';
import { firebaseApp } from '#/platform/firebaseApp';
import type { RouterHistory } from '#/platform/routerHistory';
import { startPath } from '#/platform/startAddress';
import { GestureRoot } from '#/platform/swipeable';
import {
  AppStateHandler,
  FirebaseDynamicLinksHandler,
  FirebaseNotificationHandler,
} from '#/services/screens';
import { cacheCallGetLanguage } from '#/services/settingsCache';
import { DatabaseProvider } from '#/toolkit/databaseProvider';
import { appColumnStyle } from '#/ui/canvas/appColumn';
import { KivEGCanvas } from '#/ui/canvas/KivEGCanvas';
import { ModalHost } from '#/ui/modals/ModalHost';
import { getTheme } from '#/ui/theme/theme';
import { ThemeProvider, withLiteObserver, withObserver } from '#/ui/theme/observers';
import { useAppFonts } from '#/ui/theme/fonts';
import { TutorialOverlay } from '#/ui/tutorial/TutorialOverlay';
import { TutorialVideoPlayer } from '#/ui/tutorial/TutorialVideoPlayer';
import { keepImmersive } from '#/ui/tutorial/immersive';
import { logFailure } from '#/core/logFailure';
import { streamIntoBox } from '#/core/streams';
import { memoize } from '#/toolkit/memoize';

export const APP_KEY = 'RovOruzeZuz';

function KeepAwake() {
  useKeepAwake();
  return null;
}

/**
 * The router's hardware back button: one entry back within the router history alone (the app's
 * own route and tab stacks stay as they are); at the first entry the system handles it.
 */
export function routerBack(history: RouterHistory): boolean {
  if (history.index <= 0) return false;
  history.back();
  return true;
}

/** The router, bound to the history store's router history. */
function HistoryRouter({ history }: { history: HistoryModel['routerHistory'] }) {
  // Follows pushes made before this router was drawn as well as later ones.
  const subscribe = useCallback((onChange: () => void) => history.listen(onChange), [history]);
  const location = useSyncExternalStore(subscribe, () => history.location);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      routerBack(history),
    );
    return () => subscription.remove();
  }, [history]);
  return (
    <Router location={location} navigationType={history.action} navigator={history}>
      <DatabaseProvider app={firebaseApp()}>
        <RouteSwitch />
      </DatabaseProvider>
    </Router>
  );
}

export interface HeavyAppProps {
  language: Language;
  isOnboardingComplete: boolean | undefined;
  fireBaseUID: string;
}

const push = (route: string, replace = false) =>
  getRootStore().pushHistory({ route, tabOnly: false, resetRoutes: false, replace });

/**
 * The route the root pushes when it mounts; null leaves the history on the dashboard. A page
 * opened (or reloaded) at the address of a screen that stands on its own opens it again; a
 * conversation's address opens that conversation, as a notification tap does on a phone, and the
 * screen checks it like any other.
 */
export function startupRoute(
  { isOnboardingComplete, fireBaseUID }: HeavyAppProps,
  openedAt: string | null = startPath(),
): string | null {
  if (isOnboardingComplete === false) return '/onboarding';
  if (isOnboardingComplete === undefined && fireBaseUID.trim() === '') return '/onboarding';
  if (openedAt !== null && reopensAtStart(openedAt)) return openedAt;
  return null;
}

/** The route pushed when the onboarding flag changes; false to true moves on by itself. */
export function onboardingChangeRoute(
  previous: boolean | undefined,
  next: boolean | undefined,
): string | null {
  if (previous === next) return null;
  if (next === false) return '/onboarding';
  if (next === true && previous === undefined) return '/';
  return null;
}

class HeavyAppBase extends Component<HeavyAppProps> {
  private readonly historyStore = getHistoryStore();

  async componentDidMount(): Promise<void> {
    const { fireBaseUID, language } = this.props;
    const route = startupRoute(this.props);
    // In place of the start entry: Chrome's Back button skips an entry added without a click.
    if (route) push(route, true);
    if (route !== '/onboarding') {
      try {
        await (await crashReporter.load()).setUserId(fireBaseUID);
      } catch (error) {
        logFailure('crash reporter user id', error);
      }
    }
    await getRootStore().setAppLanguage(language);
  }

  componentDidUpdate(previous: HeavyAppProps): void {
    this.choseCorrectRoute(previous);
    if (previous.language !== this.props.language)
      void getRootStore().setAppLanguage(this.props.language);
  }

  // A signed-in account whose onboarding is already complete goes to the dashboard.
  choseCorrectRoute(previous: HeavyAppProps): void {
    const route = onboardingChangeRoute(
      previous.isOnboardingComplete,
      this.props.isOnboardingComplete,
    );
    if (route) push(route);
  }

  render() {
    const state = getInitialState();
    const theme = getTheme({
      gender: state.localGender,
      language: this.props.language,
      peerGender: state.localPeerGender,
    });
    return (
      <ThemeProvider theme={theme}>
        <View style={[styles.full, appColumnStyle()]} testID="heavy-app">
          <KeepAwake />
          <AppStateHandler />
          <FirebaseNotificationHandler />
          <FirebaseDynamicLinksHandler />
          <KivEGCanvas>
            <HistoryRouter history={this.historyStore.routerHistory} />
          </KivEGCanvas>
          <WebView />
          <TutorialVideoPlayer />
          <NoConnection userConnection={state.localNetworkConnectionStatus} />
          <ModalHost />
          <TutorialOverlay />
          <MessageBarAlert />
        </View>
      </ThemeProvider>
    );
  }
}

export const HeavyApp = withObserver(HeavyAppBase);

// The onboarding flag: not set until the signed-in user's stream gives its first value. The stream
// is followed for the whole run from the last start-up step on.
const onboardingFlag = observable.box<boolean | undefined>(undefined);
const followOnboardingFlag = memoize(() => streamIntoBox(isOnboardingComplete$$(), onboardingFlag));

// The language the app starts in before a cached one is known; read once, on first need.
const deviceLanguage = memoize(
  (): Language =>
    getDeviceInfoStore().getDeviceLanguage() === Language.ENG ? Language.ENG : Language.AR,
);

/** Runs the start-up steps and shows a bare waiting view until the user is known. */
function AppRootBase() {
  // The cached language; until it comes the device's stands in. Read only when needed: the
  // first locale read costs the web ~20 ms.
  const [language, setLanguage] = useState<Language | undefined>(undefined);
  const [uid, setUid] = useState<string | undefined>(undefined);
  const [fontsLoaded, fontError] = useAppFonts();

  useEffect(() => {
    let cancelled = false;
    const auth = authService();
    // The cloud client restores a saved session asynchronously; wait for it before reading.
    void auth.authStateReady().then(() => {
      if (cancelled) return;
      const id = auth.currentUser?.uid ?? '';
      if (id === '')
        void analyticsStore
          .load()
          .then((analytics) => analytics.sendAnalyticsFirstTime())
          .catch((error) => logFailure('first-open analytics', error));
      setUid(id);
    });
    const stopImmersive = keepImmersive();
    const frame = requestAnimationFrame(() => keepImmersive()());
    void import('#/core/sound/soundStore')
      .then(({ soundStore }) => soundStore.volumeSoundListener())
      .catch((error) => logFailure('following the system volume', error));
    getPresenceStore().initFirebaseDatabaseConnection();
    followOnboardingFlag();
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
      stopImmersive();
    };
  }, []);

  // After every render: a missing or French cached language asks for a language.
  useEffect(() => {
    let cancelled = false;
    void cacheCallGetLanguage().then((cached) => {
      if (cancelled) return;
      if (cached === Language.LANG_NOT_SET || cached === Language.FR) {
        getRootStore().pushHistory({
          route: '/changeLanguage',
          tabOnly: false,
          resetRoutes: false,
        });
      } else if (cached !== language) setLanguage(cached);
    });
    return () => {
      cancelled = true;
    };
  });

  const isOnboardingComplete = onboardingFlag.get();
  const fontsSettled = fontsLoaded || fontError !== null;
  if (!fontsSettled || uid === undefined || (uid !== '' && isOnboardingComplete === undefined)) {
    return (
      <View style={styles.full} testID="root-waiting">
        <KeepAwake />
      </View>
    );
  }
  return (
    <GestureRoot>
      <HeavyApp
        language={language ?? deviceLanguage()}
        isOnboardingComplete={isOnboardingComplete}
        fireBaseUID={uid}
      />
    </GestureRoot>
  );
}

export const AppRoot = withLiteObserver(AppRootBase);
export default AppRoot;

const styles = StyleSheet.create({
  full: { flex: 1 },
});
