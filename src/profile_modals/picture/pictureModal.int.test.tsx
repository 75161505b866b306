/*
 * Drives the drawn picture modal against local servers, with fakes for the file system, the image
 * picker and the Facebook login. The tests follow a picture through sending, deleting, a refused
 * deletion and the Facebook import, comparing the drawn pages, the own list in the user model and
 * the stored record. They share one signed-in user, so the setup before each test empties that
 * user's records and waits for the model to notice before drawing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { observe, runInAction } from 'mobx';

import {
  closeClient,
  envRef,
  readAt,
  signInFresh,
  usePictureHost,
} from '#/core/data/backend.testing';
import { getModalStore } from '#/core/state/modalStore';
import { eventually, readUntil } from '#/core/streams.testing';
import type { ProfilePicture } from '#/core/user/mappers';
import { getUser } from '#/core/user/userModel';
import { getImageModalStore } from '#/profile/imageModalStore';
import { setAt } from '#/platform/database';
import { facebookLoginFake } from '#/platform/facebookLogin.testing';
import { fileSystemFake } from '#/platform/fileSystem.testing';
import { imagePickerFake } from '#/platform/imagePicker.testing';
import { ImagePager } from '#/platform/pager';
import { userProfileStore } from '#/services/userProfileStore';
import { bannerHost } from '#/ui/feedback/MessageBarAlert';
import { I18NConstants } from '#/ui/i18n/lookup';
import { themeFixture } from '#/ui/theme/theme.testing';
import { profileUploadStore } from './pictureActions';
import { PictureModal } from './PictureModal';

// "/<id>/picture" answers the square test picture.
// eslint-disable-next-line react-hooks/rules-of-hooks -- a suite helper for the whole file, not a hook
const pictureHost = usePictureHost();
/**
 * Filled in by beforeAll. The helpers below read it when called, so they must not run before the
 * sign-in.
 */
let uid = '';

const ownList = () => getUser().profilePictures().get();
const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Reads the props handed to the pager, not the drawn images. It throws while no pager is on
 * screen, which waitFor takes as a reason to try again.
 */
const pagerImages = (): { key: string; uri: string }[] =>
  screen.UNSAFE_getByType(ImagePager).props.images;
/**
 * Reads the database itself, so a check on the stored record does not depend on what the model has
 * received.
 */
const pictureAt = (name: string) =>
  readAt(`profile_pictures/${uid}/${name}`, 'usersAdditionalDataDB');
const clearPictures = () => setAt(envRef(`profile_pictures/${uid}`, 'usersAdditionalDataDB'), null);

beforeAll(async () => {
  I18NConstants.setLanguage('ENG');
  uid = await signInFresh();
  // The modal takes the owner's id from the user model, so the tests wait until the model has
  // caught up with the sign-in.
  await eventually(() => getUser().uid.get() === uid);
});

afterAll(closeClient);

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await fileSystemFake().reset();
  imagePickerFake().reset();
  facebookLoginFake().reset();
  await clearPictures();
  // Without this wait, the list could still hold the previous test's pictures when the modal is
  // drawn.
  await eventually(() => ownList().length === 0);
  // One action, so observers see the zone, the modal and the picture type change together. The
  // zone type needs the reset because an earlier test leaves it at "NONE".
  runInAction(() => {
    userProfileStore.profileInputZoneType = '';
    getModalStore().currentModal = 'PICTURE';
    getImageModalStore().setPictureType('MY_PICTURES');
  });
  themeFixture({ gender: 'm', language: 'ENG', peerGender: 'f' }).draw(<PictureModal />);
});

afterEach(() => jest.restoreAllMocks());

// What waits on the local servers gets longer than the default second, for loaded runs.
const SERVER_WAIT = { timeout: 10000 };

const openZone = async () => {
  fireEvent.press(screen.getByTestId('picture-add'));
  await waitFor(() => screen.getByTestId('picture-upload-zone'));
};

test('a sent picture shows first at once, without trash, until its pending record replaces it', async () => {
  const lists: ProfilePicture[][] = [];
  // Records every list the model passes through. The pending state may be gone by the time a later
  // check looks at the current list, but it stays in this record.
  const stop = observe(getUser().profilePictures(), ({ newValue }) => lists.push(newValue));
  try {
    await openZone();
    // The release alone is enough: the source button asks for the picture in onPressOut.
    fireEvent(screen.getByTestId('picture-source-gallery'), 'pressOut');
    await waitFor(() => screen.getByTestId('picture-preview-send'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('picture-preview-send'));
      // Waits inside act for the zone to close, which sendPickedPicture does last, after the
      // placeholder has been put in the list.
      await eventually(() => userProfileStore.profileInputZoneType === 'NONE');
    });

    // The zone has closed; the upload is still running.
    const uploading = profileUploadStore().uploadedImageLocalPath;
    // The digits after the last underscore of the device copy's path are the name the record will
    // get: a path ending in "_123" gives "123". Without a match the name is empty, and the next
    // line fails the test there.
    const name = /_(\d+)$/.exec(uploading)?.[1] ?? '';
    expect(name).not.toBe('');
    expect(ownList()[0]).toMatchObject({ name: '', status: '', localUploadingPath: uploading });
    // The trash is hidden because the store still holds the upload's local path.
    expect([shown('picture-upload-zone'), shown('picture-trash')]).toEqual([false, false]);
    // The placeholder is listed before its address is ready, so its page may start with an empty
    // one.
    await waitFor(() => expect(pagerImages()[0].uri).not.toBe(''), SERVER_WAIT);

    // The record comes in "PENDING" in place of the placeholder, and the trash returns.
    await waitFor(
      () => expect(ownList().map((picture) => picture.name)).toEqual([name]),
      SERVER_WAIT,
    );
    // Searches all the recorded lists, so it passes even if the status has moved on since.
    expect(lists.flat()).toContainEqual(expect.objectContaining({ name, status: 'PENDING' }));
    expect(await pictureAt(name)).toMatchObject({
      storage_path: `uploads/${uid}/${name}`,
      is_deleted: false,
    });
    await waitFor(() => screen.getByTestId('picture-trash'), SERVER_WAIT);
    // Checks that the placeholder was replaced and not merely joined by the record.
    expect(ownList().some((picture) => picture.localUploadingPath !== undefined)).toBe(false);
  } finally {
    // Runs after a failed check too, so the observer does not go on collecting during later tests.
    stop();
  }
});

