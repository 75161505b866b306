/**
 * Runs `task` once the task queued before it under `key` has settled (whatever its outcome),
 * so that tasks for one key never overlap; `pending` holds the last task of each key until it
 * settles. Resolves or rejects as `task` does.
 */
function oneAtATime(pending, key, task) {
  const run = (pending.get(key) || Promise.resolve()).catch(() => {}).then(task);
  pending.set(key, run);
  const forget = () => {
    if (pending.get(key) === run) pending.delete(key);
  };
  run.then(forget, forget);
  return run;
}

module.exports = { oneAtATime };
