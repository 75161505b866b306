// Stored data: immutable nodes. A node's children are a small frozen object while they are
// few, and a persistent map once they are many, so a write copies only the nodes on its path
// and a map entry at each, whatever the width of the nodes there. An unchanged subtree keeps
// its identity: `before === after` means nothing changed there. Each node knows the size of its
// value in the wire format (JSON, in UTF-8 bytes) from the moment it is made, so a reply's size
// is known before it is built.
//
// The rules engine (targaryen) judges writes on these nodes: they are its DataNodes by their
// prototype and answer every method it calls. Its `hasChildren()` with no names counts the
// node's own keys: a node always has some (its fields), and a leaf is never asked.

const { Map: PersistentMap } = require('immutable');
const targaryen = require('targaryen');

const DataNode = targaryen.store(null).constructor;

// Children up to this many are copied whole on a write; past it they go into a persistent map.
const FEW = 16;

// A text JSON writes without escapes takes its UTF-8 bytes and two quotes.
const NEEDS_ESCAPES = /["\\\u0000-\u001f\ud800-\udfff]/;
const jsonBytes = (value) =>
  typeof value === 'string' && !NEEDS_ESCAPES.test(value)
    ? Buffer.byteLength(value) + 2
    : Buffer.byteLength(JSON.stringify(value));
// ,".priority": after the children, or {".value":<v>,".priority":<p>} around a leaf.
const PRIORITY_ENTRY_BYTES = Buffer.byteLength(',".priority":');
const LEAF_WITH_PRIORITY_BYTES = jsonBytes({ '.value': 0, '.priority': 0 }) - 2;

const hasPriority = (priority) => priority !== undefined && priority !== null;
const entryBytes = (key, child) => jsonBytes(key) + 1 + child.bytes;

class Node {
  /**
   * A leaf (`value` a text, number or boolean), the null node (`value` null) or a node with
   * `size` children (`value` undefined): `few`, a frozen object key -> Node, or `many`, a
   * persistent map. `entries` is the bytes of the children as "key":value pairs, without the
   * commas between them.
   */
  constructor(value, { few = null, many = null, size = 0, entries = 0 } = {}, priority) {
    this.value = value;
    this.few = few;
    this.many = many;
    this.size = size;
    this.priority = hasPriority(priority) ? priority : undefined;
    this.entries = entries;
    const wrapped = this.priority === undefined ? 0 : jsonBytes(this.priority);
    if (value === undefined) {
      // {entries with commas, then the priority's entry}
      this.bytes = entries + size + 1 + (wrapped && PRIORITY_ENTRY_BYTES + wrapped);
    } else {
      const bytes = jsonBytes(value);
      this.bytes = wrapped && value !== null ? bytes + LEAF_WITH_PRIORITY_BYTES + wrapped : bytes;
    }
    Object.freeze(this);
  }

  /** The child under `key`, or null. */
  get(key) {
    if (this.few) return this.few[key] || null;
    return (this.many && this.many.get(key)) || null;
  }

  /** The keys of the children, in no particular order. */
  keys() {
    if (this.few) return Object.keys(this.few);
    return this.many ? [...this.many.keys()] : [];
  }

  /** The children as [key, node] pairs, in no particular order. */
  *[Symbol.iterator]() {
    if (this.few) for (const key of Object.keys(this.few)) yield [key, this.few[key]];
    else if (this.many) yield* this.many;
  }

  /**
   * This node with `child` under `key` (the null node removes it). A leaf given a child becomes
   * a node with children and keeps its priority; one left without children is the null node.
   */
  with(key, child) {
    const old = this.get(key);
    if (old === child || (old === null && child === NULL)) return this;
    const size = this.size + (old ? 0 : 1) - (child === NULL ? 1 : 0);
    if (size === 0) return NULL;
    const entries =
      this.entries -
      (old ? entryBytes(key, old) : 0) +
      (child === NULL ? 0 : entryBytes(key, child));
    let few = null;
    let many = null;
    if (this.many) {
      many = child === NULL ? this.many.delete(key) : this.many.set(key, child);
    } else if (size > FEW) {
      many = PersistentMap(Object.entries(this.few)).set(key, child);
    } else {
      few = Object.assign(Object.create(null), this.few);
      if (child === NULL) delete few[key];
      else few[key] = child;
      Object.freeze(few);
    }
    return new Node(undefined, { few, many, size, entries }, this.priority);
  }

  // ---------------------------------------------------------------- what the rules engine calls

  $priority() {
    return this.priority;
  }

  $value() {
    if (this.value !== undefined) return this.value;
    const out = {};
    for (const [key, child] of this) out[key] = child.$value();
    return out;
  }

  $isNull() {
    return this.value === null;
  }

  $isPrimitive() {
    return this.value !== undefined;
  }

  $walk(path, cb) {
    if (this.value !== undefined) return;
    const base = trimPath(path);
    for (const [key, child] of this) {
      const nodePath = base ? `${base}/${key}` : key;
      if (!cb(nodePath, base, key)) child.$walk(nodePath, cb);
    }
  }

  // The rules engine asks for nodes by their whole path from the root, the same ones again and
  // again while it judges a write: what was found below each root lately is kept.
  $child(path) {
    const text = trimPath(path);
    if (!text) return this;
    // An empty key names nothing.
    if (text.includes('//')) return NULL;
    let found = lookups.get(this);
    if (!found) lookups.set(this, (found = new Map()));
    let node = found.get(text);
    if (node) return node;
    const slash = text.lastIndexOf('/');
    const parent = slash === -1 ? this : this.$child(text.slice(0, slash));
    node = parent.get(text.slice(slash + 1)) || NULL;
    if (found.size >= LOOKUPS_KEPT) found.clear();
    found.set(text, node);
    return node;
  }

  $set(path, value, priority, now) {
    return setAt(this, splitPath(path), fromValue(value, priority, now));
  }

  $merge(path, patch, now) {
    return mergeAt(this, splitPath(path), patch, now);
  }

  $remove(path) {
    return setAt(this, splitPath(path), NULL);
  }
}
Object.setPrototypeOf(Node.prototype, DataNode.prototype);

const NULL = new Node(null);

// root -> (path -> node): what $child found lately.
const lookups = new WeakMap();
const LOOKUPS_KEPT = 1024;

/** A path without slashes at either end. */
function trimPath(path) {
  const text = path ? String(path) : '';
  if (text.charCodeAt(0) !== 47 && text.charCodeAt(text.length - 1) !== 47) return text;
  return text.replace(/^\/+|\/+$/g, '');
}

/** The keys of a slash-separated path (an empty key names nothing, as in the rules engine). */
function splitPath(path) {
  const trimmed = trimPath(path);
  return trimmed ? trimmed.split('/') : [];
}

/** A node with the children of `children` (key -> Node, none of them null). */
function withChildren(children, priority) {
  const keys = Object.keys(children);
  if (keys.length === 0) return NULL;
  let entries = 0;
  for (const key of keys) entries += entryBytes(key, children[key]);
  const few = keys.length <= FEW ? Object.freeze(children) : null;
  const many = few ? null : PersistentMap(children);
  return new Node(undefined, { few, many, size: keys.length, entries }, priority);
}

/**
 * The node of a value in the wire format: JSON with ".value" and ".priority" where a priority
 * is set, server timestamps as `now`. Objects without children are the null node.
 */
function fromValue(value, priority, now) {
  if (value instanceof Node) return value;
  if (value === null || value === undefined) return NULL;
  if (typeof value !== 'object') return new Node(value, undefined, priority);
  const own = priority ?? value['.priority'];
  if ('.value' in value) return fromValue(value['.value'], own, now);
  if (value['.sv'] === 'timestamp') return new Node(now ?? Date.now(), undefined, own);
  const children = Object.create(null);
  for (const key of Object.keys(value)) {
    if (key === '.priority') continue;
    const child = fromValue(value[key], undefined, now);
    if (child !== NULL) children[key] = child;
  }
  return withChildren(children, own);
}

/** `root` with `node` at `segments`: the nodes on the way copied, empty ones removed. */
function setAt(root, segments, node, i = 0) {
  if (i === segments.length) return node;
  const key = segments[i];
  const child = root.get(key) || NULL;
  const written = setAt(child, segments, node, i + 1);
  return written === child ? root : root.with(key, written);
}

/**
 * The changes of an update as a tree, one level per key: {node?, below: Map}. A later path
 * replaces what an earlier one wrote at or below it, as writes one after another would.
 */
function patchTree(patch, now) {
  const tree = { node: undefined, below: new Map() };
  for (const [path, value] of Object.entries(patch)) {
    let at = tree;
    for (const key of splitPath(path)) {
      if (!at.below.has(key)) at.below.set(key, { node: undefined, below: new Map() });
      at = at.below.get(key);
    }
    at.node = fromValue(value, undefined, now);
    at.below = new Map();
  }
  return tree;
}

/** `node` with the changes of a patch tree applied; many children of one node at once. */
function applyTree(node, tree) {
  const base = tree.node === undefined ? node : tree.node;
  if (tree.below.size <= FEW) {
    let out = base;
    for (const [key, below] of tree.below) {
      const child = out.get(key) || NULL;
      const written = applyTree(child, below);
      if (written !== child) out = out.with(key, written);
    }
    return out;
  }
  let { size, entries } = base;
  const start = base.many || PersistentMap(base.few ? Object.entries(base.few) : []);
  const many = start.withMutations((map) => {
    for (const [key, below] of tree.below) {
      const child = map.get(key) || NULL;
      const written = applyTree(child, below);
      if (written === child) continue;
      if (child !== NULL) {
        size -= 1;
        entries -= entryBytes(key, child);
      }
      if (written === NULL) {
        map.delete(key);
      } else {
        size += 1;
        entries += entryBytes(key, written);
        map.set(key, written);
      }
    }
  });
  if (size === base.size && entries === base.entries && many === start && base.many) return base;
  if (size === 0) return NULL;
  return new Node(undefined, { many, size, entries }, base.priority);
}

/** `root` with the update `patch` ({relative path: value}) applied at `segments`. */
function mergeAt(root, segments, patch, now) {
  const tree = patchTree(patch, now);
  return setAt(root, segments, applyTree(nodeAt(root, segments), tree));
}

/** The child node under `key`, or null. */
const childOf = (node, key) => node.get(key);

/** The node at `segments` below `root`, or the null node. */
function nodeAt(root, segments) {
  let node = root;
  for (const key of segments) {
    node = node.get(key);
    if (!node) return NULL;
  }
  return node;
}

/** The keys of a node's children, in no particular order. */
const childKeys = (node) => node.keys();

module.exports = { NULL, childOf, childKeys, nodeAt, entryBytes };
