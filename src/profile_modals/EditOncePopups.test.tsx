/*
 * Tests the two popups that guard profile fields which may be edited once. Each behaviour test
 * puts the profile store in a starting state, draws the real modal host, taps a field through the
 * store and presses a button of the popup that appears. What counts afterwards is the state of
 * both stores and whether a profile write was attempted; the write and the "already edited" check
 * are replaced by spies. The layout tests skip the tap and set the popup directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { getModalStore } from '#/core/state/modalStore';
import * as profileWriter from '#/profile/setProfileData';
import { userProfileStore } from '#/services/userProfileStore';
import { placedStyle } from '#/ui/canvas/placedStyle.testing';
import { I18NConstants } from '#/ui/i18n/lookup';
import { loadBodies } from '#/ui/modals/bodies.testing';
import { ModalHost } from '#/ui/modals/ModalHost';
import { themeFixture } from '#/ui/theme/theme.testing';

type TestNode = ReturnType<typeof screen.getByTestId>;

const modals = getModalStore();
const store = userProfileStore;
/**
 * Expected sizes are written in canvas units and converted by ux and uy, the same fixture that
 * supplies the theme to the drawn host.
 */
const { ux, uy, themed } = themeFixture({ gender: 'm', language: 'ENG', peerGender: 'f' });
let setProfileData: jest.SpyInstance;

beforeAll(async () => {
  I18NConstants.setLanguage('ENG');
  await loadBodies();
});

// The stores are shared by all tests of the file, so each test starts by clearing what the one
// before left. The write spy is made anew each time because afterEach restores the real function.
beforeEach(() => {
  setProfileData = jest.spyOn(profileWriter, 'setProfileData').mockResolvedValue(true);
  runInAction(() => {
    store.profileInputZoneType = '';
    store.username = '';
    store.currentType = '';
    modals.currentPopup = '';
    modals.currentModal = '';
  });
});

afterEach(() => jest.restoreAllMocks());

type Tap = {
  tapped: string;
  /** The editor open before the tap, and the name typed in the name editor. */
  open: string;
  typed: string;
  /** Whether the field's one edit is used up. */
  marked?: boolean;
};

/** Draws the host with `open` already open, then taps the field as the profile page does. */
async function tapField({ tapped, open, typed, marked = false }: Tap): Promise<void> {
  // The mark lives on the server; editOnce.int.test.tsx reads it there.
  jest.spyOn(store, 'checkIfAlreadyEdited').mockResolvedValue(marked);
  // The starting state is written straight into the store, since opening the editor through
  // setProfileInputZoneType would already be a tap and could raise a popup of its own.
  runInAction(() => {
    store.profileInputZoneType = open;
    store.username = typed;
  });
  render(themed(<ModalHost />));
  // The host is already mounted when the tap comes, so the popup has to appear through a store
  // change. Awaiting act lets the mocked check settle before a test reads the popup.
  await act(() => store.setProfileInputZoneType(tapped));
}

describe('closing without an editor', () => {
  test.each([
    { popup: 'SHOULD_EDIT', button: 'edit-once-no', tapped: 'AGE', open: '', typed: '' },
    {
      popup: 'SHOULD_EDIT',
      button: 'edit-once-no',
      tapped: 'RELIGION',
      open: 'USERNAME',
      typed: 'Karim',
    },
    {
      popup: 'ALREADY_EDITTED',
      button: 'edit-once-close',
      tapped: 'AGE',
      open: '',
      typed: '',
      marked: true,
    },
    {
      popup: 'ALREADY_EDITTED',
      button: 'edit-once-close',
      tapped: 'USERNAME',
      open: 'LOCATION',
      typed: 'Karim',
      marked: true,
    },
  ])(
    '$popup for $tapped over "$open": only $button closes it, and nothing else changes',
    async (row) => {
      await tapField(row);
      expect(modals.currentPopup).toBe(row.popup);

      // Neither the screen behind nor the card itself closes it.
      fireEvent.press(screen.getByTestId('modal-tap-closer'));
      fireEvent.press(screen.getByTestId(`popup-body-${row.popup}`));
      expect(modals.currentPopup).toBe(row.popup);

      fireEvent.press(screen.getByTestId(row.button));
      // Lets pending promises finish first, so that a save started by the button would be seen by
      // the "nothing else changes" checks below.
      await act(async () => {});
      expect(modals.currentPopup).toBe('');
      expect(screen.queryByTestId(`popup-body-${row.popup}`)).toBeNull();
      expect(store.profileInputZoneType).toBe(row.open);
      // Closing does not forget the tapped field: currentType keeps it, while the editor that was
      // open and the typed name stay as they were.
      expect(store.currentType).toBe(row.tapped);
      expect(store.username).toBe(row.typed);
      expect(setProfileData).not.toHaveBeenCalled();
    },
  );
});

