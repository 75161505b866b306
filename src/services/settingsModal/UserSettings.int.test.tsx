import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { editUserNotificationSettings } from '#/core/api/notificationSettings';
import {
  closeClient,
  envRef,
  forgetRequests,
  lastRequest,
  readAt,
  readStandIn,
  registerProfile,
  seedReply,
  signInFresh,
} from '#/core/data/backend.testing';
import { soundStore } from '#/core/sound/soundStore';
import { eventually, eventuallyEqual, pause } from '#/core/streams.testing';
import { getUser } from '#/core/user/userModel';
import { setAt } from '#/platform/database';
import { cacheCallGetAppSound } from '#/services/settingsCache';
import { I18NConstants } from '#/ui/i18n/lookup';
import { switchGeometry } from '#/ui/kit/Switch';
import { themeFixture } from '#/ui/theme/theme.testing';
import { UserSettings } from './UserSettings';

const UPDATE = '/update-user-notification-settings';
const NOTIFICATION_KEYS = [
  'zarelMessageNotification',
  'userMessageNotification',
  'newRequestNotification',
  'newEmailNotification',
] as const;
let uid = '';

const at = (path: string, value: unknown) => setAt(envRef(`users/${uid}/${path}`), value);
/**
 * The announced state, which flips at once on a tap. `knob` reads the drawn position instead,
 * which gets there only after the animation.
 */
const shown = (key: string) => {
  const { checked, disabled } = screen.getByTestId(`settings-switch-${key}`).props
    .accessibilityState;
  return { checked, disabled };
};
// The kit's switch as drawn: a 13 units wide track, a 7 units knob, the knob at the right when on.
const fixture = themeFixture({ gender: 'm', language: 'ENG', peerGender: 'f' });
/**
 * The 13 and 7 repeat the track and knob widths of `SettingSwitch` and must change with them;
 * otherwise `knob` matches neither end and reports "moving" for a switch at rest.
 */
const { inset, travelEnd } = switchGeometry({
  switchWidth: fixture.ux(13),
  buttonWidth: fixture.ux(7),
});
const knob = (key: string) => {
  const { getByTestId } = within(screen.getByTestId(`settings-switch-${key}`));
  const { left } = StyleSheet.flatten(getByTestId('kit-switch-knob').props.style);
  return left === travelEnd ? 'on' : left === inset ? 'off' : `moving, at ${String(left)}`;
};
/** Waits for the knobs of `keys` to come to rest at `end`. */
const knobsRestAt = (end: 'on' | 'off', ...keys: string[]) =>
  waitFor(() => expect(keys.map(knob)).toEqual(keys.map(() => end)), { timeout: 5000 });
/**
 * Presses the kit's switch inside the wrapper, so a tap takes the same path through
 * `SettingSwitch` as a user's, including being ignored while disabled.
 */
const tap = (key: string) =>
  act(async () => {
    const { getByTestId } = within(screen.getByTestId(`settings-switch-${key}`));
    fireEvent.press(getByTestId('kit-switch'));
  });
const draw = () => fixture.draw(<UserSettings />);
/** Time for a write that must not happen to reach the server. */
const settle = () => pause(300);

beforeAll(async () => {
  I18NConstants.setLanguage('ENG');
  uid = await signInFresh();
  // The list reads the uid from the user model when it mounts, so the model must have caught up
  // with the sign-in before anything is drawn.
  await eventually(() => getUser().fastUid.get() === uid && getUser().uid.get() === uid);
  await registerProfile(uid);
});
// Forgetting earlier updates makes a null `lastRequest` mean "none in this test". The Facebook
// flag is set again because one test removes it.
beforeEach(async () => {
  await forgetRequests(uid, UPDATE);
  await at('auth_data/is_facebook', 1);
});
afterAll(closeClient);

