/*
 * Drives the host through the real modal store and checks which body, cover and tap closer appear
 * for each name. A test renders the host, writes a name into the store inside act, and then
 * queries the redrawn tree by test id. The store is shared by the tests, so both slots are emptied
 * before each one. The table of expected backdrops is written out here separately from the
 * backdrop rules, so a change to those rules has to be made in both places.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { SvgXml } from 'react-native-svg';

import { getModalStore, type ModalName, modalNames, type PopupName } from '#/core/state/modalStore';
import { getFPSStore } from '#/ui/canvas/fpsStore';
import { I18NConstants } from '#/ui/i18n/lookup';
import { images } from '#/ui/images/tables';
import { ModalHost } from './ModalHost';
import { loadBodies } from './bodies.testing';
import { Case, Switch } from './ValueSwitch';

// The bodies load on first use in the app; here they are drawn at once.
beforeAll(loadBodies);

const modals = getModalStore();

/**
 * Both slots are written in one act, so React has settled before the next query. Leaving out
 * `popup` empties that slot too; it does not keep the old popup.
 */
const open = (modal: string, popup = '') =>
  act(() => {
    // The cast lets a test pass a name outside the known set, such as NOT_A_MODAL.
    modals.currentModal = modal as ModalName;
    modals.currentPopup = popup as PopupName;
  });

/** Draws the host, then opens `modal` and `popup` ("" for none). */
const drawOpen = (modal: string, popup = '') => {
  // The host is mounted first and the name written after, so the body appears only if the host
  // reacts to the store.
  render(<ModalHost />);
  open(modal, popup);
};

const tapOutside = () => fireEvent.press(screen.getByTestId('modal-tap-closer'));

beforeEach(() => open('', ''));

/**
 * Names absent from this table are looked up as `modal-body-<name>`, for example
 * `modal-body-RATE_US`.
 */
const bodyTestID: Record<string, string> = {
  LOADING: 'loading-modal',
  BlockerLoading: 'blocker-loading-modal',
  NO_CONNECTION: 'no-connection-modal',
  FORCE_NO_CONNECTION: 'no-connection-modal',
  NATIONALITY_LIST_ONBOARDING: 'suggestions-nationality',
  RELIGION_LIST_ONBOARDING: 'suggestions-religion',
  NATIONALITY_LIST_PROFILE: 'suggestions-nationality',
  RELIGION_LIST_PROFILE: 'suggestions-religion',
  PICTURE: 'picture-modal',
  PEER_PROFILE: 'peer-profile-modal',
  USER_ANSWERS: 'user-answers-modal',
  MISSING_DATA: 'missing-data-modal',
  EDIT_OCCUPATION: 'occupation-modal',
  FORCE_EDIT_OCCUPATION: 'occupation-modal',
  SETTINGS: 'settings-modal',
  CONTACT_US: 'contact-us-modal',
  CHANGE_LANGUAGE: 'change-language-modal',
  SIGN_OUT: 'sign-out-modal',
  DELETE_ACCOUNT: 'delete-account-modal',
  TERMS_AND_CONDITIONS_PROFILE: 'terms-modal-PROFILE',
  TERMS_AND_CONDITIONS_ONBOARDING: 'terms-modal-ONBOARDING',
  // No participant held: the card of the empty id.
  GAME_PEER_PROFILE: 'game-peer-card-',
};

// Backdrop per name: is the screen covered (dimmed or transparent), and does a tap outside close.
const NO_BACKDROP = ['NATIONALITY_LIST_ONBOARDING', 'RELIGION_LIST_ONBOARDING'];
const COVER_ONLY = ['MISSING_DATA', 'FORCE_EDIT_OCCUPATION'];
const KEPT_OPEN_BY_CLOSER = ['PHONE_AUTHENTICATION', 'FORCE_NO_CONNECTION'];

/**
 * NO_CONNECTION gives cover false, closer true, tapCloses true; MISSING_DATA gives cover true and
 * the other two false; FORCE_NO_CONNECTION gives cover and closer true but tapCloses false.
 */
const rows = modalNames.map((name) => {
  const cover = !NO_BACKDROP.includes(name) && name !== 'NO_CONNECTION';
  const closer = !NO_BACKDROP.includes(name) && !COVER_ONLY.includes(name);
  const tapCloses = closer && !KEPT_OPEN_BY_CLOSER.includes(name);
  return { name, cover, closer, tapCloses };
});

test('draws nothing while no modal and no popup is open', () => {
  render(<ModalHost />);
  expect(screen.toJSON()).toBeNull();
});

test.each(rows)(
  '$name: cover $cover, closer $closer, tap outside closes $tapCloses',
  async (row) => {
    drawOpen(row.name);
    // Bodies that read the cache when they open settle first.
    await act(async () => {});
    // getByTestId throws when nothing matches, so this line is itself the check that the body is
    // drawn.
    screen.getByTestId(bodyTestID[row.name] ?? `modal-body-${row.name}`);
    expect(screen.queryByTestId('modal-cover') !== null).toBe(row.cover);
    const closer = screen.queryByTestId('modal-tap-closer');
    expect(closer !== null).toBe(row.closer);
    if (closer) fireEvent.press(closer);
    // Without a closer nothing was pressed, and with an inert one the press changes nothing; in
    // both cases the name must still be there.
    expect(modals.currentModal).toBe(row.tapCloses ? '' : row.name);
  },
);

