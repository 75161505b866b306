/*
 * Exercises the conversation input bar through rendered headers, and its pure helpers through
 * tables of cases. Most interaction tests draw the header for a fresh peer, fire events at it,
 * then check the callbacks, the shared stores and the styles that result. The root store and the
 * canvas store are shared by the tests and the drawn components, so the setup before each test has
 * to put them back to a known state. Narrower tests draw single parts of the bar with hand-made
 * props, for the onboarding variants and for cases the whole header does not reach.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet, Text, TextInput } from 'react-native';

import { componentID } from '#/core/constants';
import { getPeer } from '#/core/peers/peer';
import { getRootStore } from '#/core/stores/rootStore';
import { emptyBanStatus } from '#/core/user/mappers';
import { getUser } from '#/core/user/userModel';
import { BotConversationModel } from '#/onboarding/botConversationStore';
import { getKivDynamicCanvasStore } from '#/toolkit/canvasStore';
import { I18NConstants } from '#/ui/i18n/lookup';
import { colors } from '#/ui/theme/colors';
import { phoneFixture } from '#/ui/theme/theme.testing';
import { ConversationInputZoneHeader } from './ConversationInputZoneHeader';
import { extraLines, lineChange } from './ConversationTextBar';
import { KivButton } from './KivButton';
import * as banner from '#/ui/feedback/MessageBarAlert';
import {
  ConversationRightButton,
  InputBarLeftButtons,
  type InputBarPage,
  InputBarTextInput,
  enterKeyHandler,
  pasteRunsOver,
} from './inputBarParts';

// The onboarding bot has no part here.
jest.spyOn(BotConversationModel.prototype, 'startOnboardingStates').mockImplementation(() => {});

/**
 * Expected sizes go through `ux` and `uy` of this 375 by 812 phone, so assertions are written in
 * layout units and hold only while the parts are drawn inside `themed`.
 */
const { ux, uy, themed } = phoneFixture(375, 812);
const root = getRootStore();
const messages = root.currentMessage;
const canvas = getKivDynamicCanvasStore();
const zone = canvas.inputZoneState;
const START = I18NConstants.get('START_CONVERSATION');

// An input-avoiding region that counts its moves.
const region = { animateUp: jest.fn(), animateDown: jest.fn() };
// Registered once for the whole run; only the call counts are cleared between tests, so each test
// sees just its own moves.
canvas.registerInputAvoidingComponent({ canvasKey: 'test-region', animators: region });

/**
 * These three spies have no replacement implementation, so the real methods still run. That is why
 * a press can be checked both by call count and by the zone state it leaves behind.
 */
const focus = jest.spyOn(TextInput.prototype, 'focus');
const openInputZone = jest.spyOn(canvas, 'openInputZone');
const openNativeKeyboard = jest.spyOn(canvas, 'openNativeKeyboard');

// Icons draw their glyph once the font has loaded; load it before anything is drawn.
beforeAll(() => FontAwesome.loadFont());

/**
 * Gives every drawn header its own peer id, so a draft, ban or block left by one test cannot show
 * up in the next.
 */
let n = 0;
// Arabic is the starting language that the padding test counts on. The close request goes back to
// false so that a later `true` is a real change and reaches whoever listens for it.
beforeEach(() => {
  I18NConstants.setLanguage('AR');
  act(() => {
    zone.isInputZoneOpen.set(false);
    zone.isNativeKeyboardOpen.set(false);
    zone.textInputHeight.set(0);
    getUser().isOnboardingComplete().set(true);
    root.setCloseConversationInputZone(false);
  });
  // Comes after the resets, so calls they set off are not counted. Clearing drops recorded calls
  // but keeps implementations, which leaves the stubbed onboarding start in place.
  jest.clearAllMocks();
});

const callbacks = () => ({ next: jest.fn(), openCustomInput: jest.fn(), onChangeText: jest.fn() });

