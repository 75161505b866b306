/*
 * Renders the footer, headers and buttons on a fixed phone size and checks their layout, colours,
 * labels and actions in Arabic, English and, for the tab names, French. The user, profile, canvas
 * and match-methods stores are the real shared ones, so a setup step before each test puts back
 * the values the tests start from. Only the root store is replaced, by an object whose pushHistory
 * is a mock, which lets navigation be asserted as calls. Sizes are compared through ux and uy,
 * which turn layout units into scaled lengths.
 */
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AsyncStorageStore } from '#/core/cache/asyncStorageStore';
import { asyncStorageKeys } from '#/core/constants';
import * as rootStoreModule from '#/core/stores/rootStore';
import { getUser } from '#/core/user/userModel';
import { getMatchMethodsActions, getMatchMethodsState } from '#/matching/matchMethodsState';
import { setMatchingOptionsAvailability } from '#/matching/matchOptionsStreams.testing';
import { userProfileStore } from '#/services/userProfileStore';
import { getKivDynamicCanvasStore } from '#/toolkit/canvasStore';
import {
  type TestNode,
  ancestorStyle,
  drawnChildren,
  leftToRight,
} from '#/ui/direction/leftToRight.testing';
import { I18NConstants } from '#/ui/i18n/lookup';
import { ICON_FONT_FAMILY } from '#/ui/icons/glyphs';
import { colors } from '#/ui/theme/colors';
import { phoneFixture } from '#/ui/theme/theme.testing';
import { FooterTabsR, MainFooter, footerTabActions } from './MainFooter';
import { MainHeader, TabTitleContainerR } from './MainHeader';
import { MinimizeButton } from './MinimizeButton';
import { NewGameButton } from './NewGameButton';
import { OnboardingCompleteAnimationContainer } from './TransparentButton';

const { theme, ux, uy, themed } = phoneFixture(360, 640);

/**
 * The replacement store has this one method, so a component that used another member of the root
 * store would fail here.
 */
const pushHistory = jest.fn();
jest
  .spyOn(rootStoreModule, 'getRootStore')
  .mockReturnValue({ pushHistory } as unknown as rootStoreModule.RootStoreModel);

const user = getUser();
/**
 * Compares with undefined so that false and 0 are written as values, while omitted fields keep
 * theirs. The single action groups the writes, so observers react once, and act applies the
 * resulting renders before the function returns.
 */
const setUser = (values: { onboarding?: boolean; twoSided?: number; gender?: 'm' | 'f' }) =>
  act(() =>
    runInAction(() => {
      if (values.onboarding !== undefined) user.isOnboardingComplete().set(values.onboarding);
      if (values.twoSided !== undefined) user.twoSidedConversationsCount().set(values.twoSided);
      if (values.gender !== undefined) user.gender.set(values.gender);
    }),
  );

// Draws and lets the game button's cache reads settle.
async function draw(element: ReactElement) {
  const view = render(themed(element));
  // Gives pending promises a turn inside act, so the state updates they cause are applied before
  // the test looks at the screen.
  await act(async () => {});
  return view;
}

/**
 * Other lists in this file are matched to this one by index: the expected tab names, the selected
 * states and the called actions. Reordering it means reordering them too.
 */
const TABS = ['settings', 'profile', 'trustScore', 'conversations'] as const;
const tabIDs = TABS.map((tab) => `footerTab-${tab}`);

// Colour of the icon glyph drawn inside a tab.
const glyphColour = (tab: string): unknown =>
  StyleSheet.flatten(
    screen
      .getByTestId(`footerTab-${tab}`)
      .findAll(
        (n: TestNode) => StyleSheet.flatten(n.props.style)?.fontFamily === ICON_FONT_FAMILY,
      )[0].props.style,
  ).color;

beforeEach(() => {
  // Clears the recorded calls but keeps the mock itself, which the replaced root store still
  // holds.
  pushHistory.mockClear();
  // Arabic is the starting language, so a test that sets none runs right to left.
  act(() => I18NConstants.setLanguage('AR'));
  // The badge tests write their cache entries under this same uid.
  runInAction(() => user.uid.set('u1'));
  setUser({ onboarding: true, twoSided: 0, gender: 'f' });
  // Drops an input zone that an earlier test may have registered; the tab actions behave
  // differently when one is open.
  getKivDynamicCanvasStore().onInputZoneReady(null);
  userProfileStore.setCurrentTab('summary');
});

