// A setting given to one web build must not reach the next build's bundle: two real exports
// into .tmp/, the first with a canary value, the second without it.
const fs = require('fs');
const path = require('path');

const { expoExport } = require('./build');
const { onShutdown } = require('./run');
const { ROOT } = require('./setup');

// A setting the app reads, so that the first build carries it.
const CANARY = ['ROV_LINKEDIN_CLIENT_ID', 'rovcanary5e1d7a'];

function exportContains(outDir, text) {
  return fs
    .readdirSync(outDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .some((entry) => fs.readFileSync(path.join(entry.parentPath, entry.name)).includes(text));
}

/** Fails when a web build for `env` still carries the canary of the build before it. */
async function settingsCanary(env) {
  const [name, value] = CANARY;
  fs.mkdirSync(path.join(ROOT, '.tmp'), { recursive: true });
  const dirs = ['with', 'without'].map((which) =>
    fs.mkdtempSync(path.join(ROOT, '.tmp', `canary-web-${which}-`)),
  );
  const remove = () => dirs.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true }));
  const forget = onShutdown(remove);
  try {
    await expoExport('web', dirs[0], { ...env, [name]: value });
    if (!exportContains(dirs[0], value)) {
      throw new Error(`the web build given ${name}=${value} does not carry it`);
    }
    await expoExport('web', dirs[1], env);
    if (exportContains(dirs[1], value)) {
      throw new Error(`a web build carries ${name}=${value}, given only to the build before it`);
    }
  } finally {
    forget();
    remove();
  }
}

module.exports = { settingsCanary };
