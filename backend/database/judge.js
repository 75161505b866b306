// Writes judged by the rules as the rules engine (targaryen) judges them, each rule evaluated
// by it: a written path is allowed when a write rule on the way down from the root allows it
// and every validate rule on the way and at each node written below it holds, on the data
// after the whole write. An update judges each path it names that way. Walked here rather
// than by the engine's own write(): the levels above an update's path are judged once for all
// its paths, the rules are looked up along the data instead of from the root for each node
// written, and a write stops being judged at its first refusal.

const targaryen = require('targaryen');

const Ruleset = targaryen.ruleset({ rules: {} }).constructor;

const join = (path, key) => (path ? `${path}/${key}` : key);

/** A verdict the engine's evaluate() adds to: any write rule true, every validate rule true. */
class Verdict {
  constructor(permitted = false, validated = true) {
    this.permitted = permitted;
    this.validated = validated;
  }

  add(path, kind, rule, { value }) {
    if (kind === 'validate') this.validated = this.validated && value === true;
    else this.permitted = this.permitted || value === true;
  }
}

class WriteJudge {
  /** `before` and `after`: the engine's databases before and after the write, with the rules. */
  constructor(before, after) {
    this.before = before;
    this.after = after;
  }

  evaluate(kind, at, state, verdict) {
    Ruleset.evaluate({ rules: at.rules, kind, path: at.path, state, result: verdict });
  }

  /**
   * One level on the way down, as the engine takes it: stop once allowed where nothing is
   * written, else the write rule while none allowed yet, and the validate rule where
   * something is written. `at`: {path, rules, wildchildren, state, permitted, validated, stopped}.
   */
  level(at) {
    const state = Object.assign({}, at.state, at.wildchildren, {
      data: this.before.snapshot(at.path),
      newData: this.after.snapshot(at.path),
    });
    if (at.permitted && !state.newData.exists()) return { ...at, state, stopped: true };
    const verdict = new Verdict(at.permitted, at.validated);
    if (!verdict.permitted) this.evaluate('write', at, state, verdict);
    if (state.newData.exists()) this.evaluate('validate', at, state, verdict);
    return { ...at, state, permitted: verdict.permitted, validated: verdict.validated };
  }

  /** The root level. */
  start() {
    const state = {
      root: this.before.snapshot('/'),
      auth: this.before.auth || null,
      now: this.after.timestamp,
    };
    const at = { path: '', rules: this.before.rules.root, wildchildren: {}, state };
    return this.level({ ...at, permitted: false, validated: true, stopped: false });
  }

  /** Down `keys` from `at`; the way ends where no rule names the next key. */
  descend(at, keys) {
    for (const key of keys) {
      if (at.stopped || !at.validated) return at;
      const next = at.rules.$child(key, at.wildchildren);
      if (!next) return { ...at, stopped: true };
      at = this.level({ ...at, ...next, path: join(at.path, key) });
    }
    return at;
  }

  /** Whether the write at `keys` below `from` (a level from descend) is allowed. */
  allowed(from, keys) {
    const at = this.descend(from, keys);
    if (!at.permitted || !at.validated) return false;
    const path = keys.reduce(join, from.path);
    const written = this.after.root.$child(path);
    if (written.$isNull() || at.path !== path) return true;
    // The validate rules below, each node written with the rule that names it. One state for
    // them all, as the engine's own walk carries its state from node to node.
    const verdict = new Verdict(true, true);
    const state = { ...at.state };
    const below = (node, nodePath, rules, wildchildren) => {
      for (const [key, child] of node) {
        const next = rules.$child(key, wildchildren);
        if (!next) continue;
        const childPath = `${nodePath}/${key}`;
        Object.assign(state, next.wildchildren);
        state.data = this.before.snapshot(childPath);
        state.newData = this.after.snapshot(childPath);
        this.evaluate('validate', { rules: next.rules, path: childPath }, state, verdict);
        if (!verdict.validated) return;
        below(child, childPath, next.rules, next.wildchildren);
        if (!verdict.validated) return;
      }
    };
    below(written, path, at.rules, at.wildchildren);
    return verdict.validated;
  }
}

/**
 * Judges a set of `value` at `segments` by the database `db` (the engine's, with its rules and
 * auth); gives the database after it, or null when refused.
 */
function judgeSet(db, segments, value, now) {
  const after = db.with({ data: db.root.$set(segments.join('/'), value, undefined, now), now });
  const judge = new WriteJudge(db, after);
  return judge.allowed(judge.start(), segments) ? after : null;
}

/** Judges an update of `patch` ({relative path: value}) at `segments`; as judgeSet. */
function judgeUpdate(db, segments, patch, now) {
  const after = db.with({ data: db.root.$merge(segments.join('/'), patch, now), now });
  const judge = new WriteJudge(db, after);
  const shared = judge.descend(judge.start(), segments);
  for (const key of Object.keys(patch)) {
    if (!judge.allowed(shared, key.split('/'))) return null;
  }
  return after;
}

module.exports = { judgeSet, judgeUpdate };
