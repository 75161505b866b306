// Values as clients send them: checked before use, server values ({".sv": ...}) resolved,
// and stored nodes exported back in the wire format (".priority" kept).

const { MAX_DEPTH, InvalidRequest, isValidKey, shown, sortKeys } = require('./paths');

const MAX_TEXT_BYTES = 10 * 1024 * 1024;

const invalidData = (message) => new InvalidRequest('invalid_data', message);

const isPlainObject = (value) =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function checkServerValue(sv) {
  if (sv === 'timestamp') return;
  if (
    isPlainObject(sv) &&
    Object.keys(sv).length === 1 &&
    typeof sv.increment === 'number' &&
    Number.isFinite(sv.increment)
  )
    return;
  throw invalidData('unknown server value');
}

function checkLeaf(value) {
  if (value === null || typeof value === 'boolean') return;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw invalidData('numbers must be finite');
    return;
  }
  if (typeof value === 'string') {
    if (value.length > MAX_TEXT_BYTES / 3 && Buffer.byteLength(value) > MAX_TEXT_BYTES)
      throw invalidData('a text is longer than 10 MB');
    return;
  }
  throw invalidData(`a value of type ${typeof value} cannot be stored`);
}

const clientPriority = () => invalidData('a priority is set by the server only');

/**
 * Throws an invalid_data error unless `value` can be stored `depth` levels below the root:
 * JSON types only, valid keys, known server values, no deeper than 32 levels in all, and a
 * ".priority" only with `priorities` (the server's own writes). Walks without recursion, so a
 * value of any depth is refused rather than overflowing.
 */
function checkValue(value, depth = 0, { priorities = true } = {}) {
  const stack = [[value, depth]];
  while (stack.length > 0) {
    const [node, level] = stack.pop();
    if (node === null || typeof node !== 'object') {
      checkLeaf(node);
      continue;
    }
    if (level >= MAX_DEPTH) throw invalidData('the value is deeper than 32 levels');
    const keys = Object.keys(node);
    if (!Array.isArray(node) && keys.includes('.sv')) {
      if (keys.length !== 1) throw invalidData('a server value stands alone');
      checkServerValue(node['.sv']);
      continue;
    }
    for (const key of keys) {
      const child = node[key];
      if (key === '.priority') {
        if (!priorities) throw clientPriority();
        if (child !== null && typeof child !== 'string' && typeof child !== 'number')
          throw invalidData('a priority is a text or a number');
        continue;
      }
      if (key === '.value') {
        if (child !== null && typeof child === 'object') throw invalidData('.value holds a leaf');
        checkLeaf(child);
        continue;
      }
      if (!Array.isArray(node) && !isValidKey(key))
        throw invalidData(`invalid key ${shown(key)} in the value`);
      stack.push([child, level + 1]);
    }
  }
}

/** The number stored in a node, or null. */
function numberIn(node) {
  if (!node || !node.$isPrimitive()) return null;
  const value = node.$value();
  return typeof value === 'number' ? value : null;
}

/**
 * Replaces {".sv": "timestamp"} with `now` and {".sv": {"increment": n}} with the number stored
 * at the same place plus n. `current` is the stored node there (or null).
 */
function resolveServerValues(value, now, current) {
  if (value === null || typeof value !== 'object') return value;
  if (!Array.isArray(value) && '.sv' in value) {
    const sv = value['.sv'];
    if (sv === 'timestamp') return now;
    return (numberIn(current) ?? 0) + sv.increment;
  }
  // Copied only where something is resolved.
  let out = null;
  for (const key of Object.keys(value)) {
    if (key === '.priority' || key === '.value') continue;
    const child = value[key];
    const resolved = resolveServerValues(child, now, current ? current.get(key) : null);
    if (resolved === child) continue;
    if (!out) out = Array.isArray(value) ? [...value] : { ...value };
    out[key] = resolved;
  }
  return out || value;
}

/**
 * A stored node as the wire carries it: plain JSON, with ".priority" where one is set. The
 * children of a wide node come in key order; a narrow node's, as they were written.
 */
function exportNode(node) {
  const priority = node.$priority();
  if (node.$isPrimitive()) {
    const value = node.$value();
    return priority == null || value === null ? value : { '.value': value, '.priority': priority };
  }
  const out = {};
  const keys = node.many ? sortKeys(node.keys()) : node.keys();
  for (const key of keys) out[key] = exportNode(node.get(key));
  if (priority != null) out['.priority'] = priority;
  return out;
}

module.exports = { checkValue, clientPriority, resolveServerValues, exportNode, isPlainObject };
