// The Storage emulator of firebase-tools, run inside this process.
//
// Its rules runtime needs Java, which cannot be had here, so it is never started: the rules of
// rules/storage.rules are judged by storageRules.js instead, and admin access is granted for
// the backend's admin key only (the emulator's own "owner" credential is refused). Request
// bodies of the client API are taken here before the emulator sees them, so that none is held
// whole in memory while it arrives: the parts of a resumable upload are written to the upload's
// file as they come, a one-shot upload to a file of its own, and anything else is small. This
// leans on firebase-tools' private internals (lib/emulator/storage), which is why firebase-tools
// is pinned exactly.

const crypto = require('crypto');
const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');
const { PassThrough, Transform } = require('stream');
const { pipeline } = require('stream/promises');
const { StorageEmulator } = require('firebase-tools/lib/emulator/storage');
const { UploadService, UploadStatus } = require('firebase-tools/lib/emulator/storage/upload');
const { EmulatorRegistry } = require('firebase-tools/lib/emulator/registry');
const { Emulators } = require('firebase-tools/lib/emulator/types');
const { assertPortFree } = require('./auth');
const {
  MAX_OBJECT_BYTES,
  MAX_METADATA_BYTES,
  MAX_UNFINISHED_UPLOADS,
  MAX_PENDING_BYTES,
  UPLOAD_LIFETIME_MS,
  rulesValidator,
  adminCredentialValidator,
  isAdmin,
  uploadTargetOf,
  mayStartUpload,
  callerOf,
} = require('./storageRules');

const SWEEP_EVERY_MS = 5 * 60 * 1000;

// Stands in for the rules manager: a ruleset "is loaded", our validator decides.
const noRules = {
  start: async () => {},
  stop: async () => {},
  getRuleset: () => ({ judgedInJs: true }),
};

