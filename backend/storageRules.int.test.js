// Storage rules as the local backend enforces them: tables of (who, operation, path, content
// type, size) → allowed or refused, run through the firebase 12 web client against the
// emulator with identity tokens of the Auth emulator; download tokens; the emulator's other
// APIs closed to all but admin; and rules/storage.rules in step with the table judged here.
const fs = require('fs');
const path = require('path');
const { JSDOM } = require('jsdom');
const {
  getStorage,
  connectStorageEmulator,
  ref,
  uploadBytesResumable,
  getBytes,
  getMetadata,
  getDownloadURL,
  list,
  deleteObject,
  updateMetadata,
} = require('firebase/storage');
const { signInAnonymously } = require('firebase/auth');
const { clientApp, config } = require('./testClient');
const { RULES, MB } = require('./storageRules');

// The web build sends its requests through XMLHttpRequest, which Node lacks; a one-shot upload
// sends a Blob, which that XMLHttpRequest knows only in its own kind.
const { window } = new JSDOM('', { url: `http://${config.host}/` });
// The window's origin is the host without the storage port, so with any port but the default jsdom
// treats the client's requests as cross-origin ones and applies CORS to them.
globalThis.XMLHttpRequest = window.XMLHttpRequest;
globalThis.Blob = window.Blob;

const storageUrl = `http://${config.host}:${config.storagePort}`;
const bucket = config.storageBucket;
/**
 * The start time sets the names of this run apart from those of earlier runs, whose objects may
 * still be in the bucket; `count` then tells the names within the run apart.
 */
const run = `r${Date.now()}`;
let count = 0;

const b64url = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Reads the middle part of a token without checking its signature, which is enough to copy its
 * claims.
 */
const claimsOf = (token) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());
/**
 * Three parts, as a JWT must have, with nothing after the last dot: the signature is empty. A
 * changed token can thus be built here without a key.
 */
const unsigned = (claims) => `${b64url({ alg: 'none', typ: 'JWT' })}.${b64url(claims)}.`;

/**
 * These maps are filled by beforeAll, but Jest evaluates the test.each tables earlier, while it
 * loads the file. That is why the tables hold templates such as `images/$A/$n` and caller names,
 * which the tests turn into ids, tokens and clients when they run.
 */
const uids = {};
const storages = {};
const clients = [];
const tokens = {};

/**
 * With a string as `mockUserToken` the client sends that string as its credential, whatever it
 * holds, so a malformed token or the admin key can be tried. Without one the options are undefined
 * and the client uses whoever is signed in to its app, or no credential if nobody is.
 */
function storageFor(client, mockUserToken) {
  const storage = getStorage(client.app);
  connectStorageEmulator(
    storage,
    config.host,
    config.storagePort,
    mockUserToken && { mockUserToken },
  );
  return storage;
}

/** A path template with $A, $B (the two members' ids) and $n (a name new to this test). */
function fill(template) {
  // Counted up on each call, even when the template has no $n, so a test must call this once and
  // keep the result. Within one call every $n gets the same name: with run `r1767225600000` the
  // first call gives `r1767225600000-1`.
  const n = `${run}-${++count}`;
  return template.replace(/\$A/g, uids.A).replace(/\$B/g, uids.B).replace(/\$n/g, n);
}

/** "allowed" (with the value), "refused" or "absent"; any other failure is thrown. */
async function outcome(promise) {
  try {
    // The await inside the try matters: a promise returned without it would reject past the catch
    // below, and a refusal would fail the test instead of being reported.
    return { outcome: 'allowed', value: await promise };
  } catch (error) {
    // The client gives this code for a 403. A 401 has another code and is thrown, so a test that
    // expects "refused" also pins the status.
    if (error.code === 'storage/unauthorized') return { outcome: 'refused' };
    if (error.code === 'storage/object-not-found') return { outcome: 'absent' };
    throw error;
  }
}

// As the app puts files: one request for a small file, in parts for a large one.
const put = (reference, bytes, metadata) =>
  uploadBytesResumable(reference, bytes, metadata).then((done) => done);

