/*
 * Exercises the profile picture functions end to end: a device or Facebook picture goes from the
 * fake device files into storage and then into a record under `profile_pictures/<uid>`, and
 * deleting it sets a flag in that record. The tests share one member signed in before the first of
 * them, so records pile up except where a suite clears them, and names taken from the clock keep
 * them apart. Device uploads and deletions return before their writes finish, so the tests poll
 * with `readUntil` or `eventually` for those instead of reading once.
 */
import { getMetadata, ref } from 'firebase/storage';

import {
  closeClient,
  envRef,
  readAt,
  signInFresh,
  usePictureHost,
  userRecord,
} from '#/core/data/backend.testing';
import * as database from '#/core/data/database';
import { eventually, readUntil } from '#/core/streams.testing';
import { getUser } from '#/core/user/userModel';
import { setAt } from '#/platform/database';
import { fileSystemService } from '#/platform/fileSystem';
import { fileSystemFake } from '#/platform/fileSystem.testing';
import { SAMPLE_SQUARE_PICTURE_URI } from '#/platform/sampleMedia';
import { downloadUrl, putFile } from '#/platform/storage';
import { storageService } from '#/platform/storageClient';
import { bannerHost } from '#/ui/feedback/MessageBarAlert';
import { I18NConstants } from '#/ui/i18n/lookup';
import { localImageURI } from './fileFunctions';
import {
  addUserProfilePictures,
  deleteProfilePicture,
  setAndUploadProfilePicture,
} from './profilePictureUpload';
import { getUploadImageStore } from './uploadImageStore';

/**
 * Only the part of the data URI after the comma is base64. The decoded length is what the size of
 * a stored object is compared with.
 */
const JPEG = Buffer.from(SAMPLE_SQUARE_PICTURE_URI.split(',')[1], 'base64');

// "/<id>/picture" answers the square JPEG, "/missing.jpg" 404.
// eslint-disable-next-line react-hooks/rules-of-hooks -- a suite helper for the whole file, not a hook
const pictures = usePictureHost();
/**
 * Still empty while the suites and their tables are collected, so it may be read only inside
 * hooks, tests and the functions they call.
 */
let uid = '';
let warn: jest.SpyInstance;

beforeAll(async () => {
  uid = await signInFresh();
});

afterAll(() => closeClient());

// The warnings are silenced but still recorded, since the failure tests read them. The tests also
// count on the reset to clear an injected `failures.move` or `downloadStatus`, which they never
// undo themselves.
beforeEach(async () => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await fileSystemFake().reset();
});

// Also lifts the spies that single tests put on the banner host, the database module and the file
// fake.
afterEach(() => {
  warn.mockRestore();
  jest.restoreAllMocks();
});

/**
 * The order is fixed: index 0 is the profile's path, index 1 the onboarding one. There is one
 * store per name, so these are the very stores the upload writes to.
 */
const shownPaths = () =>
  ['MY_PROFILE', 'ONBOARDING'].map(
    (storeName) => getUploadImageStore({ storeName }).uploadedImageLocalPath,
  );
/**
 * Reads once, without waiting; null means that no record was written.
 */
const pictureAt = (name: string) =>
  readAt(`profile_pictures/${uid}/${name}`, 'usersAdditionalDataDB');
// The app records a picture "PENDING"; the local server approves the owner's own upload at once.
const untilPicture = (name: string) =>
  readUntil(
    () => pictureAt(name),
    (stored) => (stored as { status?: string } | null)?.status === 'APPROVED',
  );
/**
 * Rejects when nothing is stored at `path`, which the failed download below uses as proof that no
 * upload took place.
 */
const storedObject = (path: string) => getMetadata(ref(storageService(), path));
/**
 * Keeps the first argument of each call. The tests look for one text holding their phrase, so
 * further warnings do no harm.
 */
const warnings = () => warn.mock.calls.map(([text]) => String(text));