/** The header for a fresh peer, with the peer's values set first. */
function drawHeader(peer: { banned?: boolean; banType?: unknown; blocked?: boolean } = {}) {
  n += 1;
  const peerID = `peer${n}`;
  // One action for all the values, so observers see the peer change once, with the ban, its type
  // and the block already consistent.
  runInAction(() => {
    root.currentPeerID = peerID;
    getPeer(peerID)
      .banned()
      .set(peer.banned ?? false);
    // The cast lets a case store a ban type that is not text, such as 42, to stand for a malformed
    // record.
    getPeer(peerID)
      .banStatus()
      .set({ ...emptyBanStatus(), banType: peer.banType as string });
    getPeer(peerID)
      .blocked()
      .set(peer.blocked ?? false);
  });
  const props = callbacks();
  const view = render(themed(<ConversationInputZoneHeader {...props} />));
  return { ...props, peerID, view };
}

const field = () => screen.getByTestId(componentID.TEXTINPUT_ONBOARDING_FOR_ASK_USERNAME);
const type = (text: string) => act(() => fireEvent.changeText(field(), text));
/**
 * Layout never runs in these tests, so the field's height changes only when a test reports it.
 * Without a width the event carries `undefined` for it, the same at every report.
 */
const reportSize = (height: number, width?: number) =>
  act(() =>
    fireEvent(field(), 'contentSizeChange', { nativeEvent: { contentSize: { height, width } } }),
  );
const reportHeight = (height: number) => reportSize(height);
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const barHeight = () =>
  StyleSheet.flatten(screen.getByTestId('input-bar-frame').props.style).height;
/**
 * Reads the icon's name and colour from its props, which avoids depending on the glyph character
 * drawn.
 */
const iconIn = (testID: string) =>
  within(screen.getByTestId(testID)).UNSAFE_getByType(FontAwesome).props as {
    name: string;
    color: string;
  };

describe('growth', () => {
  // With a base of 20, the reports 40, 60, 40, 20 mean 1, 2, 1 and 0 extra lines. The step to 1 is
  // skipped on iOS, the step to 2 raises the bar to 17, the step back to 1 keeps it at 17, and 0
  // returns it to 13.
  test('each taller report adds a line: 13 units, 17 from the second line, back to 13', () => {
    drawHeader();
    reportHeight(20); // the first report only sets the base
    expect(barHeight()).toBe(uy(13));
    // This is iOS: the first growth leaves the bar as it is.
    reportHeight(40);
    // Still 0 because a skipped step stores no height at all, not even the 13 units the bar is
    // drawn with.
    expect(zone.textInputHeight.get()).toBe(0);
    expect(region.animateUp).not.toHaveBeenCalled();

    reportHeight(60);
    expect(zone.textInputHeight.get()).toBe(uy(17));
    expect(barHeight()).toBe(uy(17));
    expect(region.animateUp).toHaveBeenCalledTimes(1);

    reportHeight(40);
    expect(barHeight()).toBe(uy(17));
    reportHeight(20);
    expect(barHeight()).toBe(uy(13));
    expect(zone.textInputHeight.get()).toBe(uy(13));
    // Both steps down move the region, 2 to 1 and 1 to 0, although only the second changes the
    // bar's height.
    expect(region.animateDown).toHaveBeenCalledTimes(2);
  });

  test('the field measured again at a new width counts from the one-line height', () => {
    drawHeader();
    // A paste into the empty field: two lines more at its first width (iOS grows on the second).
    [20, 40, 60].forEach((height) => reportSize(height, 60));
    expect(barHeight()).toBe(uy(17));
    // With text typed the field widens and reports the same text lower, then one line goes.
    reportSize(45, 75);
    // 30 is lower than the 45 before it but still above the first base of 20, so an extra line
    // remains and the bar stays at 17. Only the report of 20 brings it back to 13.
    reportSize(30, 75);
    expect(barHeight()).toBe(uy(17));
    reportSize(20, 75);
    expect(barHeight()).toBe(uy(13));
  });

  test('emptying the field drops the extra lines at once', () => {
    drawHeader();
    [20, 40, 60, 80].forEach(reportHeight);
    expect(barHeight()).toBe(uy(17));
    // No size report follows this change, so the drop to 13 has to come from the text being empty,
    // not from a measured height.
    type('');
    expect(barHeight()).toBe(uy(13));
  });

  test('a paste of many lines keeps the bar grown until the text is back to one line', () => {
    drawHeader();
    reportHeight(20);
    reportHeight(30); // iOS: the laid-out first line
    reportHeight(160); // eight lines pasted in one go
    expect(barHeight()).toBe(uy(17));
    // The paste jumped from 1 extra line to 7 in a single report. At 140 and 60 there are still 6
    // and 2 extra lines, so the bar shrinks only once the height is back at the base.
    reportHeight(140);
    reportHeight(60);
    expect(barHeight()).toBe(uy(17));
    reportHeight(20);
    expect(barHeight()).toBe(uy(13));
  });

  // A base of -1 means no one-line height has been measured yet, and counts as no extra lines. One
  // unit over the base (21) is ignored while five over (25) already make a line; 160 over a base
  // of 20 gives 140 / 20 = 7.
  test.each([
    // one-line height, height -> extra lines
    [-1, 50, 0],
    [20, 20, 0],
    [20, 21, 0],
    [20, 40, 1],
    [20, 160, 7],
    [20, 25, 1],
  ])('one line of %s, content %s: %s extra lines', (base, height, expected) => {
    expect(extraLines(base, height)).toBe(expected);
  });

  // iOS differs only in the step from 0 to 1, which gives no change. The height depends on the new
  // count, 13 units at zero and 17 above it, while the direction comes from comparing the two
  // counts.
  test.each([
    // old, new, iOS -> change
    [0, 1, false, { heightUnits: 17, move: 'up' }],
    [0, 1, true, null],
    [1, 2, true, { heightUnits: 17, move: 'up' }],
    [2, 1, false, { heightUnits: 17, move: 'down' }],
    [1, 0, true, { heightUnits: 13, move: 'down' }],
  ])('lines %s -> %s (iOS %s): %j', (oldLines, newLines, isIOS, expected) => {
    expect(lineChange(oldLines, newLines, isIOS)).toEqual(expected);
  });
});