// The type of what admin puts in each folder.
const FOLDER_TYPES = { images: 'image/jpeg', uploads: 'image/jpeg', voice: 'audio/m4a' };
/**
 * Judged by the first segment alone: `voice/x/y.m4a` gives audio/m4a, while `pictures/x` and a
 * name at the root of the bucket, whose first segment is the name itself, fall back to text/plain.
 */
const typeFor = (name) => FOLDER_TYPES[name.split('/')[0]] || 'text/plain';

/** An object put by admin: 16 bytes, of the folder's type. */
async function seed(name) {
  // The admin client passes before any rule is looked up, so objects can also be placed where no
  // rule matches, such as `pictures/`. The fill value 7 differs from the bytes the upload tests
  // send.
  await put(ref(storages.admin, name), new Uint8Array(16).fill(7), {
    contentType: typeFor(name),
  });
}

/** What is stored at `name`, as admin sees it: {contentType, size} or null. */
async function stored(name) {
  // Read as admin so that the rules cannot hide an object from the check. Only a missing object
  // becomes null; a refusal means the admin client itself is broken and fails the expectation
  // below.
  const result = await outcome(getMetadata(ref(storages.admin, name)));
  if (result.outcome === 'absent') return null;
  expect(result.outcome).toBe('allowed');
  return { contentType: result.value.contentType, size: result.value.size };
}

beforeAll(async () => {
  // Each member needs an app of its own, since an app has one signed-in user at a time; in a
  // shared app the second sign-in would decide the credential of both.
  for (const member of ['A', 'B']) {
    const client = clientApp();
    // Listed before it is used, so a client whose sign-in fails is still closed by afterAll.
    clients.push(client);
    const { user } = await signInAnonymously(client.auth());
    uids[member] = user.uid;
    tokens[member] = await user.getIdToken();
    storages[member] = storageFor(client);
  }
  // Token times are in whole seconds, not milliseconds. The expired token below was issued two
  // hours ago and ran out ten seconds ago.
  const now = Math.floor(Date.now() / 1000);
  const claimsA = claimsOf(tokens.A);
  // The keys are the names in the "who" column of the tables; a new kind of caller needs an entry
  // here before a table can use it. The changed admin key has one character more, so a comparison
  // of the beginning alone would let it in.
  const credentials = {
    admin: config.adminKey,
    // A's own token, changed: out of date, or for another project.
    'A, expired': unsigned({ ...claimsA, iat: now - 7200, exp: now - 10 }),
    'A, other project': unsigned({ ...claimsA, aud: 'demo-elsewhere' }),
    // The Storage emulator's built-in admin credential.
    owner: 'owner',
    'not a token': 'not-a-token',
    'admin key, changed': `${config.adminKey}x`,
  };
  for (const [who, credential] of Object.entries(credentials)) {
    const client = clientApp();
    clients.push(client);
    storages[who] = storageFor(client, credential);
  }
  // A client with neither a sign-in nor a mock token, so its requests carry no credential.
  const nobody = clientApp();
  clients.push(nobody);
  storages.nobody = storageFor(nobody);
});

afterAll(async () => {
  for (const client of clients) await client.close();
});

const K = 1024;

