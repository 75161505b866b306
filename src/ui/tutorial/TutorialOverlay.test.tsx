/*
 * Checks the tutorial overlay against a real TutorialModel whose surroundings (text direction,
 * screen height, reader gender, actions) are stubs. A test triggers a chain by name and awaits it,
 * then draws the overlay or computes its geometry; taps move the store from step to step until
 * nothing is drawn. Storage and the text language are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { I18NConstants } from '#/ui/i18n/lookup';
import { theme } from '#/ui/theme/theme';
import { TutorialOverlay, overlayGeometry } from './TutorialOverlay';
import { TutorialModel, type TutorialStoreDeps } from './tutorialStore';

/**
 * Unequal units make a mix-up of the two axes visible in the results.
 */
const UNITS = { unitX: 4, unitY: 5 };

/**
 * The overrides are spread last, so a test names just the dependency it changes; the rest describe
 * a man reading left to right on a screen that is not tall.
 */
function makeStore(deps: Partial<TutorialStoreDeps> = {}) {
  return new TutorialModel({
    isLTR: () => true,
    isTallScreen: () => false,
    readerGender: () => 'm',
    actions: { setProfileTab: jest.fn(), pushHistory: jest.fn() },
    ...deps,
  });
}

/**
 * Merges a style array into one object, so a test can compare single properties.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(async () => {
  await AsyncStorage.clear();
  I18NConstants.setLanguage('ENG');
});

test('draws nothing while hidden', () => {
  render(<TutorialOverlay store={makeStore()} />);
  expect(screen.toJSON()).toBeNull();
});

// Both genders share the title, so the body, looked up under a key ending in f or m, is what tells
// the rows apart.
test.each<['f' | 'm', string]>([
  ['f', 'Did you know?'],
  ['m', 'Did you know?'],
])(
  'the current step: title and body of the %s keys, GOT_IT, upward pointer',
  async (gender, title) => {
    const store = makeStore({ readerGender: () => gender });
    await store.triggerTutorialByName('trustScore');
    render(<TutorialOverlay store={store} />);
    expect(screen.getByTestId('tutorial-title')).toHaveTextContent(title);
    expect(screen.getByTestId('tutorial-text')).toHaveTextContent(
      I18NConstants.get(`TUTORIAL_TRUST_SCORE_1_BODY_${gender}`)!,
    );
    expect(screen.getByTestId('tutorial-got-it')).toHaveTextContent('Got it!');
    expect(screen.getByTestId('tutorial-pointer-top')).toBeTruthy();
  },
);

test('a woman and a man see different bodies on the conversation chain', async () => {
  const texts: string[] = [];
  for (const gender of ['f', 'm']) {
    // The second pass needs empty storage as well, so nothing written during the first chain
    // carries over.
    await AsyncStorage.clear();
    const store = makeStore({ readerGender: () => gender });
    await store.triggerTutorialByName('conversation');
    const view = render(<TutorialOverlay store={store} />);
    texts.push(String(screen.getByTestId('tutorial-text').props.children));
    view.unmount();
  }
  expect(texts).toEqual([
    I18NConstants.get('TUTORIAL_CONVERSATION_1_f'),
    I18NConstants.get('TUTORIAL_CONVERSATION_1_m'),
  ]);
  // The comparison above would also pass if both keys held the same text; this line rules that
  // out.
  expect(texts[0]).not.toBe(texts[1]);
});

test('a tap anywhere, the GOT_IT label too, advances; the closing step hides it', async () => {
  const store = makeStore();
  await store.triggerTutorialByName('trustScore');
  render(<TutorialOverlay store={store} />);
  expect(screen.queryByTestId('tutorial-title')).toBeTruthy();

  // The press lands on the label and bubbles up to the nearest press handler, so the label needs
  // no handler of its own.
  act(() => fireEvent.press(screen.getByText('Got it!')));
  expect(screen.queryByTestId('tutorial-title')).toBeNull();
  expect(screen.getByTestId('tutorial-pointer-bottom')).toBeTruthy();

  act(() => fireEvent.press(screen.getByTestId('tutorial-bubble')));
  // The third step has no GOT_IT label, yet a tap on the overlay itself still closes it.
  expect(screen.queryByTestId('tutorial-got-it')).toBeNull();

  act(() => fireEvent.press(screen.getByTestId('tutorial-overlay')));
  expect(screen.toJSON()).toBeNull();
});

// The offset is measured from the centre, positive to the right. In the first row the hole is 47 *
// 4 = 188 points wide in a span of 109 * 4 = 436, which leaves 124 a side; the offset of -26 units
// shifts that by 104, giving 20 on the left and 228 on the right. On a tall screen the
// conversation hole is one unit wider and its centre sits one unit further left.
test.each([
  // chain, taps, LTR, tall screen, hole width in units, hole centre offset in units
  ['trustScore', 2, false, false, 47, -26],
  ['trustScore', 2, true, false, 47, 25],
  ['conversation', 0, true, false, 10, 45.4],
  ['conversation', 0, true, true, 11, 44.4],
  ['conversation', 0, false, true, 11, -45.5],
])(
  '%s after %i taps, LTR %p, tall %p: hole %p units wide at %p from centre',
  async (chain, taps, ltr, tall, width, ox) => {
    const store = makeStore({ isLTR: () => ltr, isTallScreen: () => tall });
    await store.triggerTutorialByName(chain);
    for (let i = 0; i < taps; i += 1) store.onTap();
    const g = overlayGeometry(store, UNITS, ltr);
    expect(g.holeWidth).toBeCloseTo(width * UNITS.unitX);
    // Side panes are whole points, hence the exact match. In the third row 379.6 rounds to 380 and
    // 16.4 to 16, which with the 40-point hole still fill 436.
    expect(g.leftWidth).toBe(
      Math.round((109 * UNITS.unitX - width * UNITS.unitX) / 2 + ox * UNITS.unitX),
    );
    expect(g.rightWidth).toBe(
      Math.round((109 * UNITS.unitX - width * UNITS.unitX) / 2 - ox * UNITS.unitX),
    );
  },
);

test('panes and bubble are drawn where the step puts them', async () => {
  const store = makeStore();
  await store.triggerTutorialByName('conversation');
  render(<TutorialOverlay store={store} />);
  // The overlay is drawn without a provider, so the expected geometry uses the default theme's
  // units, and true matches the stub's left-to-right answer.
  const g = overlayGeometry(store, theme, true);
  expect(flat('tutorial-pane-top')).toMatchObject({
    height: g.topHeight,
    backgroundColor: '#000000',
    opacity: 0.7,
  });
  expect(flat('tutorial-pane-left')).toMatchObject({ width: g.leftWidth, height: g.holeHeight });
  expect(flat('tutorial-pane-right')).toMatchObject({ width: g.rightWidth, height: g.holeHeight });
  expect(flat('tutorial-pane-bottom')).toMatchObject({ height: g.bottomHeight });
  // The bubble is placed in canvas units: left and width scale with unitX, bottom and height with
  // unitY.
  expect(flat('tutorial-bubble')).toMatchObject({
    left: 25 * theme.unitX,
    bottom: 141.5 * theme.unitY,
    width: 80 * theme.unitX,
    height: 30 * theme.unitY,
  });
});
