/*
 * These tests draw the onboarding suggestion strips and check their height, their place above the
 * input zone, the entries they offer and what a tap does. Typing is simulated by writing to the
 * current message store under `ZAREL_TYPED_TEXT_KEY`, the same slot a tapped suggestion is written
 * back to. Submitting is replaced by a spy, so the tests see that an answer is sent but not what
 * follows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getModalStore } from '#/core/state/modalStore';
import { getCurrentMessageStore } from '#/core/stores/currentMessageStore';
import { BotConversationModel } from '#/onboarding/botConversationStore';
import { getOnboardingAnswerStore, ZAREL_TYPED_TEXT_KEY } from '#/onboarding/onboardingAnswerStore';
import { getKivDynamicCanvasStore } from '#/toolkit/canvasStore';
import { placedStyle } from '#/ui/canvas/placedStyle.testing';
import { I18NConstants } from '#/ui/i18n/lookup';
import { themeFixture } from '#/ui/theme/theme.testing';
import {
  NationalityListOnboarding,
  ReligionListOnboarding,
  stripHeight,
} from './OnboardingSuggestionStrips';

// Both stubs are set at module load and stay for the whole file. They do nothing, so neither the
// bot conversation nor the answer check runs.
jest.spyOn(BotConversationModel.prototype, 'startOnboardingStates').mockImplementation(() => {});
const onSubmit = jest.spyOn(getOnboardingAnswerStore(), 'onSubmit').mockImplementation(() => {});

const { draw } = themeFixture();
const setTyped = (text: string) =>
  act(() => getCurrentMessageStore().setTypedText(ZAREL_TYPED_TEXT_KEY, text));

// Ten units a match, held between one and three lines: 0 matches still give 10, and 40 stop at 30.
test.each([
  [0, 10],
  [1, 10],
  [2, 20],
  [3, 30],
  [40, 30],
])('%p matches make a strip %p units high', (matches, height) => {
  expect(stripHeight(matches)).toBe(height);
});

test('a tapped nationality becomes the typed answer, closes the strip and is sent', () => {
  setTyped('مص');
  act(() => {
    getModalStore().currentModal = 'NATIONALITY_LIST_ONBOARDING';
  });
  draw(<NationalityListOnboarding />);
  fireEvent.press(screen.getByTestId('suggestion-مصر'));
  expect(getCurrentMessageStore().typedText.get(ZAREL_TYPED_TEXT_KEY)).toBe('مصر');
  expect(getModalStore().currentModal).toBe('');
  expect(onSubmit).toHaveBeenCalledWith(ZAREL_TYPED_TEXT_KEY);
});

test('the religion strip follows the typing; "other" answers when nothing matches', () => {
  setTyped('مسيح');
  draw(<ReligionListOnboarding />);
  const shown = () => screen.getAllByTestId(/^suggestion-/).map((entry) => entry.props.testID);
  expect(shown()).toContain('suggestion-مسيحية');
  expect(shown().at(-1)).toBe('suggestion-other');
  // Typed after the draw, so the strip must update while it is on screen.
  setTyped('xyz');
  expect(shown()).toEqual(['suggestion-other']);
  fireEvent.press(screen.getByTestId('suggestion-other'));
  expect(getCurrentMessageStore().typedText.get(ZAREL_TYPED_TEXT_KEY)).toBe(
    I18NConstants.get('OTHER_RELIGION'),
  );
  expect(onSubmit).toHaveBeenCalledWith(ZAREL_TYPED_TEXT_KEY);
});

test('a nationality that matches nothing gets the "type it" line, which takes no tap', () => {
  // The spy is shared with the tests above, whose calls would otherwise count against the "not
  // called" check below.
  onSubmit.mockClear();
  setTyped('xyz');
  draw(<NationalityListOnboarding />);
  const other = screen.getByTestId('suggestion-other');
  expect(
    screen.getByText(I18NConstants.get('OTHER_NATIONALITY_CHOOSE_MALE') as string),
  ).toBeTruthy();
  fireEvent.press(other);
  expect(onSubmit).not.toHaveBeenCalled();
});

test.each([
  ['مصر', 10],
  ['xyz', 10],
  ['الم', 30],
])(
  'typing %j: the strip is %p units high and ends 15 units above the input zone',
  (text, height) => {
    // The input zone is put at 120 units before the draw. The strip must end at 105 whatever its
    // height, so a strip of 30 starts at 75. The comparison is approximate because the sizes are
    // scaled fractions.
    const canvas = getKivDynamicCanvasStore();
    act(() => canvas.inputZoneState.inputZoneHeight.set(canvas.toRealSize(120, 'y')));
    setTyped(text);
    draw(<NationalityListOnboarding />);
    const strip = placedStyle('suggestions-nationality') as { top: number; height: number };
    expect(strip.height).toBeCloseTo(canvas.toRealSize(height, 'y'));
    expect(strip.top + strip.height).toBeCloseTo(canvas.toRealSize(120 - 15, 'y'));
  },
);