test('the trash takes the shown picture off the list; the last one leaves the avatar box', async () => {
  // Shown straight from their addresses: no storage copy to fetch.
  const seed = (name: string, updatedOn: number) =>
    setAt(envRef(`profile_pictures/${uid}/${name}`, 'usersAdditionalDataDB'), {
      path: `${pictureHost.base}/${name}/picture`,
      status: 'APPROVED',
      updatedOn,
      storage_path: '',
      is_deleted: false,
    });
  // The times decide the order: 2 comes before 1, so "newer" is on the first page and is the one
  // the first trash press deletes.
  await seed('older', 1);
  await seed('newer', 2);
  await waitFor(
    () => expect(pagerImages().map((image) => image.key)).toEqual(['newer', 'older']),
    SERVER_WAIT,
  );

  fireEvent.press(screen.getByTestId('picture-trash'));
  await waitFor(
    () => expect(pagerImages().map((image) => image.key)).toEqual(['older']),
    SERVER_WAIT,
  );
  // Deleting marks the record and keeps it, so it can still be read after the picture has left the
  // list.
  expect(await pictureAt('newer')).toMatchObject({ is_deleted: true });

  // The count went from two to one, which built a new pager on its first page, so this press
  // deletes "older".
  fireEvent.press(screen.getByTestId('picture-trash'));
  await waitFor(() => screen.getByTestId('picture-avatar'), SERVER_WAIT);
  expect([shown('picture-pager'), shown('picture-badge')]).toEqual([false, false]);
});

test('a deletion the database refuses leaves the picture listed and shows no message', async () => {
  const host = await bannerHost.load();
  // Set before the deletion, so that any banner it raised would be caught.
  const banner = jest.spyOn(host, 'showBanner').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The setup already silences this method; spying again gives access to its calls.
  const warn = jest.spyOn(console, 'warn');
  // Without its time, the record cannot be written again: the rules refuse the deletion mark.
  await setAt(envRef(`profile_pictures/${uid}/undated`, 'usersAdditionalDataDB'), {
    path: `${pictureHost.base}/undated/picture`,
    status: 'APPROVED',
    storage_path: '',
    is_deleted: false,
  });
  await waitFor(
    () => expect(pagerImages().map((image) => image.key)).toEqual(['undated']),
    SERVER_WAIT,
  );

  fireEvent.press(screen.getByTestId('picture-trash'));
  // The logged label shows that the refusal has come back and been handled. Checking sooner could
  // pass merely because nothing had happened yet.
  await eventually(() =>
    warn.mock.calls.some(([text]) => String(text).includes('deleting a profile picture')),
  );
  expect(await pictureAt('undated')).toMatchObject({ is_deleted: false });
  expect(pagerImages().map((image) => image.key)).toEqual(['undated']);
  // An empty list of calls means no banner was shown, and the trash is still there for another
  // try.
  expect([shown('picture-trash'), banner.mock.calls]).toEqual([true, []]);
});

test('the Facebook picture is imported under the Facebook id and the address’s hash', async () => {
  const facebook = facebookLoginFake();
  facebook.useIdentity({
    pictureURL: `${pictureHost.base}/${facebook.identity.id}/picture?hash=Ab3_x`,
  });
  await openZone();
  fireEvent.press(screen.getByTestId('picture-source-facebook'));
  // The zone closes without waiting for the import, so this says nothing yet about the record.
  await waitFor(() => expect(shown('picture-upload-zone')).toBe(false));

  // The name joins the Facebook id and the address's hash value with a hyphen: "hash=Ab3_x" makes
  // it end in "-Ab3_x".
  const name = `${facebook.identity.id}-Ab3_x`;
  // Reads again until the record exists, for up to 10000 milliseconds, because the upload runs on
  // unawaited in the background.
  const stored = await readUntil(
    () => pictureAt(name),
    (value) => value !== null,
    10000,
  );
  expect(stored).toMatchObject({ storage_path: `uploads/${uid}/${name}`, is_deleted: false });
  await waitFor(() => expect(pagerImages().map((image) => image.key)).toEqual([name]), SERVER_WAIT);
});
