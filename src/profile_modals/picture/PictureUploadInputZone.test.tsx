/*
 * Drives the picture upload zone on its own, with permissions, picker, Facebook sign-in and file
 * system replaced by fakes that record their calls. A source button leads to a picked address in
 * the upload store; while it is set, the preview takes the place of the buttons, and cancel or
 * send clears it. Store, user model and fakes are shared between tests, so they are put back
 * before each one. The editor slot starts as "PICTURE", so "NONE" afterwards shows that the zone
 * was closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { getUser } from '#/core/user/userModel';
import { facebookLoginFake } from '#/platform/facebookLogin.testing';
import { fileSystemFake } from '#/platform/fileSystem.testing';
import { imagePickerFake } from '#/platform/imagePicker.testing';
import { CAMERA_PERMISSION, GALLERY_PERMISSION } from '#/platform/permissions';
import { permissionsFake } from '#/platform/permissions.testing';
import { SAMPLE_SQUARE_PICTURE_URI } from '#/platform/sampleMedia';
import { userProfileStore } from '#/services/userProfileStore';
import { I18NConstants } from '#/ui/i18n/lookup';
import { themeFixture } from '#/ui/theme/theme.testing';
import { profileUploadStore } from './pictureActions';
import { PictureUploadInputZone } from './PictureUploadInputZone';

const store = profileUploadStore();
const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Fires one touch event at a time, because a source button lights on pressIn and starts its work
 * on pressOut.
 */
const press = (id: string, event: 'pressIn' | 'pressOut' | 'press') =>
  fireEvent(screen.getByTestId(id), event);
const isLit = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected === true;

function drawZone() {
  themeFixture({ gender: 'm', language: 'ENG', peerGender: 'f' }).draw(<PictureUploadInputZone />);
}

beforeAll(() => I18NConstants.setLanguage('ENG'));

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  permissionsFake().reset();
  imagePickerFake().reset();
  facebookLoginFake().reset();
  await fileSystemFake().reset();
  // The store is a single shared instance; without this a picked address or local copy would carry
  // over into the next test.
  store.destroy();
  runInAction(() => {
    getUser().uid.set('me');
    userProfileStore.profileInputZoneType = 'PICTURE';
  });
});

// Also takes the sign-in spy of the last test off the shared Facebook fake.
afterEach(() => jest.restoreAllMocks());

test('a picture picked but not sent before is dropped when the zone shows', () => {
  // Set before drawing, so the drop has to come from the zone's appearing and not from a press.
  store.setPictureSource('file:///picked-before.jpg');
  drawZone();
  expect(store.pictureSource).toBe('');
  expect([shown('picture-preview'), shown('picture-source-camera')]).toEqual([false, true]);
});

describe('a source button', () => {
  // The columns are the button, the refused permissions, the permissions asked in order, and the
  // picker calls. The camera needs both permissions: refused itself, it ends the sequence before
  // the gallery is asked; with the gallery refused, both are asked but no photo is taken.
  test.each([
    ['camera', 'picture-source-camera', {}, ['CAMERA', GALLERY_PERMISSION], ['takeSquarePhoto']],
    [
      'camera, its permission refused',
      'picture-source-camera',
      { camera: 'denied' },
      ['CAMERA'],
      [],
    ],
    [
      'camera, the gallery refused',
      'picture-source-camera',
      { gallery: 'denied' },
      ['CAMERA', GALLERY_PERMISSION],
      [],
    ],
    ['gallery', 'picture-source-gallery', {}, [GALLERY_PERMISSION], ['pickSquareFromGallery']],
    ['gallery, refused', 'picture-source-gallery', { gallery: 'denied' }, [GALLERY_PERMISSION], []],
  ] as const)(
    '%s: lit while held; on release the permissions, then the picker when granted',
    async (_, id, refused, checked, picks) => {
      const device = permissionsFake();
      // Rows without a refusal lack the key altogether, so its presence is the test.
      if ('camera' in refused) device.setStatus(CAMERA_PERMISSION, 'denied');
      if ('gallery' in refused) device.setStatus(GALLERY_PERMISSION, 'denied');
      // A request is answered with a refusal in every row, so a denied status cannot turn into a
      // grant, and the rows that reach the picker do so on the status they already have.
      for (const permission of [CAMERA_PERMISSION, GALLERY_PERMISSION])
        device.setRequestAnswer(permission, 'denied');
      drawZone();
      press(id, 'pressIn');
      expect(isLit(id)).toBe(true);
      press(id, 'pressOut');
      expect(isLit(id)).toBe(false);
      await act(async () => {});
      const asked = device.calls.flatMap((call) => ('permission' in call ? [call.permission] : []));
      // The set drops repeated calls for one permission but keeps the order of first appearance,
      // so the order is checked too.
      expect([...new Set(asked)]).toEqual(checked);
      expect(imagePickerFake().calls).toEqual(picks);
      expect(shown('picture-preview')).toBe(picks.length > 0);
    },
  );

  test('a cancelled picker leaves the source buttons', async () => {
    imagePickerFake().cancel();
    drawZone();
    press('picture-source-gallery', 'pressOut');
    await act(async () => {});
    expect(imagePickerFake().calls).toEqual(['pickSquareFromGallery']);
    // A cancelled pick stores no address, and so no preview replaces the buttons.
    expect([store.pictureSource, shown('picture-source-gallery')]).toEqual(['', true]);
  });
});

