/*
 * Draws the footer tab bar from a table of tab descriptions and supplies the navigation behind its
 * tabs. A table entry names the props that carry its handler and its selected flag, and the view
 * looks both up while drawing. The handlers are built by a separate function, so a screen joins
 * the two, as the dashboard footer does. The settings, profile and cup handlers close an open
 * input zone before they change the route.
 */
import { View } from 'react-native';

import { getRootStore } from '#/core/stores/rootStore';
import { getUser } from '#/core/user/userModel';
import { userProfileStore } from '#/services/userProfileStore';
import { getKivDynamicCanvasStore } from '#/toolkit/canvasStore';
import { FooterTabsContainer } from '#/ui/canvas/containers';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { Icon } from '#/ui/icons/Icon';
import { Button } from '#/ui/kit/Button';
import { Rectangle } from '#/ui/kit/Rectangle';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { NewGameButton } from './NewGameButton';

export type FooterTabActions = {
  pressMySettings?: () => void;
  pressMyProfile?: () => void;
  pressTrustScore?: () => void;
  pressConversations?: () => void;
};

export type MainFooterProps = FooterTabActions & {
  settingsSelectedStatus?: boolean;
  profileSelectedStatus?: boolean;
  trustScoreSelectedStatus?: boolean;
  conversationSelectedStatus?: boolean;
};

export type FooterTabName = 'settings' | 'profile' | 'trustScore' | 'conversations';

type FooterTab = {
  name: FooterTabName;
  glyph: string;
  /** What a screen reader says for the tab. */
  label: TranslationKey;
  /**
   * A prop name, not a function, so the table can stay one constant while the handlers differ from
   * screen to screen.
   */
  action: keyof FooterTabActions;
  selected: keyof MainFooterProps;
  /** The tab takes no taps until onboarding is complete. */
  needsOnboarding: boolean;
};

/** The four tabs in their Arabic order, left to right; the game button stands between 2 and 3. */
export const footerTabs: readonly FooterTab[] = [
  {
    name: 'settings',
    glyph: 'profile-other-icon',
    label: 'SETTINGS',
    action: 'pressMySettings',
    selected: 'settingsSelectedStatus',
    needsOnboarding: true,
  },
  {
    name: 'profile',
    glyph: 'profile-menu-icon',
    label: 'MY_PROFILE',
    action: 'pressMyProfile',
    selected: 'profileSelectedStatus',
    needsOnboarding: true,
  },
  {
    name: 'trustScore',
    glyph: 'profile-cup-icon',
    label: 'TRUST_SCORE',
    action: 'pressTrustScore',
    selected: 'trustScoreSelectedStatus',
    needsOnboarding: false,
  },
  {
    name: 'conversations',
    glyph: 'menu-icon',
    label: 'CONVERSATIONS',
    action: 'pressConversations',
    selected: 'conversationSelectedStatus',
    needsOnboarding: false,
  },
];

/** Closes the profile input zone when the canvas holds an open input zone. */
export function closeOpenInputZone(): void {
  const { inputZone } = getKivDynamicCanvasStore();
  // With no input zone on the canvas, the stored profile zone type keeps its value.
  if (!inputZone) return;
  // The result is dropped, so the zone is told to close without waiting for the store.
  void userProfileStore.setProfileInputZoneType('NONE');
  inputZone.closeInputZone();
}

/**
 * The tab is recorded before the route is pushed, so the profile page can find it already set when
 * it opens.
 */
const openProfilePage = (tab: 'settings' | 'summary', tabOnly: boolean) => {
  closeOpenInputZone();
  userProfileStore.setCurrentTab(tab);
  getRootStore().pushHistory({ route: '/user-profile', tabOnly, resetRoutes: true });
};

/**
 * The footer's four actions. On the dashboard the conversations tab does nothing; elsewhere it
 * opens "/conversations".
 */
