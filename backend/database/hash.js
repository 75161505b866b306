// The hash a client sends with a transaction's write: the write applies only while the stored
// value still has the hash the client computed from its copy. Same algorithm as the client's.

const crypto = require('crypto');
const { compareKeys } = require('./query');

const sha1 = (text) => crypto.createHash('sha1').update(text, 'utf8').digest('base64');

function ieee754Hex(number) {
  const buffer = Buffer.alloc(8);
  buffer.writeDoubleBE(number);
  return buffer.toString('hex');
}

const priorityText = (priority) =>
  typeof priority === 'number' ? `number:${ieee754Hex(priority)}` : `string:${priority}`;

// Priority order: none first, then numbers, then texts; ties by key.
function rankOf(priority) {
  if (priority == null) return 0;
  return typeof priority === 'number' ? 1 : 2;
}

function comparePriority(a, b) {
  const ra = rankOf(a.priority);
  const rb = rankOf(b.priority);
  if (ra !== rb) return ra - rb;
  if (ra === 1 && a.priority !== b.priority) return a.priority - b.priority;
  if (ra === 2 && a.priority !== b.priority) return a.priority < b.priority ? -1 : 1;
  return compareKeys(a.key, b.key);
}

/** The hash of a stored node; '' for nothing stored. */
function nodeHash(node) {
  if (node.$isNull()) return '';
  const priority = node.$priority();
  let text = priority == null ? '' : `priority:${priorityText(priority)}:`;
  if (node.$isPrimitive()) {
    const value = node.$value();
    text += `${typeof value}:${typeof value === 'number' ? ieee754Hex(value) : value}`;
    return sha1(text);
  }
  const children = Object.keys(node)
    .map((key) => ({ key, priority: node[key].$priority() }))
    .sort(comparePriority);
  for (const { key } of children) {
    const hash = nodeHash(node[key]);
    if (hash !== '') text += `:${key}:${hash}`;
  }
  return text === '' ? '' : sha1(text);
}

module.exports = { nodeHash };