describe('a picture from the device', () => {
  // The checks up to the first `pictureAt` describe the moment the call returns, with the upload
  // still running. Waiting for the record before them would let the upload empty the profile's
  // path first.
  test('is kept in the documents, shown by both stores, then uploaded and recorded as pending', async () => {
    // Taken before the call because the picture's name is the millisecond at which the upload
    // starts, so it can't be smaller than this.
    const before = Date.now();
    await setAndUploadProfilePicture({ initialLocalPath: SAMPLE_SQUARE_PICTURE_URI });
    const [mine, onboarding] = shownPaths();
    const match = new RegExp(`^memory://document/${uid}_(\\d+)$`).exec(mine);
    expect(match).not.toBeNull();
    expect(onboarding).toBe(mine);
    const name = match![1];
    expect(Number(name)).toBeGreaterThanOrEqual(before);
    // The view's address of the kept copy is the picture itself.
    expect(localImageURI(mine)).toBe(SAMPLE_SQUARE_PICTURE_URI);
    // The call did not wait for the upload.
    expect(await pictureAt(name)).toBeNull();

    const record = await untilPicture(name);
    const storagePath = `uploads/${uid}/${name}`;
    // A download address carries the storage path with its slashes encoded, so `uploads/u/5` is
    // looked for as `uploads%2Fu%2F5`.
    expect(record).toEqual({
      path: expect.stringContaining(encodeURIComponent(storagePath)),
      status: 'APPROVED',
      updatedOn: expect.any(Number),
      storage_path: storagePath,
      is_deleted: false,
    });
    const stored = await storedObject(storagePath);
    expect(stored.contentType).toBe('image/jpeg');
    expect(stored.size).toBe(JPEG.length);
    // Recorded: the profile shows it from the list now, the onboarding answer keeps its copy.
    await eventually(() => shownPaths()[0] === '');
    expect(shownPaths()[1]).toBe(onboarding);
  });

  test('is listed among the own pictures, newest first, and leaves the list once deleted', async () => {
    // A function, so that every round of `eventually` reads the list anew.
    const names = () =>
      getUser()
        .profilePictures()
        .get()
        .map((picture) => picture.name);
    await setAndUploadProfilePicture({ initialLocalPath: SAMPLE_SQUARE_PICTURE_URI });
    // Has to be read before waiting for the record: once the picture is recorded the profile's
    // path is emptied, and the name is gone with it.
    const name = /_(\d+)$/.exec(shownPaths()[0])![1];
    const record = await untilPicture(name);
    await eventually(() => names()[0] === name);
    // A picture is deleted by its address, not by its name, so the recorded `path` is what is
    // passed.
    await deleteProfilePicture((record as { path: string }).path);
    await eventually(() => !names().includes(name));
    // Deleting changes only the flag: the record stays, with the status it had.
    expect(await pictureAt(name)).toMatchObject({ is_deleted: true, status: 'APPROVED' });
  });

  test('that cannot be moved is shown and uploaded from where it was picked', async () => {
    fileSystemFake().failures.move = new Error('disk full');
    await setAndUploadProfilePicture({ initialLocalPath: SAMPLE_SQUARE_PICTURE_URI });
    expect(shownPaths()).toEqual([SAMPLE_SQUARE_PICTURE_URI, SAMPLE_SQUARE_PICTURE_URI]);
    // The path shown here is the picked one and carries no name, so the name comes from the target
    // of the failed move.
    const [move] = fileSystemFake().callsNamed('move');
    const name = /_(\d+)$/.exec((move as { to: string }).to)![1];
    expect(await untilPicture(name)).toMatchObject({ status: 'APPROVED' });
    expect((await storedObject(`uploads/${uid}/${name}`)).size).toBe(JPEG.length);
    expect(warnings()).toContainEqual(expect.stringContaining('disk full'));
  });

  test('whose upload fails records nothing, takes the copy off the profile and says so', async () => {
    // The spy must sit on the loaded host before the picture is set, because the banner is raised
    // by the background upload, at a moment the test does not control.
    const host = await bannerHost.load();
    const banner = jest.spyOn(host, 'showBanner').mockImplementation(() => undefined);
    // The kept copy cannot be read for the upload.
    jest.spyOn(fileSystemFake(), 'playableURI').mockReturnValueOnce('memory://document/gone');
    // The call resolves all the same: the upload's rejection is handled behind it and never
    // reaches the caller.
    await expect(
      setAndUploadProfilePicture({ initialLocalPath: SAMPLE_SQUARE_PICTURE_URI }),
    ).resolves.toBeUndefined();
    const shown = shownPaths()[0];
    const name = /_(\d+)$/.exec(shown)![1];
    // The banner is the last step of the failure handling, after the log and the clearing of the
    // profile's path, so the checks below need no polling.
    await eventually(() => banner.mock.calls.length > 0);
    expect(banner).toHaveBeenCalledWith({
      message: I18NConstants.get('INTERNAL_ERROR_TRY_AGAIN_LATER'),
      type: 'warning',
    });
    expect(shownPaths()).toEqual(['', shown]);
    expect(warnings()).toContainEqual(expect.stringContaining('uploading the profile picture'));
    expect(await pictureAt(name)).toBeNull();
  });
});

