/*
 * Plays the rule that some profile fields may be edited only once against a real signed-in backend
 * user, with the modal host drawn. A tap on a field sets the input zone type in the profile store,
 * whose routing then opens a warning, a refusal or the occupation modal. The user is registered
 * once for all tests, so the mark left by the age edit stays on the server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { closeClient, readAt, registerProfile, signInFresh } from '#/core/data/backend.testing';
import { getModalStore } from '#/core/state/modalStore';
import { eventually } from '#/core/streams.testing';
import { getUser } from '#/core/user/userModel';
import { getProfileStore } from '#/profile/profileStore';
import { setProfileData } from '#/profile/setProfileData';
import { userProfileStore } from '#/services/userProfileStore';
import * as banner from '#/ui/feedback/MessageBarAlert';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { LazyComponent } from '#/ui/lazyComponent';
import { popupBodies } from '#/ui/modals/bodies';
import { ModalHost } from '#/ui/modals/ModalHost';
import { themeFixture } from '#/ui/theme/theme.testing';

const modals = getModalStore();
const store = userProfileStore;
let uid = '';

beforeAll(async () => {
  I18NConstants.setLanguage('ENG');
  uid = await signInFresh();
  // Both ids have to show the new user before the profile is registered and read under that uid.
  await eventually(() => getUser().fastUid.get() === uid && getUser().uid.get() === uid);
  await registerProfile(uid);
  await getProfileStore().getUserProfileInfo();
  // Drawn at once rather than after their code has come in.
  await Promise.all(
    [popupBodies.SHOULD_EDIT, popupBodies.ALREADY_EDITTED].map((body) =>
      (body as LazyComponent).load(),
    ),
  );
});

beforeEach(() => {
  jest.spyOn(banner, 'showBannerMessage').mockImplementation(() => {});
  // The modal store is shared by the tests, so a popup left open by one would be drawn in the
  // next.
  runInAction(() => {
    modals.currentModal = '';
    modals.currentPopup = '';
  });
  themeFixture({ gender: 'm', language: 'ENG', peerGender: 'f' }).draw(<ModalHost />);
});

afterEach(() => jest.restoreAllMocks());
afterAll(closeClient);

// The profile page's pencil: the routing reads the field's mark on the server.
const tap = (type: string) => act(() => store.setProfileInputZoneType(type));

test('an age edited once: warned before, refused after, the editor left closed', async () => {
  await tap('AGE');
  screen.getByTestId('popup-body-SHOULD_EDIT');
  fireEvent.press(screen.getByTestId('edit-once-yes'));
  expect(modals.currentPopup).toBe('');
  // Only agreeing to the warning sets the type that opens the editor.
  expect(store.profileInputZoneType).toBe('AGE');
  expect(screen.queryByTestId('popup-body-SHOULD_EDIT')).toBeNull();

  // What the age editor does on send, then on closing.
  expect(await setProfileData('age', 34, true)).toBe(true);
  // This mark on the server turns the next tap on AGE from a warning into a refusal.
  expect(await readAt(`users/${uid}/editOption/age`)).toBe(true);
  await tap('NONE');
  expect(store.profileInputZoneType).toBe('NONE');

  await tap('AGE');
  screen.getByTestId('popup-body-ALREADY_EDITTED');
  screen.getByText(I18NConstants.get('ALREADY_EDITED_OPTION')!);
  fireEvent.press(screen.getByTestId('edit-once-close'));
  await waitFor(() => expect(screen.queryByTestId('popup-body-ALREADY_EDITTED')).toBeNull());
  expect(modals.currentPopup).toBe('');
  expect(store.profileInputZoneType).toBe('NONE');
  // The tapped field is remembered although the refusal leaves the input zone at NONE.
  expect(store.currentType).toBe('AGE');
});

test('work goes to the occupation modal without reading a mark', async () => {
  // The spy has no implementation of its own, so a read would still go through and be counted.
  const markReads = jest.spyOn(getUser().fetchUserData, 'userEditedProfileByType');
  await tap('WORK');
  expect(modals.currentModal).toBe('EDIT_OCCUPATION');
  expect(modals.currentPopup).toBe('');
  expect(markReads).not.toHaveBeenCalled();
});
