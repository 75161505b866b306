// Stored data: targaryen's immutable nodes. A write copies only the nodes on its path, so an
// unchanged subtree keeps its identity: `before === after` means nothing changed there.

const targaryen = require('targaryen');

const NULL = targaryen.store(null);

/** The child node under `key`, or null; keys are looked up as own properties only. */
function childOf(node, key) {
  return !node.$isPrimitive() && Object.prototype.hasOwnProperty.call(node, key) ? node[key] : null;
}

/** The node at `segments` below `root`, or the null node. */
function nodeAt(root, segments) {
  let node = root;
  for (const key of segments) {
    node = childOf(node, key);
    if (!node) return NULL;
  }
  return node;
}

module.exports = { NULL, childOf, nodeAt };
