// The local server's moderation of new profile pictures, against the Storage emulator: a record
// of the owner's own upload is approved at once (and the trust score follows), any other stays
// "PENDING".
const { JSDOM } = require('jsdom');
const { ref: dbRef, get, update } = require('firebase/database');
const {
  getStorage,
  connectStorageEmulator,
  ref,
  uploadBytesResumable,
  getDownloadURL,
} = require('firebase/storage');
const { signInAnonymously } = require('firebase/auth');
const { clientApp, config } = require('./testClient');

// The web build sends its requests through XMLHttpRequest, which Node lacks.
globalThis.XMLHttpRequest = new JSDOM('', { url: `http://${config.host}/` }).window.XMLHttpRequest;

let client;
let admin;
let uid;
let storage;
beforeAll(async () => {
  client = clientApp();
  admin = clientApp({ admin: true });
  uid = (await signInAnonymously(client.auth())).user.uid;
  storage = getStorage(client.app);
  connectStorageEmulator(storage, config.host, config.storagePort);
});
afterAll(() => Promise.all([client.close(), admin.close()]));

/** Uploads a small picture to uploads/<uid>/<name>; resolves with its download address. */
async function upload(name) {
  const bytes = new Uint8Array(2048).map((_, i) => i % 251);
  const done = await uploadBytesResumable(ref(storage, `uploads/${uid}/${name}`), bytes, {
    contentType: 'image/jpeg',
  });
  return getDownloadURL(done.ref);
}

const picturePath = (name) => `prod/profile_pictures/${uid}/${name}`;
/** Writes the record of picture `name` as the app does, "PENDING". */
const record = (name, path, storagePath = `uploads/${uid}/${name}`) =>
  update(dbRef(client.db('usersAdditionalDataDB'), picturePath(name)), {
    path,
    status: 'PENDING',
    updatedOn: Date.now() - 1000,
    storage_path: storagePath,
    is_deleted: false,
  });
const status = async (name) =>
  (await get(dbRef(admin.db('usersAdditionalDataDB'), `${picturePath(name)}/status`))).val();
const picturesScore = async () =>
  (await get(dbRef(admin.db('defaultDB'), `prod/users/${uid}/trust_score/pictures_score`))).val();

async function until(check) {
  for (let tries = 0; !(await check()); tries += 1) {
    if (tries > 200) throw new Error('the server did not approve the picture');
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

test("a record of the owner's own upload is approved at once; any other stays pending", async () => {
  const tag = Date.now();
  const own = await upload(`own${tag}`);
  const other = await upload(`other${tag}`);
  const withToken = (url, token) => url.replace(/token=[^&]+$/, `token=${token}`);
  const pointingElsewhere = [
    // [name, path, storage_path]
    [`another${tag}`, other],
    [`moved${tag}`, own.replace(`own${tag}`, `moved${tag}`), `uploads/${uid}/own${tag}`],
    [`token${tag}`, withToken(own.replace(`own${tag}`, `token${tag}`), '0a1b-2c3d')],
    [`never${tag}`, withToken(own.replace(`own${tag}`, `never${tag}`), '0a1b-2c3d')],
  ];
  // A wrong token for the object of that name.
  await upload(`token${tag}`);
  for (const [name, path, storagePath] of pointingElsewhere) await record(name, path, storagePath);
  await record(`own${tag}`, own);

  // The server judges the records in the order they were written.
  await until(async () => (await status(`own${tag}`)) === 'APPROVED');
  for (const [name] of pointingElsewhere) expect(await status(name)).toBe('PENDING');
  await until(async () => (await picturesScore()) === 5);
});
