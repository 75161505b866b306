/*
 * Opens the sign-out and delete-account cards through the modal store and checks what each answer
 * leads to, and how the card looks by gender and language. The root store is replaced by two
 * watched functions and the alerts by a fake, so no account is touched. The modal store, the user
 * model and the language are shared between tests, which is why the hooks put them back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { type ModalName, getModalStore } from '#/core/state/modalStore';
import * as rootStoreModule from '#/core/stores/rootStore';
import { getUser } from '#/core/user/userModel';
import { alertFake } from '#/platform/alert.testing';
import { userProfileStore } from '#/services/userProfileStore';
import { placedStyle } from '#/ui/canvas/placedStyle.testing';
import { leftToRight } from '#/ui/direction/leftToRight.testing';
import { I18NConstants } from '#/ui/i18n/lookup';
import { loadBodies } from '#/ui/modals/bodies.testing';
import { ModalHost } from '#/ui/modals/ModalHost';
import { themeFixture } from '#/ui/theme/theme.testing';

const modals = getModalStore();
const alerts = alertFake();
// The root store's account operations, watched.
const root = {
  signOut: jest.fn(async () => {}),
  deleteAccount: jest.fn(async () => {}),
};

const MODALS = [
  { modal: 'SIGN_OUT', testID: 'sign-out-modal' },
  { modal: 'DELETE_ACCOUNT', testID: 'delete-account-modal' },
] as const;

/** Draws the host for a user of `gender` with `modal` open. */
function open(modal: ModalName, gender = 'm') {
  // The gender goes to two places: the theme, which decides the card's height on the screen, and
  // the user model below, which decides the wording. The language is read here, so a test has to
  // set it before calling this.
  const fixture = themeFixture({ gender, language: I18NConstants.getLanguage(), peerGender: 'f' });
  runInAction(() => getUser().gender.set(gender));
  render(fixture.themed(<ModalHost />));
  // The name is set after the first draw, so the card appears through the host's reaction to the
  // store.
  act(() => {
    modals.currentModal = modal;
  });
  return fixture;
}

const tap = async (answerID: 1 | 2) => {
  fireEvent.press(screen.getByTestId(`account-answer-${answerID}`));
  // The store's actions load on their first use.
  await act(async () => {});
};

beforeAll(async () => {
  I18NConstants.setLanguage('ENG');
  // The tests look for a card right after a synchronous act, so the bodies have to be loaded
  // beforehand.
  await loadBodies();
});

beforeEach(() => {
  // Placed again before each test, because the restore after each one removes it.
  jest
    .spyOn(rootStoreModule, 'getRootStore')
    .mockReturnValue(root as unknown as rootStoreModule.RootStoreModel);
  alerts.reset();
  // An input zone is left open on purpose, so the "NO" test can see that it gets cleared.
  userProfileStore.openInputZone('AGE');
  act(() => {
    modals.currentModal = '';
  });
});

afterEach(() => {
  // The functions in `root` are shared by the tests, so their recorded calls are cleared for
  // counts such as one sign-out to start from zero.
  jest.clearAllMocks();
  jest.restoreAllMocks();
  I18NConstants.setLanguage('ENG');
});

describe('answers', () => {
  test.each(MODALS)('"NO" closes $modal and changes nothing', async ({ modal, testID }) => {
    open(modal);
    await tap(1);
    expect(modals.currentModal).toBe('');
    expect(screen.queryByTestId(testID)).toBeNull();
    expect(alerts.shown).toEqual([]);
    expect(root.signOut).not.toHaveBeenCalled();
    expect(root.deleteAccount).not.toHaveBeenCalled();
    // Only the editor state is cleared.
    expect(userProfileStore.profileInputZoneType).toBe('');
  });

  test('"YES" to signing out closes the modal and signs out without asking again', async () => {
    open('SIGN_OUT');
    await tap(2);
    expect(modals.currentModal).toBe('');
    // The modal is closed first and the sign-out is reached asynchronously, hence the wait.
    await waitFor(() => expect(root.signOut).toHaveBeenCalledTimes(1));
    expect(alerts.shown).toEqual([]);
    expect(root.deleteAccount).not.toHaveBeenCalled();
  });

  test.each([
    { button: 'CANCEL', deletions: 0 },
    { button: 'ACCEPT', deletions: 1 },
  ] as const)(
    '"YES" to deleting asks in an alert; $button deletes $deletions times',
    async ({ button, deletions }) => {
      open('DELETE_ACCOUNT');
      await tap(2);
      expect(modals.currentModal).toBe('');
      await waitFor(() => expect(alerts.shown).toHaveLength(1));
      expect(alerts.last?.options).toEqual({ cancelable: false });
      // "YES" on the card alone deletes nothing; the alert's own button decides.
      expect(root.deleteAccount).not.toHaveBeenCalled();

      // The fake finds the button by its translated label, so the lookup must use the language the
      // alert was shown in.
      alerts.press(I18NConstants.get(button) ?? '');
      expect(root.deleteAccount).toHaveBeenCalledTimes(deletions);
      expect(root.signOut).not.toHaveBeenCalled();
    },
  );

  test('a failed sign-out is logged, not thrown', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    root.signOut.mockRejectedValueOnce(new Error('offline'));
    open('SIGN_OUT');
    await tap(2);
    await waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringContaining('offline')));
    expect(modals.currentModal).toBe('');
  });
});

describe('the card', () => {
  // Arabic, where the two genders' questions differ.
  test.each([
    { gender: 'f', y: 79, sign: 'SIGN_OUT_FEMALE', del: 'DELETE_ACCOUNT_FEMALE' },
    { gender: 'm', y: 98, sign: 'SIGN_OUT_MALE', del: 'DELETE_ACCOUNT_MALE' },
    { gender: 'unknown', y: 98, sign: 'SIGN_OUT_FEMALE', del: 'DELETE_ACCOUNT_FEMALE' },
  ] as const)('for "$gender": at y $y, asking $sign and $del', ({ gender, y, sign, del }) => {
    // The "unknown" row shows that two separate rules apply: the wording is female for anything
    // but "m", while the y is 98 for anything but "f".
    I18NConstants.setLanguage('AR');
    for (const [{ modal, testID }, question] of [
      [MODALS[0], sign],
      [MODALS[1], del],
    ] as const) {
      const { ux, uy } = open(modal, gender);
      expect(placedStyle(testID)).toMatchObject({
        left: ux(2),
        top: uy(y),
        width: ux(100),
        height: uy(40),
      });
      // The panel inside the placed container is checked too, since each is given the size on its
      // own.
      expect(StyleSheet.flatten(screen.getByTestId(testID).props.style)).toMatchObject({
        width: ux(100),
        height: uy(40),
      });
      // getByText throws when nothing matches, so this line is a check in itself.
      screen.getByText(I18NConstants.get(question) as string);
      const zoom = screen.UNSAFE_getAllByProps({ animation: 'zoomIn' })[0].props;
      expect(zoom.duration).toBe(500);
      // Each round draws its own host, so the old one is removed before both would follow the same
      // store.
      screen.unmount();
    }
  });

  // "NO" is read first: at the left in English, at the right in Arabic.
  test.each([
    ['ENG', ['account-answer-1', 'account-answer-2']],
    ['AR', ['account-answer-2', 'account-answer-1']],
  ])('in %s the answers stand, from the left, as %j', (language, fromLeft) => {
    I18NConstants.setLanguage(language);
    open('SIGN_OUT');
    expect(
      leftToRight(screen.getByTestId('sign-out-modal'), ['account-answer-1', 'account-answer-2']),
    ).toEqual(fromLeft);
  });
});