describe('"YES" opens the tapped field\'s editor', () => {
  test.each([
    { tapped: 'AGE', open: '', typed: '', saved: null, left: '' },
    // Another field chosen: the name being typed is dropped, not saved.
    { tapped: 'AGE', open: 'USERNAME', typed: 'Karim', saved: null, left: 'Karim' },
    { tapped: 'USERNAME', open: 'USERNAME', typed: 'Karim', saved: 'Karim', left: 'Karim' },
    { tapped: 'USERNAME', open: 'USERNAME', typed: 'Ka!rim', saved: null, left: '' },
    // The editor was closed: the text left from before is not sent.
    { tapped: 'USERNAME', open: '', typed: 'Karim', saved: null, left: 'Karim' },
  ])(
    '$tapped over "$open" with "$typed" typed: saves $saved',
    async ({ tapped, open, typed, saved, left }) => {
      await tapField({ tapped, open, typed });
      expect(modals.currentPopup).toBe('SHOULD_EDIT');

      // The popup closes and the new editor opens within the press itself, so the next two checks
      // wait for nothing. Saving the name takes longer, hence the wait on currentType before the
      // name and the spy are read; without it "not called" could pass too early.
      fireEvent.press(screen.getByTestId('edit-once-yes'));
      expect(modals.currentPopup).toBe('');
      expect(store.profileInputZoneType).toBe(tapped);
      // Leaving the open name editor submits the name, and that ends by forgetting the chosen
      // type; no other editor submits anything.
      if (open === 'USERNAME') await waitFor(() => expect(store.currentType).toBe(''));
      else expect(store.currentType).toBe(tapped);
      expect(store.username).toBe(left);
      // Comparing the whole call list also proves there was exactly one write. "Karim" is written
      // and stays in the store, while "Ka!rim" is not written and leaves an empty name.
      if (saved === null) expect(setProfileData).not.toHaveBeenCalled();
      else expect(setProfileData.mock.calls).toEqual([['username', saved, true]]);
      expect(screen.queryByTestId('popup-body-SHOULD_EDIT')).toBeNull();
    },
  );
});

describe('layout', () => {
  // Flattens the style, which may be a nested list, and keeps just the three values under test, so
  // other styles of the card can change freely.
  const cardBox = (testID: string) => {
    const { width, height, borderRadius } = StyleSheet.flatten(
      screen.getByTestId(testID).props.style,
    );
    return { width, height, borderRadius };
  };

  test.each([
    { popup: 'ALREADY_EDITTED', height: 100, frameColor: '#00000033' },
    { popup: 'SHOULD_EDIT', height: 70, frameColor: 'transparent' },
  ] as const)(
    '$popup: a $height-unit card zooming in over the full canvas, frame $frameColor',
    ({ popup, height, frameColor }) => {
      render(themed(<ModalHost />));
      act(() => {
        modals.currentPopup = popup;
      });
      const testID = `popup-body-${popup}`;
      // Two boxes are measured: the card itself, 100 units wide, and the frame that places it,
      // which covers the full canvas of 108 by 192 and carries the colour.
      expect(cardBox(testID)).toEqual({ width: ux(100), height: uy(height), borderRadius: ux(3) });
      expect(placedStyle(testID)).toMatchObject({
        left: 0,
        top: 0,
        width: ux(108),
        height: uy(192),
        backgroundColor: frameColor,
      });
      const zoom = screen.UNSAFE_getAllByProps({ animation: 'zoomIn' })[0].props;
      expect(zoom.duration).toBe(500);
      // Works as a check without expect, because getByText throws when the text is not on the
      // screen.
      screen.getByText(I18NConstants.get(popup === 'SHOULD_EDIT' ? 'ONLY_EDIT_ONCE' : 'OOPS')!);
    },
  );

  // "NO" is read first: at the left in English, at the right in Arabic.
  test.each([
    ['ENG', ['edit-once-no', 'edit-once-yes']],
    ['AR', ['edit-once-yes', 'edit-once-no']],
  ])('in %s the buttons stand, from the left, as %j', (language, fromLeft) => {
    I18NConstants.setLanguage(language);
    try {
      render(themed(<ModalHost />));
      act(() => {
        modals.currentPopup = 'SHOULD_EDIT';
      });
      // The drawn view that holds both buttons, and which of them comes first in it.
      const holds = (node: TestNode, testID: string) =>
        node.findAll((n) => n.props.testID === testID).length > 0;
      // Climbs from the "NO" button to the nearest drawn view that also contains "YES". Nodes
      // whose type is not a string are components rather than drawn views, and are passed over.
      let line = screen.getByTestId('edit-once-no');
      while (typeof line.type !== 'string' || !holds(line, 'edit-once-yes')) line = line.parent!;
      // A child without the "NO" button counts as "YES", so a spacer between the two would add an
      // entry and fail the comparison.
      const order = line.children
        .filter((child): child is TestNode => typeof child !== 'string')
        .map((child) => (holds(child, 'edit-once-no') ? 'edit-once-no' : 'edit-once-yes'));
      const { flexDirection } = StyleSheet.flatten(line.props.style);
      // Children are listed in source order, which row-reverse draws from the right: "no, yes"
      // then stands as "yes, no" from the left, so the list is turned before comparing.
      expect(flexDirection === 'row-reverse' ? order.reverse() : order).toEqual(fromLeft);
    } finally {
      // Restored even when a check fails, because English is set only once for the file and later
      // tests would otherwise run in Arabic.
      I18NConstants.setLanguage('ENG');
    }
  });
});
