// The Storage emulator against the firebase 12 web client, signed in as a member: resumable
// upload with progress into the member's own folder, download address, missing object; the
// limits of uploads sent by hand, and the removal of unfinished ones, on a clock moved.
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
const { signUpAnonymous } = require('./authEmulator.testing');
const {
  MB,
  MAX_OBJECT_BYTES,
  MAX_METADATA_BYTES,
  MAX_UNFINISHED_UPLOADS,
} = require('./storageRules');
const {
  startStorageApart,
  bytesOf,
  startUpload,
  openRequest,
  sendPart,
  sizeReceived,
  filesIn,
  bytesIn,
} = require('./storageUploads.testing');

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
    // The emulator address has to be set before this storage instance makes its first request, so
    // it happens here and not in the tests.
    connectStorageEmulator(storage, config.host, config.storagePort);
  });
  afterAll(() => client.close());

  it('uploads with progress and serves the bytes at the download address', async () => {
    // The values run 0, 31, 62 up to 248, then 279 % 251 = 28, and repeat only after 251 bytes, so
    // a chunk that is lost or written at a wrong offset shows in the final comparison. 700 KiB is
    // enough for the client to report progress part way.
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
    // Snapshots at 0 and at the full size do not count here: at least one must fall strictly
    // between, which shows that progress was reported during the transfer.
    expect(progress.some((n) => n > 0 && n < bytes.length)).toBe(true);

    const url = await getDownloadURL(done.ref);
    expect(url.startsWith(`http://${config.host}:${config.storagePort}/`)).toBe(true);
    const res = await fetch(url);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await res.arrayBuffer()).equals(Buffer.from(bytes))).toBe(true);
  });

  it('reports a missing object as storage/object-not-found', async () => {
    // The name lies in the folder the test above uploads to and reads from, so the error comes
    // from the absent object and not from a refused path.
    await expect(getDownloadURL(ref(storage, `images/${uid}/none`))).rejects.toMatchObject({
      code: 'storage/object-not-found',
    });
  });
});