export function footerTabActions({
  isDashboard,
  tabOnly = false,
}: {
  isDashboard: boolean;
  /** On the profile page the settings and cup tabs stay on its route and only record the tab. */
  tabOnly?: boolean;
}): Required<FooterTabActions> {
  // isDashboard is settled when the object is built, not at the press. The dashboard gets an empty
  // function for conversations because the result type requires all four handlers.
  return {
    pressMySettings: () => openProfilePage('settings', tabOnly),
    // tabOnly stays false here whatever the caller passed, since this tab leads to a route other
    // than the one tabOnly is about.
    pressMyProfile: () => {
      closeOpenInputZone();
      getRootStore().pushHistory({ route: '/main-profile', tabOnly: false, resetRoutes: true });
    },
    pressTrustScore: () => openProfilePage('summary', tabOnly),
    pressConversations: isDashboard
      ? () => {}
      : () =>
          getRootStore().pushHistory({
            route: '/conversations',
            tabOnly: false,
            resetRoutes: true,
          }),
  };
}

function MainFooterView(props: MainFooterProps & WithThemeProps) {
  const { theme } = props;
  const { unitX, unitY, colors } = theme;
  // Read while drawing, so the observer redraws the footer when onboarding completes and the
  // settings and profile tabs start to take taps.
  const isOnboardingComplete = getUser().isOnboardingComplete().get();

  const tab = (spec: FooterTab) => {
    // The key type also covers the press handlers, so comparing with true narrows the value to a
    // boolean and treats a missing prop as not selected.
    const selected = props[spec.selected] === true;
    return (
      <Button
        key={spec.name}
        testID={`footerTab-${spec.name}`}
        accessibilityRole="tab"
        accessibilityLabel={I18NConstants.get(spec.label)}
        accessibilityState={{ selected }}
        disabled={spec.needsOnboarding && !isOnboardingComplete}
        onPress={props[spec.action]}
      >
        <Rectangle
          width={15}
          height={13}
          style={{ alignItems: 'center', justifyContent: 'center' }}
        >
          <Icon
            name={spec.glyph}
            size={8 * unitX}
            color={selected ? colors.blue.main : colors.grey.light_2}
          />
        </Rectangle>
      </Button>
    );
  };
  // Two 15-unit tabs in 35 units leave 5 between them. Two pairs in the 100-unit row leave 30 in
  // the middle, which is the room for the game button.
  const pair = (first: FooterTab, second: FooterTab) => (
    <Rectangle
      width={35}
      height={17}
      style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
    >
      {tab(first)}
      {tab(second)}
    </Rectangle>
  );
  // Taken by position, so the order of footerTabs decides the layout, and a fifth entry would not
  // be drawn.
  const [settings, profile, trustScore, conversations] = footerTabs;
  // The game button comes after the bar and so lies over it. 44 + 20 + 44 = 108 centres it, and
  // its top at 3 + 24 = 27 units rises 10 above the 17-unit bar.
  return (
    <View testID="mainFooter" style={{ width: 108 * unitX, height: 17 * unitY }}>
      <Rectangle
        width={108}
        height={17}
        color={colors.white.main}
        style={{ alignItems: 'center', justifyContent: 'center' }}
      >
        <Rectangle
          width={100}
          height={17}
          style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
        >
          {pair(settings, profile)}
          {pair(trustScore, conversations)}
        </Rectangle>
      </Rectangle>
      <View
        testID="footerGameButton"
        style={{
          position: 'absolute',
          left: 44 * unitX,
          bottom: 3 * unitY,
          width: 20 * unitX,
          height: 24 * unitY,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <NewGameButton showCounter />
      </View>
    </View>
  );
}

/** The white tab bar of the main screens with the game button standing up from its centre. */
export const MainFooter = withLiteObserverAndTheme(MainFooterView);

function FooterTabsRView(_: WithThemeProps) {
  // The conversations tab shows as selected and a tap on it goes nowhere, while the settings and
  // cup tabs push the profile route with tabOnly at its default of false.
  return (
    <FooterTabsContainer>
      <MainFooter
        {...footerTabActions({ isDashboard: true })}
        settingsSelectedStatus={false}
        profileSelectedStatus={false}
        trustScoreSelectedStatus={false}
        conversationSelectedStatus
      />
    </FooterTabsContainer>
  );
}

/** The dashboard's footer: conversations selected. */
export const FooterTabsR = withLiteObserverAndTheme(FooterTabsRView);
