/*
 * Checks how the modals behave on screen, with the calls that would leave the app replaced by
 * mocks. The shared modal store is both the input and the main result: a test opens a modal by
 * setting `currentModal` and reads the same field to see whether it closed. Bodies are loaded once
 * beforehand, and each test begins with no modal open. Timing, the state of the send buttons, the
 * position above the keyboard and the error borders are covered here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Vibration } from 'react-native';

import { getModalStore, type ModalName } from '#/core/state/modalStore';
import { getKivDynamicCanvasStore } from '#/toolkit/canvasStore';
import { I18NConstants } from '#/ui/i18n/lookup';
import { placedStyle } from '#/ui/canvas/placedStyle.testing';
import { loadBodies } from '#/ui/modals/bodies.testing';
import { ModalHost } from '#/ui/modals/ModalHost';
import { themeFixture } from '#/ui/theme/theme.testing';
import * as MessageBarAlert from '#/ui/feedback/MessageBarAlert';
import * as reactionStatus from '#/conversations/reactionStatus';
import * as realtimeConversationStore from '#/conversations/realtimeConversationStore';

beforeAll(async () => {
  I18NConstants.setLanguage('ENG');
  await loadBodies();
});

const modals = getModalStore();
/**
 * `uy` converts vertical design units into the numbers a placed style holds, so positions can be
 * expected in units whatever the screen size.
 */
const { uy, themed } = themeFixture({ gender: 'f', language: 'ENG', peerGender: 'm' });

/**
 * Takes any string so that '' can be passed to close the current modal. The change runs inside
 * `act`, so the host has rendered it when the call returns.
 */
const open = (name: string) =>
  act(() => {
    modals.currentModal = name as ModalName;
  });

function drawOpen(name: string) {
  render(themed(<ModalHost />));
  open(name);
}

const banner = jest.spyOn(MessageBarAlert, 'showBannerMessage').mockImplementation(() => {});

beforeEach(() => {
  // The store outlives a test, and several tests end with their modal still open; closing it here
  // keeps that from reaching the next one.
  open('');
  banner.mockClear();
});

describe('the volume toast', () => {
  // The fake clock has to be in place before the toast is drawn, or its timer would run on real
  // time and advancing the clock would have no effect.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('closes itself 2000 ms after it is shown', () => {
    drawOpen('INCREASE_VOLUME');
    // One millisecond short of the limit the toast must still be open; the next step completes the
    // 2000.
    act(() => jest.advanceTimersByTime(1999));
    expect(modals.currentModal).toBe('INCREASE_VOLUME');
    act(() => jest.advanceTimersByTime(1));
    // The close lands a turn after the timer.
    return act(async () => {}).then(() => expect(modals.currentModal).toBe(''));
  });

  test('a modal that replaces it within the 2000 ms stays open', async () => {
    drawOpen('INCREASE_VOLUME');
    act(() => jest.advanceTimersByTime(1000));
    open('REPORT');
    // Brings the total to 6000 ms, well past the moment the toast's own timer would have fired.
    act(() => jest.advanceTimersByTime(5000));
    // A close lands a turn after its timer, so this empty turn gives a wrong one the chance to
    // happen before the check.
    await act(async () => {});
    expect(modals.currentModal).toBe('REPORT');
  });
});

test('a tap on the send blocker card closes it, as its button does', () => {
  // Each round renders its own host, and `screen` refers to the latest render, so the second
  // target is looked up in a fresh modal.
  for (const target of ['send-blocker-card', 'send-blocker-close']) {
    drawOpen('MESSAGE_SEND_BLOCKER');
    fireEvent.press(screen.getByTestId(target));
    expect(modals.currentModal).toBe('');
  }
});

test('the creating-conversation notice ignores taps on it', () => {
  drawOpen('CREATING_CONVERSATION');
  fireEvent.press(screen.getByTestId('modal-body-CREATING_CONVERSATION'));
  expect(modals.currentModal).toBe('CREATING_CONVERSATION');
});

/**
 * A control without an accessibility state, or without `disabled` in it, counts as enabled.
 */
const sendEnabled = (testID: string) =>
  !screen.getByTestId(testID).props.accessibilityState?.disabled;