describe('sending', () => {
  // Three spaces are sent just as typed: the text is not trimmed, and blank text does not count as
  // empty.
  test.each(['hello', '   '])('%j goes to next; the bar is emptied and reset', (text) => {
    const { next, onChangeText, peerID } = drawHeader();
    // A different placeholder is set first, so finding the starting one after the send proves that
    // sending puts it back.
    act(() => messages.setPlaceholder('something else'));
    type(text);
    expect(onChangeText).toHaveBeenLastCalledWith(text);
    expect(messages.typedText.get(peerID)).toBe(text);

    press('input-bar-send');

    expect(next).toHaveBeenCalledWith({ typedText: text });
    expect(onChangeText).toHaveBeenLastCalledWith('');
    expect(messages.typedText.get(peerID)).toBe('');
    expect(field().props.value).toBe('');
    expect(messages.placeholder).toBe(START);
    expect(field().props.placeholder).toBe(START);
    expect([shown('input-bar-attachment'), shown('input-bar-send')]).toEqual([true, false]);
  });

  test('a submit that finds no text sends nothing and lowers the input-avoiding regions', () => {
    const { next, onChangeText, peerID } = drawHeader();
    type('hi');
    // Takes the handler while the button is still drawn; once the draft is empty the send button
    // is gone and could not be pressed. Called late, the handler must read the draft as it is now,
    // not the 'hi' it was drawn with.
    const submit = screen.UNSAFE_getByProps({ testID: 'input-bar-send' }).props.onPress;
    // The draft is emptied elsewhere (a suggested message) before the press arrives.
    act(() => messages.setTypedText(peerID, ''));
    // Typing 'hi' already reported once, and that call would hide whether the submit reports
    // anything.
    onChangeText.mockClear();
    act(() => submit());
    expect(next).not.toHaveBeenCalled();
    expect(onChangeText).not.toHaveBeenCalled();
    expect(region.animateDown).toHaveBeenCalledTimes(1);
  });

  // On the web Enter is the field's submit (enterKeyHandler); phones keep their return key.
  const enterOnWeb = () => {
    // Fetched again at each call, since the handler in the props may change with every redraw. The
    // test platform attaches no key handler to the field, so the web one is built here with its
    // flag on.
    const { onEnter } = screen.UNSAFE_getByType(InputBarTextInput).props;
    const event = { nativeEvent: { key: 'Enter' }, preventDefault: jest.fn() };
    act(() => enterKeyHandler(onEnter, true)?.(event as never));
    return event.preventDefault;
  };

  test('Enter sends what is typed as the send button does, and nothing while the field is empty', () => {
    const { next, peerID } = drawHeader();
    expect(field().props.onKeyPress).toBeUndefined();
    // On an empty field Enter is still swallowed, so no line break is typed, yet nothing is sent.
    expect(enterOnWeb()).toHaveBeenCalled();
    expect(next).not.toHaveBeenCalled();
    type('hello');
    enterOnWeb();
    expect(next).toHaveBeenCalledWith({ typedText: 'hello' });
    expect(messages.typedText.get(peerID)).toBe('');
  });

  test('a paste cut at the limit raises the too-long notice', () => {
    // Replaced so that no real banner is raised, and restored at the end so that later tests get
    // the real function.
    const show = jest.spyOn(banner, 'showBannerMessage').mockImplementation(() => {});
    drawHeader();
    expect(field().props.maxLength).toBe(500);
    // Calls the field's callback directly; whether a given paste runs over the limit is covered by
    // the `pasteRunsOver` table.
    act(() => screen.UNSAFE_getByType(InputBarTextInput).props.onTooLong());
    expect(show).toHaveBeenCalledWith({
      message: I18NConstants.get('MESSAGE_TOO_LONG'),
      type: 'warning',
    });
    show.mockRestore();
  });

  test('the draft is kept per peer and shown again; the placeholder starts the conversation', () => {
    const { peerID } = drawHeader();
    expect(field().props.placeholder).toBe(START);
    // Written to the store rather than typed, which shows that the field and its buttons follow
    // the peer's draft wherever it was changed.
    act(() => messages.setTypedText(peerID, 'draft'));
    expect(field().props.value).toBe('draft');
    expect(shown('input-bar-send')).toBe(true);
    expect(shown('input-bar-left-buttons')).toBe(false);
  });
});

