/*
 * Draws each editor through the dispatcher and checks what it shows, writes and closes. The
 * profile writer is replaced by a spy and the device's location by a fake, while the stores are
 * the real shared ones and are put back before each test. Most groups pass mock handlers, so a
 * "closed" editor stays mounted and can be pressed again. The last group uses the profile page's
 * own handlers to follow a user name through to the write.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { ScrollView } from 'react-native';

import { getModalStore } from '#/core/state/modalStore';
import { getInitialState, getActions } from '#/core/state/rootLocalState';
import { timeOutKeys } from '#/core/delays';
import { getUser } from '#/core/user/userModel';
import { educationConstants } from '#/onboarding/educationConstants';
import * as location from '#/onboarding/location';
import { locationFake } from '#/platform/location.testing';
import { maritalStatus, preferredReligion } from '#/profile/profileVocabularies';
import { editorBodyHandlers } from '#/profile/page/profilePageRules';
import * as writer from '#/profile/setProfileData';
import { userProfileStore } from '#/services/userProfileStore';
import { themeFixture } from '#/ui/theme/theme.testing';
import { InputZoneBody, type InputZoneBodyProps } from './InputZoneBody';

/**
 * Stands in for the real write in the whole suite and resolves to true, so the calls can be
 * compared without storing anything.
 */
const write = jest.spyOn(writer, 'setProfileData').mockResolvedValue(true);
const device = locationFake();
const local = getActions(getInitialState());

/**
 * Draws one editor and returns its mock handlers with the view. The mocks do not remove the
 * editor, which lets a test press again after the close.
 */
function drawEditor(type: string, gender: 'm' | 'f' = 'm') {
  const handlers = {
    changeInputZone: jest.fn(),
    setInputZoneTypeNone: jest.fn(),
    setUsername: jest.fn(),
    submitUserName: jest.fn(),
    closeOptions: jest.fn(),
  } satisfies Omit<InputZoneBodyProps, 'type'>;
  // The peer gets the opposite gender of the user.
  const { themed } = themeFixture({
    gender,
    language: 'AR',
    peerGender: gender === 'm' ? 'f' : 'm',
  });
  const view = render(themed(<InputZoneBody type={type} {...handlers} />));
  return { ...handlers, view };
}

// clearAllMocks forgets the calls but keeps the implementations, so the writer still resolves to
// true. The modal name and location flags live in shared stores and would otherwise leak into the
// next test.
beforeEach(() => {
  jest.clearAllMocks();
  device.reset();
  getModalStore().currentModal = '';
  local.setLocationReady(false);
  local.setLocationEnabled(true);
});

describe('the dispatcher', () => {
  // Pairs each type with a testID belonging to its editor. The choice cells' ids are the setup's
  // accessibilityLabel, an underscore and the answer's id.
  test.each([
    ['AGE', 'profile-editor-send-AGE'],
    ['LOCATION', 'profile-editor-location-marker'],
    ['USERNAME', 'profile-editor-input-USERNAME'],
    ['NATIONALITY', 'profile-editor-input-NATIONALITY'],
    ['RELIGION', 'profile-editor-input-RELIGION'],
    ['EDUCATION', 'BUTTON_ONBOARDING_ASK_FOR_EDUCATION_1'],
    ['MARITAL_STATUS', 'BUTTON_ONBOARDING_ASK_FOR_MARITAL_STATUS_1'],
    ['PREFERRED_RELIGION', 'BUTTON_ONBOARDING_ASK_FOR_PREFERRED_RELIGION_1'],
  ])('%s shows its editor', (type, part) => {
    drawEditor(type);
    expect(screen.getByTestId(`profile-editor-${type}`)).toBeTruthy();
    expect(screen.getByTestId(part)).toBeTruthy();
  });

  // The wrapper is still found by its testID; it just has no children.
  test.each(['WORK', 'USER_ANSWERS', 'NONE', ''])('%j has no editor to show', (type) => {
    drawEditor(type);
    expect(screen.getByTestId(`profile-editor-${type}`).children).toHaveLength(0);
  });
});