describe('the reject modal', () => {
  const react = jest.spyOn(reactionStatus, 'reactToConversation');
  // Drops the implementation a test installed, so a promise held open there is not handed to a
  // later test.
  afterEach(() => react.mockReset());

  // Text typed after a reason was ticked can switch send off again: 24 characters do, 25 switch it
  // back on, which fixes the boundary.
  test('send follows the reasons and her own text', () => {
    drawOpen('CONVERSATION_REJECTED');
    expect(sendEnabled('reject-send')).toBe(false);
    fireEvent.press(screen.getByTestId('reject-reason-reason_2'));
    expect(sendEnabled('reject-send')).toBe(true);
    fireEvent.changeText(screen.getByTestId('reject-description'), 'x'.repeat(24));
    expect(sendEnabled('reject-send')).toBe(false);
    fireEvent.changeText(screen.getByTestId('reject-description'), 'x'.repeat(25));
    expect(sendEnabled('reject-send')).toBe(true);
    expect(screen.getByTestId('reject-description').props.maxLength).toBe(1000);
  });

  test('a refused rejection keeps the modal, says so, and send works again', async () => {
    // Holds the resolver of the pending promise, so the test decides when the server "answers" and
    // can inspect the modal while it waits. The empty function is a placeholder until the mock is
    // called.
    let answer: (taken: boolean) => void = () => {};
    react.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    drawOpen('CONVERSATION_REJECTED');
    fireEvent.press(screen.getByTestId('reject-reason-reason_1'));
    fireEvent.press(screen.getByTestId('reject-send'));
    // The second press falls while the first request is still unanswered and must not send
    // another.
    fireEvent.press(screen.getByTestId('reject-send'));
    expect(react).toHaveBeenCalledTimes(1);
    expect(sendEnabled('reject-send')).toBe(false);
    // The asynchronous `act` also waits for the code that continues after the promise, so the
    // banner and the re-enabled button are in place for the checks.
    await act(async () => answer(false));
    expect(modals.currentModal).toBe('CONVERSATION_REJECTED');
    expect(banner).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Oops, there is an error - Please try again later' }),
    );
    expect(sendEnabled('reject-send')).toBe(true);
  });

  test('lifted above the open keyboard', () => {
    const state = getKivDynamicCanvasStore().inputZoneState;
    drawOpen('CONVERSATION_REJECTED');
    expect(placedStyle('modal-body-CONVERSATION_REJECTED')?.top).toBeCloseTo(uy(21));
    act(() => {
      state.inputZoneHeight.set(uy(110));
      state.isNativeKeyboardOpen.set(true);
    });
    // With the keyboard open, the form's own top of 21 units no longer applies: the zone's 110
    // less the lift of 160 gives -50, a frame that starts above the screen's top edge. The
    // comparison is approximate because unit scaling yields fractions.
    expect(placedStyle('modal-body-CONVERSATION_REJECTED')?.top).toBeCloseTo(uy(110 - 160));
    // The canvas state is shared beyond this test, so the keyboard is marked closed again for
    // those that follow.
    act(() => {
      state.isNativeKeyboardOpen.set(false);
      state.inputZoneHeight.set(uy(192));
    });
  });
});

describe('the report modal', () => {
  const setReported = jest.fn(() => Promise.resolve(''));
  const vibrate = jest.spyOn(Vibration, 'vibrate');
  // The report modal gets a store that has `setReported` and nothing else; the cast to `never`
  // lets this partial object stand in for the full type.
  beforeAll(() =>
    jest
      .spyOn(realtimeConversationStore, 'getRealtimeConversationStore')
      .mockReturnValue({ setReported } as never),
  );
  beforeEach(() => {
    setReported.mockClear();
    vibrate.mockClear();
  });

  // The style is an array in which later entries win; flattening it gives the border colour that
  // is actually drawn, or undefined when none is set.
  const borderOf = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor;
  const RED = '#DB041C';

  test('red borders tell what is missing; choosing or typing clears them, ticking does not', () => {
    drawOpen('REPORT');
    expect(screen.getByTestId('report-description').props.maxLength).toBe(1000);
    fireEvent.press(screen.getByTestId('report-send'));
    expect([borderOf('report-reasons'), borderOf('report-description')]).toEqual([RED, RED]);
    fireEvent.press(screen.getByTestId('report-reason-REASON_1'));
    expect(borderOf('report-description')).not.toBe(RED);
    // With "other" ticked, 10 characters are not enough and the text box turns red, although a
    // reason is chosen. The reasons keep no border, since that part is filled in.
    fireEvent.press(screen.getByTestId('report-other'));
    fireEvent.changeText(screen.getByTestId('report-description'), 'x'.repeat(10));
    fireEvent.press(screen.getByTestId('report-send'));
    expect([borderOf('report-reasons'), borderOf('report-description')]).toEqual([undefined, RED]);
    // The second tap unticks "other", yet the red border stays until a reason is chosen or text is
    // typed.
    fireEvent.press(screen.getByTestId('report-other'));
    expect(borderOf('report-description')).toBe(RED);
    expect(setReported).not.toHaveBeenCalled();
    expect(modals.currentModal).toBe('REPORT');
  });

  test('a valid report vibrates once, closes and goes to the store', () => {
    drawOpen('REPORT');
    // Three characters and no reason are enough while "other" is not ticked; the missing reason is
    // passed on as an empty id.
    fireEvent.changeText(screen.getByTestId('report-description'), 'abc');
    fireEvent.press(screen.getByTestId('report-send'));
    expect(vibrate).toHaveBeenCalledWith(500);
    expect(modals.currentModal).toBe('');
    expect(setReported).toHaveBeenCalledWith(
      expect.objectContaining({ isReported: true, reportReason: 'abc', reportReasonId: '' }),
    );
  });
});
