/*
 * Draws the onboarding answer bar alone and checks how its field, send button and Enter key follow
 * the bot's state. Typed text lands in the shared message store under a single key, a submission
 * reaches the answer store, whose onSubmit is a spy here, and the list questions drive the current
 * modal instead. The stores outlive a test, so the drawing helper resets them before it renders.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getModalStore } from '#/core/state/modalStore';
import { getActions, getInitialState } from '#/core/state/rootLocalState';
import { getCurrentMessageStore } from '#/core/stores/currentMessageStore';
import { getUser } from '#/core/user/userModel';
import { InputBarTextInput, enterKeyHandler } from '#/conversations/inputZone/inputBarParts';
import { getKivDynamicCanvasStore } from '#/toolkit/canvasStore';
import { I18NConstants } from '#/ui/i18n/lookup';
import { phoneFixture } from '#/ui/theme/theme.testing';
import { BotConversationModel } from './botConversationStore';
import { getOnboardingAnswerStore, ZAREL_TYPED_TEXT_KEY } from './onboardingAnswerStore';
import { OnboardingInputZoneHeader } from './OnboardingInputZoneHeader';

jest.spyOn(BotConversationModel.prototype, 'startOnboardingStates').mockImplementation(() => {});
/**
 * Spied on the shared store with an empty body: a submission is counted, but the bot does not move
 * on and the typed text stays.
 */
const onSubmit = jest.spyOn(getOnboardingAnswerStore(), 'onSubmit').mockImplementation(() => {});

const { themed } = phoneFixture(375, 812);
const FIELD = 'TEXTINPUT_ONBOARDING_FOR_ASK_USERNAME';
const typed = () => getCurrentMessageStore().typedText.get(ZAREL_TYPED_TEXT_KEY);

beforeAll(() => FontAwesome.loadFont());

/**
 * The stores are reset before the render, so that the bar mounts with an empty field, no modal and
 * onboarding still under way.
 */
function drawAt(state: string) {
  act(() => {
    getActions(getInitialState()).setBotStateName(state);
    getCurrentMessageStore().setTypedText(ZAREL_TYPED_TEXT_KEY, '');
    getModalStore().currentModal = '';
    getUser().isOnboardingComplete().set(false);
  });
  // Clears the recorded calls and keeps the empty body, so counts start from zero for each
  // drawing.
  onSubmit.mockClear();
  return render(themed(<OnboardingInputZoneHeader />));
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId(FIELD), text);
const send = () => fireEvent.press(screen.getByTestId('input-bar-send'));

// After a submission the button is held until the text changes, so a double press cannot send the
// same answer twice. The second submission comes from the edit to Salmaa, not from the third press
// as such.
test('send is held until something is typed, and pressing it twice submits once', () => {
  drawAt('AskForUsername');
  send();
  expect(onSubmit).not.toHaveBeenCalled();
  type('Salma');
  expect(typed()).toBe('Salma');
  send();
  send();
  expect(onSubmit).toHaveBeenCalledTimes(1);
  expect(onSubmit).toHaveBeenCalledWith(ZAREL_TYPED_TEXT_KEY);
  // A change releases it again.
  type('Salmaa');
  send();
  expect(onSubmit).toHaveBeenCalledTimes(2);
});

// What Enter does on the web; false where the field has no submit.
function enterOnWeb(): boolean {
  // The handler is built by hand from the bar's onEnter, with true for the web, because the field
  // drawn in this test run has no key handler of its own.
  const { onEnter } = screen.UNSAFE_getByType(InputBarTextInput).props;
  const handler = enterKeyHandler(onEnter, true);
  // The event carries just the key and preventDefault, hence the cast. The optional call covers
  // fields without a submit.
  act(() => handler?.({ nativeEvent: { key: 'Enter' }, preventDefault: () => {} } as never));
  return handler !== undefined;
}

// Enter and the send button share one hold: Enter, send and Enter again after typing 27 give a
// single submission. Before anything is typed, Enter does nothing.
test('Enter submits a typed answer as the send button does, once at a time; phones keep return', () => {
  drawAt('AskForAge');
  expect(screen.getByTestId(FIELD).props.onKeyPress).toBeUndefined();
  enterOnWeb();
  expect(onSubmit).not.toHaveBeenCalled();
  type('27');
  enterOnWeb();
  send();
  enterOnWeb();
  expect(onSubmit).toHaveBeenCalledTimes(1);
  expect(onSubmit).toHaveBeenCalledWith(ZAREL_TYPED_TEXT_KEY);
});