describe('banned peer', () => {
  // The ban type matters only while `banned` is true: an investigation alone leaves the bar in
  // place, and a type that is not recognised text falls back to the plain banned notice.
  test.each([
    ['banned', { banned: true, banType: '' }, 'PEER_IS_BANNED'],
    [
      'under investigation',
      { banned: true, banType: 'under_investigation' },
      'PEER_IS_UNDER_INVESTIGATION',
    ],
    ['banned, malformed record', { banned: true, banType: 42 }, 'PEER_IS_BANNED'],
    ['not banned, investigated', { banned: false, banType: 'under_investigation' }, null],
  ] as const)('%s', (_, peer, key) => {
    drawHeader(peer);
    if (key === null) {
      expect(shown('peer-banned-notice')).toBe(false);
      expect(shown('input-bar-frame')).toBe(true);
    } else {
      expect(shown('input-bar-frame')).toBe(false);
      expect(
        within(screen.getByTestId('peer-banned-notice')).getByText(I18NConstants.get(key) ?? '-'),
      ).toBeTruthy();
    }
  });

  test('the notice follows the ban as it arrives', () => {
    const { peerID } = drawHeader();
    expect(shown('input-bar-frame')).toBe(true);
    // The header is already mounted, so the swap from bar to notice depends on it observing the
    // peer's value rather than reading it once.
    act(() => runInAction(() => getPeer(peerID).banned().set(true)));
    expect(shown('peer-banned-notice')).toBe(true);
    expect(shown('input-bar-frame')).toBe(false);
  });
});