describe('the age editor', () => {
  // Looked up by component type, which works only while the editor contains exactly one
  // ScrollView.
  const picker = () => screen.UNSAFE_getByType(ScrollView);
  // Scrolls to a value by its row: 40 is 19 rows below the first age, 21, so the offset is 19 snap
  // intervals.
  const pick = (value: number) =>
    fireEvent.scroll(picker(), {
      nativeEvent: { contentOffset: { x: 0, y: (value - 21) * picker().props.snapToInterval } },
    });

  // Each row gives the ages scrolled to in turn and the one age expected in the write.
  test.each<[string, number[], number]>([
    ['untouched stores 25', [], 25],
    ['a picked age is stored', [40], 40],
    ['the picker goes no lower than 21', [21], 21],
    ['the last picked of several is stored', [30, 62, 90], 90],
  ])('send %s, then closes', (_, picks, stored) => {
    const { setInputZoneTypeNone } = drawEditor('AGE');
    for (const value of picks) pick(value);
    fireEvent.press(screen.getByTestId('profile-editor-send-AGE'));
    // Comparing the whole call list also proves that scrolling alone writes nothing.
    expect(write.mock.calls).toEqual([['age', stored, true]]);
    expect(setInputZoneTypeNone).toHaveBeenCalledTimes(1);
  });

  // Checks both end values and the neighbour just outside each.
  test('offers 21 to 90: 20 is refused by every other rule', () => {
    drawEditor('AGE');
    expect(screen.getByTestId('profile-editor-age-picker-21')).toBeTruthy();
    expect(screen.getByTestId('profile-editor-age-picker-90')).toBeTruthy();
    expect(screen.queryByTestId('profile-editor-age-picker-20')).toBeNull();
    expect(screen.queryByTestId('profile-editor-age-picker-91')).toBeNull();
  });

  test('a failed write is logged, not thrown', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects one call only; later tests get the resolved writer again.
    write.mockRejectedValueOnce(new Error('offline'));
    const { setInputZoneTypeNone } = drawEditor('AGE');
    fireEvent.press(screen.getByTestId('profile-editor-send-AGE'));
    // An empty async act lets the rejected promise settle, so the warning is there to be checked.
    await act(async () => {});
    expect(setInputZoneTypeNone).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('offline'));
    warn.mockRestore();
  });
});

