// The hash a client sends with a transaction's write: the write applies only while the stored
// value still has the hash the client computed from its copy. Same algorithm as the client's.

const crypto = require('crypto');
const { compareKeys } = require('./paths');

const sha1 = (text) => crypto.createHash('sha1').update(text, 'utf8').digest('base64');

/**
 * A number's 64 bits in hex, worked out the client's way: its exponent comes from a logarithm
 * and its fraction from floating-point steps, which for some large integers and tiny numbers
 * gives other bits than the exact ones. The hashes must agree, so these steps are followed.
 */
function ieee754Hex(number) {
  let sign = 0;
  let exponent = 0;
  let fraction = 0;
  if (number === 0) {
    sign = Object.is(number, -0) ? 1 : 0;
  } else {
    sign = number < 0 ? 1 : 0;
    const size = Math.abs(number);
    if (size >= 2 ** -1022) {
      const power = Math.min(Math.floor(Math.log(size) / Math.LN2), 1023);
      exponent = power + 1023;
      fraction = Math.round(size * 2 ** (52 - power) - 2 ** 52);
    } else {
      fraction = Math.round(size / 2 ** -1074);
    }
  }
  // Only the low bits of each part count (two's complement where a step went below zero); a
  // fraction that overflowed to Infinity leaves its bits at zero.
  const bits =
    (BigInt(sign) << 63n) |
    (BigInt.asUintN(11, BigInt(exponent)) << 52n) |
    (Number.isFinite(fraction) ? BigInt.asUintN(52, BigInt(fraction)) : 0n);
  return bits.toString(16).padStart(16, '0');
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
  const children = [...node]
    .map(([key, child]) => ({ key, child, priority: child.$priority() }))
    .sort(comparePriority);
  for (const { key, child } of children) {
    const hash = nodeHash(child);
    if (hash !== '') text += `:${key}:${hash}`;
  }
  return text === '' ? '' : sha1(text);
}

module.exports = { nodeHash };