describe('MainFooter', () => {
  test.each([
    ['AR', ['settings', 'profile', 'trustScore', 'conversations']],
    ['ENG', ['conversations', 'trustScore', 'profile', 'settings']],
  ])(
    'in %s the tabs stand left to right as %j, the game button centred',
    async (language, order) => {
      act(() => I18NConstants.setLanguage(language));
      await draw(<MainFooter />);
      expect(leftToRight(screen.root, tabIDs)).toEqual(order.map((tab) => `footerTab-${tab}`));
      const centre = StyleSheet.flatten(screen.getByTestId('footerGameButton').props.style);
      expect(centre).toMatchObject({ position: 'absolute', left: ux(44), bottom: uy(3) });
      // Checks equal margins on both sides. With left at 44 of 108 units, the button has to be 20
      // wide: 44 + 20 = 64 = 108 - 44.
      expect(centre.left + centre.width).toBeCloseTo(ux(108) - centre.left, 6);
    },
  );

  test.each([
    ['AR', ['الإعدادات', 'ملفي', 'رصيد الثقة', 'تشات']],
    ['ENG', ['Settings', 'My profile', 'Trust Score', 'Chats']],
    ['FR', ['Paramètres', 'Mon profil', 'Score de confiance', 'Conversations']],
  ])('in %s the tabs are announced as tabs named %j', async (language, names) => {
    act(() => I18NConstants.setLanguage(language));
    await draw(<MainFooter trustScoreSelectedStatus />);
    // getByRole throws unless exactly one tab has the name, so the lookup is itself the name
    // check. The next line then ties the name at each index to the tab it belongs to.
    const tabs = TABS.map((_, i) => screen.getByRole('tab', { name: names[i] }));
    expect(tabs.map((tab) => tab.props.testID)).toEqual(tabIDs);
    expect(tabs.map((tab) => tab.props.accessibilityState?.selected)).toEqual([
      false,
      false,
      true,
      false,
    ]);
  });

  test.each(TABS)('only the %s tab shows as selected when its flag is on', async (selected) => {
    const flags = {
      settingsSelectedStatus: selected === 'settings',
      profileSelectedStatus: selected === 'profile',
      trustScoreSelectedStatus: selected === 'trustScore',
      conversationSelectedStatus: selected === 'conversations',
    };
    await draw(<MainFooter {...flags} />);
    for (const tab of TABS) {
      // Every tab is checked for each selected flag, so a flag that also coloured a neighbour
      // would fail.
      expect(glyphColour(tab)).toBe(tab === selected ? colors.blue.main : colors.grey.light_2);
    }
  });

  // Before onboarding is complete, settings and profile ignore taps while trust score and
  // conversations still react.
  test.each([
    // onboarding complete, tabs that react
    [false, ['trustScore', 'conversations']],
    [true, ['settings', 'profile', 'trustScore', 'conversations']],
  ])('with onboarding complete %s the tabs that react are %j', async (complete, reacting) => {
    setUser({ onboarding: complete });
    const actions = {
      pressMySettings: jest.fn(),
      pressMyProfile: jest.fn(),
      pressTrustScore: jest.fn(),
      pressConversations: jest.fn(),
    };
    await draw(<MainFooter {...actions} />);
    const pointer = userEvent.setup();
    for (const tab of TABS) await pointer.press(screen.getByTestId(`footerTab-${tab}`));
    // Same order as TABS, so the list of booleans lines up with the expected one below.
    const called = [
      actions.pressMySettings,
      actions.pressMyProfile,
      actions.pressTrustScore,
      actions.pressConversations,
    ].map((action) => action.mock.calls.length > 0);
    expect(called).toEqual(TABS.map((tab) => reacting.includes(tab)));
  });
});