// These answers must be picked from a list, so the typed text is a filter such as Egy and not an
// answer to send.
test.each(['AskForNationality', 'AskForReligion'])(
  'in %s, answered from its list, Enter submits nothing',
  (state) => {
    drawAt(state);
    type('Egy');
    expect(enterOnWeb()).toBe(false);
    expect(onSubmit).not.toHaveBeenCalled();
  },
);

// The limit follows the question: two characters for an age, 14 for a username, 35 for a
// nationality. AskForGender is answered in the panel, so its field takes 500 but cannot be edited.
test.each([
  ['AskForAge', 2, 'TEXT_INPUT_PALCEHOLDER_CHOOSE_AGE'],
  ['AskForUsername', 14, 'TEXT_INPUT_PALCEHOLDER_CHOOSE_USERNAME_MALE'],
  ['AskForNationality', 35, 'TEXT_INPUT_PALCEHOLDER_CHOOSE_NATIONALITY_MALE'],
  ['AskForGender', 500, 'TEXT_INPUT_PALCEHOLDER_CHOOSE_ANSWER_MALE'],
] as const)('in %s the field takes %p characters with the placeholder %s', (state, max, key) => {
  drawAt(state);
  const field = screen.getByTestId(FIELD);
  expect(field.props.maxLength).toBe(max);
  expect(field.props.placeholder).toBe(I18NConstants.get(key));
  expect(field.props.editable).toBe(state !== 'AskForGender');
});

// Leading blanks are dropped before the text counts: a lone space stores nothing and opens no
// list, while a space and a letter store the letter and open it. Emptying the field closes the
// list again.
test.each([
  ['AskForNationality', 'NATIONALITY_LIST_ONBOARDING'],
  ['AskForReligion', 'RELIGION_LIST_ONBOARDING'],
])('in %s the typing opens and closes %s, and there is no send button', (state, list) => {
  drawAt(state);
  expect(screen.queryByTestId('input-bar-send')).toBeNull();
  type(' ');
  expect(typed()).toBe('');
  expect(getModalStore().currentModal).toBe('');
  type(' م');
  expect(typed()).toBe('م');
  expect(getModalStore().currentModal).toBe(list);
  type('');
  expect(getModalStore().currentModal).toBe('');
});

// The text lives in a shared store and not in the component, so unmounting has to clear it or the
// next bar would start with it.
test('leaving the bar drops the typed text', () => {
  const view = drawAt('AskForUsername');
  type('Salma');
  view.unmount();
  expect(typed()).toBe('');
});

test.each([
  [false, 'closes only the keyboard and puts the input zone back'],
  [true, 'closes the input zone'],
])('when the keyboard is no longer allowed, onboarding complete %p: %s', (complete) => {
  const canvas = getKivDynamicCanvasStore();
  // These spies let the real methods run. They are not restored between the two rows, so their
  // earlier calls have to be cleared.
  const closeKeyboard = jest.spyOn(canvas, 'closeNativeKeyboard');
  const closeZone = jest.spyOn(canvas, 'closeInputZone');
  drawAt('AskForUsername');
  act(() => {
    canvas.inputZoneState.isInputZoneOpen.set(true);
    getUser().isOnboardingComplete().set(complete);
  });
  // Drawing and setting the flags may already have called these methods; clearing here leaves just
  // the calls caused by the change of state below.
  closeKeyboard.mockClear();
  closeZone.mockClear();
  // AskForGender has a field that cannot be edited, so moving to it from AskForUsername takes the
  // keyboard away while the zone is open.
  act(() => getActions(getInitialState()).setBotStateName('AskForGender'));
  if (complete) {
    expect(closeZone).toHaveBeenCalled();
  } else {
    expect(closeKeyboard).toHaveBeenCalledWith({ repositionInputZone: true });
    expect(closeZone).not.toHaveBeenCalled();
  }
});
