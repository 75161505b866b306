// The Auth emulator of firebase-tools, run as a child process tied to ours.

const fs = require('fs');
const os = require('os');
const path = require('path');
const net = require('net');
const { spawn } = require('child_process');

/**
 * Resolved to the script's path so that process.execPath can run it directly, with no shell and no
 * PATH lookup.
 */
const FIREBASE_BIN = require.resolve('firebase-tools/lib/bin/firebase.js');
const READY_TIMEOUT_MS = 30000;

/** Rejects with a clear message when host:port cannot be listened on. */
function assertPortFree(host, port, label) {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (error) =>
      reject(
        new Error(
          error.code === 'EADDRINUSE'
            ? `${label}: port ${port} on ${host} is already in use`
            : `${label}: cannot listen on ${host}:${port}: ${error.message}`,
        ),
      ),
    );
    // Resolves once the probe has closed, since a probe still listening would hold the port
    // against the emulator itself.
    probe.listen(port, host, () => probe.close(() => resolve()));
  });
}

/**
 * A refused connection, no answer within a second, a body that is not JSON and JSON without
 * authEmulator.ready all count as not ready, so the start loop can poll without catching anything.
 */
async function isReady(host, port) {
  try {
    const res = await fetch(`http://${host}:${port}/`, { signal: AbortSignal.timeout(1000) });
    const body = await res.json();
    return Boolean(body && body.authEmulator && body.authEmulator.ready);
  } catch {
    return false;
  }
}

/**
 * Starts the Auth emulator for projectId on host:port (hub and logging on their own ports).
 * Resolves with {url, stop()} once it answers.
 */
async function startAuthEmulator({
  host = '127.0.0.1',
  port,
  hubPort,
  loggingPort,
  projectId,
  quiet = true,
}) {
  // The three checks come before the directory is made, so a taken port leaves nothing to remove.
  await assertPortFree(host, port, 'auth emulator');
  await assertPortFree(host, hubPort, 'auth emulator hub');
  await assertPortFree(host, loggingPort, 'auth emulator logging');

  // The child's working directory, where it finds firebase.json, and its TMPDIR as well; stop()
  // removes it.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'rov-auth-'));
  fs.writeFileSync(
    path.join(dir, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: { host, port },
        hub: { host, port: hubPort },
        logging: { host, port: loggingPort },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );

  const child = spawn(
    process.execPath,
    [
      path.join(__dirname, 'guard.js'),
      process.execPath,
      FIREBASE_BIN,
      'emulators:start',
      '--only',
      'auth',
      '--project',
      projectId,
    ],
    {
      cwd: dir,
      env: { ...process.env, CI: '1', NO_UPDATE_NOTIFIER: '1', TMPDIR: dir },
      stdio: ['pipe', 'pipe', 'pipe'],
    },
  );
  let output = '';
  const collect = (chunk) => {
    // Keeps the last 20,000 characters for the error of a failed start.
    output = (output + chunk.toString()).slice(-20000);
    if (!quiet) process.stdout.write(chunk);
  };
  // Both pipes are read even when quiet: a child whose pipe is full would block on its next write.
  child.stdout.on('data', collect);
  child.stderr.on('data', collect);

  let exited = false;
  const exitedPromise = new Promise((resolve) => {
    child.on('exit', () => {
      exited = true;
      resolve();
    });
  });

  // Ending stdin is the polite way out and SIGKILL follows after 8 seconds. The directory goes
  // once the child has exited, and `force` lets a second stop() pass when it is already gone.
  const stop = async () => {
    if (!exited) {
      child.stdin.end(); // the guard ends the emulator
      const timer = setTimeout(() => child.kill('SIGKILL'), 8000);
      await exitedPromise;
      clearTimeout(timer);
    }
    fs.rmSync(dir, { recursive: true, force: true });
  };

  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!(await isReady(host, port))) {
    // An exited child ends the wait at once instead of using up the 30 seconds.
    if (exited || Date.now() > deadline) {
      await stop();
      throw new Error(`auth emulator did not start on ${host}:${port}:\n${output.trim()}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  return { url: `http://${host}:${port}`, pid: child.pid, stop };
}

module.exports = { startAuthEmulator, assertPortFree };