describe('buttons', () => {
  test('nothing typed: attachment, microphone, emoji toggle and block; typed: send and block', () => {
    drawHeader();
    const buttons = ['attachment', 'mic', 'emoji', 'send', 'block'];
    const visible = () => buttons.filter((name) => shown(`input-bar-${name}`));
    expect(visible()).toEqual(['attachment', 'mic', 'emoji', 'block']);
    // The side part gives up room as its buttons go: 29 units with attachment, microphone and
    // emoji, 11 once text is typed, next to a field of 75 units.
    expect(StyleSheet.flatten(screen.getByTestId('input-bar-side').props.style).width).toBe(ux(29));
    type('a');
    expect(visible()).toEqual(['send', 'block']);
    expect(StyleSheet.flatten(screen.getByTestId('input-bar-side').props.style).width).toBe(ux(11));
    expect(StyleSheet.flatten(field().props.style).width).toBe(ux(75));
  });

  test('the emoji toggle opens the emoji page, then shows the keyboard icon and opens the keyboard', () => {
    const { openCustomInput } = drawHeader();
    expect(iconIn('input-bar-emoji').name).toBe('smile-o');
    press('input-bar-emoji');
    // The emoji page goes by the name 'STICKER' towards the caller; 'KEYBOARD' is the way back
    // from it.
    expect(openCustomInput).toHaveBeenLastCalledWith('STICKER');
    expect(iconIn('input-bar-emoji').name).toBe('keyboard-o');
    press('input-bar-emoji');
    expect(openCustomInput).toHaveBeenLastCalledWith('KEYBOARD');
    expect(openNativeKeyboard).toHaveBeenCalled();
    expect(iconIn('input-bar-emoji').name).toBe('smile-o');
  });

  test('with text typed, the toggle takes the block button place while the input zone is open', () => {
    drawHeader();
    // Pressing the toggle first is what opens the input zone. Typing alone would leave the zone
    // closed and the block button in its place.
    press('input-bar-emoji');
    type('hello');
    expect([shown('input-bar-emoji'), shown('input-bar-block')]).toEqual([true, false]);
    expect(iconIn('input-bar-emoji').name).toBe('keyboard-o');
    act(() => zone.isInputZoneOpen.set(false));
    expect([shown('input-bar-emoji'), shown('input-bar-block')]).toEqual([false, true]);
  });

  test.each([
    [true, colors.red.main],
    [false, colors.grey.main],
  ])('blocked %s: the block icon is %s', (blocked, color) => {
    const { peerID } = drawHeader({ blocked });
    expect(iconIn('input-bar-block').color).toBe(color);
    // Flips the value under a mounted button, so each row checks both the first colour and the
    // redraw.
    act(() => runInAction(() => getPeer(peerID).blocked().set(!blocked)));
    expect(iconIn('input-bar-block').color).toBe(blocked ? colors.grey.main : colors.red.main);
  });

  // The store does say blocked for the empty id, so the grey icon shows that the button treats a
  // missing peer as not blocked whatever is stored.
  test('a peer id of the empty text is never blocked', () => {
    act(() => runInAction(() => getPeer('').blocked().set(true)));
    render(
      themed(
        <ConversationRightButton heightValue={40} onPress={jest.fn()} pageOpen="" peerID="" />,
      ),
    );
    expect(iconIn('input-bar-block').color).toBe(colors.grey.main);
  });

  test('the block button moves its padding to the other side when the language changes', () => {
    render(
      themed(
        <ConversationRightButton heightValue={40} onPress={jest.fn()} pageOpen="" peerID="p" />,
      ),
    );
    const padding = () => {
      const style = StyleSheet.flatten(screen.getByTestId('input-bar-block').props.style);
      return [style.paddingLeft ?? 0, style.paddingRight ?? 0];
    };
    // Arabic, set before each test, pads the right side by 5 units; English moves the same padding
    // to the left. The button is not drawn again by the test, so it has to follow the language
    // itself.
    expect(padding()).toEqual([0, ux(5)]);
    act(() => I18NConstants.setLanguage('ENG'));
    expect(padding()).toEqual([ux(5), 0]);
  });
});