// The sizes pick the path through the client: 2 KB goes in one request, while 300 KB is above the
// client's 256 KB limit for that and goes as a resumable upload, which is judged at its start too.
// The limit of a rule is inclusive: 10 * MB is 10485760 bytes and passes, one byte more is
// refused.
describe('uploads', () => {
  // who, path, content type (null: none given), size, over an existing object, expected
  test.each([
    ['A', 'images/$A/$n', 'image/jpeg', 2 * K, false, 'allowed'],
    ['A', 'uploads/$A/$n', 'image/png', 2 * K, false, 'allowed'],
    ['A', 'voice/$A/$n.m4a', 'audio/m4a', 2 * K, false, 'allowed'],
    ['A', 'images/$A/$n', 'image/jpeg', 10 * MB, false, 'allowed'],
    ['A', 'images/$A/$n', 'image/jpeg', 10 * MB + 1, false, 'refused'],
    ['A', 'voice/$A/$n.m4a', 'audio/m4a', 10 * MB + 1, false, 'refused'],
    ['A', 'uploads/$A/$n', 'image/jpeg', 10 * MB + 1, false, 'refused'],
    ['A', 'images/$A/$n', 'text/html', 2 * K, false, 'refused'],
    ['A', 'uploads/$A/$n', null, 2 * K, false, 'refused'],
    ['A', 'images/$A/$n', 'audio/m4a', 2 * K, false, 'refused'],
    ['A', 'voice/$A/$n.m4a', 'image/jpeg', 2 * K, false, 'refused'],
    ['A', 'uploads/$A/$n', 'application/x-image/png', 2 * K, false, 'refused'],
    // Types from a list, compared whole; a large file goes in parts.
    ['A', 'uploads/$A/$n', 'image/webp', 2 * K, false, 'allowed'],
    ['A', 'voice/$A/$n.m4a', 'audio/mp4', 2 * K, false, 'allowed'],
    ['A', 'voice/$A/$n.m4a', 'audio/aac', 2 * K, false, 'allowed'],
    ['A', 'images/$A/$n', 'image/x,text/html', 2 * K, false, 'refused'],
    ['A', 'images/$A/$n', 'image/x,text/html', 300 * K, false, 'refused'],
    ['A', 'uploads/$A/$n', 'image/jpeg; charset=x', 2 * K, false, 'refused'],
    ['A', 'images/$A/$n', 'image/svg+xml', 2 * K, false, 'refused'],
    ['A', 'uploads/$A/$n', 'image/gif', 2 * K, false, 'refused'],
    ['A', 'voice/$A/$n.m4a', 'audio/mpeg', 2 * K, false, 'refused'],
    ['A', 'voice/$A/$n.m4a', 'audio/m4a,text/html', 300 * K, false, 'refused'],
    // Chat files named by the time and a random part.
    [
      'A',
      'images/$A/1767225600000-0123456789abcdef0123456789abcdef',
      'image/jpeg',
      2 * K,
      false,
      'allowed',
    ],
    ['A', 'images/$A/$n', 'image/png', 2 * K, true, 'allowed'],
    ['B', 'images/$A/$n', 'image/png', 2 * K, true, 'refused'],
    ['A', 'images/$B/$n', 'image/jpeg', 2 * K, false, 'refused'],
    ['A', 'voice/$B/$n.m4a', 'audio/m4a', 2 * K, false, 'refused'],
    ['A', 'uploads/$B/$n', 'image/jpeg', 2 * K, false, 'refused'],
    ['A', 'images/$A/sub/$n', 'image/jpeg', 2 * K, false, 'refused'],
    ['A', 'images/$A', 'image/jpeg', 2 * K, false, 'refused'],
    ['A', 'pictures/$A/$n', 'image/jpeg', 2 * K, false, 'refused'],
    ['A', '$n', 'image/jpeg', 2 * K, false, 'refused'],
    ['nobody', 'images/$A/$n', 'image/jpeg', 2 * K, false, 'refused'],
    ['nobody', 'voice/$A/$n.m4a', 'audio/m4a', 2 * K, false, 'refused'],
    ['A, expired', 'images/$A/$n', 'image/jpeg', 2 * K, false, 'refused'],
    ['A, other project', 'images/$A/$n', 'image/jpeg', 2 * K, false, 'refused'],
    ['owner', 'images/$A/$n', 'image/jpeg', 2 * K, false, 'refused'],
    ['not a token', 'uploads/$A/$n', 'image/jpeg', 2 * K, false, 'refused'],
    ['admin key, changed', 'pictures/$n', 'text/plain', 2 * K, false, 'refused'],
    ['admin', 'images/$B/$n', 'image/jpeg', 2 * K, false, 'allowed'],
    ['admin', 'pictures/$n', 'text/plain', 2 * K, false, 'allowed'],
  ])(
    '%s puts %s as %s, %i bytes (existing: %s): %s',
    async (who, template, type, size, over, expected) => {
      const name = fill(template);
      // With an object already there the put is judged as an update instead of a create. The
      // seeded object is a 16-byte JPEG and the rows that replace it send a 2 KB PNG, so type and
      // size both show whether it was replaced.
      if (over) await seed(name);
      // Taken after the seeding and before the put; in any other order it would not be the state
      // that a refused write has to leave. It is null when nothing was seeded.
      const before = await stored(name);
      // Null stands for a put without metadata. The row that uses it expects a refusal, so the
      // comparison below never looks for a stored type of null.
      const metadata = type === null ? undefined : { contentType: type };
      const bytes = new Uint8Array(size).fill(1);
      const result = await outcome(put(ref(storages[who], name), bytes, metadata));
      expect(result.outcome).toBe(expected);
      // A refused write leaves what was there.
      expect(await stored(name)).toEqual(
        expected === 'allowed' ? { contentType: type, size } : before,
      );
    },
  );
});

