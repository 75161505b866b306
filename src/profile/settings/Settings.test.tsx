/* eslint-disable @typescript-eslint/no-require-imports -- the tab loaded for another platform */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { type PlatformOSType, StyleSheet } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { getModalStore } from '#/core/state/modalStore';
import { loadOnPlatform } from '#/platform/flags.testing';
import { Settings } from '#/profile/tabs/Settings';
import { userProfileStore } from '#/services/userProfileStore';
import { drawnLine, type TestNode } from '#/ui/direction/leftToRight.testing';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { images } from '#/ui/images/tables';
import { colors } from '#/ui/theme/colors';
import { phoneFixture } from '#/ui/theme/theme.testing';

const { draw, ux } = phoneFixture(375, 812);

/**
 * With the method replaced by a resolved promise, a press only records the option it hands on.
 */
const select = jest.spyOn(userProfileStore, 'settingsSetSelectedOption').mockResolvedValue();

/**
 * Without a `g` flag the pattern keeps no position between calls, so it can be tested against one
 * node after another.
 */
const ROW = /^settings-row-/;
/**
 * Only host nodes (those with a string type) count. A component and the host view it draws can
 * both carry the same testID, which would list an entry more than once.
 */
const rowIDs = (root: TestNode): string[] =>
  root
    .findAll((node) => typeof node.type === 'string' && ROW.test(node.props.testID ?? ''))
    .map((node) => node.props.testID as string);
/**
 * Merges style arrays into one object; a node without a style gives an empty one, so reading a
 * field from it cannot throw.
 */
const styleOf = (node: TestNode) => StyleSheet.flatten(node.props.style) ?? {};

/** Draws the tab in `language` once its icons have loaded. */
async function drawTab(language = 'ENG', currentTab = 'settings') {
  // The language is module-wide state and has to be set before drawing, so that the first render
  // already has the right texts.
  act(() => I18NConstants.setLanguage(language));
  const view = draw(<Settings currentTab={currentTab} />);
  // An empty async act lets pending promises settle and applies their state updates before the
  // test reads the tree.
  await act(async () => {});
  return view;
}

beforeEach(() => {
  // mockClear drops the recorded calls but keeps the resolved promise as the result.
  select.mockClear();
  act(() => {
    getModalStore().currentModal = '';
  });
});

// The tests leave the shared language at whatever they drew last, so it is put back once at the
// end.
afterAll(() => act(() => I18NConstants.setLanguage('AR')));

describe('by platform', () => {
  /** The tab as drawn on `os`: its entries top to bottom and the account card's height. */
  function drawnOn(os: PlatformOSType) {
    // The modules are required inside the callback because the table works out `hide` from IS_IOS
    // as it loads. The theme provider is required along with the tab: one from the imports above
    // could belong to another module copy, whose context the tab would not read.
    return loadOnPlatform(os, () => {
      // The `pure` entry point registers no automatic cleanup, hence the explicit unmount below.
      const { render } = require('@testing-library/react-native/pure');
      const { ThemeProvider } = require('#/ui/theme/observers');
      const { getTheme } = require('#/ui/theme/theme');
      const tab = require('#/profile/tabs/Settings') as typeof import('#/profile/tabs/Settings');
      const theme = getTheme({ gender: 'm', language: 'ENG', peerGender: 'f' });
      const element: ReactElement = (
        <ThemeProvider theme={theme}>
          <tab.Settings currentTab="settings" />
        </ThemeProvider>
      );
      const view = render(element);
      const card = view.getByTestId('settings-card-account');
      // Everything is read out before the unmount. Dividing by unitY turns the height back into
      // units, so the expected figures don't depend on the screen size.
      const drawn = {
        rows: rowIDs(view.root),
        cardUnits: styleOf(card).height / theme.unitY,
      };
      view.unmount();
      return drawn;
    });
  }

  const GENERAL = ['pressSettings', 'pressTerms', 'pressChangeLanguage'];
  // An entry is 14 units high: four on iOS give 4 × 14 = 56, and three elsewhere, without
  // sign-out, give 3 × 14 = 42.
  test.each<[PlatformOSType, string[], number]>([
    ['ios', ['pressContactUs', 'pressFollowUs', 'pressSignOut', 'pressDeleteAccount'], 56],
    ['android', ['pressContactUs', 'pressFollowUs', 'pressDeleteAccount'], 42],
    ['web', ['pressContactUs', 'pressFollowUs', 'pressDeleteAccount'], 42],
  ])('on %s the account card holds %j and is %d units high', (os, account, height) => {
    const drawn = drawnOn(os);
    expect(drawn.rows).toEqual([...GENERAL, ...account].map((option) => `settings-row-${option}`));
    // Multiplying by unitY and dividing again can leave a rounding error, so the heights are not
    // compared exactly.
    expect(drawn.cardUnits).toBeCloseTo(height, 6);
  });
});