describe('opening pages', () => {
  // Attachment, microphone and emoji need the input zone raised first. Blocking only tells the
  // caller, and a focus brings up the native keyboard instead of the zone.
  test.each<[string, string, InputBarPage, boolean, boolean]>([
    // how, button, page, input zone opened, keyboard opened
    ['the attachment button', 'input-bar-attachment', 'ATTACHMENT', true, false],
    ['the microphone', 'input-bar-mic', 'MIC', true, false],
    ['the emoji toggle', 'input-bar-emoji', 'STICKER', true, false],
    ['the block button', 'input-bar-block', 'BLOCK', false, false],
    ['a focus on the field', 'focus', 'KEYBOARD', false, true],
  ])('%s: %s', (_, button, page, opensZone, opensKeyboard) => {
    const { openCustomInput } = drawHeader();
    if (button === 'focus') act(() => fireEvent(field(), 'focus'));
    else press(button);
    expect(openCustomInput).toHaveBeenCalledWith(page);
    expect(openInputZone).toHaveBeenCalledTimes(opensZone ? 1 : 0);
    expect(openNativeKeyboard).toHaveBeenCalledTimes(opensKeyboard ? 1 : 0);
    if (opensZone) {
      // The input zone is up before the caller hears of the page.
      expect(openInputZone.mock.invocationCallOrder[0]).toBeLessThan(
        openCustomInput.mock.invocationCallOrder[0],
      );
      expect(zone.isInputZoneOpen.get()).toBe(true);
    }
  });

  test('an open input zone is not opened again', () => {
    const { openCustomInput } = drawHeader();
    // The microphone still reports its page, but the opening call is skipped because the zone is
    // already up.
    act(() => zone.isInputZoneOpen.set(true));
    press('input-bar-mic');
    expect(openCustomInput).toHaveBeenCalledWith('MIC');
    expect(openInputZone).not.toHaveBeenCalled();
  });
});

describe('closing', () => {
  // The keyboard comes up over the emoji page, then the system takes it down.
  test.each([
    // where, field focused, onboarding complete -> input zone still open
    ['on the keyboard page: the input zone closes', true, true, false],
    ['on the keyboard page before onboarding ends: it stays', true, false, true],
    ['on the emoji page: it stays', false, true, true],
  ])('the keyboard goes down %s', (_, focused, complete, open) => {
    // The emoji press opens the zone in every row; a focus then moves the bar to the keyboard
    // page. The zone closes only when that page is the current one and onboarding is complete.
    drawHeader();
    act(() => getUser().isOnboardingComplete().set(complete));
    press('input-bar-emoji');
    if (focused) act(() => fireEvent(field(), 'focus'));
    // Two separate steps, because the bar reacts to the keyboard going from open to closed. Set
    // within one action, the change would cancel out and nothing would be noticed.
    act(() => zone.isNativeKeyboardOpen.set(true));
    act(() => zone.isNativeKeyboardOpen.set(false));
    expect(zone.isInputZoneOpen.get()).toBe(open);
  });

  test('the screen asking to close the input zone closes it and leaves the emoji page', () => {
    drawHeader();
    press('input-bar-emoji');
    expect(zone.isInputZoneOpen.get()).toBe(true);
    act(() => root.setCloseConversationInputZone(true));
    expect(zone.isInputZoneOpen.get()).toBe(false);
    expect(iconIn('input-bar-emoji').name).toBe('smile-o');
  });

  test('unmounting closes the input zone, leaves the bar unmeasured and stops listening', () => {
    const { view } = drawHeader();
    [20, 40, 60].forEach(reportHeight);
    press('input-bar-emoji');
    view.unmount();
    expect(zone.isInputZoneOpen.get()).toBe(false);
    expect(zone.textInputHeight.get()).toBe(0);
    // The zone is reopened by hand after the unmount. The close request then goes from false to
    // true, so a listener left behind would close the zone and fail the last check.
    act(() => zone.isInputZoneOpen.set(true));
    act(() => root.setCloseConversationInputZone(true));
    expect(zone.isInputZoneOpen.get()).toBe(true);
  });
});