describe('reads', () => {
  // who, path (put there by admin), expected
  test.each([
    ['A', 'images/$B/$n', 'allowed'],
    ['A', 'voice/$B/$n.m4a', 'allowed'],
    ['A', 'uploads/$B/$n', 'allowed'],
    ['B', 'images/$B/$n', 'allowed'],
    ['nobody', 'images/$B/$n', 'refused'],
    ['nobody', 'uploads/$B/$n', 'refused'],
    ['A, expired', 'voice/$B/$n.m4a', 'refused'],
    ['owner', 'images/$B/$n', 'refused'],
    ['A', 'pictures/$B/$n', 'refused'],
    ['admin', 'pictures/$B/$n', 'allowed'],
  ])('%s reads %s: %s', async (who, template, expected) => {
    const name = fill(template);
    await seed(name);
    const result = await outcome(getBytes(ref(storages[who], name)));
    expect(result.outcome).toBe(expected);
    if (expected === 'allowed')
      expect(new Uint8Array(result.value)).toEqual(new Uint8Array(16).fill(7));
  });

  test('a missing object in a readable folder is reported missing, not refused', async () => {
    // The name is filled in but nothing is put there. A may get any object under `voice/`, so the
    // rules let the request through and the answer is about the object itself.
    const result = await outcome(getMetadata(ref(storages.A, fill('voice/$B/$n.m4a'))));
    expect(result.outcome).toBe('absent');
  });
});

describe('listings', () => {
  // who, folder (an object put in it by admin), expected
  test.each([
    ['A', 'images/$B', 'refused'],
    ['A', 'voice/$B', 'refused'],
    ['A', 'uploads/$B', 'refused'],
    ['A', 'images/$A', 'allowed'],
    ['A', 'voice/$A', 'allowed'],
    ['A', 'uploads/$A', 'allowed'],
    ['nobody', 'images/$B', 'refused'],
    ['A, expired', 'uploads/$B', 'refused'],
    ['A', 'images', 'refused'],
    ['A', '', 'refused'],
    ['A', 'pictures/$B', 'refused'],
    ['admin', 'images', 'allowed'],
  ])('%s lists "%s": %s', async (who, template, expected) => {
    const folder = fill(template);
    // Folder templates have no $n, so the object's name is made here, directly inside the folder.
    // For the empty folder, the root of the bucket, there must be no leading slash, as it would
    // become part of the name.
    const name = folder ? `${folder}/${run}-${++count}` : `${run}-${++count}`;
    await seed(name);
    // A folder is judged by the pattern of its children without the last segment. `images/<uid>`
    // fits `images/{uid}`, but `images` has one segment where two are needed, so no rule matches
    // and only admin may list it.
    const result = await outcome(list(ref(storages[who], folder)));
    expect(result.outcome).toBe(expected);
    if (expected === 'allowed')
      expect(result.value.items.map((item) => item.fullPath)).toContain(name);
  });
});