describe('a Facebook picture', () => {
  // Unlike a device picture, this resolves only after the download, the upload and the record are
  // through or have failed, so the failure tests can read the outcome straight away.
  const facebookPicture = (id: string, path = `/${id}/picture?type=large`) =>
    setAndUploadProfilePicture({
      isFacebook: true,
      fbRemoteFullPath: `${pictures.base}${path}`,
      fbPictureName: id,
    });

  test('is downloaded, kept in storage under its name and recorded with the address of its copy', async () => {
    const id = `fb${Date.now()}`;
    await facebookPicture(id);
    const storagePath = `uploads/${uid}/${id}`;
    expect(await untilPicture(id)).toEqual({
      path: expect.stringContaining(`/o/${encodeURIComponent(storagePath)}?alt=media&token=`),
      status: 'APPROVED',
      updatedOn: expect.any(Number),
      storage_path: storagePath,
      is_deleted: false,
    });
    const stored = await storedObject(storagePath);
    expect([stored.contentType, stored.size]).toEqual(['image/jpeg', JPEG.length]);
    // The download stays on the device after the upload, as `<uid>_<id>`, and must be the only
    // file there.
    const copy = `${fileSystemService().documentDirectory()}/${uid}_${id}`;
    expect(await fileSystemFake().storedFiles()).toEqual([copy]);
  });

  test('whose download fails is dropped quietly', async () => {
    const id = `fb${Date.now()}`;
    // With this status the import returns before anything is sent to storage, so both the record
    // and the stored object must be missing.
    fileSystemFake().downloadStatus = 404;
    await facebookPicture(id);
    expect(await pictureAt(id)).toBeNull();
    await expect(storedObject(`uploads/${uid}/${id}`)).rejects.toMatchObject({
      code: 'storage/object-not-found',
    });
  });

  // `downloadStatus` is left alone here, so the import gets past the download and fails in the
  // upload, whose error is caught and logged instead of thrown.
  test('that cannot be uploaded is only logged: nothing is recorded', async () => {
    const id = `fb${Date.now()}`;
    // The address answers 404, which the upload reads its bytes from.
    await facebookPicture(id, '/missing.jpg');
    expect(warnings()).toContainEqual(expect.stringContaining('uploading the Facebook picture'));
    expect(await pictureAt(id)).toBeNull();
  });

  // The two rows stop at different places: `a/b` is refused as a picture name inside the import,
  // while the empty address keeps the import from being started.
  test.each([
    ['a name that is no safe file name', 'a/b', '/x/picture'],
    ['no address', 'fbNone', ''],
  ])('with %s downloads nothing', async (_, id, path) => {
    // An empty `path` stays empty instead of becoming the bare address of the host, which would
    // count as an address.
    await setAndUploadProfilePicture({
      isFacebook: true,
      fbRemoteFullPath: path && `${pictures.base}${path}`,
      fbPictureName: id,
    });
    expect(fileSystemFake().callsNamed('download')).toEqual([]);
  });
});

