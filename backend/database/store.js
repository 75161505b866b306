// One database's data and rules. Writes are judged by the rules (targaryen) for clients and
// applied unchecked for the backend itself; each committed write is handed to the views
// (client listeners) and the watches (the backend following writes).

const targaryen = require('targaryen');
const { parsePath, joinPath, InvalidRequest } = require('./paths');
const { checkValue, resolveServerValues, exportNode, isPlainObject } = require('./values');
const { NULL, childOf, nodeAt } = require('./nodes');
const { nodeHash } = require('./hash');

const ALLOW_ALL = { rules: { '.read': true, '.write': true } };
const Database = targaryen.database(ALLOW_ALL, null).constructor;

/** Where a write pattern's segment is a wildcard ("{name}"), its name. */
const wildcardOf = (segment) => /^\{([^{}]+)\}$/.exec(segment)?.[1] ?? null;

/** True when a leaf value stands on the way to `segments`: removing there changes nothing. */
function underLeaf(root, segments) {
  let node = root;
  for (const key of segments) {
    if (!node.$isNull() && node.$isPrimitive()) return true;
    node = childOf(node, key);
    if (!node) return false;
  }
  return false;
}

/** The root after a write: `judged()` by the rules when given (null if refused), else `applied()`. */
function written(judged, applied) {
  if (!judged) return applied();
  const result = judged();
  return result.allowed ? result.newDatabase.root : null;
}

function childKeys(node) {
  return node.$isPrimitive() ? [] : Object.keys(node);
}

class Store {
  constructor({ log = () => {} } = {}) {
    this.rules = targaryen.ruleset(ALLOW_ALL);
    this.root = NULL;
    this.views = new Set();
    this.watches = new Map(); // id → pattern segments
    this.onWatched = () => {};
    this.log = log;
  }

  /** Takes a rules file's object ({rules: {...}}) or the rules themselves. */
  setRules(definition) {
    const file =
      isPlainObject(definition) && isPlainObject(definition.rules)
        ? definition
        : { rules: definition };
    this.rules = targaryen.ruleset(file);
  }

  /** The data as the rules see it for `auth` (null: nobody signed in). */
  judge(auth) {
    return new Database({ rules: this.rules, data: this.root, auth: auth || null });
  }

  mayRead(auth, segments) {
    return this.judge(auth).read(joinPath(segments)).allowed;
  }

  nodeAt(segments) {
    return nodeAt(this.root, segments);
  }

  /** The stored value at `segments` in the wire format. */
  exportAt(segments) {
    return exportNode(this.nodeAt(segments));
  }

  /**
   * Sets the value at `segments`. With `checked`, the rules judge it as `auth`; `hash` makes it
   * a transaction's write; `dryRun` only judges it. Gives "ok", "permission_denied" or
   * "datastale".
   */
  put(segments, value, { checked = false, auth = null, hash, dryRun = false } = {}) {
    // The app sets no priority: a client's would be text of any size past every rule.
    checkValue(value, segments.length, { priorities: !checked });
    const path = joinPath(segments);
    const now = Date.now();
    const before = this.root;
    const here = nodeAt(before, segments);
    // A transaction compares what the caller may read: the hash is checked only past the read
    // rules, so no answer tells a caller who may not read there what is stored. (Before the
    // write rules, so that a stale transaction is retried on the stored value.)
    if (hash !== undefined) {
      if (checked && !this.mayRead(auth, segments)) return 'permission_denied';
      if (nodeHash(here) !== hash) return 'datastale';
    }
    if (value === null && underLeaf(before, segments)) {
      // Nothing to remove, but the rules answer as for any removal: whether a field exists
      // is not told.
      const refused = checked && !this.judge(auth).write(path, null, { now }).allowed;
      return refused ? 'permission_denied' : 'ok';
    }
    const resolved = resolveServerValues(value, now, here);
    const after = written(checked && (() => this.judge(auth).write(path, resolved, { now })), () =>
      before.$set(path, resolved, undefined, now),
    );
    if (!after) return 'permission_denied';
    if (dryRun) return 'ok';
    this.commit({ segments, set: resolved }, before, after);
    return 'ok';
  }