describe('deletions', () => {
  // who, path (put there by admin), expected
  test.each([
    ['A', 'images/$A/$n', 'allowed'],
    ['A', 'voice/$A/$n.m4a', 'allowed'],
    ['A', 'uploads/$A/$n', 'allowed'],
    ['A', 'images/$B/$n', 'refused'],
    ['A', 'voice/$B/$n.m4a', 'refused'],
    ['A', 'uploads/$B/$n', 'refused'],
    ['nobody', 'images/$A/$n', 'refused'],
    ['A, expired', 'images/$A/$n', 'refused'],
    ['owner', 'uploads/$A/$n', 'refused'],
    ['admin', 'images/$B/$n', 'allowed'],
  ])('%s deletes %s: %s', async (who, template, expected) => {
    const name = fill(template);
    await seed(name);
    const result = await outcome(deleteObject(ref(storages[who], name)));
    expect(result.outcome).toBe(expected);
    // Looked up as admin after the attempt, so a deletion that was reported as refused but carried
    // out, or the reverse, fails here.
    expect(await stored(name)).toEqual(
      expected === 'allowed' ? null : { contentType: typeFor(name), size: 16 },
    );
  });
});

describe('metadata changes', () => {
  // who, path (put there by admin), new content type, expected
  test.each([
    ['A', 'images/$A/$n', 'image/png', 'allowed'],
    ['A', 'images/$A/$n', 'text/html', 'refused'],
    ['A', 'images/$A/$n', 'image/png,text/html', 'refused'],
    ['A', 'uploads/$A/$n', 'image/svg+xml', 'refused'],
    ['A', 'voice/$A/$n.m4a', 'audio/mp4', 'allowed'],
    ['A', 'voice/$A/$n.m4a', 'image/png', 'refused'],
    ['B', 'images/$A/$n', 'image/png', 'refused'],
    ['nobody', 'uploads/$A/$n', 'image/png', 'refused'],
    ['admin', 'images/$A/$n', 'text/html', 'allowed'],
  ])('%s sets the type of %s to %s: %s', async (who, template, type, expected) => {
    const name = fill(template);
    await seed(name);
    // Judged as an update on what the object would become: the new type together with the size it
    // already has. At 16 bytes the size always fits, so for the owner the type decides.
    const result = await outcome(updateMetadata(ref(storages[who], name), { contentType: type }));
    expect(result.outcome).toBe(expected);
    const contentType = expected === 'allowed' ? type : typeFor(name);
    expect(await stored(name)).toEqual({ contentType, size: 16 });
  });
});

/** The authorization header of a caller of the raw requests below. */
function authorizationOf(who) {
  // Built on each call because the tokens do not exist until beforeAll has run. A name that is not
  // listed gives undefined, just like "nobody", so a misspelt caller would be sent without
  // credentials.
  return {
    nobody: undefined,
    'a member': `Bearer ${tokens.A}`,
    'B, signed in': `Firebase ${tokens.B}`,
    '"Firebase owner"': 'Firebase owner',
    '"Bearer owner"': 'Bearer owner',
    '"Bearer <admin key>"': `Bearer ${config.adminKey}`,
    '"Firebase <admin key>"': `Firebase ${config.adminKey}`,
  }[who];
}

async function send(method, address, who, body) {
  // In a media upload this header becomes the type of the stored object, which is why the
  // admin-only tests expect image/jpeg for what they upload.
  const headers = { 'content-type': method === 'GET' ? 'text/plain' : 'image/jpeg' };
  const authorization = authorizationOf(who);
  // The header is left out altogether when there is no value; fetch would turn undefined into the
  // text "undefined" and send that as a credential.
  if (authorization) headers.authorization = authorization;
  return fetch(`${storageUrl}${address}`, { method, headers, body });
}

