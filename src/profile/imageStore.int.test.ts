import { fileSystemService } from '#/platform/fileSystem';
import { SAMPLE_JPEG, useFileSuiteMember } from '#/profile_modals/pictureFiles.testing';
import { fileSystemFake } from '#/platform/fileSystem.testing';
import { downloadUrl, putFile } from '#/platform/storage';
import { getImageStore } from './imageStore';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a suite helper for the whole file, not a hook
const member = useFileSuiteMember();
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

  await store.getPictureFinalData({ picture, userID: member.uid });
  expect(fileSystemFake().callsNamed('download')).toHaveLength(1);
});

test('a picture that cannot be downloaded is shown from its address', async () => {
  const picture = await uploadedPicture();
  fileSystemFake().downloadStatus = 500;
  const store = getImageStore({ userID: member.uid, imageName: picture.name });
  await store.getPictureFinalData({ picture, userID: member.uid });
  expect(store.imagePath).toBe(picture.path);
  expect(await fileSystemService().exists(localCopy(picture.name))).toBe(false);
});
