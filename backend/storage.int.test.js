// The Storage emulator against the firebase 12 web client, signed in as a member: resumable
// upload with progress into the member's own folder, download address, missing object.
const { JSDOM } = require('jsdom');
const {
  getStorage,
  ref,
  uploadBytesResumable,
  getDownloadURL,
  connectStorageEmulator,
} = require('firebase/storage');
const { signInAnonymously } = require('firebase/auth');
const { clientApp, config } = require('./testClient');

// The web build sends its requests through XMLHttpRequest, which Node lacks.
globalThis.XMLHttpRequest = new JSDOM('', { url: `http://${config.host}/` }).window.XMLHttpRequest;

describe('storage', () => {
  let client;
  let storage;
  let uid;
  beforeAll(async () => {
    client = clientApp();
    uid = (await signInAnonymously(client.auth())).user.uid;
    storage = getStorage(client.app);
    connectStorageEmulator(storage, config.host, config.storagePort);
  });
  afterAll(() => client.close());

  it('uploads with progress and serves the bytes at the download address', async () => {
    const bytes = new Uint8Array(700 * 1024).map((_, i) => (i * 31) % 251);
    const task = uploadBytesResumable(ref(storage, `images/${uid}/${Date.now()}`), bytes, {
      contentType: 'image/jpeg',
    });
    const progress = [];
    task.on('state_changed', (snap) => progress.push(snap.bytesTransferred));
    const done = await task;

    expect(done.metadata.size).toBe(bytes.length);
    expect(progress.length).toBeGreaterThan(1);
    expect(progress[progress.length - 1]).toBe(bytes.length);
    expect(progress.some((n) => n > 0 && n < bytes.length)).toBe(true);

    const url = await getDownloadURL(done.ref);
    expect(url.startsWith(`http://${config.host}:${config.storagePort}/`)).toBe(true);
    const res = await fetch(url);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await res.arrayBuffer()).equals(Buffer.from(bytes))).toBe(true);
  });

  it('reports a missing object as storage/object-not-found', async () => {
    await expect(getDownloadURL(ref(storage, `images/${uid}/none`))).rejects.toMatchObject({
      code: 'storage/object-not-found',
    });
  });
});