describe('download addresses', () => {
  // As in the cloud, the address's token reads without credentials; without it the rules judge.
  const withToken = (token) => (url) => url.replace(/token=[^&]+/, `token=${token}`);
  // Leaves `?alt=media` in place, so the request still asks for the bytes and not for the
  // metadata.
  const noToken = (url) => url.replace(/&token=[^&]+/, '');
  test.each([
    ['the address', 'nobody', 200, (url) => url],
    ['another token', 'nobody', 403, withToken('0000')],
    ['no token', 'nobody', 403, noToken],
    ['no token', 'B, signed in', 200, noToken],
    ['no token', '"Firebase owner"', 403, noToken],
  ])('%s, %s: %i', async (_, who, status, change) => {
    const name = fill('images/$A/$n');
    await put(ref(storages.A, name), new Uint8Array(32).fill(3), { contentType: 'image/jpeg' });
    const url = await getDownloadURL(ref(storages.A, name));
    // The slice below cuts off as many characters as `storageUrl` has, which is right only if the
    // address begins with it.
    expect(url.startsWith(`${storageUrl}/v0/b/`)).toBe(true);
    expect(url).toMatch(/\?alt=media&token=[^&]+$/);
    const res = await send('GET', change(url).slice(storageUrl.length), who);
    expect(res.status).toBe(status);
    if (status === 200) {
      expect(new Uint8Array(await res.arrayBuffer())).toEqual(new Uint8Array(32).fill(3));
    }
  });
});

describe('resumable uploads', () => {
  // Started by hand, as a client would; the start is judged, and again the stored metadata once
  // the parts are in.
  const expired = () => {
    // Worked out on each call, since A's token is not there yet when this block is set up. The
    // callers below are functions for the same reason.
    const now = Math.floor(Date.now() / 1000);
    return unsigned({ ...claimsOf(tokens.A), iat: now - 7200, exp: now - 10 });
  };
  const callers = {
    A: () => `Firebase ${tokens.A}`,
    B: () => `Firebase ${tokens.B}`,
    nobody: () => undefined,
    'A, expired': () => `Firebase ${expired()}`,
  };

  async function start(who, name, { announced, type, size }) {
    const headers = {
      'content-type': 'application/json; charset=utf-8',
      'x-goog-upload-protocol': 'resumable',
      'x-goog-upload-command': 'start',
      'x-goog-upload-header-content-length': String(size),
    };
    // With no announced type the start is judged by path and size alone, so a type that does not
    // fit can come to light only at the finish.
    if (announced !== undefined) headers['x-goog-upload-header-content-type'] = announced;
    const authorization = callers[who]();
    if (authorization) headers.authorization = authorization;
    const address = `${storageUrl}/v0/b/${bucket}/o?name=${encodeURIComponent(name)}`;
    // This type is the one that gets stored, whatever the header announced; the rows where the two
    // differ depend on it.
    const body = JSON.stringify({ name, contentType: type });
    return fetch(address, { method: 'POST', headers, body });
  }

  // who, path, announced type (undefined: none), type in the metadata, size, start, finish
  test.each([
    ['A', 'images/$A/$n', 'image/jpeg', 'image/jpeg', 2 * K, 200, 200],
    ['A', 'voice/$A/$n.m4a', undefined, 'audio/aac', 2 * K, 200, 200],
    ['nobody', 'images/$A/$n', 'image/jpeg', 'image/jpeg', 2 * K, 403, null],
    ['A, expired', 'images/$A/$n', 'image/jpeg', 'image/jpeg', 2 * K, 403, null],
    ['B', 'uploads/$A/$n', 'image/jpeg', 'image/jpeg', 2 * K, 403, null],
    ['A', 'pictures/$A/$n', 'image/jpeg', 'image/jpeg', 2 * K, 403, null],
    ['A', 'images/$A/$n', 'image/x,text/html', 'image/x,text/html', 2 * K, 403, null],
    ['A', 'images/$A/$n', 'image/jpeg', 'image/jpeg', 10 * MB + 1, 403, null],
    // Announced as one type, stored as another: refused when it is finished.
    ['A', 'images/$A/$n', 'image/jpeg', 'image/x,text/html', 2 * K, 200, 403],
    ['A', 'uploads/$A/$n', undefined, 'image/svg+xml', 2 * K, 200, 403],
  ])(
    '%s starts %s (%s, stored as %s, %i bytes): %i, then %s',
    async (who, template, announced, type, size, started, finished) => {
      const name = fill(template);
      const res = await start(who, name, { announced, type, size });
      expect(res.status).toBe(started);
      const uploadUrl = res.headers.get('x-goog-upload-url');
      // A refused start must not hand out an address to send bytes to. In the row that is too
      // large, the announced length of 10485761 is enough for the refusal and the bytes are never
      // sent.
      if (started !== 200) {
        expect(uploadUrl).toBeNull();
      } else {
        // Sends the whole object from offset 0 and finishes the upload in the same request,
        // without an authorization header of its own.
        const done = await fetch(uploadUrl, {
          method: 'POST',
          headers: { 'x-goog-upload-command': 'upload, finalize', 'x-goog-upload-offset': '0' },
          body: new Uint8Array(size).fill(2),
        });
        expect(done.status).toBe(finished);
      }
      // Where the start is refused `finished` is null, so this expects nothing stored, just as
      // after a 403 at the finish.
      expect(await stored(name)).toEqual(finished === 200 ? { contentType: type, size } : null);
    },
  );
});

