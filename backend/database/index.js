// A realtime database server on host:port, run in a worker thread of its own. The handle's data
// calls take slash-separated paths and go to the worker; worker threads end with this process.

const path = require('path');
const { Worker } = require('worker_threads');

let watchCount = 0;

/**
 * Starts one database server. Resolves with a handle: read(path, query?), set(path, value),
 * update(path, patch), remove(path), setIf(path, value, child, expected), clear(),
 * setRules(rules), onWrite(pattern, handler) and stop(), each resolving once the worker has
 * done it. Identity tokens count only for `projectId` (none without it). The limits a client
 * is held to (maxMessageBytes, maxBufferedBytes, maxReplyBytes, maxListens) default to those
 * of connection.js; the handle's own calls are not held to them.
 */
function startDatabaseServer({
  host = '127.0.0.1',
  port,
  label = 'database',
  maxMessageBytes,
  maxBufferedBytes,
  maxReplyBytes,
  maxListens,
  adminKey = null,
  projectId = null,
  rules = null,
  log = (line) => console.error(line),
}) {
  const worker = new Worker(path.join(__dirname, 'worker.js'), {
    workerData: {
      host,
      port,
      label,
      maxMessageBytes,
      maxBufferedBytes,
      maxReplyBytes,
      maxListens,
      adminKey,
      projectId,
      rules,
    },
  });
  const pending = new Map();
  const watchers = new Map();
  let nextId = 0;
  let gone = null;

  const call = (op, ...args) =>
    new Promise((resolve, reject) => {
      if (gone) return reject(gone);
      const id = ++nextId;
      pending.set(id, { resolve, reject, op });
      worker.postMessage({ id, op, args });
    });

  const failAll = (error) => {
    gone = error;
    for (const { reject } of pending.values()) reject(error);
    pending.clear();
  };

  return new Promise((resolve, reject) => {
    let ready = false;
    worker.on('message', (message) => {
      if (message.type === 'ready') {
        ready = true;
        resolve(handle);
      } else if (message.type === 'failed') {
        reject(
          message.code === 'EADDRINUSE'
            ? new Error(`${label}: port ${port} on ${host} is already in use`)
            : new Error(`${label}: cannot listen on ${host}:${port}: ${message.message}`),
        );
        worker.terminate();
      } else if (message.type === 'log') {
        log(message.line);
      } else if (message.type === 'write') {
        const watcher = watchers.get(message.id);
        // One write after another, in the order they were stored.
        for (const event of watcher ? message.events : []) {
          watcher.chain = watcher.chain
            .then(() => watcher.handler(event))
            .catch((error) =>
              log(`${label}: following a write at ${event.path}: ${error.stack || error}`),
            );
        }
      } else if (pending.has(message.id)) {
        const { resolve: done, reject: fail, op } = pending.get(message.id);
        pending.delete(message.id);
        if ('error' in message) fail(new Error(`${label}: ${op}: ${message.error}`));
        else done(message.result);
      }
    });
    worker.on('error', (error) => {
      log(`${label}: the database stopped: ${error.stack || error}`);
      failAll(new Error(`${label}: the database stopped`));
      if (!ready) reject(error);
    });
    worker.on('exit', () => failAll(gone || new Error(`${label}: the database has stopped`)));

    let stopping = null;
    const handle = {
      host,
      port,
      read: (at, query) => call('read', at, query),
      set: (at, value) => call('set', at, value),
      update: (at, patch) => call('update', at, patch),
      remove: (at) => call('remove', at),
      // Sets `value` at `at` only while the plain value at `child` below it is `expected`;
      // resolves true when it was set.
      setIf: (at, value, child, expected) => call('setIf', at, value, child, expected),
      clear: () => call('clear'),
      // Takes a rules file's object ({rules: {...}}); the default allows everything.
      setRules: (rules) => call('setRules', rules),
      /**
       * Calls handler({path, params, before, after}) for each node at `pattern` a write changed;
       * "{name}" segments match any key and are named in params. Resolves with an unwatch().
       */
      async onWrite(pattern, handler) {
        const id = ++watchCount;
        watchers.set(id, { handler, chain: Promise.resolve() });
        await call('watch', id, pattern);
        return () => {
          watchers.delete(id);
          return call('unwatch', id).catch(() => {});
        };
      },
      stop() {
        stopping =
          stopping ||
          call('stop')
            .catch(() => {})
            .then(() => worker.terminate())
            .then(() => undefined);
        return stopping;
      },
    };
  });
}

module.exports = { startDatabaseServer };