// The expected name is a function, so it is looked up when the test runs and not while the table
// is built.
describe('the choice editors', () => {
  // type, gender, cell tapped, field, the name written
  test.each<[string, 'm' | 'f', string, number, string, () => string | undefined]>([
    [
      'EDUCATION',
      'm',
      'BUTTON_ONBOARDING_ASK_FOR_EDUCATION',
      5,
      'education',
      () => educationConstants.getNameById(5),
    ],
    [
      'MARITAL_STATUS',
      'm',
      'BUTTON_ONBOARDING_ASK_FOR_MARITAL_STATUS',
      2,
      'maritalStatus',
      () => maritalStatus.getNameByIdAndGender(2, 'm'),
    ],
    [
      'MARITAL_STATUS',
      'f',
      'BUTTON_ONBOARDING_ASK_FOR_MARITAL_STATUS',
      3,
      'maritalStatus',
      () => maritalStatus.getNameByIdAndGender(3, 'f'),
    ],
    [
      'PREFERRED_RELIGION',
      'f',
      'BUTTON_ONBOARDING_ASK_FOR_PREFERRED_RELIGION',
      3,
      'preferredReligion',
      () => preferredReligion.getInputNameById(3),
    ],
  ])(
    '%s (%s): the first tap writes {id, name} and closes; later taps write nothing',
    (type, gender, cells, id, key, name) => {
      const { setInputZoneTypeNone } = drawEditor(type, gender);
      // The first tap counts. The next goes to cell 1 and the third back to the first cell, so
      // neither another answer nor the same one may write again.
      fireEvent.press(screen.getByTestId(`${cells}_${id}`));
      fireEvent.press(screen.getByTestId(`${cells}_1`));
      fireEvent.press(screen.getByTestId(`${cells}_${id}`));
      // Needed because toEqual treats an undefined property like an absent one, so a missing name
      // could otherwise match.
      expect(name()).toBeTruthy();
      expect(write.mock.calls).toEqual([[key, { id, name: name() }, true]]);
      expect(setInputZoneTypeNone).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the location editor', () => {
  // These helpers are functions so that each use queries the tree as it stands after the latest
  // redraw.
  const marker = () => screen.getByTestId('profile-editor-location-marker');
  const send = () => screen.getByTestId('profile-editor-send-LOCATION');
  // Gives the width in drawn pixels, not in units.
  const circleSize = () => screen.getByTestId('profile-editor-location-circle').props.style.width;

  test('two quick taps start one request', async () => {
    // The mock turns the flag off before its first await, so it is already off when the second
    // press arrives.
    const request = jest.spyOn(location, 'setLocationFromGPS').mockImplementation(async () => {
      local.setLocationEnabled(false);
    });
    drawEditor('LOCATION');
    fireEvent.press(marker());
    fireEvent.press(marker());
    expect(request).toHaveBeenCalledTimes(1);
    request.mockRestore();
  });

  test('a place found earlier opens with its name and SEND, which only closes', () => {
    const name = getUser().locationName();
    // The store changes are wrapped in act because mounted observers may redraw on them.
    act(() => {
      name.set('Egypt - Cairo');
      local.setLocationReady(true);
    });
    const { setInputZoneTypeNone } = drawEditor('LOCATION');
    expect(screen.getByText('Egypt - Cairo')).toBeTruthy();
    expect(send().props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(send());
    expect(setInputZoneTypeNone).toHaveBeenCalledTimes(1);
    // Closing with a known place leaves the profile writer alone.
    expect(write).not.toHaveBeenCalled();
  });

  // Here the request does nothing itself; the test sets the place and the flag by hand to show
  // that the open editor follows the store.
  test('an open editor shows the place once it is found, and SEND then closes once a press', async () => {
    const request = jest.spyOn(location, 'setLocationFromGPS').mockResolvedValue();
    const { setInputZoneTypeNone } = drawEditor('LOCATION');
    expect(screen.queryByText('Egypt - Giza')).toBeNull();
    expect(send().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(marker());
    await act(async () => {});
    expect(request).toHaveBeenCalledTimes(1);
    act(() => {
      getUser().locationName().set('Egypt - Giza');
      local.setLocationReady(true);
    });
    expect(screen.getByText('Egypt - Giza')).toBeTruthy();
    expect(send().props.accessibilityState).toMatchObject({ disabled: false });
    // Finding the place does not close the editor; that takes a press.
    expect(setInputZoneTypeNone).not.toHaveBeenCalled();
    fireEvent.press(send());
    expect(setInputZoneTypeNone).toHaveBeenCalledTimes(1);
    // Unlike the choice editors, this button has no first-press latch, so each press calls the
    // close again.
    fireEvent.press(send());
    expect(setInputZoneTypeNone).toHaveBeenCalledTimes(2);
    expect(write).not.toHaveBeenCalled();
    request.mockRestore();
  });

  // Runs the real request against the fake device, from the tap to the refusal.
  test('a refused permission leaves SEND disabled and the marker tappable again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    device.setPermissionStatus('blocked');
    const { setInputZoneTypeNone } = drawEditor('LOCATION');
    fireEvent.press(marker());
    // Off straight after the tap, while the request is still running.
    expect(getInitialState().isLocationEnable).toBe(false);
    await act(async () => {});
    // The refusal turns the flag back on, though no place is ready.
    expect(getInitialState().isLocationEnable).toBe(true);
    expect(getInitialState().isLocationReady).toBe(false);
    expect(send().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(send());
    expect(setInputZoneTypeNone).not.toHaveBeenCalled();
    fireEvent.press(marker());
    await act(async () => {});
    // Two permission checks, one per tap, show that the second tap really started a new request.
    expect(device.callNames.filter((call) => call === 'checkPermission')).toHaveLength(2);
    warn.mockRestore();
  });

  // Fake timers let the pulse be stepped by exact times.
  test('the marker pulses 20, 25, 30 on a tap and its delays end with the editor', async () => {
    jest.useFakeTimers();
    const request = jest.spyOn(location, 'setLocationFromGPS').mockResolvedValue();
    const { view } = drawEditor('LOCATION');
    // Converts units to the pixels the circle is drawn in; toBeCloseTo allows for rounding in that
    // product.
    const { ux } = themeFixture();
    expect(circleSize()).toBeCloseTo(ux(35));
    fireEvent.press(marker());
    expect(circleSize()).toBeCloseTo(ux(20));
    // The act is async so the finished delay's promise can continue and start the next wait before
    // time moves on.
    await act(async () => jest.advanceTimersByTime(500));
    expect(circleSize()).toBeCloseTo(ux(25));
    // 1000 ms after the previous step, so 1500 ms after the tap.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(circleSize()).toBeCloseTo(ux(30));
    // A tap at 30 starts another pulse, whose first delay is still waiting when the editor is
    // unmounted.
    fireEvent.press(marker());
    // Spied on only now, so the calls recorded come from the unmounting.
    const clearTimeout = jest.spyOn(global, 'clearTimeout');
    view.unmount();
    // Two steps of the first pulse ran out; the second tap left one pending.
    const handles = timeOutKeys.get('profile_input_zone_location') ?? [];
    expect(handles.length).toBeGreaterThanOrEqual(3);
    const cleared = new Set(clearTimeout.mock.calls.map(([handle]) => handle));
    // Each handle kept under the pulse's key must have been cleared, those that had already run
    // out included.
    expect(handles.filter((handle) => !cleared.has(handle))).toEqual([]);
    jest.useRealTimers();
    clearTimeout.mockRestore();
    request.mockRestore();
  });
});

describe('the nationality and religion editors', () => {
  // The getters are functions so the store is read at the moment of the check.
  test.each([
    ['NATIONALITY', 'NATIONALITY_LIST_PROFILE', () => userProfileStore.nationality],
    ['RELIGION', 'RELIGION_LIST_PROFILE', () => userProfileStore.religion],
  ])(
    '%s: the first letter opens %s, typing on keeps it, the last letter deleted closes it',
    (type, strip, stored) => {
      drawEditor(type);
      const field = screen.getByTestId(`profile-editor-input-${type}`);
      const modals = getModalStore();
      // Every assignment, also one that sets the same name again.
      const assigned = jest.spyOn(modals as unknown as { write: () => void }, 'write');
      fireEvent.changeText(field, 'E');
      expect(modals.currentModal).toBe(strip);
      fireEvent.changeText(field, 'Eg');
      fireEvent.changeText(field, 'Egy');
      expect(stored()).toBe('Egy');
      // Three changes, from 'E' to 'Egy', assign the modal name once, so typing on does not reopen
      // the strip.
      expect(assigned.mock.calls).toEqual([['currentModal', strip]]);
      fireEvent.changeText(field, '');
      expect(modals.currentModal).toBe('');
      expect(stored()).toBe('');
      assigned.mockRestore();
    },
  );

  // Typed text alone is not a choice: without a pick from the suggestions, leaving must not store
  // it.
  test.each(['NATIONALITY', 'RELIGION'])(
    '%s: leaving the field closes and writes nothing',
    (type) => {
      const { setInputZoneTypeNone } = drawEditor(type);
      const field = screen.getByTestId(`profile-editor-input-${type}`);
      fireEvent.changeText(field, 'Egyptian');
      // Only the blur is fired, so a single close is expected.
      fireEvent(field, 'blur');
      expect(setInputZoneTypeNone).toHaveBeenCalledTimes(1);
      expect(write).not.toHaveBeenCalled();
    },
  );
});

describe('the user name editor', () => {
  test('each change sets the name at once; leaving closes, then submits', () => {
    const { setUsername, changeInputZone, submitUserName } = drawEditor('USERNAME');
    const field = screen.getByTestId('profile-editor-input-USERNAME');
    fireEvent.changeText(field, 'Sa');
    fireEvent.changeText(field, 'Sam');
    expect(setUsername.mock.calls).toEqual([['Sa'], ['Sam']]);
    // fireEvent calls just this handler and no blur follows, which is why one close and one submit
    // are expected.
    fireEvent(field, 'submitEditing');
    expect(changeInputZone.mock.calls).toEqual([['NONE']]);
    expect(submitUserName).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the lower number belongs to the earlier call.
    expect(changeInputZone.mock.invocationCallOrder[0]).toBeLessThan(
      submitUserName.mock.invocationCallOrder[0],
    );
  });
});

// Uses the page's real handlers, so the name rule and the shared store take part.
describe('the user name editor on the profile page', () => {
  test.each([
    ['a valid name is saved', 'Samir', true],
    ['a 2-character name is dropped', 'ab', false],
    ['a name the rule refuses is dropped', 'Sam@ir', false],
  ])('%s', async (_, typed, saved) => {
    // Puts the shared store in the state of an open user name editor; runInAction groups the
    // change as a MobX action.
    act(() => runInAction(() => (userProfileStore.currentType = 'USERNAME')));
    const { themed } = themeFixture();
    render(themed(<InputZoneBody type="USERNAME" {...editorBodyHandlers} />));
    const field = screen.getByTestId('profile-editor-input-USERNAME');
    fireEvent.changeText(field, typed);
    // The store takes the text as typed, even a name that will be refused on leaving.
    expect(userProfileStore.username).toBe(typed);
    fireEvent(field, 'blur');
    await act(async () => {});
    // Waits for the store to report the close, since the handlers run through promises.
    await waitFor(() => expect(userProfileStore.profileInputZoneType).toBe('NONE'));
    // The write may come after the close, so it is waited for separately.
    if (saved) await waitFor(() => expect(write).toHaveBeenCalledWith('username', typed, true));
    else {
      // A refused name must reach neither the writer nor stay in the store.
      expect(write).not.toHaveBeenCalled();
      expect(userProfileStore.username).toBe('');
    }
  });
});
