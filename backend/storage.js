// The Storage emulator of firebase-tools, run inside this process.
//
// Its rules runtime needs Java, which cannot be had here, so it is never started: the rules of
// rules/storage.rules are judged by storageRules.js instead, and admin access is granted for
// the backend's admin key only (the emulator's own "owner" credential is refused). This leans
// on firebase-tools' private internals (lib/emulator/storage), which is why firebase-tools is
// pinned exactly.

const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');
const { StorageEmulator } = require('firebase-tools/lib/emulator/storage');
const { EmulatorRegistry } = require('firebase-tools/lib/emulator/registry');
const { Emulators } = require('firebase-tools/lib/emulator/types');
const { assertPortFree } = require('./auth');
const {
  rulesValidator,
  adminCredentialValidator,
  isAdmin,
  mayStartUpload,
} = require('./storageRules');

// Stands in for the rules manager: a ruleset "is loaded", our validator decides.
const noRules = {
  start: async () => {},
  stop: async () => {},
  getRuleset: () => ({ judgedInJs: true }),
};

// The client API, where the rules apply. Everything else the emulator serves (the GCS API,
// whose storage layer allows all, and /internal/reset, /internal/setRules, ...) is for admin.
const CLIENT_API = /^\/v0\/b\/[^/?#]+\/o(?:[/?#]|$)/;

function refuse(res, message = 'Permission denied. Admin only.') {
  res.writeHead(403, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
  res.end(JSON.stringify({ error: { code: 403, message } }));
}

// The emulator judges a resumable upload only when it is finalized; its start is judged here,
// so that nobody without a token sends it parts.
const isUploadStart = (req) =>
  (req.method === 'POST' || req.method === 'PUT') &&
  req.headers['x-goog-upload-command'] === 'start';

class LocalStorageEmulator extends StorageEmulator {
  createRulesManager() {
    return noRules;
  }

  // Called from the base constructor, before our own fields exist.
  getPersistenceTmpDir() {
    if (!this._blobDir) this._blobDir = fs.mkdtempSync(path.join(os.tmpdir(), 'rov-storage-'));
    return this._blobDir;
  }

  async start() {
    const { adminKey, projectId } = this.args;
    const judged = { adminKey, projectId };
    this._storageLayer._rulesValidator = rulesValidator(judged);
    this._storageLayer._adminCredsValidator = adminCredentialValidator({ adminKey });
    const { host, port } = this.getInfo();
    const { createApp } = require('firebase-tools/lib/emulator/storage/server');
    const { createDestroyer } = require('firebase-tools/lib/utils');
    this._app = await createApp(this.args.projectId, this);
    const app = this._app;
    const server = http.createServer((req, res) => {
      // Preflights only get the CORS headers.
      const open = req.method === 'OPTIONS' || CLIENT_API.test(req.url || '');
      if (!open && !isAdmin(req.headers.authorization, adminKey)) return refuse(res);
      if (isUploadStart(req) && !mayStartUpload(req, judged)) {
        return refuse(res, 'Permission denied. No WRITE permission.');
      }
      app(req, res);
    });
    server.listen(port, host);
    await new Promise((resolve, reject) => {
      server.once('listening', resolve);
      server.once('error', reject);
    });
    this.destroyServer = createDestroyer(server);
    // Bucket metadata builds its links from the registry's address of the emulator.
    EmulatorRegistry.set(Emulators.STORAGE, this);
  }

  async stop() {
    if (EmulatorRegistry.get(Emulators.STORAGE) === this) EmulatorRegistry.clear(Emulators.STORAGE);
    if (this.destroyServer) await this.destroyServer();
    fs.rmSync(this._blobDir, { recursive: true, force: true });
  }
}

/**
 * Starts the Storage emulator on host:port. `adminKey`: the credential ("Bearer <key>" or
 * "Firebase <key>") that may do anything; without one nobody is admin.
 * Resolves with {url, emulator, stop()}.
 */
async function startStorageEmulator({ host = '127.0.0.1', port, projectId, adminKey }) {
  await assertPortFree(host, port, 'storage emulator');
  const emulator = new LocalStorageEmulator({
    projectId,
    host,
    port,
    adminKey,
    auto_download: false,
  });
  await emulator.start();
  return { url: `http://${host}:${port}`, emulator, stop: () => emulator.stop() };
}

module.exports = { startStorageEmulator };