describe('the notification switches', () => {
  // First, while the member has no row on the server yet.
  test('with no row on the server all four load on, and loading writes nothing', async () => {
    draw();
    // The e-mail switch is the one to wait for: it starts off before loading, so turning on shows
    // that the answers have arrived. The other three start on and would pass too early.
    await waitFor(() => expect(shown('newEmailNotification').checked).toBe(true));
    for (const key of NOTIFICATION_KEYS)
      expect(shown(key)).toEqual({ checked: true, disabled: false });
    await knobsRestAt('on', ...NOTIFICATION_KEYS);
    await settle();
    expect(await lastRequest(uid, UPDATE)).toBeNull();
  });

  test('a failed read shows all four off and writes nothing', async () => {
    await seedReply(uid, '/get-user-notification-settings', { status: 'ERROR' });
    draw();
    // Here the wait is on a switch that starts on, since the e-mail switch is off both before and
    // after the failed read.
    await waitFor(() => expect(shown('zarelMessageNotification').checked).toBe(false));
    for (const key of NOTIFICATION_KEYS) expect(shown(key).checked).toBe(false);
    await knobsRestAt('off', ...NOTIFICATION_KEYS);
    await settle();
    expect(await lastRequest(uid, UPDATE)).toBeNull();
    expect(await readStandIn(`settings/${uid}/notifications`)).toBeNull();
  });

  // The second tap does more than test the way back: it leaves the column at 1, so the next row
  // again finds its switch on.
  test.each([
    ['zarelMessageNotification', 'new_message_zarel'],
    ['userMessageNotification', 'new_message_match'],
    ['newRequestNotification', 'match_session_ready'],
    ['newEmailNotification', 'new_email_notification'],
  ])('a tap on %s writes %s; a second tap writes it back', async (key, column) => {
    const stored = () => readStandIn(`settings/${uid}/notifications/${column}`);
    draw();
    await waitFor(() => expect(shown(key).checked).toBe(true));
    await tap(key);
    expect(shown(key).checked).toBe(false);
    await eventuallyEqual(stored, 0);
    await tap(key);
    expect(shown(key).checked).toBe(true);
    await eventuallyEqual(stored, 1);
  });

  test('without Facebook verification the e-mail switch is off and ignores taps', async () => {
    await at('auth_data/is_facebook', null);
    // The stored e-mail setting is made 1 so that the switch can be off only because it is
    // disabled.
    await editUserNotificationSettings({
      notificationToChange: 'newEmailNotification',
      valueToChangeTo: 1,
    });
    // This setting is turned off to give a visible sign that loading has ended, which the e-mail
    // switch cannot give as it stays off throughout.
    await editUserNotificationSettings({
      notificationToChange: 'zarelMessageNotification',
      valueToChangeTo: 0,
    });
    // The two edits above went out as update requests themselves; they are forgotten so that the
    // final check sees only what the list sends.
    await forgetRequests(uid, UPDATE);
    draw();
    await waitFor(() => expect(shown('zarelMessageNotification').checked).toBe(false));
    expect(shown('newEmailNotification')).toEqual({ checked: false, disabled: true });
    await knobsRestAt('off', 'zarelMessageNotification', 'newEmailNotification');
    await tap('newEmailNotification');
    expect(shown('newEmailNotification').checked).toBe(false);
    await settle();
    expect(knob('newEmailNotification')).toBe('off');
    expect(await lastRequest(uid, UPDATE)).toBeNull();
    // The stored 1 survives: a disabled switch hides the setting without changing it.
    expect(await readStandIn(`settings/${uid}/notifications/new_email_notification`)).toBe(1);
  });
});

describe('the auto-matching switch', () => {
  const wins = () => readAt(`users/${uid}/desired_wins_in_window`);

  test('on asks for 4 wins in 24 hours, off for 0', async () => {
    await at('answeredUniqueQuestionCount', 10);
    await at('desired_wins_in_window', null);
    // With fewer than 10 answers the switch is disabled, so the user model must have the new count
    // before the list is drawn and tapped.
    await eventually(() => getUser().answeredUniqueQuestionCount().get() === 10);
    draw();
    expect(shown('requestMatchPerDay')).toEqual({ checked: false, disabled: false });
    await tap('requestMatchPerDay');
    await eventuallyEqual(wins, { windowSize: 24, desiredWins: 4 });
    await tap('requestMatchPerDay');
    await eventuallyEqual(wins, { windowSize: 24, desiredWins: 0 });
  });

  test('below 10 answers it is off and still; at 10 it shows the stored setting', async () => {
    // One answer short of the limit, with 4 wins stored: the setting itself is on, yet the switch
    // must show off.
    await at('answeredUniqueQuestionCount', 9);
    await at('desired_wins_in_window', { windowSize: 24, desiredWins: 4 });
    await eventually(
      () =>
        getUser().answeredUniqueQuestionCount().get() === 9 &&
        getUser().desiredWinsPerDay().get() === 4,
    );
    draw();
    expect(shown('requestMatchPerDay')).toEqual({ checked: false, disabled: true });
    expect(knob('requestMatchPerDay')).toBe('off');
    await tap('requestMatchPerDay');
    expect(shown('requestMatchPerDay').checked).toBe(false);

    // Going from 9 to 10 enables the switch while it is on screen, so it moves to on by itself.
    // `SettingSwitch` must not pass that move on as a tap.
    await at('answeredUniqueQuestionCount', 10);
    await waitFor(() =>
      expect(shown('requestMatchPerDay')).toEqual({ checked: true, disabled: false }),
    );
    await knobsRestAt('on', 'requestMatchPerDay');
    // Showing the setting again is no change of it.
    await settle();
    expect(await wins()).toEqual({ windowSize: 24, desiredWins: 4 });
    await tap('requestMatchPerDay');
    await eventuallyEqual(wins, { windowSize: 24, desiredWins: 0 });
  });
});

test('sound off is cached, stored on the server and mutes; reopening shows it off', async () => {
  // An empty cache makes the sound read as on, and the volume starts at 1, so the later 0 can only
  // come from the tap.
  await AsyncStorage.clear();
  soundStore.setVolume(1);
  const { unmount } = draw();
  // Notifications and sound are loaded together, so the e-mail switch turning on also shows that
  // the cached sound has been applied.
  await waitFor(() => expect(shown('newEmailNotification').checked).toBe(true));
  expect(shown('appSound').checked).toBe(true);
  await tap('appSound');
  await eventually(() => soundStore.volume === 0);
  expect(await cacheCallGetAppSound()).toBe(false);
  expect(await readStandIn(`settings/${uid}/app_sound`)).toBe(0);
  unmount();

  // A new mount starts with the sound on until loading ends, so showing it off proves that the
  // cached value was read.
  draw();
  await waitFor(() => expect(shown('newEmailNotification').checked).toBe(true));
  expect(shown('appSound').checked).toBe(false);
  await knobsRestAt('off', 'appSound');
});