test('the two bright notices leave the screen undimmed; others dim it', () => {
  // The colour is not on the modal-cover view, which only fills its parent, but on the canvas
  // child round it. The two steps up depend on that nesting, so another wrapper in between would
  // break the lookup.
  const coverColor = () => screen.getByTestId('modal-cover').parent?.parent?.props.style;
  render(<ModalHost />);
  for (const [name, color] of [
    ['AUTOMATED_MESSAGES', 'transparent'],
    ['INCREASE_VOLUME', 'transparent'],
    ['SETTINGS', 'rgba(0, 0, 0, 0.5)'],
  ]) {
    // The host stays mounted through the loop, so the cover has to change colour on a store write
    // alone.
    open(name);
    expect(coverColor()).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: color })]),
    );
  }
});

test('a name without a body shows the dimmed cover alone, and a tap clears it', () => {
  // No Case matches this name, while backdropFor falls through to its last return: a dim cover and
  // a closing tap.
  drawOpen('NOT_A_MODAL');
  screen.getByTestId('modal-cover');
  expect(screen.queryByTestId(/^modal-body-/)).toBeNull();
  tapOutside();
  expect(modals.currentModal).toBe('');
  expect(screen.toJSON()).toBeNull();
});

test('a popup dims the screen, ignores taps outside and closes through its own button', () => {
  drawOpen('', 'TERMINATING_APP');
  screen.getByTestId('modal-cover');
  // With no modal open the backdrop still gets a closer, but it only writes currentModal, so the
  // popup slot is untouched.
  tapOutside();
  expect(modals.currentPopup).toBe('TERMINATING_APP');
  // The notice is its own button.
  fireEvent.press(screen.getByTestId('popup-body-TERMINATING_APP'));
  expect(modals.currentPopup).toBe('');
  expect(screen.toJSON()).toBeNull();
});

test('one modal and one popup at a time; a new name replaces the old one, "" closes', () => {
  drawOpen('SETTINGS', 'ALREADY_EDITTED');
  screen.getByTestId(bodyTestID.SETTINGS);
  screen.getByTestId('popup-body-ALREADY_EDITTED');

  // Each slot holds one name, so writing a new one removes the old body without closing it first.
  open('SIGN_OUT', 'TERMINATING_APP');
  expect(screen.queryByTestId(bodyTestID.SETTINGS)).toBeNull();
  expect(screen.queryByTestId('popup-body-ALREADY_EDITTED')).toBeNull();
  screen.getByTestId(bodyTestID.SIGN_OUT);
  screen.getByTestId('popup-body-TERMINATING_APP');

  // A tap outside closes the modal, never the popup.
  tapOutside();
  expect([modals.currentModal, modals.currentPopup]).toEqual(['', 'TERMINATING_APP']);
  open('', '');
  expect(screen.toJSON()).toBeNull();
});

test('the same body serves a name and its forced form', () => {
  drawOpen('EDIT_OCCUPATION');
  screen.getByTestId(bodyTestID.EDIT_OCCUPATION);
  open('FORCE_EDIT_OCCUPATION');
  screen.getByTestId(bodyTestID.FORCE_EDIT_OCCUPATION);
  // This name shares its test id with FORCE_NO_CONNECTION, so the body is recognised by its
  // translated text.
  open('NO_CONNECTION');
  screen.getByText(I18NConstants.get('CHECK_YOU_INTERNET_CONNECTION') as string);
});

// The press goes to the spinner itself, not to the tap closer beside it: LOADING empties the slot,
// BlockerLoading stays open.
test.each([
  ['LOADING', ''],
  ['BlockerLoading', 'BlockerLoading'],
])('a press on the %s spinner leaves currentModal %j', (name, after) => {
  drawOpen(name);
  fireEvent.press(screen.getByTestId(bodyTestID[name]));
  expect(modals.currentModal).toBe(after);
});

// Matching is by strict equality, so "a" does not match "A", and the marker symbol used outside a
// Switch equals no string.
test('a Case renders only for its exact value, and never outside a Switch', () => {
  render(
    <>
      <Switch value="A">
        <Case when="A">
          <Text>a</Text>
        </Case>
        <Case when="a">
          <Text>lower</Text>
        </Case>
      </Switch>
      <Case when="A">
        <Text>outside</Text>
      </Case>
    </>,
  );
  screen.getByText('a');
  expect(screen.queryByText('lower')).toBeNull();
  expect(screen.queryByText('outside')).toBeNull();
});

describe('no-connection notice', () => {
  // The slow-device flag lives in another shared store, which the reset of the modal slots does
  // not touch; left true, it would hide the animated mark from later tests.
  afterEach(() => runInAction(() => (getFPSStore().isSlowDevice = false)));

  test('its mark is the animated no-connection picture, blinking once a second without end', () => {
    drawOpen('FORCE_NO_CONNECTION');
    const { animation, duration, iterationCount } = screen.UNSAFE_getByType(Animatable.View).props;
    expect([animation, duration, iterationCount]).toEqual(['flash', 1000, 'infinite']);
    expect(screen.UNSAFE_getByType(SvgXml).props.xml).toBe(images.NoConnection.xml);
  });

  test('on a device marked slow the mark is drawn still', () => {
    // The mark is found before the flag is set, so its absence afterwards is due to the flag and
    // not to a wrong test id.
    drawOpen('NO_CONNECTION');
    screen.getByTestId('no-connection-modal-mark');
    act(() => runInAction(() => (getFPSStore().isSlowDevice = true)));
    expect(screen.queryByTestId('no-connection-modal-mark')).toBeNull();
    screen.getByTestId('no-connection-modal');
  });
});
