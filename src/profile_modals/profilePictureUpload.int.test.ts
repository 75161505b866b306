import { getMetadata, ref } from 'firebase/storage';

import { closeClient, readAt, signInFresh, usePictureHost } from '#/core/data/backend.testing';
import { eventually, readUntil } from '#/core/streams.testing';
import { fileSystemService } from '#/platform/fileSystem';
import { fileSystemFake } from '#/platform/fileSystem.testing';
import { SAMPLE_SQUARE_PICTURE_URI } from '#/platform/sampleMedia';
import { storageService } from '#/platform/storageClient';
import { localImageURI } from './fileFunctions';
import { setAndUploadProfilePicture } from './profilePictureUpload';
import { getUploadImageStore } from './uploadImageStore';

const JPEG = Buffer.from(SAMPLE_SQUARE_PICTURE_URI.split(',')[1], 'base64');

// "/<id>/picture" answers the square JPEG, "/missing.jpg" 404.
// eslint-disable-next-line react-hooks/rules-of-hooks -- a suite helper for the whole file, not a hook
const pictures = usePictureHost();
let uid = '';
let warn: jest.SpyInstance;

beforeAll(async () => {
  uid = await signInFresh();
});

afterAll(() => closeClient());

beforeEach(async () => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await fileSystemFake().reset();
});

afterEach(() => {
  warn.mockRestore();
  jest.restoreAllMocks();
});

const shownPaths = () =>
  ['MY_PROFILE', 'ONBOARDING'].map(
    (storeName) => getUploadImageStore({ storeName }).uploadedImageLocalPath,
  );
const pictureAt = (name: string) =>
  readAt(`profile_pictures/${uid}/${name}`, 'usersAdditionalDataDB');
// The app records a picture "PENDING"; the local server approves the owner's own upload at once.
const untilPicture = (name: string) =>
  readUntil(
    () => pictureAt(name),
    (stored) => (stored as { status?: string } | null)?.status === 'APPROVED',
  );
const storedObject = (path: string) => getMetadata(ref(storageService(), path));
const warnings = () => warn.mock.calls.map(([text]) => String(text));

describe('a picture from the device', () => {
  test('is kept in the documents, shown by both stores, then uploaded and recorded as pending', async () => {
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
  });

  test('that cannot be moved is shown and uploaded from where it was picked', async () => {
    fileSystemFake().failures.move = new Error('disk full');
    await setAndUploadProfilePicture({ initialLocalPath: SAMPLE_SQUARE_PICTURE_URI });
    expect(shownPaths()).toEqual([SAMPLE_SQUARE_PICTURE_URI, SAMPLE_SQUARE_PICTURE_URI]);
    const [move] = fileSystemFake().callsNamed('move');
    const name = /_(\d+)$/.exec((move as { to: string }).to)![1];
    expect(await untilPicture(name)).toMatchObject({ status: 'APPROVED' });
    expect((await storedObject(`uploads/${uid}/${name}`)).size).toBe(JPEG.length);
    expect(warnings()).toContainEqual(expect.stringContaining('disk full'));
  });

  test('whose upload fails is only logged: nothing is recorded', async () => {
    // The kept copy cannot be read for the upload.
    jest.spyOn(fileSystemFake(), 'playableURI').mockReturnValueOnce('memory://document/gone');
    await expect(
      setAndUploadProfilePicture({ initialLocalPath: SAMPLE_SQUARE_PICTURE_URI }),
    ).resolves.toBeUndefined();
    const name = /_(\d+)$/.exec(shownPaths()[0])![1];
    await eventually(() =>
      warnings().some((text) => text.includes('uploading the profile picture')),
    );
    expect(await pictureAt(name)).toBeNull();
  });
});

describe('a Facebook picture', () => {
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
    const copy = `${fileSystemService().documentDirectory()}/${uid}_${id}`;
    expect(await fileSystemFake().storedFiles()).toEqual([copy]);
  });

  test('whose download fails is dropped quietly', async () => {
    const id = `fb${Date.now()}`;
    fileSystemFake().downloadStatus = 404;
    await facebookPicture(id);
    expect(await pictureAt(id)).toBeNull();
    await expect(storedObject(`uploads/${uid}/${id}`)).rejects.toMatchObject({
      code: 'storage/object-not-found',
    });
  });

  test('that cannot be uploaded is only logged: nothing is recorded', async () => {
    const id = `fb${Date.now()}`;
    // The address answers 404, which the upload reads its bytes from.
    await facebookPicture(id, '/missing.jpg');
    expect(warnings()).toContainEqual(expect.stringContaining('uploading the Facebook picture'));
    expect(await pictureAt(id)).toBeNull();
  });

  test.each([
    ['a name that is no safe file name', 'a/b', '/x/picture'],
    ['no address', 'fbNone', ''],
  ])('with %s downloads nothing', async (_, id, path) => {
    await setAndUploadProfilePicture({
      isFacebook: true,
      fbRemoteFullPath: path && `${pictures.base}${path}`,
      fbPictureName: id,
    });
    expect(fileSystemFake().callsNamed('download')).toEqual([]);
  });
});