describe('a picture record', () => {
  // The download address of an upload of the user's own under `name`.
  const ownUpload = async (name: string) => {
    const path = `uploads/${uid}/${name}`;
    // The upload has to finish first, since a download address can be had only for a stored
    // object.
    await putFile(path, new Uint8Array(JPEG), 'image/jpeg');
    return downloadUrl(path);
  };

  // Name and storage path are valid in all three rows, so a `false` comes from the database
  // refusing the address. The last row swaps the uid inside a real address, turning
  // `uploads%2F<uid>%2F<name>` into `uploads%2FsomeoneElse%2F<name>`.
  test.each([
    ['the address of the own upload', true, ownUpload],
    ['an address elsewhere', false, async () => 'https://graph.facebook.com/1/picture'],
    [
      "another member's folder",
      false,
      async (name: string) => (await ownUpload(name)).replace(uid, 'someoneElse'),
    ],
  ])('pointing at %s is written: %p', async (_, written, address) => {
    // A refused write is tried again, then reported.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const name = `r${Date.now()}`;
    const url = await address(name);
    const storagePath = `uploads/${uid}/${name}`;
    await expect(addUserProfilePictures({ storage_path: storagePath, url, name })).resolves.toBe(
      written,
    );
    const expected = {
      path: url,
      // Written "PENDING"; the local server may have approved the own upload already.
      status: expect.stringMatching(/^(PENDING|APPROVED)$/),
      updatedOn: expect.any(Number),
      storage_path: storagePath,
      is_deleted: false,
    };
    // A refused write leaves no part of the record behind.
    expect(await pictureAt(name)).toEqual(written ? expected : null);
  });
});

describe('deleting a picture', () => {
  // Written directly, because `addUserProfilePictures` can only make records that are "PENDING"
  // and not deleted.
  const record = (name: string, path: string, is_deleted: boolean) =>
    setAt(envRef(`profile_pictures/${uid}/${name}`, 'usersAdditionalDataDB'), {
      path,
      status: 'APPROVED',
      updatedOn: 1,
      storage_path: `uploads/${uid}/${name}`,
      is_deleted,
    });
  const legacyPicture = () =>
    userRecord<{ profilePicturePath?: string }>(uid).then((user) => user?.profilePicturePath);

  // Records left by the earlier suites are removed, and the older single picture gets a value, so
  // that its clearing can be seen.
  beforeEach(async () => {
    await setAt(envRef(`profile_pictures/${uid}`, 'usersAdditionalDataDB'), null);
    await setAt(envRef(`users/${uid}/profilePicturePath`), `uploads/${uid}/old`);
  });

  test('marks the live record of that address deleted and keeps the rest', async () => {
    // Shares its address with `live` and sorts before it, so a search that ignored `is_deleted`
    // would stop here and leave `live` untouched.
    await record('gone', 'http://x/a', true);
    await record('live', 'http://x/a', false);
    await record('other', 'http://x/b', false);
    await deleteProfilePicture('http://x/a');
    await readUntil(
      () => pictureAt('live'),
      (value) => (value as { is_deleted?: boolean })?.is_deleted === true,
    );
    expect(await pictureAt('other')).toMatchObject({ is_deleted: false, path: 'http://x/b' });
    expect(await legacyPicture()).toBe(`uploads/${uid}/old`);
  });

  test.each([
    ['no record of that address', false],
    ['only a deleted record of it', true],
  ])('with %s clears the single picture of older accounts', async (_, deletedRecord) => {
    if (deletedRecord) await record('gone', 'http://x/a', true);
    await deleteProfilePicture('http://x/a');
    // Polled, because `deleteProfilePicture` returns without waiting for its write.
    await readUntil(legacyPicture, (value) => value === '');
    if (deletedRecord) expect(await pictureAt('gone')).toMatchObject({ is_deleted: true });
  });
  test('whose records cannot be read clears nothing', async () => {
    await record('live', 'http://x/a', false);
    // `false` stands for a failed read, which must not be taken for an empty list: with no
    // matching record the older single picture would be cleared.
    jest.spyOn(database, 'fetchFirebase').mockResolvedValueOnce(false);
    await deleteProfilePicture('http://x/a');
    // No write is expected, so there is nothing to poll for; the pause gives a stray one time to
    // land.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await legacyPicture()).toBe(`uploads/${uid}/old`);
    expect(await pictureAt('live')).toMatchObject({ is_deleted: false });
  });
});
