/*
 * Runs the picture store against uploaded pictures and the fake file system, and checks how many
 * downloads it starts and which address it ends on. Each test uploads a picture under a new name,
 * so it begins with a store of its own and no local copy. Asking again with the same user and name
 * gives the same store, which is how separate callers come to share one look and one download.
 */
import { eventually, pause } from '#/core/streams.testing';
import { fileSystemService } from '#/platform/fileSystem';
import { SAMPLE_JPEG, useFileSuiteMember } from '#/profile_modals/pictureFiles.testing';
import { fileSystemFake } from '#/platform/fileSystem.testing';
import { downloadUrl, putFile } from '#/platform/storage';
import { getImageStore } from './imageStore';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a suite helper for the whole file, not a hook
const member = useFileSuiteMember();
/**
 * Two uploads may fall in the same millisecond; the counter keeps their names, and so their stores
 * and local files, apart.
 */
let n = 0;

/** A picture of the user's in storage, as its record. */
async function uploadedPicture() {
  n += 1;
  const name = `${Date.now()}${n}`;
  const storagePath = `uploads/${member.uid}/${name}`;
  await putFile(storagePath, SAMPLE_JPEG, 'image/jpeg');
  return { name, path: await downloadUrl(storagePath), storage_path: storagePath };
}

const localCopy = (name: string) =>
  `${fileSystemService().documentDirectory()}/${member.uid}_${name}`;

test('two widgets asking at once download the picture once; a later one finds the copy', async () => {
  const picture = await uploadedPicture();
  const store = getImageStore({ userID: member.uid, imageName: picture.name });
  // Both calls reach one store: the first sets its pending look, and the second awaits that
  // promise instead of looking for itself.
  await Promise.all([
    store.getPictureFinalData({ picture, userID: member.uid }),
    getImageStore({ userID: member.uid, imageName: picture.name }).getPictureFinalData({
      picture,
      userID: member.uid,
    }),
  ]);
  expect(store.imagePath).toBe(localCopy(picture.name));
  expect(fileSystemFake().callsNamed('download')).toHaveLength(1);
  // On the web the copy is read from memory: the view opens the downloaded address.
  expect(store.imageURI).toBe(picture.path);

  // The shared promise was dropped when it settled, so this call looks afresh, finds the file and
  // leaves the count at one.
  await store.getPictureFinalData({ picture, userID: member.uid });
  expect(fileSystemFake().callsNamed('download')).toHaveLength(1);
});

test('a widget that looked for the copy while it was downloading starts no second download', async () => {
  const picture = await uploadedPicture();
  const files = fileSystemFake();
  // Bound before the spies replace them, so the mocks below can still call the fake's own methods.
  const [exists, download] = [files.exists.bind(files), files.download.bind(files)];
  let [releaseDownload, releaseLook] = [() => {}, () => {}];
  const downloadHeld = new Promise<void>((resolve) => (releaseDownload = resolve));
  const lookHeld = new Promise<void>((resolve) => (releaseLook = resolve));
  let [looks, downloads] = [0, 0];
  // The second look finds no copy, and answers only once the first download has ended.
  jest.spyOn(files, 'exists').mockImplementation(async (uri) => {
    const found = await exists(uri);
    // The answer is taken before the wait, so a held look still reports no copy after the download
    // has ended.
    if (++looks === 2) await lookHeld;
    return found;
  });
  jest.spyOn(files, 'download').mockImplementation(async (url, to) => {
    downloads += 1;
    await downloadHeld;
    return download(url, to);
  });
  const resolve = () =>
    getImageStore({ userID: member.uid, imageName: picture.name }).getPictureFinalData({
      picture,
      userID: member.uid,
    });
  const first = resolve();
  // From here the first call has finished its look and is held inside its download.
  await eventually(() => downloads === 1);
  const second = resolve();
  await pause(50);
  // The order matters: the first call ends completely before the held look is let go. A call
  // acting on that outdated look would download again and bring the count to 2.
  releaseDownload();
  await first;
  releaseLook();
  await second;
  expect(downloads).toBe(1);
  expect(getImageStore({ userID: member.uid, imageName: picture.name }).imagePath).toBe(
    localCopy(picture.name),
  );
});

test('a picture that cannot be downloaded is shown from its address', async () => {
  const picture = await uploadedPicture();
  // With this status the download does not succeed, so the store falls back to the record's remote
  // address.
  fileSystemFake().downloadStatus = 500;
  const store = getImageStore({ userID: member.uid, imageName: picture.name });
  await store.getPictureFinalData({ picture, userID: member.uid });
  expect(store.imagePath).toBe(picture.path);
  // A file left behind by a failed download would pass for a kept copy at the next look.
  expect(await fileSystemService().exists(localCopy(picture.name))).toBe(false);
});