describe('footer tab actions', () => {
  // Conversations appears twice because the dashboard already shows them: there the action pushes
  // nothing, and elsewhere it pushes the route.
  test.each([
    // tab, dashboard, pushed route (null: nothing), profile tab afterwards
    ['settings', true, '/user-profile', 'settings'],
    ['profile', true, '/main-profile', 'summary'],
    ['trustScore', true, '/user-profile', 'summary'],
    ['conversations', true, null, 'summary'],
    ['conversations', false, '/conversations', 'summary'],
  ] as const)(
    '%s (dashboard %s) pushes %s, profile tab %s',
    async (tab, isDashboard, route, after) => {
      // The trust score row starts from 'score', so ending on 'summary' shows that the action
      // changed the tab. The other rows start from 'summary', and only settings is expected to
      // move away from it.
      userProfileStore.setCurrentTab(tab === 'trustScore' ? 'score' : 'summary');
      const actions = footerTabActions({ isDashboard });
      // The const assertion keeps the method names as literal types, which lets the indexed call
      // below type-check.
      const name = {
        settings: 'pressMySettings',
        profile: 'pressMyProfile',
        trustScore: 'pressTrustScore',
        conversations: 'pressConversations',
      } as const;
      actions[name[tab]]();
      if (route === null) expect(pushHistory).not.toHaveBeenCalled();
      else expect(pushHistory).toHaveBeenCalledWith({ route, tabOnly: false, resetRoutes: true });
      expect(userProfileStore.currentTab).toBe(after);
    },
  );

  test('on the dashboard the trust score tab closes an open profile input zone first', async () => {
    const store = getKivDynamicCanvasStore();
    // Registering an object makes inputZone non-null, so there is something to spy on and to
    // close.
    store.onInputZoneReady({});
    const close = jest.spyOn(store.inputZone!, 'closeInputZone');
    const reset = jest.spyOn(userProfileStore, 'setProfileInputZoneType');
    // Written directly instead of through the setter, so the spy on the setter records only what
    // the press causes.
    runInAction(() => (userProfileStore.profileInputZoneType = 'USERNAME'));
    await draw(<FooterTabsR />);
    fireEvent.press(screen.getByTestId('footerTab-trustScore'));
    expect(reset).toHaveBeenCalledWith('NONE');
    expect(close).toHaveBeenCalledTimes(1);
    // invocationCallOrder is one counter shared by all mocks, so the numbers compare across the
    // two spies. The zone type has to be reset before the zone closes.
    expect(reset.mock.invocationCallOrder[0]).toBeLessThan(close.mock.invocationCallOrder[0]);
    // spyOn still runs the real setter, so the stored value can be checked as well as the call.
    await waitFor(() => expect(userProfileStore.profileInputZoneType).toBe('NONE'));
    expect(userProfileStore.currentTab).toBe('summary');
    expect(pushHistory).toHaveBeenCalledWith({
      route: '/user-profile',
      tabOnly: false,
      resetRoutes: true,
    });
    // The profile store outlives the test, and the next test puts its own spy on the same method.
    reset.mockRestore();
  });

  // Relies on the setup step having cleared the input zone.
  test('without an input zone the tabs close nothing and still navigate', async () => {
    const reset = jest.spyOn(userProfileStore, 'setProfileInputZoneType');
    footerTabActions({ isDashboard: true }).pressMyProfile();
    expect(reset).not.toHaveBeenCalled();
    expect(pushHistory).toHaveBeenCalledTimes(1);
    reset.mockRestore();
  });

  test('the dashboard footer shows conversations selected', async () => {
    await draw(<FooterTabsR />);
    // Listed in TABS order, with conversations last, not in the order drawn on screen.
    expect(TABS.map(glyphColour)).toEqual([
      colors.grey.light_2,
      colors.grey.light_2,
      colors.grey.light_2,
      colors.blue.main,
    ]);
  });
});