describe('admin-only requests', () => {
  // The GCS-style and internal endpoints skip the rules, and new download tokens are made by
  // admin: only the admin key opens them, never the emulator's "owner".
  const object = (name) => `${bucket}/o/${encodeURIComponent(name)}`;
  // The slashes in the name are encoded, so that it stays one segment of the address.
  const gcsObject = (name) => `/storage/v1/b/${object(name)}`;
  // Uploads name + "x".
  const gcsUpload = (name) =>
    `/upload/storage/v1/b/${bucket}/o?uploadType=media&name=${encodeURIComponent(`${name}x`)}`;
  const newToken = (name) => `/v0/b/${object(name)}?create_token=true`;
  test.each([
    ['a member', 'GCS read', 'GET', 403, gcsObject],
    ['nobody', 'GCS listing', 'GET', 403, () => `/storage/v1/b/${bucket}/o`],
    ['"Bearer owner"', 'GCS download', 'GET', 403, (name) => `/b/${object(name)}?alt=media`],
    ['a member', 'GCS upload', 'POST', 403, gcsUpload],
    [
      'nobody',
      'GCS upload under /v0',
      'POST',
      403,
      (name) => `/v0?uploadType=media&name=${encodeURIComponent(`${name}x`)}`,
    ],
    ['a member', 'reset', 'POST', 403, () => '/internal/reset'],
    ['a member', 'new rules', 'PUT', 403, () => '/internal/setRules'],
    ['a member', 'a new download token', 'POST', 403, newToken],
    ['"Firebase owner"', 'a new download token', 'POST', 403, newToken],
    ['"Bearer <admin key>"', 'GCS read', 'GET', 200, gcsObject],
    ['"Bearer <admin key>"', 'GCS upload', 'POST', 200, gcsUpload],
    ['"Firebase <admin key>"', 'a new download token', 'POST', 200, newToken],
  ])('%s, %s (%s): %i', async (who, _, method, status, address) => {
    const name = fill('images/$B/$n');
    await seed(name);
    // A GET must have no body, or fetch throws. The three bytes of "abc" are the size expected
    // below for an upload that is let through.
    const body = method === 'GET' ? undefined : method === 'PUT' ? '{"rules":{}}' : 'abc';
    const res = await send(method, address(name), who, body);
    expect(res.status).toBe(status);
    // The object named is untouched and nothing was wiped; a refused upload stored nothing.
    expect(await stored(name)).toEqual({ contentType: 'image/jpeg', size: 16 });
    // Uploads go to the name plus "x", so the seeded object can be checked for damage separately
    // from what the upload stored.
    const isUpload = address(name).includes('uploadType=media');
    if (isUpload)
      expect(await stored(`${name}x`)).toEqual(
        status === 200 ? { contentType: 'image/jpeg', size: 3 } : null,
      );
  });
});