  /** Updates the children named by `patch` (keys are relative paths); as put. */
  merge(segments, patch, { checked = false, auth = null, dryRun = false } = {}) {
    if (!isPlainObject(patch))
      throw new InvalidRequest('invalid_data', 'an update needs an object');
    const now = Date.now();
    const before = this.root;
    const resolved = {};
    const patchSegments = [];
    const removingNothing = {};
    for (const [key, value] of Object.entries(patch)) {
      const rel = parsePath(key);
      if (rel.length === 0) throw new InvalidRequest('invalid_path', 'an update names a child');
      const full = [...segments, ...rel];
      parsePath(joinPath(full)); // the whole path within the limits too
      checkValue(value, full.length, { priorities: !checked });
      if (value === null && underLeaf(before, full)) {
        removingNothing[joinPath(rel)] = null;
        continue;
      }
      resolved[joinPath(rel)] = resolveServerValues(value, now, nodeAt(before, full));
      patchSegments.push(rel);
    }
    const path = joinPath(segments);
    // Removals of nothing are judged too: the answer must not tell whether a field exists.
    if (checked && Object.keys(removingNothing).length > 0) {
      const whole = { ...resolved, ...removingNothing };
      if (!this.judge(auth).update(path, whole, { now }).allowed) return 'permission_denied';
    }
    if (patchSegments.length === 0) return 'ok';
    const after = written(checked && (() => this.judge(auth).update(path, resolved, { now })), () =>
      before.$merge(path, resolved, now),
    );
    if (!after) return 'permission_denied';
    if (dryRun) return 'ok';
    this.commit({ segments, patch: resolved, patchSegments }, before, after);
    return 'ok';
  }

  commit(change, before, after) {
    this.root = after;
    if (before === after) return;
    for (const view of this.views) {
      try {
        view.onChange(change, before, after);
      } catch (error) {
        this.log(
          `a listener failed on a write at /${joinPath(change.segments)}: ${error.stack || error}`,
        );
      }
    }
    if (this.watches.size > 0) this.followWrite(change, before, after);
  }

  /** Every node at a watched pattern that the write changed, handed to onWatched. */
  followWrite(change, before, after) {
    const touched =
      change.set !== undefined
        ? [change.segments]
        : change.patchSegments.map((rel) => [...change.segments, ...rel]);
    for (const [id, pattern] of this.watches) {
      const walk = (i, path, params, b, a, paths) => {
        if (b === a) return;
        if (i === pattern.length) {
          this.onWatched(id, {
            path: joinPath(path),
            params,
            before: exportNode(b),
            after: exportNode(a),
          });
          return;
        }
        const name = wildcardOf(pattern[i]);
        let keys;
        if (name === null) keys = [pattern[i]];
        else if (paths.some((p) => p.length <= i))
          keys = new Set([...childKeys(b), ...childKeys(a)]);
        else keys = new Set(paths.map((p) => p[i]));
        for (const key of keys) {
          const below = paths.filter((p) => p.length <= i || p[i] === key);
          if (below.length === 0) continue;
          walk(
            i + 1,
            [...path, key],
            name === null ? params : { ...params, [name]: key },
            childOf(b, key) || NULL,
            childOf(a, key) || NULL,
            below,
          );
        }
      };
      try {
        walk(0, [], {}, before, after, touched);
      } catch (error) {
        this.log(`following writes at ${pattern.join('/')} failed: ${error.stack || error}`);
      }
    }
  }

  /** Follows writes at `pattern` ("a/{id}/b"): each changed node there goes to onWatched. */
  watch(id, pattern) {
    const segments = String(pattern).split('/').filter(Boolean);
    for (const segment of segments) {
      if (wildcardOf(segment) === null) parsePath(segment);
    }
    this.watches.set(id, segments);
  }

  unwatch(id) {
    this.watches.delete(id);
  }
}

module.exports = { Store };
