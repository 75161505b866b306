// The `setIf` of `backend.db(role)` for a client's reference (test fixtures with admin access),
// made with a transaction of the firebase client.
const { runTransaction } = require('firebase/database');

/** The plain value at `child` ("a/b", "" for the value itself) below `value`, null for none. */
function valueBelow(value, child) {
  let node = value;
  for (const key of child.split('/').filter(Boolean)) {
    node = node !== null && typeof node === 'object' && Object.hasOwn(node, key) ? node[key] : null;
  }
  return node === undefined ? null : node;
}

/**
 * Sets `value` at `target` only while the plain value at `child` below it is `expected`;
 * resolves true when it was set.
 */
async function setIfByTransaction(target, value, child, expected) {
  // The client first runs the transaction on what it holds, which may be stale: rather than
  // give up there, it writes back what it was given, which the server takes only when it is
  // what is stored, so the last run decides.
  let matched = false;
  const { committed } = await runTransaction(
    target,
    (current) => {
      matched = valueBelow(current, child) === expected;
      return matched ? value : current;
    },
    { applyLocally: false },
  );
  return committed && matched;
}

module.exports = { setIfByTransaction };