test('cancel drops the picked picture and brings the source buttons back', async () => {
  drawZone();
  press('picture-source-gallery', 'pressOut');
  await waitFor(() => screen.getByTestId('picture-preview'));
  expect(store.pictureSource).toBe(SAMPLE_SQUARE_PICTURE_URI);
  press('picture-preview-cancel', 'press');
  expect(store.pictureSource).toBe('');
  expect([shown('picture-preview'), shown('picture-source-camera')]).toEqual([false, true]);
  // Cancelling the preview goes back one step only; the zone itself stays open.
  expect(userProfileStore.profileInputZoneType).toBe('PICTURE');
});

test('a refused send adds no placeholder, even with an earlier upload’s copy, and closes the zone', async () => {
  // Leaves a local copy in the store that a placeholder could be built from, so an empty list at
  // the end is a real result.
  store.setUploadedImageLocalPath('file:///earlier-upload.jpg');
  drawZone();
  press('picture-source-gallery', 'pressOut');
  await waitFor(() => screen.getByTestId('picture-preview'));
  // Nobody signed in: the write is refused.
  runInAction(() => {
    // The uid is emptied only after the pick, so picking runs as usual and the send alone is
    // refused.
    getUser().uid.set('');
    getUser().profilePictures().set([]);
  });
  await act(async () => press('picture-preview-send', 'press'));
  await waitFor(() => expect(userProfileStore.profileInputZoneType).toBe('NONE'));
  expect(getUser().profilePictures().get()).toEqual([]);
  expect(store.pictureSource).toBe('');
});

describe('the Facebook button', () => {
  // The first three rows end at the sign-in. The last one signs in and is stopped by the picture
  // address instead.
  test.each([
    ['a cancelled sign-in', 'cancel', {}],
    ['a failed sign-in', 'fail', {}],
    ['a sign-in without the e-mail permission', 'declineEmail', {}],
    [
      'a picture address without a hash',
      'ok',
      { pictureURL: 'https://graph.facebook.com/1/picture' },
    ],
  ] as const)('closes the zone at once; %s imports nothing', async (_, outcome, identity) => {
    const facebook = facebookLoginFake();
    facebook.outcome = outcome;
    facebook.useIdentity(identity);
    drawZone();
    press('picture-source-facebook', 'press');
    await act(async () => {});
    expect(userProfileStore.profileInputZoneType).toBe('NONE');
    // Proves that a sign-in was started, so the missing download is not due to a dead button.
    expect(facebook.calls[0]).toMatchObject({ name: 'logInWithPermissions' });
    // The zone closes before the import is over and nothing signals its end, so real time passes
    // here to let a wrong download show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(fileSystemFake().callsNamed('download')).toEqual([]);
  });

  test('does not wait for the sign-in to close the zone', async () => {
    const facebook = facebookLoginFake();
    // Will hold the resolver of the pending sign-in, letting the test decide when it ends.
    let finishLogin = () => {};
    jest.spyOn(facebook, 'logInWithPermissions').mockImplementation(
      () =>
        new Promise((resolve) => {
          finishLogin = () =>
            resolve({ isCancelled: true, grantedPermissions: [], declinedPermissions: [] });
        }),
    );
    drawZone();
    press('picture-source-facebook', 'press');
    await act(async () => {});
    // Checked while the sign-in is still pending, so the closing cannot have waited for it.
    expect(userProfileStore.profileInputZoneType).toBe('NONE');
    // Ends the sign-in as cancelled, so no promise is left open after the test.
    finishLogin();
  });
});
