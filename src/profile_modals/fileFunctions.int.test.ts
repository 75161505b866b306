/*
 * Runs downloads from real storage into a fake file system and measures how they end: with a
 * retry, after the last one, at once, or side by side. Each test takes a fresh storage path and
 * decides when, or whether, an object appears there. The time taken tells which attempt succeeded,
 * so the pauses and bounds depend on the waits of three seconds between attempts.
 */
import { pause } from '#/core/streams.testing';
import { fileSystemService } from '#/platform/fileSystem';
import { SAMPLE_JPEG, useFileSuiteMember } from './pictureFiles.testing';
import { fileSystemFake } from '#/platform/fileSystem.testing';
import { putFile } from '#/platform/storage';
import { downloadFile, reDownloadFile } from './fileFunctions';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a suite helper for the whole file, not a hook
const member = useFileSuiteMember();
let n = 0;

/** A storage path of the user's that holds nothing yet, and its local file. */
function nextFile() {
  n += 1;
  // The counter keeps two names apart even when they are made within the same millisecond, as in
  // the tests with two files.
  const name = `${Date.now()}${n}`;
  return {
    remoteURL: `uploads/${member.uid}/${name}`,
    localFileURL: `${fileSystemService().documentDirectory()}/${member.uid}_${name}`,
  };
}

const upload = (path: string) => putFile(path, SAMPLE_JPEG, 'image/jpeg');

/** The download's result and how long it took, or "still waiting" after `ms`. */
async function timed(download: Promise<{ status: string }>, ms = 12_000) {
  const started = Date.now();
  // The race gives a readable status instead of a test timeout. It does not cancel the download,
  // which may still go on.
  const status = await Promise.race([
    download.then((result) => result.status),
    pause(ms).then(() => 'still waiting'),
  ]);
  return { status, took: Date.now() - started };
}

test('an object that appears after the first attempt is downloaded on the first retry', async () => {
  const file = nextFile();
  const download = timed(downloadFile(file));
  // Long enough for the first attempt to have found nothing, and well before the first retry at
  // about 3 seconds.
  await pause(1000);
  await upload(file.remoteURL);
  const { status, took } = await download;
  expect(status).toBe('OK');
  expect(took).toBeGreaterThanOrEqual(3000);
  // A success on the second retry would take 6 seconds or more, so this bound shows that the first
  // retry was enough.
  expect(took).toBeLessThan(6000);
  expect(await fileSystemService().exists(file.localFileURL)).toBe(true);
});

test('an object that never appears gives "ERROR" after the two retries', async () => {
  const file = nextFile();
  const { status, took } = await timed(downloadFile(file));
  expect(status).toBe('ERROR');
  expect(took).toBeGreaterThanOrEqual(6000);
  expect(await fileSystemService().exists(file.localFileURL)).toBe(false);
});

test('downloads waiting at the same time each end: one wait ending cancels no other', async () => {
  const [first, second] = [nextFile(), nextFile()];
  const firstDownload = timed(downloadFile(first));
  await pause(1000);
  // Its wait ends a second after the first one's.
  const secondDownload = timed(downloadFile(second));
  // Both objects appear at about 1.5 seconds, while both downloads wait. The first retries at
  // about 3 seconds and the second at about 4, so the end of the first wait falls within the
  // second.
  await pause(500);
  await Promise.all([upload(first.remoteURL), upload(second.remoteURL)]);
  expect((await firstDownload).status).toBe('OK');
  expect((await secondDownload).status).toBe('OK');
});

test('two downloads of one local file at once both end "OK" with the file whole', async () => {
  const file = nextFile();
  await upload(file.remoteURL);
  const files = fileSystemFake();
  // Taken before the spy replaces the method; otherwise the mock would end up calling itself.
  const download = files.download.bind(files);
  let started = 0;
  let bothStarted = () => {};
  // A promise runs its executor at once, so `bothStarted` is the real resolver before either
  // download begins. The gate opens only at the second call.
  const together = new Promise<void>((resolve) => (bothStarted = resolve));
  // Each writes its partial file once both have started.
  jest.spyOn(files, 'download').mockImplementation(async (url, to) => {
    if (++started === 2) bothStarted();
    await together;
    return download(url, to);
  });
  expect(await Promise.all([downloadFile(file), downloadFile(file)])).toEqual([
    { status: 'OK' },
    { status: 'OK' },
  ]);
  // Just the finished file is left, with no partial file of either download beside it.
  expect(await files.storedFiles()).toEqual([file.localFileURL]);
  expect(fileSystemService().playableURI(file.localFileURL)).toMatch(/^https?:\/\//);
});

type File = ReturnType<typeof nextFile>;

test.each<[string, (file: File) => Promise<unknown>, (file: File) => Promise<{ status: string }>]>([
  [
    'a reply other than 200 to downloadFile',
    async (file) => {
      await upload(file.remoteURL);
      // The object does exist here, so the error comes from the reply's status and not from a
      // missing file.
      fileSystemFake().downloadStatus = 404;
    },
    downloadFile,
  ],
  ['a missing object to reDownloadFile', async () => undefined, reDownloadFile],
])('%s gives "ERROR" at once, after one attempt', async (_, prepare, download) => {
  const file = nextFile();
  await prepare(file);
  const { status, took } = await timed(download(file));
  expect(status).toBe('ERROR');
  // Below the wait before a first retry, so no retry can have taken place.
  expect(took).toBeLessThan(2000);
  // None is allowed too, since a missing object may end the attempt before any file download
  // starts.
  expect(fileSystemFake().callsNamed('download').length).toBeLessThanOrEqual(1);
  expect(await fileSystemService().exists(file.localFileURL)).toBe(false);
});