// The client API, where the rules apply. Everything else the emulator serves (the GCS API,
// whose storage layer allows all, and /internal/reset, /internal/setRules, ...) is for admin.
const CLIENT_API = /^\/v0\/b\/[^/?#]+\/o(?:[/?#]|$)/;

/** A failure the emulator's error handler answers with `status` and `message`. */
const failure = (status, message) => Object.assign(new Error(message), { status });
const tooLarge = (what, bytes) => failure(413, `${what} may be ${bytes} bytes at most.`);
const receivingAlready = () => failure(409, 'Another part of this upload is being received.');

function reply(res, status, message) {
  res.writeHead(status, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
  res.end(JSON.stringify({ error: { code: status, message } }));
}

const refuse = (res, message = 'Permission denied. Admin only.') => reply(res, 403, message);

// The emulator judges a resumable upload only when it is finalized; its start is judged here,
// so that nobody without a token sends it parts.
const isUploadStart = (req) =>
  (req.method === 'POST' || req.method === 'PUT') &&
  req.headers['x-goog-upload-command'] === 'start';

/**
 * What the body of a client API request is, as the emulator will read it: {kind: 'part', id}
 * for bytes of the resumable upload `id`, {kind: 'object'} for a one-shot upload (the bytes,
 * or the metadata and the bytes), else {kind: 'small'}.
 */
function bodyOf(req) {
  const { searchParams } = new URL(req.url, 'http://local');
  const command = req.headers['x-goog-upload-command'];
  const write = req.method === 'POST' || req.method === 'PUT';
  const patch = String(req.headers['x-http-method-override']).toLowerCase() === 'patch';
  if (!write || patch) return { kind: 'small' };
  if (typeof command === 'string') {
    const ids = searchParams.getAll('upload_id');
    const bracketed = [...searchParams.keys()].some((key) => key.startsWith('upload_id['));
    return command.includes('upload') && ids.length === 1 && !bracketed
      ? { kind: 'part', id: ids[0] }
      : { kind: 'small' };
  }
  const token = searchParams.has('create_token') || searchParams.has('delete_token');
  return token ? { kind: 'small' } : { kind: 'object' };
}

/**
 * Reads away and drops the rest of a body that is not taken, so that the connection stays
 * open until the client has the answer (closed under what it still sends, the answer would be
 * lost); past twice MAX_OBJECT_BYTES the connection is closed.
 */
function readAway(req) {
  let left = 2 * MAX_OBJECT_BYTES;
  req.on('data', (chunk) => {
    left -= chunk.length;
    if (left < 0) req.destroy();
  });
  req.resume();
}

/**
 * Writes the body of `req` to the file stream `out` as it arrives. Resolves with its length
 * once `out` is closed; rejects once `out` is closed, having read no further, when the body
 * would pass `room` bytes (or announces that it will: with `refusal`) or is cut off.
 */
async function receive(req, out, room, refusal) {
  let received = 0;
  const counted = new Transform({
    transform(chunk, _encoding, done) {
      received += chunk.length;
      done(received > room ? refusal : null, chunk);
    },
  });
  // Piped through a stream of its own, so that a refusal stops the reading but leaves the
  // request open for the answer.
  const source = new PassThrough();
  const cutOff = () => {
    if (!req.complete) source.destroy(failure(400, 'The request was cut off.'));
  };
  try {
    if (Number(req.headers['content-length']) > room) throw refusal;
    req.once('close', cutOff);
    req.pipe(source);
    await pipeline(source, counted, out);
    return received;
  } finally {
    req.off('close', cutOff);
    req.unpipe(source);
    req.pause();
    out.destroy();
    if (!out.closed) await new Promise((resolve) => out.once('close', resolve));
  }
}

/**
 * The emulator's uploads, with each resumable upload's start time (by `now`) and owner: a
 * member has at most MAX_UNFINISHED_UPLOADS under way (unfinished ones and one-shot bodies
 * coming in), each of at most MAX_OBJECT_BYTES, and none is kept past UPLOAD_LIFETIME_MS; all
 * of them together hold `maxPendingBytes` at most. Only unfinished uploads are remembered: a
 * finished or cancelled one is forgotten at once.
 */
class LocalUploadService extends UploadService {
  constructor(persistence, { now, judged, maxPendingBytes }) {
    super(persistence);
    this._now = now;
    this._judged = judged;
    this._maxPendingBytes = maxPendingBytes;
    // One-shot uploads from the start of their body to their answer: {owner, bytes}.
    this._oneShots = new Set();
  }

  startOneShotUpload(request) {
    if (request.dataRaw.byteLength > MAX_OBJECT_BYTES) {
      throw tooLarge('An object', MAX_OBJECT_BYTES);
    }
    const upload = super.startOneShotUpload(request);
    this._uploads.delete(upload.id);
    return upload;
  }

  startResumableUpload(request) {
    this.sweep();
    const caller = callerOf(request.authorization, this._judged);
    const owner = caller.admin ? null : caller.uid || '';
    // A start adds no bytes yet, but needs room for one at least.
    this.admit(owner, { another: true, bytes: 1 });
    const upload = super.startResumableUpload(request);
    upload.startedAt = this._now();
    upload.owner = owner;
    return upload;
  }

  cancelResumableUpload(uploadId) {
    const upload = super.cancelResumableUpload(uploadId);
    this.remove(upload);
    return upload;
  }

  finalizeResumableUpload(uploadId) {
    if (this.getResumableUpload(uploadId).receiving) throw receivingAlready();
    const upload = super.finalizeResumableUpload(uploadId);
    // Its file becomes the object (or is removed if the rules refuse it).
    this._uploads.delete(uploadId);
    return upload;
  }

  /**
   * Refuses with 429 what would take `owner` (null: admin, never refused) past
   * MAX_UNFINISHED_UPLOADS, with `another` upload, or all uploads past `maxPendingBytes`, with
   * `bytes` more.
   */
  admit(owner, { another = false, bytes }) {
    if (owner === null) return;
    if (another && this.underWayOf(owner) >= MAX_UNFINISHED_UPLOADS) {
      throw failure(429, `At most ${MAX_UNFINISHED_UPLOADS} uploads may be under way at once.`);
    }
    if (this.pendingBytes() + bytes > this._maxPendingBytes) {
      throw failure(429, 'Storage takes no more uploads for now. Try again later.');
    }
  }

  /**
   * Admits the one-shot upload of `owner` whose body announces `bytes`. Returns the function
   * that ends it: it counts until then.
   */
  admitOneShot(owner, bytes) {
    this.admit(owner, { another: true, bytes });
    const oneShot = { owner, bytes };
    this._oneShots.add(oneShot);
    return () => this._oneShots.delete(oneShot);
  }

  underWayOf(owner) {
    let count = 0;
    for (const upload of this._uploads.values()) if (upload.owner === owner) count++;
    for (const oneShot of this._oneShots) if (oneShot.owner === owner) count++;
    return count;
  }

  /** The bytes unfinished uploads hold, and those the bodies coming in may add. */
  pendingBytes() {
    let bytes = 0;
    for (const upload of this._uploads.values()) bytes += upload.size + (upload.reserved || 0);
    for (const oneShot of this._oneShots) bytes += oneShot.bytes;
    return bytes;
  }

  /** Removes the uploads started more than UPLOAD_LIFETIME_MS ago. */
  sweep() {
    const startedBefore = this._now() - UPLOAD_LIFETIME_MS;
    for (const upload of this._uploads.values()) {
      if (upload.startedAt < startedBefore) this.remove(upload);
    }
  }

  remove(upload) {
    this._persistence.deleteFile(upload.path, true);
    this._uploads.delete(upload.id);
  }

  /**
   * Adds the body of `req` to the unfinished upload `uploadId` as it arrives; false when there
   * is no such upload. A body that would take the upload past MAX_OBJECT_BYTES is refused with
   * 413, and one that could take all uploads past `maxPendingBytes` with 429; either leaves it
   * as it was.
   */
  async receivePart(uploadId, req) {
    const upload = this._uploads.get(uploadId);
    if (!upload || upload.status !== UploadStatus.ACTIVE) return false;
    if (upload.receiving) throw receivingAlready();
    const room = MAX_OBJECT_BYTES - upload.size;
    const announced = req.headers['content-length'];
    const reserved = announced === undefined ? room : Math.min(Number(announced), room);
    this.admit(upload.owner, { bytes: reserved });
    upload.receiving = true;
    upload.reserved = reserved;
    const file = this._persistence.getDiskPath(upload.path);
    const out = fs.createWriteStream(file, { flags: 'r+', start: upload.size });
    try {
      upload.size += await receive(req, out, room, tooLarge('An upload', MAX_OBJECT_BYTES));
      return true;
    } catch (error) {
      try {
        fs.truncateSync(file, upload.size);
      } catch {
        // removed meanwhile by the sweep
      }
      throw error;
    } finally {
      upload.receiving = false;
      upload.reserved = 0;
    }
  }
}

class LocalStorageEmulator extends StorageEmulator {
  constructor(args) {
    super(args);
    const { adminKey, projectId, now, maxPendingBytes } = args;
    this._judged = { adminKey, projectId };
    this._uploadService = new LocalUploadService(this._persistence, {
      now,
      judged: this._judged,
      maxPendingBytes,
    });
  }

  createRulesManager() {
    return noRules;
  }

  // Called from the base constructor, before our own fields exist.
  getPersistenceTmpDir() {
    if (!this._blobDir) this._blobDir = fs.mkdtempSync(path.join(os.tmpdir(), 'rov-storage-'));
    return this._blobDir;
  }

  get blobDir() {
    return this._blobDir;
  }

  /**
   * Takes the body of a client API request as bodyOf tells, then hands the request to the
   * emulator with the body it would have read (none for the parts of an upload, which are on
   * disk by then). A one-shot upload is judged before its body is taken: the caller may write
   * at its name, and its length is announced and fits.
   */
  async handOn(req, res) {
    const body = bodyOf(req);
    if (body.kind === 'part') {
      // No upload to add to: the emulator answers, and the body is not kept.
      if (!(await this._uploadService.receivePart(body.id, req))) readAway(req);
      return Buffer.alloc(0);
    }
    if (body.kind === 'object') {
      const target = uploadTargetOf(req, this._judged);
      if (!target) throw failure(403, 'Permission denied. No WRITE permission.');
      const length = req.headers['content-length'];
      if (length === undefined) throw failure(411, 'A one-shot upload needs a content-length.');
      const room = target.maxBytes + MAX_METADATA_BYTES;
      if (Number(length) > room) throw tooLarge('A one-shot upload', room);
      const owner = target.caller.admin ? null : target.caller.uid;
      // Counted until answered: its bytes are on disk, then in memory.
      res.once('close', this._uploadService.admitOneShot(owner, Number(length)));
      const file = path.join(this._blobDir, `incoming-${crypto.randomUUID()}`);
      try {
        await receive(req, fs.createWriteStream(file), room, tooLarge('A one-shot upload', room));
        return fs.readFileSync(file);
      } finally {
        fs.rmSync(file, { force: true });
      }
    }
    // Left to the emulator's own parsers, which read no more than the length announced.
    const length = req.headers['content-length'];
    if (length === undefined && req.headers['transfer-encoding'] !== undefined) {
      throw failure(411, 'A body needs a content-length.');
    }
    if (Number(length) > MAX_METADATA_BYTES) throw tooLarge('This body', MAX_METADATA_BYTES);
    return null;
  }

  async start() {
    const { adminKey, sweepEvery } = this.args;
    const judged = this._judged;
    this._storageLayer._rulesValidator = rulesValidator(judged);
    this._storageLayer._adminCredsValidator = adminCredentialValidator({ adminKey });
    const { host, port } = this.getInfo();
    const { createApp } = require('firebase-tools/lib/emulator/storage/server');
    const { createDestroyer } = require('firebase-tools/lib/utils');
    this._app = await createApp(this.args.projectId, this);
    const app = this._app;
    const server = http.createServer((req, res) => {
      // Preflights only get the CORS headers.
      if (req.method === 'OPTIONS') return app(req, res);
      const clientApi = CLIENT_API.test(req.url || '');
      if (!clientApi && !isAdmin(req.headers.authorization, adminKey)) return refuse(res);
      if (isUploadStart(req) && !mayStartUpload(req, judged)) {
        return refuse(res, 'Permission denied. No WRITE permission.');
      }
      if (!clientApi) return app(req, res);
      this.handOn(req, res).then(
        (body) => {
          if (body) Object.assign(req, { body, _body: true }); // the emulator's parsers skip it
          app(req, res);
        },
        (error) => {
          if (!error.status) this._logger.log('WARN', `${req.method} ${req.url}: ${error.stack}`);
          reply(res, error.status || 500, error.status ? error.message : 'Internal error');
          readAway(req);
        },
      );
    });
    server.listen(port, host);
    await new Promise((resolve, reject) => {
      server.once('listening', resolve);
      server.once('error', reject);
    });
    this.destroyServer = createDestroyer(server);
    this._sweeper = setInterval(() => this._uploadService.sweep(), sweepEvery);
    this._sweeper.unref();
    // Bucket metadata builds its links from the registry's address of the emulator.
    EmulatorRegistry.set(Emulators.STORAGE, this);
  }

  async stop() {
    clearInterval(this._sweeper);
    if (EmulatorRegistry.get(Emulators.STORAGE) === this) EmulatorRegistry.clear(Emulators.STORAGE);
    if (this.destroyServer) await this.destroyServer();
    fs.rmSync(this._blobDir, { recursive: true, force: true });
  }
}

/**
 * Starts the Storage emulator on host:port. `adminKey`: the credential ("Bearer <key>" or
 * "Firebase <key>") that may do anything; without one nobody is admin. `now`: the clock that
 * ages unfinished uploads (ms), swept every `sweepEvery` ms and at each start of an upload.
 * `maxPendingBytes`: the bytes all unfinished uploads and bodies coming in may hold together.
 * Resolves with {url, emulator, blobDir (where the bytes are kept), stop()}.
 */
async function startStorageEmulator({
  host = '127.0.0.1',
  port,
  projectId,
  adminKey,
  now = Date.now,
  sweepEvery = SWEEP_EVERY_MS,
  maxPendingBytes = MAX_PENDING_BYTES,
}) {
  await assertPortFree(host, port, 'storage emulator');
  const emulator = new LocalStorageEmulator({
    projectId,
    host,
    port,
    adminKey,
    now,
    sweepEvery,
    maxPendingBytes,
    auto_download: false,
  });
  await emulator.start();
  return {
    url: `http://${host}:${port}`,
    emulator,
    blobDir: emulator.blobDir,
    stop: () => emulator.stop(),
  };
}

module.exports = { startStorageEmulator };
