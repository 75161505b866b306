// Runs a command as a child and ends it when our parent goes away, even by SIGKILL:
// the parent holds our stdin pipe, which closes when it dies.
//   node guard.js <command> [args...]
const { spawn } = require('child_process');

const [command, ...args] = process.argv.slice(2);
const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], detached: true });

let ending = false;
function end(signal = 'SIGTERM') {
  if (ending) return;
  ending = true;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
  // A child that ignores SIGTERM gets SIGKILL.
  setTimeout(() => {
    try {
      process.kill(-child.pid, 'SIGKILL');
    } catch {
      // already gone
    }
    process.exit(1);
  }, 3000).unref();
}

process.stdin.on('end', () => end());
process.stdin.on('close', () => end());
process.stdin.on('error', () => end());
process.stdin.resume();
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'])
  process.on(signal, () => end(signal === 'SIGINT' ? 'SIGINT' : 'SIGTERM'));

child.on('exit', (code, signal) => process.exit(code === null ? (signal ? 1 : 0) : code));