describe('the entries', () => {
  // Found by the text they show, pressed, and the option they hand on.
  test.each<[TranslationKey, string]>([
    ['SETTINGS', 'pressSettings'],
    ['TERMS_AND_CONDITIONS_BUTTON', 'pressTerms'],
    ['CHANGE_LANGUAGE', 'pressChangeLanguage'],
    ['CONTACT_US', 'pressContactUs'],
    ['FOLLOW_US_ON_FB', 'pressFollowUs'],
    ['SIGN_OUT', 'pressSignOut'],
    ['DELETE_ACCOUNT', 'pressDeleteAccount'],
  ])('"%s" hands %s to the settings menu and does nothing else', async (key, option) => {
    await drawTab();
    const entry = screen.getByTestId(`settings-row-${option}`);
    expect(drawnLine(entry)).toContain(I18NConstants.get(key));
    fireEvent.press(entry);
    // Comparing the whole call list also proves that there was just one call, with the option as
    // its only argument.
    expect(select.mock.calls).toEqual([[option]]);
    expect(getModalStore().currentModal).toBe('');
  });

  test('every entry but the last has a light line below it', async () => {
    await drawTab();
    const lines = screen
      .getAllByTestId(ROW)
      .map((entry) => [styleOf(entry).borderBottomWidth, styleOf(entry).borderBottomColor]);
    // Seven entries are expected, so sign-out is among them. The last one keeps its border width
    // of 1 and only loses the colour, which leaves its inner height equal to the others'.
    expect(lines).toEqual([...Array(6).fill([1, colors.grey.light_3]), [1, 'transparent']]);
    expect(screen.getAllByTestId(ROW).at(-1)?.props.testID).toBe('settings-row-pressDeleteAccount');
  });

  // The entry's text stands as "text": only the order is read here.
  test.each([
    ['AR', ['icon:angle-left', 'text', 'icon:sign-out']],
    ['ENG', ['icon:sign-out', 'text', 'icon:angle-right']],
    ['FR', ['icon:sign-out', 'text', 'icon:angle-right']],
  ])(
    'in %s an entry reads badge, text, arrow from the reading start: %j',
    async (language, line) => {
      await drawTab(language);
      const text = I18NConstants.get('SIGN_OUT') ?? 'SIGN_OUT';
      const shown = drawnLine(screen.getByTestId('settings-row-pressSignOut'));
      // Only the part equal to the translated text is renamed, so a wrong or missing text would
      // show up in the comparison as well.
      expect(shown.map((part) => (part === text ? 'text' : part))).toEqual(line);
    },
  );

  test('the follow-us entry shows the Facebook mark in place of an icon badge', async () => {
    await drawTab('AR');
    const entry = screen.getByTestId('settings-row-pressFollowUs');
    // In Arabic the arrow stands on the left. The picture adds no part to the line, so only the
    // arrow and the text are expected.
    expect(drawnLine(entry)).toEqual(['icon:angle-left', I18NConstants.get('FOLLOW_US_ON_FB')]);
    const mark = within(entry).UNSAFE_getByType(SvgXml);
    expect(mark.props.xml).toBe(images.FacebookIcon.xml);
    // The size is read from the SVG's parent, which carries the 6-unit square that the row asks
    // for.
    expect(styleOf(mark.parent!)).toMatchObject({ width: ux(6), height: ux(6) });
  });

  test('an option that fails is logged, and the tab stays', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the next call rejects; later ones resolve again.
    select.mockRejectedValueOnce(new Error('no link'));
    await drawTab();
    // Pressing inside an async act gives the rejection time to be handled before the log is
    // checked.
    await act(async () => fireEvent.press(screen.getByTestId('settings-row-pressFollowUs')));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no link'));
    // getByTestId throws when nothing matches, so the query is itself the check.
    screen.getByTestId('profile-tab-settings');
    warn.mockRestore();
  });
});

// 'Settings' with a capital is among the cases: the tab name must match exactly.
test.each(['summary', 'score', 'detailedInfo', '', 'Settings'])(
  'the tab %j shows nothing of the settings',
  async (tab) => {
    const view = await drawTab('ENG', tab);
    expect(view.toJSON()).toBeNull();
  },
);