describe('upload limits', () => {
  const storageUrl = `http://${config.host}:${config.storagePort}`;
  const bucket = config.storageBucket;
  let member;
  // Unfinished uploads are counted per owner, so a new member for each test keeps uploads left
  // open by one test from using up the allowance of the next.
  beforeEach(async () => {
    member = await signUpAnonymous();
  });
  // The random suffix keeps names apart when several starts fall in the same millisecond.
  const start = (size = MAX_OBJECT_BYTES) =>
    startUpload(storageUrl, {
      bucket,
      name: `images/${member.uid}/${Date.now()}-${Math.random()}`,
      authorization: `Firebase ${member.token}`,
      size,
    });

  // parts sent before (lengths), the part refused, the bytes the upload then holds
  it.each([
    ['a part announcing more than the cap', [], { length: MAX_OBJECT_BYTES + 1 }, 0],
    [
      'a part past the cap, its length not announced',
      [],
      { length: MAX_OBJECT_BYTES + 1, announced: false },
      0,
    ],
    [
      'a byte past the cap after parts up to it',
      [MAX_OBJECT_BYTES - MB, MB],
      { length: 1 },
      MAX_OBJECT_BYTES,
    ],
    [
      'a last part past the cap',
      [5 * MB],
      { length: 5 * MB + 1, command: 'upload, finalize' },
      5 * MB,
    ],
  ])('%s is refused with 413 and the upload keeps what it had', async (_, before, part, kept) => {
    const { uploadUrl } = await start();
    // Follows the bytes accepted so far. In the third row the two parts add up to exactly
    // MAX_OBJECT_BYTES, which leaves a room of 0, so a single further byte is refused.
    let offset = 0;
    for (const length of before) {
      expect((await sendPart(uploadUrl, { length, offset })).status).toBe(200);
      offset += length;
    }
    // An announced length over the room is refused before the body is read; an unannounced one is
    // counted as it streams, and the file is then cut back to its former size. The last row holds
    // 5 MB and sends 5 MB + 1, so it passes the cap only while MAX_OBJECT_BYTES is at most 10 MB.
    const request = openRequest(uploadUrl, { offset, ...part });
    await request.send(part.length);
    expect((await request.answer()).status).toBe(413);
    // receivePart adds to the upload's size only once the whole body is in. In the last row the
    // finalize command is not carried out either, because a refused body keeps the request from
    // reaching the emulator.
    expect(await sizeReceived(uploadUrl)).toBe(kept);

    // What it had is still good: it finishes with those bytes.
    const done = await sendPart(uploadUrl, { command: 'finalize', offset: kept, length: 0 });
    expect(done.status).toBe(200);
    // Object metadata gives the size as a string. Where nothing was kept, the finished object is
    // empty and its size is "0".
    expect(JSON.parse(done.text).size).toBe(String(kept));
  });

  it.each([
    ['media', (data) => ({ headers: { 'content-type': 'image/jpeg' }, data })],
    [
      'multipart',
      (data) => {
        const boundary = 'b0undary';
        // The metadata part comes first, then the headers of the file part; the blank line ends
        // those headers, so the raw bytes must follow directly.
        const head = `--${boundary}\r\ncontent-type: application/json\r\n\r\n{"contentType":"image/jpeg"}\r\n--${boundary}\r\ncontent-type: image/jpeg\r\n\r\n`;
        return {
          headers: {
            'x-goog-upload-protocol': 'multipart',
            'content-type': `multipart/related; boundary=${boundary}`,
          },
          data: Buffer.concat([Buffer.from(head), data, Buffer.from(`\r\n--${boundary}--`)]),
        };
      },
    ],
  ])('a one-shot %s upload over the cap is refused, by admin too', async (_, body) => {
    const name = `pictures/${Date.now()}-${Math.random()}`;
    const url = `${storageUrl}/v0/b/${bucket}/o?name=${encodeURIComponent(name)}`;
    // The limit on the number of uploads does not apply to admin, but startOneShotUpload checks
    // the object's size without looking at the caller.
    const admin = { authorization: `Bearer ${config.adminKey}` };
    const send = (bytes) => {
      const { headers, data } = body(bytes);
      return fetch(url, { method: 'POST', headers: { ...headers, ...admin }, body: data });
    };
    expect((await send(Buffer.alloc(MAX_OBJECT_BYTES + 1))).status).toBe(413);
    // A function, because the metadata is read twice: first to show that the refused upload left
    // no object, then to check the stored one.
    const metadata = () =>
      fetch(`${storageUrl}/v0/b/${bucket}/o/${encodeURIComponent(name)}`, { headers: admin });
    expect((await metadata()).status).toBe(404);
    // Up to the cap it is stored.
    expect((await send(Buffer.alloc(MAX_OBJECT_BYTES, 5))).status).toBe(200);
    // With multipart the request is longer than the cap, as head and closing boundary are added,
    // yet it is accepted: only the object's own bytes count.
    expect((await (await metadata()).json()).size).toBe(String(MAX_OBJECT_BYTES));
  });

  // the answer, the start's body as sent
  it.each([
    ['metadata past its limit', 413, { length: MAX_METADATA_BYTES + 1 }],
    ['a body of unknown length', 411, { length: 100, announced: false }],
  ])('an upload start with %s is refused with %i', async (_, status, body) => {
    const name = `images/${member.uid}/${Date.now()}`;
    // The member may write at this name, so the start passes the permission check and the refusal
    // comes from the body. The command "start" makes it a small body for bodyOf, whose length is
    // checked from the headers alone, whatever the body contains.
    const request = openRequest(`${storageUrl}/v0/b/${bucket}/o?name=${encodeURIComponent(name)}`, {
      ...body,
      headers: {
        authorization: `Firebase ${member.token}`,
        'content-type': 'application/json; charset=utf-8',
        'x-goog-upload-protocol': 'resumable',
        'x-goog-upload-command': 'start',
      },
    });
    await request.send(body.length);
    const answer = await request.answer();
    expect(answer.status).toBe(status);
    // Without an upload address the client has nothing to send parts to.
    expect(answer.headers['x-goog-upload-url']).toBeUndefined();
  });

  it(`a member holds at most ${MAX_UNFINISHED_UPLOADS} unfinished uploads; a finished or cancelled one makes room`, async () => {
    const started = [];
    // The starts run one after another. Each is counted before it is added, so the one that finds
    // MAX_UNFINISHED_UPLOADS already under way is the first to be refused.
    for (let i = 0; i < MAX_UNFINISHED_UPLOADS; i++) started.push(await start(1024));
    expect(started.map((s) => s.status)).toEqual(Array(MAX_UNFINISHED_UPLOADS).fill(200));
    expect((await start(1024)).status).toBe(429);
    // Another member is not held back.
    const other = await signUpAnonymous();
    const theirs = await startUpload(storageUrl, {
      bucket,
      name: `images/${other.uid}/${Date.now()}`,
      authorization: `Firebase ${other.token}`,
      size: 1024,
    });
    expect(theirs.status).toBe(200);

    // Finishing and cancelling both drop the upload from the service's records. Each frees one
    // place, which the following start fills again, so the last start must get 429.
    const [first, second] = started;
    expect(
      (await sendPart(first.uploadUrl, { command: 'upload, finalize', length: 1024 })).status,
    ).toBe(200);
    expect((await start(1024)).status).toBe(200);
    expect((await sendPart(second.uploadUrl, { command: 'cancel', length: 0 })).status).toBe(200);
    expect((await start(1024)).status).toBe(200);
    expect((await start(1024)).status).toBe(429);
  });
});

