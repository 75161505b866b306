// Queries as the wire carries them ({i, sp, sn, sin, ep, en, ein, l, vf}), applied to stored
// nodes the way the database server orders and cuts them.

const { InvalidRequest, isValidKey, compareKeys, MIN_NAME, MAX_NAME } = require('./paths');
const { isPlainObject } = require('./values');
const { nodeAt } = require('./nodes');

// Stands for an object child in value order: after every leaf, ties broken by key.
const OBJECT = Symbol('object');

const invalidQuery = (message) => new InvalidRequest('invalid_request', message);

function typeRank(value) {
  if (value === null) return 0;
  if (value === false) return 1;
  if (value === true) return 2;
  if (typeof value === 'number') return 3;
  if (typeof value === 'string') return 4;
  return 5;
}

/** Value order: null, false, true, numbers, texts, objects. */
function compareValues(a, b) {
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return ra - rb;
  if (ra === 3) return a - b;
  if (ra === 4) return a < b ? -1 : a > b ? 1 : 0;
  return 0;
}

/** Throws unless `q` is a wire query; gives it back, or null for the default (none). */
function checkQuery(q) {
  if (q === undefined || q === null) return null;
  if (!isPlainObject(q)) throw invalidQuery('the query must be an object');
  const leaf = (v) => v === null || ['string', 'number', 'boolean'].includes(typeof v);
  const checks = {
    i: (v) =>
      typeof v === 'string' &&
      (['.key', '.value', '.priority'].includes(v) ||
        (v.split('/').filter(Boolean).length > 0 &&
          v.split('/').filter(Boolean).every(isValidKey))),
    sp: leaf,
    ep: leaf,
    sn: (v) => typeof v === 'string',
    en: (v) => typeof v === 'string',
    sin: (v) => typeof v === 'boolean',
    ein: (v) => typeof v === 'boolean',
    l: (v) => Number.isSafeInteger(v) && v > 0,
    vf: (v) => v === 'l' || v === 'r',
  };
  for (const [key, value] of Object.entries(q)) {
    if (!Object.prototype.hasOwnProperty.call(checks, key))
      throw invalidQuery(`unknown query field ${JSON.stringify(key).slice(0, 20)}`);
    if (!checks[key](value)) throw invalidQuery(`invalid query field ${key}`);
  }
  return Object.keys(q).length === 0 ? null : q;
}

/** Orders the children of a node under one query; its parts read from the wire query. */
class Ordering {
  constructor(q) {
    this.q = q || {};
    this.index = this.q.i || '.priority';
    this.indexPath = this.index.split('/').filter(Boolean);
    this.limit = typeof this.q.l === 'number' ? this.q.l : null;
    this.fromRight = this.q.vf === 'r';
    this.start = 'sp' in this.q ? this.bound(this.q.sp, this.q.sn, MIN_NAME) : null;
    this.end = 'ep' in this.q ? this.bound(this.q.ep, this.q.en, MAX_NAME) : null;
  }

  bound(value, name, fallbackName) {
    return this.index === '.key'
      ? { key: value, value }
      : {
          key: name === undefined ? fallbackName : name,
          value: value === undefined ? null : value,
        };
  }

  /** The value a child is ordered by. */
  valueOf(key, child) {
    if (this.index === '.key') return key;
    if (this.index === '.priority') {
      const priority = child.$priority();
      return priority === undefined ? null : priority;
    }
    const target = this.index === '.value' ? child : nodeAt(child, this.indexPath);
    if (target.$isNull()) return null;
    return target.$isPrimitive() ? target.$value() : OBJECT;
  }

  item(key, child) {
    return { key, value: this.valueOf(key, child) };
  }

  compare(a, b) {
    if (this.index === '.key') return compareKeys(a.key, b.key);
    return compareValues(a.value, b.value) || compareKeys(a.key, b.key);
  }

  inRange(item) {
    if (this.start) {
      const c = this.compare(item, this.start);
      if (this.q.sin === false ? c <= 0 : c < 0) return false;
    }
    if (this.end) {
      const c = this.compare(item, this.end);
      if (this.q.ein === false ? c >= 0 : c > 0) return false;
    }
    return true;
  }

  /** The children of `node` the query selects, in order, as {key, value}. */
  select(node) {
    const items = [];
    for (const [key, child] of node) {
      const item = this.item(key, child);
      if (this.inRange(item)) items.push(item);
    }
    items.sort((a, b) => this.compare(a, b));
    if (this.limit === null || items.length <= this.limit) return items;
    return this.fromRight ? items.slice(items.length - this.limit) : items.slice(0, this.limit);
  }
}

module.exports = { Ordering, checkQuery, compareKeys, MIN_NAME, MAX_NAME };
