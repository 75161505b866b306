// One listener of one connection: a path and an optional query. On each write it sends what
// changed under its path, cut to its query's window, never the whole listened value again.

const { isPrefix } = require('./paths');
const { exportNode } = require('./values');
const { Ordering } = require('./query');
const { NULL, childOf, nodeAt, entryBytes } = require('./nodes');

// The changed child stays in the window: the write itself is what the client needs.
const STAYED = Symbol('stayed');

const childOrNull = (node, key) => childOf(node, key) || NULL;

const NULL_BYTES = NULL.bytes;

/**
 * What a query selects from `node`: the children in its window ({key, value} in order), the
 * size in bytes of the value the client gets (known before it is built) and build(), the value.
 */
function select(node, ordering) {
  if (!ordering || node.$isPrimitive()) {
    return { items: [], bytes: node.bytes, build: () => exportNode(node) };
  }
  const items = ordering.select(node);
  if (items.length === 0) return { items, bytes: NULL_BYTES, build: () => null };
  // {"key":value,...}: the entries, the commas between them and the braces.
  let bytes = items.length + 1;
  for (const { key } of items) bytes += entryBytes(key, node.get(key));
  const build = () => {
    const value = {};
    for (const { key } of items) value[key] = exportNode(node.get(key));
    return value;
  };
  return { items, bytes, build };
}

/** What a one-shot read with `query` (a wire query or null) answers, as select gives it. */
const querySelection = (node, query) => select(node, query ? new Ordering(query) : null);

class View {
  /**
   * `send(action, segments, data)` pushes to the client; `allowed()` tells whether the client
   * may still read here, `revoke()` ends the listen when it may not.
   */
  constructor({ segments, query, tag, send, allowed, revoke }) {
    this.segments = segments;
    this.query = query;
    this.tag = tag;
    this.ordering = query ? new Ordering(query) : null;
    this.items = null; // the window of a limited query, in order: [{key, value}]
    this.order = null; // when the store took it, while it does
    this.send = send;
    this.allowed = allowed;
    this.revoke = revoke;
  }

  /** What the client sees of `node`, the stored value at this view's path, as select gives it. */
  select(node) {
    const selected = select(node, this.ordering);
    if (this.ordering && this.ordering.limit !== null) this.items = selected.items;
    return selected;
  }

  render(node) {
    return this.select(node).build();
  }

  /** A committed write: `change` = {segments, set} or {segments, patch, patchSegments}. */
  onChange(change, before, after) {
    const L = this.segments;
    const P = change.segments;
    if (!isPrefix(L, P) && !isPrefix(P, L)) return;
    const was = nodeAt(before, L);
    const now = nodeAt(after, L);
    if (was === now) return;
    if (!this.allowed()) return this.revoke();

    const isSet = change.set !== undefined;
    const isLeaf = (node) => !node.$isNull() && node.$isPrimitive();
    // Written above, replaced whole, or a leaf turned into children or back: send it all.
    if (P.length < L.length || (P.length === L.length && isSet) || isLeaf(was) || isLeaf(now)) {
      return this.send('d', L, this.render(now));
    }
    const asWritten = () =>
      isSet ? this.send('d', P, change.set) : this.send('m', P, change.patch);
    if (!this.ordering) return asWritten();

    if (P.length > L.length) {
      const key = P[L.length];
      const outcome = this.update(key, childOrNull(was, key), childOrNull(now, key), now);
      if (outcome === STAYED) return asWritten();
      if (Object.keys(outcome).length > 0) this.send('m', L, outcome);
      return;
    }
    // A merge at this path: each named child against the window.
    const diff = {};
    for (const key of new Set(change.patchSegments.map((rel) => rel[0]))) {
      const child = childOrNull(now, key);
      const outcome = this.update(key, childOrNull(was, key), child, now);
      if (outcome === STAYED) diff[key] = exportNode(child);
      else Object.assign(diff, outcome);
    }
    if (Object.keys(diff).length > 0) this.send('m', L, diff);
  }

  /**
   * Moves one changed child in or out of the query's window. Gives STAYED when it was and
   * stays in, else the children to set ({key: value or null}).
   */
  update(key, before, after, node) {
    const o = this.ordering;
    const item = after.$isNull() ? null : o.item(key, after);
    const inAfter = item !== null && o.inRange(item);
    if (o.limit === null) {
      const inBefore = !before.$isNull() && o.inRange(o.item(key, before));
      if (inBefore && inAfter) return STAYED;
      if (inAfter) return { [key]: exportNode(after) };
      return inBefore ? { [key]: null } : {};
    }

    const full = this.items.length >= o.limit;
    const index = this.indexOf(key, before, item);
    if (index >= 0) {
      if (!inAfter) {
        // Something outside may take its place: only a fresh look at all children tells.
        if (full) return this.recompute(node, key);
        this.items.splice(index, 1);
        return { [key]: null };
      }
      this.items.splice(index, 1);
      const at = this.insert(item);
      if (full && at === (o.fromRight ? 0 : this.items.length - 1))
        return this.recompute(node, key);
      return STAYED;
    }
    if (!inAfter) return {};
    if (!full) {
      this.insert(item);
      return { [key]: exportNode(after) };
    }
    const edgeIndex = o.fromRight ? 0 : this.items.length - 1;
    const edge = this.items[edgeIndex];
    const c = o.compare(item, edge);
    if (o.fromRight ? c < 0 : c > 0) return {};
    this.items.splice(edgeIndex, 1);
    this.insert(item);
    return { [key]: exportNode(after), [edge.key]: null };
  }

  /** Where `item` goes in the ordered window. */
  place(item) {
    let low = 0;
    let high = this.items.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (this.ordering.compare(this.items[mid], item) < 0) low = mid + 1;
      else high = mid;
    }
    return low;
  }

  /**
   * Where child `key` is in the window, or -1: as it was `before` the write, or as it is now
   * (`item`, null for none) once the window was taken again from all children.
   */
  indexOf(key, before, item) {
    for (const seen of [before.$isNull() ? null : this.ordering.item(key, before), item]) {
      if (!seen) continue;
      const at = this.place(seen);
      if (at < this.items.length && this.items[at].key === key) return at;
    }
    return -1;
  }

  /** Inserts into the ordered window; gives its index. */
  insert(item) {
    const at = this.place(item);
    this.items.splice(at, 0, item);
    return at;
  }

  /** The window taken again from all children; the difference to send. */
  recompute(node, changedKey) {
    const old = new Set(this.items.map((it) => it.key));
    this.items = this.ordering.select(node);
    const diff = {};
    const kept = new Set(this.items.map((it) => it.key));
    for (const key of old) if (!kept.has(key)) diff[key] = null;
    for (const { key } of this.items) {
      if (!old.has(key) || key === changedKey) diff[key] = exportNode(node.get(key));
    }
    return diff;
  }
}

module.exports = { View, querySelection };