describe('NewGameButton', () => {
  // The endless pulse would otherwise run frame after frame for the whole test file.
  beforeEach(() => jest.useFakeTimers());
  // The pending timers are dropped while the fake ones are still installed, and the real ones
  // return for the later groups.
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
  const gameButton = () => screen.getByLabelText('BUTTON_DASHBOARD_NEW_GAME_KEY');

  test('a tap opens the match methods unless the button has its own action', async () => {
    const own = jest.fn();
    const { rerender } = await draw(<NewGameButton showCounter />);
    fireEvent.press(gameButton());
    expect(pushHistory).toHaveBeenCalledWith({
      route: '/match-methods',
      tabOnly: false,
      resetRoutes: false,
    });
    rerender(themed(<NewGameButton showCounter onPressGameButton={own} />));
    fireEvent.press(gameButton());
    expect(own).toHaveBeenCalledTimes(1);
    // Still one call, left over from the first press: the button's own action replaces the
    // navigation and does not run beside it.
    expect(pushHistory).toHaveBeenCalledTimes(1);
  });

  // 1 and 2 lie on either side of the limit, where the heart changes.
  test.each([
    [0, true],
    [1, true],
    [2, false],
    [7, false],
  ])('with %i two-sided conversations the heart pulses: %s', async (count, pulses) => {
    setUser({ twoSided: count });
    await draw(<NewGameButton showCounter />);
    // Both hearts are queried, so drawing both or neither would fail as well.
    expect(screen.queryByTestId('pulsingHeart') !== null).toBe(pulses);
    expect(screen.queryByTestId('stillHeart') !== null).toBe(!pulses);
  });

  test('the heart stops and starts again as the count changes on screen', async () => {
    await draw(<NewGameButton showCounter />);
    // The setup leaves the count at 0, so the heart is already pulsing on the first draw.
    const [pulse] = screen.root.findAll((n: TestNode) => n.props.animation === 'zoomIn');
    const { animation, iterationCount, duration, easing } = pulse.props;
    expect({ animation, iterationCount, duration, easing }).toEqual({
      animation: 'zoomIn',
      iterationCount: 'infinite',
      duration: 2000,
      easing: 'ease-out',
    });
    // Nothing is rendered again by the test; the observer has to pick up the new count by itself,
    // in both directions.
    setUser({ twoSided: 2 });
    expect(screen.getByTestId('stillHeart')).toBeTruthy();
    setUser({ twoSided: 1 });
    expect(screen.getByTestId('pulsingHeart')).toBeTruthy();
  });

  describe('badge', () => {
    const state = getMatchMethodsState();
    const actions = getMatchMethodsActions(state);

    // Storage outlives each test, so it is emptied first. All four availability flags are then
    // switched on, which gives the full count that the rows below subtract from.
    beforeEach(async () => {
      await AsyncStorageStore.clear();
      // Search and match cards unlocked, each cooldown passed on this device.
      setMatchingOptionsAvailability({
        isSearchUnlockedForLifetime: true,
        isMatchCardUnlockedForLifetime: true,
        isSearchEnabled: false,
        isMatchCardEnabled: false,
      });
      act(() => {
        actions.setGameAvailable(true);
        actions.setTMGAvailable(true);
        actions.setIsSearchAvailable(true);
        actions.setMatchCardAvailable(true);
      });
    });

    // Stored entries wrap their value in an object with a data field.
    const cache = (key: string, value: unknown) => AsyncStorageStore.set(key, { data: value });

    // The full count is 3 for 'f' and 4 for 'm'. A non-empty cached list takes one off for search
    // and one for cards, so 'm' with both gives 4 - 2 = 2. An empty list, or a value that is not a
    // list, takes nothing off.
    test.each([
      // gender, cached search results, cached swipe cards, badge text (null: no badge)
      ['f', undefined, undefined, '3'],
      ['m', undefined, undefined, '4'],
      ['f', [], [], '3'],
      ['f', [{ id: 'a' }], undefined, '2'],
      ['f', undefined, [{ id: 'c' }], '2'],
      ['m', [{ id: 'a' }], [{ id: 'c' }], '2'],
      ['f', 'not a list', { id: 'c' }, '3'],
    ] as const)('%s, search %j, cards %j: badge %s', async (gender, search, cards, text) => {
      setUser({ gender });
      // Undefined leaves the key unwritten, which is a separate case from writing an empty list.
      if (search !== undefined) await cache(asyncStorageKeys.SEARCH_RESULTS('u1'), search);
      if (cards !== undefined) await cache(asyncStorageKeys.MATCH_CARD_RESULTS('u1'), cards);
      await draw(<NewGameButton showCounter />);
      // One more round for promises still pending after draw, before the badge text is read.
      await act(async () => {});
      expect(screen.getByTestId('matchMethodsCounterBadge')).toHaveTextContent(text);
    });

    test("another user's cache does not count, and nothing shows without the counter", async () => {
      await cache(asyncStorageKeys.SEARCH_RESULTS('someone-else'), [{ id: 'a' }]);
      const { rerender } = await draw(<NewGameButton showCounter />);
      await act(async () => {});
      // The entry belongs to another uid, so the count for 'u1' stays at the full 3.
      expect(screen.getByTestId('matchMethodsCounterBadge')).toHaveTextContent('3');
      rerender(themed(<NewGameButton showCounter={false} />));
      expect(screen.queryByTestId('matchMethodsCounterBadge')).toBeNull();
    });

    test('no method available: no badge', async () => {
      act(() => {
        actions.setGameAvailable(false);
        actions.setTMGAvailable(false);
        actions.setIsSearchAvailable(false);
        actions.setMatchCardAvailable(false);
      });
      await draw(<NewGameButton showCounter />);
      await act(async () => {});
      // A count of zero removes the badge altogether instead of showing 0.
      expect(screen.queryByTestId('matchMethodsCounterBadge')).toBeNull();
    });

    test('a button removed before the cache answers changes nothing', async () => {
      // Uses render directly, because draw would wait for the cache reads and the removal has to
      // come before their answer. The test has no expectation: it passes if the late answer causes
      // no error.
      const { unmount } = render(<NewGameButton showCounter />);
      unmount();
      await act(async () => {});
    });
  });
});

