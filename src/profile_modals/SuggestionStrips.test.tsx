import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getModalStore } from '#/core/state/modalStore';
import { getActions, getInitialState } from '#/core/state/rootLocalState';
import { getCurrentMessageStore } from '#/core/stores/currentMessageStore';
import { getRootStore } from '#/core/stores/rootStore';
import { BotConversationModel } from '#/onboarding/botConversationStore';
import {
  getOnboardingAnswerStore,
  OnboardingAnswerStore,
  ZAREL_TYPED_TEXT_KEY,
} from '#/onboarding/onboardingAnswerStore';
import { getKivDynamicCanvasStore } from '#/toolkit/canvasStore';
import { placedStyle } from '#/ui/canvas/placedStyle.testing';
import { I18NConstants } from '#/ui/i18n/lookup';
import { themeFixture } from '#/ui/theme/theme.testing';
import {
  NationalityListOnboarding,
  ReligionListOnboarding,
  stripHeight,
} from './SuggestionStrips';

jest.spyOn(BotConversationModel.prototype, 'startOnboardingStates').mockImplementation(() => {});
const onSubmit = jest.spyOn(getOnboardingAnswerStore(), 'onSubmit').mockImplementation(() => {});

const { draw } = themeFixture();
const setTyped = (text: string) =>
  act(() => getCurrentMessageStore().setTypedText(ZAREL_TYPED_TEXT_KEY, text));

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

test('the religion strip follows the typing, "other" last or alone', () => {
  setTyped('مسيح');
  draw(<ReligionListOnboarding />);
  const shown = () => screen.getAllByTestId(/^suggestion-/).map((entry) => entry.props.testID);
  expect(shown()).toContain('suggestion-مسيحية');
  expect(shown().at(-1)).toBe('suggestion-other');
  setTyped('xyz');
  expect(shown()).toEqual(['suggestion-other']);
});

describe('a tap on "other"', () => {
  const nextOnBoardingState = jest.fn(async () => {});
  beforeAll(() => {
    jest.spyOn(getRootStore(), 'getOnboardingBot').mockReturnValue({
      nextOnBoardingState,
    } as unknown as BotConversationModel);
    // The typed answers go through the real check here.
    onSubmit.mockImplementation((key) =>
      OnboardingAnswerStore.prototype.onSubmit.call(getOnboardingAnswerStore(), key),
    );
  });
  afterAll(() => {
    onSubmit.mockImplementation(() => {});
    act(() => I18NConstants.setLanguage('AR'));
  });

  test.each(['AR', 'ENG', 'FR'])('answers with religion 15 in %s', async (language) => {
    act(() => {
      I18NConstants.setLanguage(language);
      getActions(getInitialState()).setBotStateName('AskForReligion');
      getModalStore().currentModal = 'RELIGION_LIST_ONBOARDING';
    });
    setTyped('xyz');
    draw(<ReligionListOnboarding />);
    const other = screen.getByTestId('suggestion-other');
    expect(other).toHaveTextContent(I18NConstants.get('OTHER_RELIGION') ?? '');
    nextOnBoardingState.mockClear();
    fireEvent.press(other);
    await waitFor(() => expect(nextOnBoardingState).toHaveBeenCalledTimes(1));
    expect(nextOnBoardingState).toHaveBeenCalledWith(
      {
        religion: expect.objectContaining({ id: 15, category: 3 }),
        preferredReligion: {
          id: 3,
          name: I18NConstants.get('ONBOARDING_PREFERRED_RELIGION_I_DONT_CARE_BUTTON'),
        },
      },
      'AskForOccupation',
    );
    expect(getModalStore().currentModal).toBe('');
    expect(getCurrentMessageStore().typedText.get(ZAREL_TYPED_TEXT_KEY)).toBe('');
  });
});

test('a nationality that matches nothing gets the "type it" line, which takes no tap', () => {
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
    const canvas = getKivDynamicCanvasStore();
    act(() => canvas.inputZoneState.inputZoneHeight.set(canvas.toRealSize(120, 'y')));
    setTyped(text);
    draw(<NationalityListOnboarding />);
    const strip = placedStyle('suggestions-nationality') as { top: number; height: number };
    expect(strip.height).toBeCloseTo(canvas.toRealSize(height, 'y'));
    expect(strip.top + strip.height).toBeCloseTo(canvas.toRealSize(120 - 15, 'y'));
  },
);
