// The Storage emulator of firebase-tools, run inside this process.
//
// Its rules need a Java runtime that cannot be had here, so rules evaluation is replaced by
// allow-all and the rules runtime is never started. This leans on firebase-tools' private
// internals (lib/emulator/storage), which is why firebase-tools is pinned exactly.

const fs = require('fs');
const os = require('os');
const path = require('path');
const { StorageEmulator } = require('firebase-tools/lib/emulator/storage');
const { EmulatorRegistry } = require('firebase-tools/lib/emulator/registry');
const { Emulators } = require('firebase-tools/lib/emulator/types');
const { assertPortFree } = require('./auth');

const allowAll = { validate: () => Promise.resolve(true) };
// Stands in for the rules manager: a ruleset "is loaded", the validator above decides.
const noRules = {
  start: async () => {},
  stop: async () => {},
  getRuleset: () => ({ allowAll: true }),
};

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
    this._storageLayer._rulesValidator = allowAll;
    const { host, port } = this.getInfo();
    const { createApp } = require('firebase-tools/lib/emulator/storage/server');
    const { createDestroyer } = require('firebase-tools/lib/utils');
    this._app = await createApp(this.args.projectId, this);
    const server = this._app.listen(port, host);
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

/** Starts the Storage emulator on host:port. Resolves with {url, emulator, stop()}. */
async function startStorageEmulator({ host = '127.0.0.1', port, projectId }) {
  await assertPortFree(host, port, 'storage emulator');
  const emulator = new LocalStorageEmulator({ projectId, host, port, auto_download: false });
  await emulator.start();
  return { url: `http://${host}:${port}`, emulator, stop: () => emulator.stop() };
}

module.exports = { startStorageEmulator };
