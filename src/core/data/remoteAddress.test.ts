/*
 * Checks which picture addresses are accepted, and whether the file storage in use serves them,
 * under both backend settings. Each table row runs one address through `useBackend` and `verdict`
 * twice, cloud first and then local, and compares `isTrustedRemoteAddress` as well. The settings
 * live in environment variables shared by the whole file, so they are put back at the end.
 */
import { resetSettingsCache } from '#/config/settings';
import { isStorageHosted, isTrustedRemoteAddress, trustedAddress } from './remoteAddress';

type Verdict = 'stored' | 'checked' | 'dropped';

/**
 * A copy, because `useBackend` changes `process.env` in place and a plain reference would change
 * along with it.
 */
const saved = { ...process.env };

function useBackend(backend: 'cloud' | 'local'): void {
  process.env.ROV_BACKEND = backend;
  process.env.ROV_LOCAL_HOST = '127.0.0.1';
  process.env.ROV_STORAGE_PORT = '9199';
  process.env.ROV_FIREBASE_STORAGE_BUCKET = 'app';
  // Settings are cached, so without this reset a switch of backend could leave the earlier values
  // in use.
  resetSettingsCache();
}

afterAll(() => {
  process.env = saved;
  resetSettingsCache();
});

// "stored": served by the file storage in use, kept unchecked; "checked": trusted, fetched.
function verdict(address: unknown): Verdict {
  // Same order as in `getArrayOfImageValidPaths`: null is ruled out first, since `isStorageHosted`
  // works on a parsed URL.
  const url = trustedAddress(address);
  if (url === null) return 'dropped';
  return isStorageHosted(url) ? 'stored' : 'checked';
}

const CLOUD = 'https://firebasestorage.googleapis.com/v0/b/app/o/p.jpg?alt=media&token=t';

// Port 443 is the https default, so URL parsing removes it and that address still counts as
// stored, while 8443 is dropped. A leading space, an inner newline and backslashes are tolerated
// by the URL parser, yet those rows expect a drop, so parsing alone can't decide. A `URL` object
// is dropped even though its text would be accepted.
test.each<[unknown, Verdict, Verdict]>([
  // address, with the cloud backend, with the local backend
  [CLOUD, 'stored', 'checked'],
  ['HTTPS://FireBaseStorage.GoogleApis.com/v0/b/app/o/p.jpg', 'stored', 'checked'],
  ['https://firebasestorage.googleapis.com/v0/b/other-app/o/p.jpg', 'dropped', 'dropped'],
  ['https://firebasestorage.googleapis.com/v0/b/app.evil/o/p.jpg', 'dropped', 'dropped'],
  ['https://firebasestorage.googleapis.com/p.jpg', 'dropped', 'dropped'],
  ['https://firebasestorage.googleapis.com:443/v0/b/app/o/p.jpg', 'stored', 'checked'],
  ['http://firebasestorage.googleapis.com/p.jpg', 'dropped', 'dropped'],
  ['https://firebasestorage.googleapis.com:8443/p.jpg', 'dropped', 'dropped'],
  ['https://firebasestorage.googleapis.com@evil.com/p.jpg', 'dropped', 'dropped'],
  ['https://user:pw@firebasestorage.googleapis.com/p.jpg', 'dropped', 'dropped'],
  ['https://firebasestorage.googleapis.com.evil.com/p.jpg', 'dropped', 'dropped'],
  ['https://firebasestorage.googleapis.com./p.jpg', 'dropped', 'dropped'],
  ['https://evil.firebasestorage.googleapis.com/p.jpg', 'dropped', 'dropped'],
  ['https://evil.com/firebasestorage.googleapis.com/p.jpg', 'dropped', 'dropped'],
  ['https://evil.com/?next=https://firebasestorage.googleapis.com/', 'dropped', 'dropped'],
  ['https://firebasestorage.googleapis.com\\@evil.com/p.jpg', 'dropped', 'dropped'],
  ['https:\\\\firebasestorage.googleapis.com/p.jpg', 'dropped', 'dropped'],
  ['https://firebasestorage.google\napis.com/p.jpg', 'dropped', 'dropped'],
  [` ${CLOUD}`, 'dropped', 'dropped'],
  ['//firebasestorage.googleapis.com/p.jpg', 'dropped', 'dropped'],
  ['firebasestorage.googleapis.com/p.jpg', 'dropped', 'dropped'],
  ['ftp://firebasestorage.googleapis.com/p.jpg', 'dropped', 'dropped'],
  ['file:///etc/passwd', 'dropped', 'dropped'],
  ['javascript:alert(1)//firebasestorage.googleapis.com', 'dropped', 'dropped'],
  ['data:image/png;base64,AAAA', 'dropped', 'dropped'],
  ['http://127.0.0.1:9199/v0/b/app/o/p.jpg', 'dropped', 'stored'],
  ['https://127.0.0.1:9199/v0/b/app/o/p.jpg', 'dropped', 'stored'],
  ['http://127.0.0.1:5001/tutorial/tutorial_female.mp4', 'dropped', 'checked'],
  ['http://127.0.0.1/p.jpg', 'dropped', 'checked'],
  ['http://127.0.0.1@evil.com:9199/p.jpg', 'dropped', 'dropped'],
  ['http://evil.com@127.0.0.1:9199/p.jpg', 'dropped', 'dropped'],
  ['http://127.0.0.1.evil.com:9199/p.jpg', 'dropped', 'dropped'],
  ['http://127.0.0.2:9199/p.jpg', 'dropped', 'dropped'],
  ['http://localhost:9199/p.jpg', 'dropped', 'dropped'],
  ['', 'dropped', 'dropped'],
  [42, 'dropped', 'dropped'],
  [null, 'dropped', 'dropped'],
  [new URL(CLOUD), 'dropped', 'dropped'],
])('%p: %s with the cloud backend, %s with the local one', (address, cloud, local) => {
  useBackend('cloud');
  expect(verdict(address)).toBe(cloud);
  expect(isTrustedRemoteAddress(address)).toBe(cloud !== 'dropped');
  useBackend('local');
  expect(verdict(address)).toBe(local);
  // For `CLOUD` the verdict goes from 'stored' to 'checked', so this stays true under both
  // backends; what changes is that the picture has to be fetched before it is kept.
  expect(isTrustedRemoteAddress(address)).toBe(local !== 'dropped');
});