describe('unfinished uploads', () => {
  const MINUTE = 60 * 1000;
  // The last describe uses this port too. Tests in one file run one after another, and each stops
  // its emulator in a finally block, which frees the port.
  const port = config.storagePort + 1;

  // how the sweep is set off, how often the timer sweeps
  it.each([
    ['an upload starts', 60 * MINUTE],
    ['the timer sweeps', 20],
  ])(
    'one left an hour is removed, file and record, when %s; a younger one finishes',
    async (trigger, sweepEvery) => {
      // An emulator of its own, so that moving its clock ages no other uploads and its blob folder
      // holds only this test's files. With 60 minutes between sweeps the timer stays out of the
      // test and the new start has to sweep; with 20 ms the timer does it.
      const storage = await startStorageApart({
        host: config.host,
        port,
        projectId: config.projectId,
        adminKey: config.adminKey,
        sweepEvery,
      });
      try {
        const member = await signUpAnonymous();
        const start = () =>
          startUpload(storage.url, {
            bucket: config.storageBucket,
            name: `images/${member.uid}/${Date.now()}-${Math.random()}`,
            authorization: `Firebase ${member.token}`,
            size: 500 * 1024,
          });
        const old = await start();
        expect((await sendPart(old.uploadUrl, { length: 300 * 1024 })).status).toBe(200);
        // Must be read before the second upload starts: while there is one file, the first key is
        // surely the old upload's.
        const [oldFile] = Object.keys(filesIn(storage.blobDir));
        expect(filesIn(storage.blobDir)).toEqual({ [oldFile]: 300 * 1024 });

        await storage.advance(40 * MINUTE);
        // This start sweeps as well, but the old upload is only 40 minutes old by then and stays.
        const young = await start();
        expect((await sendPart(young.uploadUrl, { length: 300 * 1024 })).status).toBe(200);
        await storage.advance(21 * MINUTE); // the first one is 61 minutes old, the second 21

        if (trigger === 'an upload starts') {
          // startResumableUpload sweeps before it answers, so the file is gone by now and no
          // waiting is needed.
          expect((await start()).status).toBe(200);
        } else {
          // Polls for up to 200 × 20 ms = 4 s and ends as soon as the file is gone. If it never
          // goes, the expectation below fails.
          for (let i = 0; i < 200 && oldFile in filesIn(storage.blobDir); i++) {
            await new Promise((resolve) => setTimeout(resolve, 20));
          }
        }
        expect(Object.keys(filesIn(storage.blobDir))).not.toContain(oldFile);
        expect(await sizeReceived(old.uploadUrl)).toBeNull();
        // receivePart finds no such upload, so the body is read and dropped and the emulator
        // answers for the unknown id.
        const late = await sendPart(old.uploadUrl, {
          command: 'upload, finalize',
          offset: 300 * 1024,
          length: 200 * 1024,
        });
        expect(late.status).toBe(404);

        const done = await sendPart(young.uploadUrl, {
          command: 'upload, finalize',
          offset: 300 * 1024,
          length: 200 * 1024,
        });
        expect(done.status).toBe(200);
        const { name, downloadTokens } = JSON.parse(done.text);
        const res = await fetch(
          `${storage.url}/v0/b/${config.storageBucket}/o/${encodeURIComponent(name)}?alt=media&token=${downloadTokens}`,
        );
        // The 300 KiB sent before the clock moved and the 200 KiB sent after it must join without
        // a gap to 500 KiB.
        expect(Buffer.from(await res.arrayBuffer()).equals(bytesOf(500 * 1024))).toBe(true);
      } finally {
        await storage.stop();
      }
    },
  );
});

describe('parts of one upload', () => {
  it('come one at a time: another part or a finalize while one comes in gets 409', async () => {
    const storage = await startStorageApart({
      host: config.host,
      port: config.storagePort + 1,
      projectId: config.projectId,
      adminKey: config.adminKey,
    });
    try {
      const member = await signUpAnonymous();
      const { uploadUrl } = await startUpload(storage.url, {
        bucket: config.storageBucket,
        name: `images/${member.uid}/${Date.now()}`,
        authorization: `Firebase ${member.token}`,
        size: 2 * MB,
      });
      // Announces 2 MB but sends half for now, which keeps the upload in its receiving state while
      // the other requests are tried.
      const first = openRequest(uploadUrl, { length: 2 * MB });
      await first.send(MB);
      // Waits, for 2 s at most, until the first half is on disk. Only then is it certain that the
      // server is receiving this part; otherwise the next request could get in first.
      for (let i = 0; i < 200 && bytesIn(storage.blobDir) < MB; i++) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      expect((await sendPart(uploadUrl, { length: 1024 })).status).toBe(409);
      // A finalize carries no part, so it is refused in finalizeResumableUpload and not in
      // receivePart. Let through, it would make an object of the half-received file.
      expect((await sendPart(uploadUrl, { command: 'finalize', length: 0 })).status).toBe(409);

      // The two refusals must not have disturbed the first request, which now completes on the
      // same connection.
      await first.send(MB);
      expect((await first.answer()).status).toBe(200);
      const done = await sendPart(uploadUrl, { command: 'finalize', offset: 2 * MB, length: 0 });
      expect(done.status).toBe(200);
      const { name, downloadTokens } = JSON.parse(done.text);
      const res = await fetch(
        `${storage.url}/v0/b/${config.storageBucket}/o/${encodeURIComponent(name)}?alt=media&token=${downloadTokens}`,
      );
      // Equality also shows that the refused 1024 bytes were not written into the file.
      expect(Buffer.from(await res.arrayBuffer()).equals(bytesOf(2 * MB))).toBe(true);
    } finally {
      await storage.stop();
    }
  });
});
