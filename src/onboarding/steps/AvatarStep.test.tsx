/*
 * Draws the avatar picker and its two bubbles at a fixed phone size and checks what is shown,
 * where the list scrolls and which answer is sent. The conversation model is stubbed, so no real
 * onboarding runs. The stores, the language and the slow-device flag are shared between tests,
 * which is why the setup code puts them into a known state first. Timers are faked, and settle
 * moves them on so that effects and promises finish before the checks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { FlatList, StyleSheet } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { getActions, getInitialState } from '#/core/state/rootLocalState';
import { getRootStore } from '#/core/stores/rootStore';
import { BotConversationModel } from '#/onboarding/botConversationStore';
import { getFPSStore } from '#/ui/canvas/fpsStore';
import { leftToRight } from '#/ui/direction/leftToRight.testing';
import { I18NConstants } from '#/ui/i18n/lookup';
import { ArtworkView } from '#/ui/images/KivImage';
import { stickersCategories, stickersIcons } from '#/ui/images/tables';
import { colors } from '#/ui/theme/colors';
import { type ThemeFixture, phoneFixture } from '#/ui/theme/theme.testing';
import {
  AskForAvatarInputZone,
  AskForAvatarOutputUser,
  AskForAvatarOutputZone,
  AvatarStickerList,
} from './AvatarStep';
import { getOnboardingStickersStore } from './onboardingStickersStore';

// Keeps the conversation from running its own states; the tests only need a model that receives
// the answer.
jest.spyOn(BotConversationModel.prototype, 'startOnboardingStates').mockImplementation(() => {});
/**
 * Resolves by default, so an answer succeeds unless a test queues a rejection.
 */
const next = jest
  .spyOn(BotConversationModel.prototype, 'nextOnBoardingState')
  .mockResolvedValue(undefined);
/**
 * Spied on without a replacement, so the real method still runs. Sitting on the prototype, the spy
 * sees the calls made through the list's ref.
 */
const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');

jest.useFakeTimers();
/**
 * The async form lets promise callbacks run as the timers advance, which the awaited answer needs,
 * and act applies the resulting redraws.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(100));

const WOMAN = { gender: 'f', language: 'AR', peerGender: 'm' } as const;
// 3.5 points a unit across, 4 down: offsets and sizes in points differ from units.
const phone = () => phoneFixture(378, 768, WOMAN);

let fixture: ThemeFixture;
beforeEach(() => {
  // Forgets earlier calls but keeps the resolved value set above.
  next.mockClear();
  fixture = phone();
  // One of the tab rows sets the flag to true, so it is put back before each test.
  runInAction(() => {
    getFPSStore().isSlowDevice = false;
  });
  act(() => getActions(getInitialState()).setLocalAvatar(''));
});

// The 30 drawn avatars in the table's order.
const AVATARS = Object.keys(stickersIcons).filter((id) => !id.startsWith('none_'));

/**
 * Begins with the opposite of what the picker should set up, tab 3 and a disabled zone, so that
 * the reset on mounting can be seen.
 */
async function show() {
  act(() => {
    getOnboardingStickersStore().setActiveCategory(3);
    getRootStore().setInputZoneDisabled(true);
  });
  fixture.draw(<AskForAvatarInputZone />);
  await settle();
  // Going from tab 3 to tab 1 during mounting scrolls the list by itself. Those calls are dropped
  // so that a test counts only its own.
  scrollToOffset.mockClear();
}

const fill = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
const tileFill = (id: string) => fill(`avatar-${id}-tile`);
/**
 * Returns every lit tab, so a comparison with [2] also proves that the other three are dark.
 */
const litTabs = () =>
  [1, 2, 3, 4].filter((k) => fill(`avatar-tab-${k}-circle`) === colors.grey.light_2);
const tap = async (id: string) => {
  fireEvent.press(screen.getByTestId(`avatar-${id}`));
  await settle();
};

