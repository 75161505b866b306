// One database's data and rules. Writes are judged by the rules (targaryen, walked by judge.js)
// for clients and applied unchecked for the backend itself; each committed write is handed to
// the views it may have changed (client listeners, kept by path) and the watches (the backend
// following writes).

const targaryen = require('targaryen');
const { parsePath, joinPath, InvalidRequest, pathTree, sortKeys } = require('./paths');
const { checkValue, resolveServerValues, exportNode, isPlainObject } = require('./values');
const { NULL, childOf, childKeys, nodeAt } = require('./nodes');
const { nodeHash } = require('./hash');
const { judgeSet, judgeUpdate } = require('./judge');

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
  const after = judged();
  return after ? after.root : null;
}

const newBranch = () => ({ views: new Set(), below: new Map() });

/**
 * The listeners' views by path, a tree of keys: a write visits the views on its path and those
 * below it where the data changed, whatever the number of views elsewhere.
 */
class ViewIndex {
  constructor() {
    this.root = newBranch();
    this.added = 0;
  }

  add(view) {
    let at = this.root;
    for (const key of view.segments) {
      if (!at.below.has(key)) at.below.set(key, newBranch());
      at = at.below.get(key);
    }
    view.order = ++this.added;
    at.views.add(view);
  }

  delete(view) {
    const branches = [this.root];
    for (const key of view.segments) {
      const next = branches[branches.length - 1].below.get(key);
      if (!next) return;
      branches.push(next);
    }
    if (!branches[branches.length - 1].views.delete(view)) return;
    view.order = null;
    for (let i = branches.length - 1; i > 0; i--) {
      const branch = branches[i];
      if (branch.views.size > 0 || branch.below.size > 0) break;
      branches[i - 1].below.delete(view.segments[i - 1]);
    }
  }

  /**
   * The views a write at `segments` may have changed, in the order they were added: those at
   * or above it, and those below it where `before` and `after` differ (`tree`: the paths an
   * update named, relative to `segments`; null for a set, which may change anything below).
   */
  affected(segments, tree, before, after) {
    const found = [];
    let at = this.root;
    let b = before;
    let a = after;
    for (const key of segments) {
      for (const view of at.views) found.push(view);
      at = at.below.get(key);
      if (!at) return found.sort(byOrder);
      b = childOf(b, key) || NULL;
      a = childOf(a, key) || NULL;
    }
    // Below it, only where the data changed; for an update, only along the paths it named.
    const collect = (branch, was, now, named) => {
      if (was === now) return;
      for (const view of branch.views) found.push(view);
      const along = named && !named.end ? named.below : null;
      for (const key of along ? along.keys() : branch.below.keys()) {
        const next = branch.below.get(key);
        if (!next) continue;
        const nextNamed = along ? along.get(key) : null;
        collect(next, childOf(was, key) || NULL, childOf(now, key) || NULL, nextNamed);
      }
    };
    collect(at, b, a, tree);
    return found.sort(byOrder);
  }
}

const byOrder = (x, y) => x.order - y.order;

class Store {
  constructor({ log = () => {} } = {}) {
    this.rules = targaryen.ruleset(ALLOW_ALL);
    this.root = NULL;
    this.views = new ViewIndex();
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
      const refused = checked && !judgeSet(this.judge(auth), segments, null, now);
      return refused ? 'permission_denied' : 'ok';
    }
    const resolved = resolveServerValues(value, now, here);
    const after = written(
      checked && (() => judgeSet(this.judge(auth), segments, resolved, now)),
      () => before.$set(path, resolved, undefined, now),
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
      if (!judgeUpdate(this.judge(auth), segments, whole, now)) return 'permission_denied';
    }
    if (patchSegments.length === 0) return 'ok';
    const after = written(
      checked && (() => judgeUpdate(this.judge(auth), segments, resolved, now)),
      () => before.$merge(path, resolved, now),
    );
    if (!after) return 'permission_denied';
    if (dryRun) return 'ok';
    this.commit({ segments, patch: resolved, patchSegments }, before, after);
    return 'ok';
  }

  commit(change, before, after) {
    this.root = after;
    if (before === after) return;
    const tree = change.set !== undefined ? null : pathTree(change.patchSegments);
    for (const view of this.views.affected(change.segments, tree, before, after)) {
      // Ended by an earlier one's answer (its client gone).
      if (view.order === null) continue;
      try {
        view.onChange(change, before, after);
      } catch (error) {
        this.log(
          `a listener failed on a write at /${joinPath(change.segments)}: ${error.stack || error}`,
        );
      }
    }
    if (this.watches.size > 0) this.followWrite(change, before, after, tree);
  }

  /** Every node at a watched pattern that the write changed, handed to onWatched in a list. */
  followWrite(change, before, after, patchPaths) {
    // The paths written, from the root: {end, below} levels (see pathTree).
    let touched = patchPaths || pathTree([[]]);
    for (const key of [...change.segments].reverse()) {
      touched = { end: false, below: new Map([[key, touched]]) };
    }
    for (const [id, pattern] of this.watches) {
      const events = [];
      // `at`: the level of the written paths here; null once one of them ended above.
      const walk = (i, path, params, b, a, at) => {
        if (b === a) return;
        if (i === pattern.length) {
          events.push({
            path: joinPath(path),
            params,
            before: exportNode(b),
            after: exportNode(a),
          });
          return;
        }
        const name = wildcardOf(pattern[i]);
        const covered = at === null || at.end;
        let keys;
        if (name === null) keys = [pattern[i]];
        else if (covered) keys = sortKeys(new Set([...childKeys(b), ...childKeys(a)]));
        else keys = at.below.keys();
        for (const key of keys) {
          const next = covered ? null : at.below.get(key);
          if (next === undefined) continue;
          walk(
            i + 1,
            [...path, key],
            name === null ? params : { ...params, [name]: key },
            childOf(b, key) || NULL,
            childOf(a, key) || NULL,
            next,
          );
        }
      };
      try {
        walk(0, [], {}, before, after, touched);
      } catch (error) {
        this.log(`following writes at ${pattern.join('/')} failed: ${error.stack || error}`);
      }
      if (events.length > 0) this.onWatched(id, events);
    }
  }

  /** Follows writes at `pattern` ("a/{id}/b"): the nodes a write changed there go to onWatched. */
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