describe('onboarding variants', () => {
  test('left buttons: a narrow attachment button and the block button; disabled presses nothing', () => {
    const onPress = jest.fn();
    const props = { heightValue: 50, onPress, pageOpen: '' as const, shouldDisplay: true };
    const { rerender } = render(themed(<InputBarLeftButtons {...props} isOnboarding />));
    expect(shown('input-bar-emoji')).toBe(false);
    expect(StyleSheet.flatten(screen.getByTestId('input-bar-attachment').props.style).width).toBe(
      ux(8),
    );
    press('input-bar-block');
    expect(onPress).toHaveBeenLastCalledWith('BLOCK');
    rerender(themed(<InputBarLeftButtons {...props} isOnboarding disabled />));
    onPress.mockClear();
    // Presses are fired at all three disabled buttons, after the mock is cleared of the block
    // press above, so any call at all fails the check.
    ['input-bar-attachment', 'input-bar-mic', 'input-bar-block'].forEach(press);
    expect(onPress).not.toHaveBeenCalled();
    // Drawn without `disabled` or `isOnboarding`, which leaves `shouldDisplay` as the sole reason
    // for the buttons to vanish.
    rerender(themed(<InputBarLeftButtons {...props} shouldDisplay={false} />));
    expect(shown('input-bar-left-buttons')).toBe(false);
  });

  const fieldProps = {
    heightValue: 40,
    message: '',
    currentMessageLength: 0,
    onChangeText: jest.fn(),
  };

  // Typed text decides first: 92 units during onboarding, 75 outside it. With nothing typed the
  // step decides, giving 75 for nationality and religion but 60 for the username. The `message`
  // stays empty throughout, so the width follows `currentMessageLength`.
  test.each([
    // typed, onboarding, step -> width units
    [true, true, 'AskForUsername', 92],
    [true, false, '', 75],
    [false, true, 'AskForNationality', 75],
    [false, true, 'AskForReligion', 75],
    [false, true, 'AskForUsername', 60],
  ])(
    'field width, typed %s, onboarding %s, step %s: %s units',
    (typed, isOnboarding, stateName, units) => {
      render(
        themed(
          <InputBarTextInput
            {...fieldProps}
            currentMessageLength={typed ? 3 : 0}
            isOnboarding={isOnboarding}
            stateName={stateName}
          />,
        ),
      );
      expect(StyleSheet.flatten(field().props.style).width).toBe(ux(units));
    },
  );

  test('right after mounting, an "Ask" step opens the input zone and an open keyboard takes the focus', () => {
    // Has to be in force before the render, or the work put off at mount would land on real timers
    // and the check for zero calls could not be told apart from one for none yet due.
    jest.useFakeTimers();
    try {
      render(
        themed(
          <InputBarTextInput {...fieldProps} stateName="AskForAge" openKeyboard openByDefault />,
        ),
      );
      expect(field().props.keyboardType).toBe('numeric');
      expect([openInputZone, focus].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
      act(() => jest.runOnlyPendingTimers());
      expect([openInputZone, focus].map((spy) => spy.mock.calls.length)).toEqual([1, 1]);
    } finally {
      // In `finally`, so a failed check does not leave later tests running on fake timers.
      jest.useRealTimers();
    }
  });

  test('openKeyboard turning on focuses, turning off closes; closeNativeKeyBoardOnly turning on closes', () => {
    const closeKeyBoard = jest.fn();
    // Changes one flag per redraw. The closing callback is new each time, so the last redraw, with
    // equal flags, shows that a new function alone must not count as a change and close again.
    const draw = (openKeyboard: boolean, closeNativeKeyBoardOnly: boolean) =>
      themed(
        <InputBarTextInput
          {...fieldProps}
          openKeyboard={openKeyboard}
          closeNativeKeyBoardOnly={closeNativeKeyBoardOnly}
          // A new function at every draw, as inline callers pass it.
          closeKeyBoard={() => closeKeyBoard()}
        />,
      );
    const { rerender } = render(draw(false, false));
    expect(field().props.editable).toBe(false);
    rerender(draw(true, false));
    expect(focus).toHaveBeenCalledTimes(1);
    expect(field().props.editable).toBe(true);
    // The keyboard flag stays on here; the close comes from `closeNativeKeyBoardOnly` turning on
    // by itself.
    rerender(draw(true, true));
    expect(closeKeyBoard).toHaveBeenCalledTimes(1);
    rerender(draw(false, true));
    expect(closeKeyBoard).toHaveBeenCalledTimes(2);
    rerender(draw(false, true));
    expect(closeKeyBoard).toHaveBeenCalledTimes(2);
  });
});

describe('KivButton', () => {
  test('without renderers: an empty touchable that takes the other props', () => {
    const onPress = jest.fn();
    // The extra `iconDirection` is accepted and has no effect, while `testID`, `onPress` and
    // `style` reach the touchable.
    render(<KivButton testID="b" onPress={onPress} style={{ width: 7 }} iconDirection="left" />);
    expect(screen.queryByText(/./)).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style).width).toBe(7);
    press('b');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    [false, ['label', 'icon']],
    [true, ['label', 'icon', 'loading']],
  ])('isLoading %s: draws %j in that order', (isLoading, parts) => {
    render(
      <KivButton
        testID="b"
        isLoading={isLoading}
        renderLabel={() => <Text>label</Text>}
        renderIcon={() => <Text>icon</Text>}
        renderLoading={() => <Text>loading</Text>}
      />,
    );
    // Collects the texts in tree order, so the comparison checks the order of the parts as well as
    // their presence.
    const drawn = within(screen.getByTestId('b'))
      .UNSAFE_getAllByType(Text)
      .map((text) => text.props.children);
    expect(drawn).toEqual(parts);
  });

  test('a disabled button does not press', () => {
    const onPress = jest.fn();
    render(<KivButton testID="b" onPress={onPress} disabled underlayColor="transparent" />);
    press('b');
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('on the web', () => {
  const key = (nativeEvent: Record<string, unknown>) => ({
    nativeEvent,
    preventDefault: jest.fn(),
  });

  // Shift+Enter keeps its line break. An Enter that belongs to text still being composed is left
  // alone too, whether the event says so through `isComposing` or carries the key code 229.
  test.each([
    // key event, handled
    [{ key: 'Enter' }, true],
    [{ key: 'Enter', shiftKey: true }, false],
    [{ key: 'Enter', isComposing: true }, false],
    [{ key: 'Enter', keyCode: 229 }, false],
    [{ key: 'a' }, false],
  ])('%j: Enter without Shift submits instead of a new line: %p', (nativeEvent, handled) => {
    const onEnter = jest.fn();
    const event = key(nativeEvent);
    enterKeyHandler(onEnter, true)!(event as never);
    expect(onEnter).toHaveBeenCalledTimes(handled ? 1 : 0);
    // Submitting and suppressing the default go together: an unhandled key must keep its normal
    // effect in the field.
    expect(event.preventDefault).toHaveBeenCalledTimes(handled ? 1 : 0);
  });

  // Both conditions are needed, the web and a submit to call; with either missing the field gets
  // `undefined` rather than a handler that does nothing.
  test('phones, and fields without a submit, get no key handler', () => {
    expect(enterKeyHandler(jest.fn(), false)).toBeUndefined();
    expect(enterKeyHandler(undefined, true)).toBeUndefined();
  });

  // The length after the paste is the text, less the selected part, plus what is pasted. With
  // 'abc', 3 + 498 = 501 runs over, while 3 - 3 + 500 = 500 with all of it selected just fits. An
  // unknown selection still works: 3 + 497 = 500 fits.
  test.each([
    // text, selection, pasted length, limit -> runs over
    ['', [0, 0], 600, 500, true],
    ['', [0, 0], 500, 500, false],
    ['abc', [3, 3], 498, 500, true],
    ['abc', [0, 3], 500, 500, false],
    ['abc', [null, null], 497, 500, false],
  ] as const)(
    'pasting into %j at %j %d characters with a limit of %d runs over: %p',
    (value, [selectionStart, selectionEnd], length, max, over) => {
      const pasted = 'x'.repeat(length);
      expect(pasteRunsOver({ value, selectionStart, selectionEnd }, pasted, max)).toBe(over);
    },
  );
});