describe('the avatar picker', () => {
  test('starts at tab 1 and releases the input zone', async () => {
    await show();
    expect(getOnboardingStickersStore().activeCategory).toBe(1);
    expect(litTabs()).toEqual([1]);
    expect(getRootStore().inputZoneDisabled).toBe(false);
  });

  test('shows the 30 drawn avatars in 15 columns of two, keyed by their first id', async () => {
    await show();
    // Exactly six letters after the prefix: this leaves out the tabs, the columns and the inner
    // tiles, whose ids start with 'avatar-' too.
    const tiles = screen.getAllByTestId(/^avatar-[a-z]{6}$/);
    expect(tiles.map((tile) => tile.props.testID.slice('avatar-'.length))).toEqual(AVATARS);
    expect(
      tiles.every((tile) => tile.props.accessibilityLabel === 'BUTTON_ONBOARDING_ASK_FOR_AVATAR'),
    ).toBe(true);
    expect(screen.queryByTestId('avatar-none_male')).toBeNull();
    expect(screen.queryByTestId('avatar-none_female')).toBeNull();

    const { data, keyExtractor } = screen.UNSAFE_getByType(FlatList).props;
    // Even positions head a column: column 1 holds the avatars at positions 2 and 3.
    const firstIds = AVATARS.filter((_, index) => index % 2 === 0);
    expect(data.map(keyExtractor)).toEqual(firstIds);
    firstIds.forEach((first, index) => {
      const column = within(screen.getByTestId(`avatar-column-${first}`));
      expect(column.getAllByTestId(/^avatar-[a-z]{6}$/).map((tile) => tile.props.testID)).toEqual(
        [first, AVATARS[index * 2 + 1]].map((id) => `avatar-${id}`),
      );
    });
  });

  test('each tab shows the first avatar of its tone and every tile its own avatar', async () => {
    await show();
    const xmlIn = (testID: string) =>
      within(screen.getByTestId(testID)).UNSAFE_getByType(SvgXml).props.xml;
    ([1, 2, 3, 4] as const).forEach((k) => {
      expect(xmlIn(`avatar-tab-${k}`)).toBe(stickersCategories[k].xml);
    });
    expect(xmlIn('avatar-omfdgs')).toBe(stickersIcons.omfdgs.image.xml);
    // At 3.5 points across and 4 down, 17 by 17 units come to 59.5 by 68 points, so mixing up the
    // two units would fail here.
    const tile = StyleSheet.flatten(screen.getByTestId('avatar-omfdgs-tile').props.style);
    expect(tile).toMatchObject({ width: fixture.ux(17), height: fixture.uy(17) });
  });

  // The tabs pressed in turn, whether the device is slow, and the last offset in units.
  test.each([
    [[2], false, 50],
    [[3], false, 125],
    [[4], false, 200],
    [[4, 1], false, 0],
    [[3], true, 125],
    [[2, 4], true, 200],
  ])('tabs %j (slow device %p) scroll the list to %p units', async (tabs, slow, units) => {
    // Set before drawing, because the list reads the flag while it renders.
    runInAction(() => {
      getFPSStore().isSlowDevice = slow;
    });
    await show();
    for (const k of tabs) fireEvent.press(screen.getByTestId(`avatar-tab-${k}`));
    // Each press changes the tab and so scrolls exactly once.
    expect(scrollToOffset).toHaveBeenCalledTimes(tabs.length);
    // 125 units are 437.5 points here. A slow device jumps to the offset without animation.
    expect(scrollToOffset).toHaveBeenLastCalledWith({
      offset: fixture.ux(units),
      animated: !slow,
    });
    expect(litTabs()).toEqual([tabs[tabs.length - 1]]);
  });

  // The boundaries are not the offsets the tabs scroll to: pressing tab 3 sends the list to 125
  // units, yet a list that comes to rest there lights tab 4.
  test.each([
    [125, 4],
    [100, 3],
    [60, 2],
    [0, 1],
  ])('a list that comes to rest at %p units lights tab %p', async (units, tab) => {
    await show();
    fireEvent(screen.getByTestId('avatar-sticker-list'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: fixture.ux(units), y: 0 } },
    });
    expect(litTabs()).toEqual([tab]);
    // The store keeps the position in points, not in units.
    expect(getOnboardingStickersStore().scrollPos).toBe(fixture.ux(units));
  });

  test('in Arabic the columns and tabs run from the right, and offsets count from the right end', async () => {
    // The language is set before drawing, as the column order depends on it, and restored in the
    // finally block so that a failed check does not leave later tests in Arabic.
    act(() => I18NConstants.setLanguage('AR'));
    try {
      await show();
      const { data, keyExtractor } = screen.UNSAFE_getByType(FlatList).props;
      expect(data.map(keyExtractor)).toEqual(
        AVATARS.filter((_, index) => index % 2 === 0).reverse(),
      );
      const tabs = [1, 2, 3, 4].map((k) => `avatar-tab-${k}-circle`);
      expect(leftToRight(screen.root, tabs)).toEqual([...tabs].reverse());

      // The list starts at its end, where the first column is.
      const list = screen.getByTestId('avatar-sticker-list');
      // Both sizes are needed to find the right end: content of 1000 in a window of 300 leaves 700
      // to scroll.
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 80 } },
      });
      fireEvent(list, 'contentSizeChange', 1000, 80);
      const end = 700;
      expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: end, animated: false });

      // 125 units are 437.5 points, so the list goes to 700 - 437.5 = 262.5.
      fireEvent.press(screen.getByTestId('avatar-tab-3'));
      expect(scrollToOffset).toHaveBeenLastCalledWith({
        offset: end - fixture.ux(125),
        animated: true,
      });
      // The raw offset is 700 - 210 = 490, and counted from the right end it is 210 points again,
      // or 60 units.
      fireEvent(list, 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: end - fixture.ux(60), y: 0 } },
      });
      expect(litTabs()).toEqual([2]);
      expect(getOnboardingStickersStore().scrollPos).toBeCloseTo(fixture.ux(60));
    } finally {
      act(() => I18NConstants.setLanguage('ENG'));
    }
  });

  test('the first tap answers: the tile darkens, the zone is disabled, later taps are ignored', async () => {
    await show();
    await tap('lkayyv');
    expect(next).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalledWith({ profileAvatar: 'lkayyv' }, '');
    expect(getRootStore().inputZoneDisabled).toBe(true);

    // A second avatar must neither send again nor move the dark tile away from the first.
    await tap('hnvawx');
    expect(next).toHaveBeenCalledTimes(1);
    expect(tileFill('lkayyv')).toBe(colors.grey.main);
    expect(tileFill('hnvawx')).toBe(colors.grey.light_2);
  });

  test('an empty pick leaves the zone disabled and sends nothing, then or later', async () => {
    await show();
    // The callback is called directly, since no tile carries an empty id.
    act(() => screen.UNSAFE_getByType(AvatarStickerList).props.onPick(''));
    await settle();
    // The empty pick has already locked the picker, so a real avatar tapped afterwards is ignored
    // as well.
    await tap('hnvawx');
    expect(next).not.toHaveBeenCalled();
    expect(getRootStore().inputZoneDisabled).toBe(true);
    expect(AVATARS.filter((id) => tileFill(id) === colors.grey.main)).toEqual([]);
  });

  test('a failing answer is logged and the avatars can be tapped again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the next call rejects; the second tap below gets the resolved default again.
    next.mockRejectedValueOnce(new Error('offline'));
    await show();
    await tap('peawsr');
    expect(warn).toHaveBeenCalledWith('answering AskForAvatar failed: offline');
    // A failure undoes both locks, the disabled zone and the picker's own flag. Without the
    // second, the next tap would send nothing.
    expect(getRootStore().inputZoneDisabled).toBe(false);
    await tap('rscfia');
    expect(next).toHaveBeenCalledTimes(2);
    expect(next).toHaveBeenLastCalledWith({ profileAvatar: 'rscfia' }, '');
    warn.mockRestore();
  });
});

describe('the avatar bubbles', () => {
  test("the bot's question", () => {
    fixture.draw(<AskForAvatarOutputZone />);
    expect(
      screen.getByText(I18NConstants.get('ONBOARDING_CHAT_FEMALE_AVATAR_QUESTION')!),
    ).toBeTruthy();
  });

  test("the user's answer is the local avatar at 40 x 40 units, the neutral woman without one", () => {
    // The message holds no avatar: the bubble takes it from the local state.
    fixture.draw(<AskForAvatarOutputUser message={{ messageID: 'm1' }} />);
    const drawn = () => screen.UNSAFE_getByType(SvgXml).props.xml;
    expect(drawn()).toBe(stickersIcons.none_female.image.xml);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(ArtworkView).props.style)).toMatchObject({
      width: fixture.ux(40),
      height: fixture.uy(40),
    });
    // The bubble stays mounted, so this also checks that it redraws when the local avatar changes.
    act(() => getActions(getInitialState()).setLocalAvatar('roozip'));
    expect(drawn()).toBe(stickersIcons.roozip.image.xml);
  });
});