describe('rules/storage.rules', () => {
  // Read while the tests are being collected, as the blocks below are worked out then; if the file
  // cannot be read, none of the tests here run.
  const text = fs.readFileSync(path.join(__dirname, '..', 'rules', 'storage.rules'), 'utf8');
  // Comments go first, so that a brace or the word "allow" in one cannot upset the block matching
  // and the counts below. The cut runs from any `//` to the end of its line, even inside a string.
  const code = text.replace(/\/\/[^\n]*/g, '');

  // The body of the block of `source` that opens at `start` (just past its "{").
  function blockAt(source, start) {
    // Starts at 1 for the brace just before `start`. In `a{b}c}` the depth goes to 2, back to 1
    // and then to 0 at the last brace, which gives `a{b}c`. Wildcards such as `{uid}` open and
    // close in pairs and do not disturb the count.
    let depth = 1;
    for (let i = start; i < source.length; i++) {
      if (source[i] === '{') depth++;
      if (source[i] === '}' && --depth === 0) return source.slice(start, i);
    }
    throw new Error('a block is not closed');
  }

  const top = /match \/b\/\{bucket\}\/o \{/.exec(code);
  // If the bucket match is not found, the body is empty and there are no blocks, so the tests
  // below fail with their own messages instead of an error while loading.
  const bucketBody = top ? blockAt(code, top.index + top[0].length) : '';
  // The slash after "match" is left out of the captured path, which makes it comparable with
  // `match` in RULES: `match /images/{uid}/{fileName} {` gives `images/{uid}/{fileName}`.
  const blocks = [...bucketBody.matchAll(/match \/(\S+) \{/g)].map((m) => ({
    match: m[1],
    body: blockAt(bucketBody, m.index + m[0].length),
  }));
  // How the rules file writes each value of the judged table.
  const spelled = {
    get: { signedIn: 'signedIn()' },
    list: { owner: 'isOwner(uid)' },
    write: { owner: 'isOwner(uid)' },
  };

  test('version 2, one service, everything inside the match of every bucket', () => {
    expect(code).toMatch(/^\s*rules_version = '2';\s*service firebase\.storage \{/);
    expect(top).not.toBeNull();
    const allows = (source) => (source.match(/\ballow\b/g) || []).length;
    // The totals agree when no allow stands outside the blocks. One placed directly under the
    // bucket match, or outside it, adds to the left side alone; one in a nested match adds twice
    // to the right.
    expect(allows(code)).toBe(blocks.reduce((sum, block) => sum + allows(block.body), 0));
  });

  test('the helpers mean what the judge does', () => {
    // Line breaks and indentation in the rules file may change freely; the wording of the helpers
    // may not, as they are compared as text.
    const squeeze = (source) => source.replace(/\s+/g, ' ');
    expect(squeeze(bucketBody)).toContain('function signedIn() { return request.auth != null; }');
    expect(squeeze(bucketBody)).toContain(
      'function isOwner(uid) { return request.auth != null && request.auth.uid == uid; }',
    );
    expect(squeeze(bucketBody)).toContain(
      'function fits(contentTypes, maxMB) { return request.resource.contentType in contentTypes && request.resource.size <= maxMB * 1024 * 1024; }',
    );
  });

  test('a match block for each path of the judged table, and no other', () => {
    // Sorted because the order of the blocks does not matter. A path that is there twice still
    // fails, as the lists then differ in length.
    expect(blocks.map((block) => block.match).sort()).toEqual(
      RULES.map((rule) => rule.match).sort(),
    );
  });

  test.each(RULES)('$match: the judged reads, writes, content type and size', (rule) => {
    const { body } = blocks.find((block) => block.match === rule.match);
    // The key is the list of methods as written, so `create, update` must stand together in that
    // order and `delete` on its own. The condition runs up to the first semicolon.
    const allows = Object.fromEntries(
      [...body.matchAll(/allow ([\w, ]+): if ([^;]+);/g)].map((m) => [m[1], m[2].trim()]),
    );
    const writer = spelled.write[rule.write];
    // Compared as a whole, so an extra allow with another method list fails too. For the images
    // rule the condition for create and update must read `isOwner(uid) && fits(['image/jpeg',
    // 'image/png', 'image/webp'], 10)`, with the types in the order of the table.
    expect(allows).toEqual({
      get: spelled.get[rule.get],
      list: spelled.list[rule.list],
      'create, update': `${writer} && fits([${rule.contentTypes.map((t) => `'${t}'`).join(', ')}], ${rule.maxMB})`,
      delete: writer,
    });
  });
});
