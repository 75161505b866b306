// Uploads sent by hand to a Storage emulator, request by request, for the backend's tests: a
// start, parts of any length (announced or not, held open half way), and what the emulator
// keeps on disk; and a Storage emulator of a test's own, in a child process (firebase-tools
// cannot be loaded under jest), whose clock the test moves and whose memory it reads.
const { fork } = require('child_process');
const fs = require('fs');
const http = require('http');
const path = require('path');

const PIECE = 64 * 1024;
// Byte i of every body sent here is i % 251, so what is stored can be compared.
const pattern = Buffer.alloc(PIECE + 251).map((_, i) => i % 251);

/** The `length` bytes a body sent here starts with. */
const bytesOf = (length) => Buffer.alloc(length).map((_, i) => i % 251);

/**
 * Starts a resumable upload of `name` on the Storage at `storageUrl`, announcing `size` bytes
 * of `type`. Resolves with {status, uploadUrl (null when refused)}.
 */
async function startUpload(storageUrl, { bucket, name, authorization, size, type = 'image/jpeg' }) {
  const res = await fetch(`${storageUrl}/v0/b/${bucket}/o?name=${encodeURIComponent(name)}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json; charset=utf-8',
      'x-goog-upload-protocol': 'resumable',
      'x-goog-upload-command': 'start',
      'x-goog-upload-header-content-length': String(size),
      'x-goog-upload-header-content-type': type,
      ...(authorization ? { authorization } : {}),
    },
    body: JSON.stringify({ name, contentType: type }),
  });
  await res.arrayBuffer();
  return { status: res.status, uploadUrl: res.headers.get('x-goog-upload-url') };
}

/**
 * One request to an upload's address (or a one-shot upload's, with `headers`), its body sent
 * as the caller says: `send(n)` sends n more bytes, stopping early once the answer is in;
 * `answer()` ends the body and resolves with {status, headers, text}; `answered` tells whether
 * the answer is in already; `early(ms)` waits that long for it without ending the body. With
 * `announced`, the body's length is given as `length` (the bytes sent need not match it);
 * without, it is sent in chunks of unknown total.
 */
function openRequest(url, { command = 'upload', offset = 0, announced = true, length, headers }) {
  const req = http.request(url, {
    method: 'POST',
    headers: headers || {
      'x-goog-upload-command': command,
      'x-goog-upload-offset': String(offset),
    },
  });
  if (announced) req.setHeader('content-length', String(length));
  let answered = false;
  let sent = offset; // the position in the upload of the next byte
  const answer = new Promise((resolve, reject) => {
    req.on('response', (res) => {
      answered = true;
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode,
          headers: res.headers,
          text: Buffer.concat(chunks).toString(),
        }),
      );
    });
    // A server that answers early closes the connection under the rest of the body.
    req.on('error', (error) => {
      if (!answered) reject(error);
    });
  });
  answer.catch(() => {});
  return {
    get answered() {
      return answered;
    },
    async send(n) {
      for (let left = n; left > 0 && !answered && !req.destroyed; ) {
        const size = Math.min(left, PIECE);
        const start = sent % 251;
        sent += size;
        left -= size;
        if (!req.write(pattern.subarray(start, start + size))) {
          await new Promise((resolve) => {
            const go = () => {
              for (const event of ['drain', 'response', 'close']) req.off(event, go);
              resolve();
            };
            for (const event of ['drain', 'response', 'close']) req.on(event, go);
          });
        }
      }
    },
    answer() {
      if (!answered && !req.destroyed) req.end();
      return answer;
    },
    /** The answer if it comes within `ms` with the body still unfinished, else null. */
    early(ms) {
      let timer;
      const late = new Promise((resolve) => (timer = setTimeout(() => resolve(null), ms)));
      return Promise.race([answer, late]).finally(() => clearTimeout(timer));
    },
  };
}

/** Sends a part of `length` bytes whole; resolves with the answer. */
async function sendPart(uploadUrl, options) {
  const request = openRequest(uploadUrl, options);
  await request.send(options.length);
  return request.answer();
}

/** The bytes an upload has received, by the emulator's own count, or null when it has none. */
async function sizeReceived(uploadUrl) {
  const { status, headers } = await sendPart(uploadUrl, { command: 'query', length: 0 });
  return status === 200 ? Number(headers['x-goog-upload-size-received']) : null;
}

/** The files in `dir`, by name, with their sizes. */
const filesIn = (dir) =>
  Object.fromEntries(
    fs.readdirSync(dir).map((name) => [name, fs.statSync(path.join(dir, name)).size]),
  );

const bytesIn = (dir) => Object.values(filesIn(dir)).reduce((sum, size) => sum + size, 0);

/**
 * Starts a Storage emulator of its own in a child process, with the options of
 * startStorageEmulator (`projectId` and `adminKey` as the running backend's), on a clock that
 * starts at the real time. Resolves with {url, blobDir, advance(ms) (moves its clock on),
 * memory() (its heap and buffers in use, in bytes, after a collection), stop()}.
 */
async function startStorageApart(options) {
  const child = fork(__filename, [], {
    execArgv: ['--expose-gc'],
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  let count = 0;
  const pending = new Map();
  child.on('message', ({ id, result, error }) => {
    const { resolve, reject } = pending.get(id);
    pending.delete(id);
    if (error) reject(new Error(error));
    else resolve(result);
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  exited.then(() => {
    for (const { reject } of pending.values()) reject(new Error('the Storage process ended'));
  });
  const ask = (type, value) =>
    new Promise((resolve, reject) => {
      const id = ++count;
      pending.set(id, { resolve, reject });
      child.send({ id, type, value });
    });
  try {
    const { url, blobDir } = await ask('start', options);
    return {
      url,
      blobDir,
      advance: (ms) => ask('advance', ms),
      memory: () => ask('memory'),
      stop: async () => {
        await ask('stop');
        await exited;
      },
    };
  } catch (error) {
    child.kill();
    throw error;
  }
}

// The child: one emulator, driven by the messages of startStorageApart.
if (require.main === module) {
  const { startStorageEmulator } = require('./storage');
  let storage = null;
  let offset = 0;
  const answers = {
    async start(options) {
      storage = await startStorageEmulator({ ...options, now: () => Date.now() + offset });
      return { url: storage.url, blobDir: storage.blobDir };
    },
    advance(ms) {
      offset += ms;
    },
    memory() {
      global.gc();
      const { heapUsed, arrayBuffers } = process.memoryUsage();
      return heapUsed + arrayBuffers;
    },
    async stop() {
      await storage.stop();
      setImmediate(() => process.exit(0));
    },
  };
  process.on('message', ({ id, type, value }) => {
    Promise.resolve()
      .then(() => answers[type](value))
      .then(
        (result) => process.send({ id, result }),
        (error) => process.send({ id, error: error.message }),
      );
  });
}

module.exports = {
  startStorageApart,
  bytesOf,
  startUpload,
  openRequest,
  sendPart,
  sizeReceived,
  filesIn,
  bytesIn,
};