describe('MinimizeButton', () => {
  // Repeats the component's table on purpose, so a change there must be made here too. The last
  // two rows have no entry in it and must draw nothing.
  test.each([
    // type, form, text key
    ['SEARCH', 'close', 'CLOSE'],
    ['MATCH_SWIPE_CARD', 'close', 'CLOSE'],
    ['PEER_CONVERSATION', 'back', 'CONVERSATIONS'],
    ['MATCH_METHODS', 'back', 'CONVERSATIONS'],
    ['PICTURE_MODAL', 'back', 'BACK'],
    ['MY_DETAILED_PROFILE', 'back', 'BACK'],
    ['PEER_PROFILE', 'back', 'BACK'],
    ['ADD_QUESTION', 'back', 'BACK'],
    ['TRUST_SCORE_DETAILS', 'back', 'BACK'],
    ['', null, null],
    ['DASHBOARD', null, null],
  ] as const)('type "%s" draws %s with %s', async (type, form, key) => {
    const onPress = jest.fn();
    // The testID travels through the remaining props to the Button, so finding it shows that they
    // are passed on.
    await draw(<MinimizeButton type={type} onPress={onPress} testID="minimize" />);
    if (form === null) {
      expect(screen.queryByTestId('minimize')).toBeNull();
      expect(screen.toJSON()).toBeNull();
      return;
    }
    // Throws if the label is missing, so this line already checks the text.
    const text = screen.getByText(I18NConstants.get(key)!);
    // Matches on the name prop, which finds a caret pointing either way. The close form must have
    // none.
    const carets = screen.root.findAll((n: TestNode) => /^caret-/.test(String(n.props.name)));
    expect(carets.length > 0).toBe(form === 'back');
    fireEvent.press(screen.getByTestId('minimize'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(text).toBeTruthy();
  });

  test.each([
    // language, outer padding side, content alignment
    ['AR', 'paddingRight', 'flex-end'],
    ['ENG', 'paddingLeft', 'flex-start'],
  ])('in %s the close text sits at the bottom outer corner', async (language, side, align) => {
    act(() => I18NConstants.setLanguage(language));
    await draw(<MinimizeButton type="SEARCH" />);
    // Climbs from the text to the 26-unit box, whose style carries the padding and alignment.
    const box = ancestorStyle(
      screen.getByText(I18NConstants.get('CLOSE')!),
      (s) => s.width === ux(26),
    )!;
    // The computed key checks the padding on the side expected for the language.
    expect(box).toMatchObject({
      justifyContent: 'flex-end',
      alignItems: align,
      paddingBottom: uy(1),
      [side]: ux(3),
    });
  });

  test.each([
    // language, caret, colour, caret left of the text
    ['AR', 'caret-right', colors.purple.dark_1, false],
    ['ENG', 'caret-left', colors.blue.main, true],
  ])('in %s the back pill shows %s in %s', async (language, caret, colour, caretFirst) => {
    act(() => I18NConstants.setLanguage(language));
    // The child has no effect on the result, since the form draws its own content.
    await draw(
      <MinimizeButton type="MATCH_METHODS">
        <View />
      </MinimizeButton>,
    );
    // Only component nodes are considered, not host ones, and a single node must carry both the
    // expected name and colour.
    const [icon] = screen.root.findAll(
      (n: TestNode) =>
        typeof n.type !== 'string' && n.props.name === caret && n.props.color === colour,
    );
    expect(icon).toBeTruthy();
    const pill = ancestorStyle(icon, (s) => s.width === ux(19.5))!;
    expect(pill).toMatchObject({
      height: uy(8.5),
      borderRadius: ux(5),
      backgroundColor: '#FFFFFF',
    });
    // The caret comes after the text in the markup, so in English the drawn row has to be reversed
    // for the caret to stand on the left.
    expect(pill.flexDirection).toBe(caretFirst ? 'row-reverse' : 'row');
  });
});

describe('MainHeader', () => {
  const slotWidths = () => {
    // Finds the host nodes with the bar's size, 108 by 20 units. Parents come before their
    // children in this list, so the last match is the innermost one, whose children are the slots.
    const bar = screen.root.findAll(
      (n: TestNode) =>
        typeof n.type === 'string' &&
        StyleSheet.flatten(n.props.style)?.width === ux(108) &&
        StyleSheet.flatten(n.props.style)?.height === uy(20),
    );
    const inner = bar[bar.length - 1];
    // Divides by unitX to get back to layout units and rounds to two decimals to remove
    // floating-point noise.
    return drawnChildren(inner).map((slot) =>
      Number(((StyleSheet.flatten(slot.props.style).width as number) / theme.unitX).toFixed(2)),
    );
  };

  test.each([
    [false, [26, 52, 26]],
    [true, [18, 60, 26]],
  ])('hugeTitle %s gives slots %j wide', async (hugeTitle, widths) => {
    await draw(<MainHeader hugeTitle={hugeTitle} routeNameComponent={<View testID="title" />} />);
    expect(slotWidths()).toEqual(widths);
  });

  test.each([
    ['AR', ['avatar', 'title', 'minimize']],
    ['ENG', ['minimize', 'title', 'avatar']],
  ])('in %s the slots stand left to right as %j', async (language, order) => {
    act(() => I18NConstants.setLanguage(language));
    await draw(
      <MainHeader
        avatarComponent={<View testID="avatar" />}
        routeNameComponent={<View testID="title" />}
        minimizeComponent={<View testID="minimize" />}
      />,
    );
    // The whole order flips with the language, which puts the minimize piece on the left in
    // English and on the right in Arabic.
    expect(leftToRight(screen.root, ['avatar', 'title', 'minimize'])).toEqual(order);
  });

  test('absent pieces become empty boxes; a report button shares the leading slot', async () => {
    await draw(<MainHeader routeNameComponent={<View testID="title" />} />);
    // The slots hold children and so drop out, which leaves just the empty boxes. The title is
    // given, so two remain: one for the avatar and one for the minimize piece.
    const empties = screen.root.findAll(
      (n: TestNode) =>
        typeof n.type === 'string' &&
        n.children.length === 0 &&
        StyleSheet.flatten(n.props.style)?.height === uy(18),
    );
    expect(empties.map((n: TestNode) => StyleSheet.flatten(n.props.style).width)).toEqual([
      ux(26),
      ux(26),
    ]);
    // Removes the first header so that the lookups below see only the second.
    screen.unmount();

    await draw(
      <MainHeader
        avatarComponent={<View testID="avatar" />}
        reportComponent={<View testID="report" />}
      />,
    );
    // Without a report piece there is no 13-unit box, so finding one around the avatar shows that
    // the slot was split.
    expect(ancestorStyle(screen.getByTestId('avatar'), (s) => s.width === ux(13))).toBeTruthy();
    expect(ancestorStyle(screen.getByTestId('report'), (s) => s.width === ux(11))).toBeTruthy();
    expect(leftToRight(screen.root, ['avatar', 'report'])).toEqual(['avatar', 'report']);
  });

  // The header is given the key CONVERSATIONS, and the text shown comes from the translation, so
  // it differs by language.
  test.each([
    ['AR', 'تشات'],
    ['ENG', 'Chats'],
  ])('the dashboard header in %s reads %s', async (language, title) => {
    act(() => I18NConstants.setLanguage(language));
    await draw(<TabTitleContainerR />);
    expect(screen.getByText(title)).toBeTruthy();
  });
});

describe('OnboardingCompleteAnimationContainer', () => {
  test('covers the screen and takes taps until onboarding is complete', async () => {
    setUser({ onboarding: false });
    const onPress = jest.fn();
    await draw(<OnboardingCompleteAnimationContainer onPress={onPress} />);
    fireEvent.press(screen.getByTestId('transparentButton'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The flag changes while the cover is on screen, so this also checks that the cover removes
    // itself without a new render from the test.
    setUser({ onboarding: true });
    expect(screen.queryByTestId('transparentButton')).toBeNull();
  });
});
