// What a web export's code is made of, by source map: bytes and CPU profile time per group of
// sources (a node_modules package, or src/<folder>/<sub> for the app's own code).
const fs = require('fs');
const { SourceMapConsumer } = require('source-map');

const { ROOT } = require('./setup');

// Metro's module loader: its self time is largely the first compile of the modules it loads,
// which the profiler counts to the caller.
const LOADER = /\/metro-require\/require\.js$/;

/** The group of a source path of a map: its package, its src/ folder, or the path itself. */
function groupOf(source) {
  if (!source) return '(no source)';
  if (LOADER.test(source)) return '(module loading)';
  // The innermost package: a dependency's own copy of one counts as that one.
  const packages = [...source.matchAll(/node_modules\/((?:@[^/]+\/)?[^/]+)/g)];
  if (packages.length) return packages.at(-1)[1];
  // Metro names the project's files from its root, with a leading slash.
  const relative = source.startsWith(`${ROOT}/`)
    ? source.slice(ROOT.length + 1)
    : source.replace(/^\//, '');
  const own = /(?:^|\/)(src\/[^/]+(?:\/[^/]+)?)/.exec(relative);
  return own ? own[1] : relative;
}

/** The bundle `file` and its map (file + '.map'); null when it has no map beside it. */
function readBundle(file) {
  if (!fs.existsSync(`${file}.map`)) return null;
  const text = fs.readFileSync(file, 'utf8');
  return {
    length: text.length,
    lines: text.split('\n'),
    map: new SourceMapConsumer(JSON.parse(fs.readFileSync(`${file}.map`, 'utf8'))),
  };
}

/**
 * Bytes of the bundle `file` per group (as characters, which nearly all are ASCII in a minified
 * bundle): each mapping's source holds the code up to the next mapping, lines without one (kept
 * licence comments) included; a line's start before its first mapping (Metro's module wrapper)
 * is of that mapping's source.
 */
function bytesPerGroup(file) {
  const bundle = readBundle(file);
  if (!bundle) return null;
  const lineStarts = [0];
  for (const line of bundle.lines) lineStarts.push(lineStarts.at(-1) + line.length + 1);
  const offset = (mapping) => lineStarts[mapping.generatedLine - 1] + mapping.generatedColumn;
  const bytes = new Map();
  const add = (source, length) => {
    const group = groupOf(source);
    bytes.set(group, (bytes.get(group) ?? 0) + Math.max(0, length));
  };
  let previous = null;
  bundle.map.eachMapping((mapping) => {
    const lineStart = lineStarts[mapping.generatedLine - 1];
    if (previous?.generatedLine === mapping.generatedLine) {
      add(previous.source, offset(mapping) - offset(previous));
    } else {
      if (previous) add(previous.source, lineStart - offset(previous));
      add(mapping.source, mapping.generatedColumn + (previous ? 0 : lineStart));
    }
    previous = mapping;
  });
  if (previous) add(previous.source, bundle.length - offset(previous));
  return bytes;
}

/**
 * The source of a bundle position; a position before its line's first mapping (a module's
 * wrapper function) is of the code that follows it.
 */
function sourceAt(map, line, column) {
  const found = map.originalPositionFor({ line, column }).source;
  return (
    found ??
    map.originalPositionFor({ line, column, bias: SourceMapConsumer.LEAST_UPPER_BOUND }).source
  );
}

/** Adds the counts of `from` (a Map) into `into`. */
function addInto(into, from) {
  for (const [key, value] of from) into.set(key, (into.get(key) ?? 0) + value);
  return into;
}

/**
 * The self time (ms) per group of a CDP profile (Profiler.stop's `profile`), over all samples
 * and over those before `beforeUs` (the profile's clock, µs). `fileOf(url)` gives a script URL's
 * bundle file, or null for a script that is not of the export. Time outside any script is put
 * under its V8 name: (program), (garbage collector), (idle).
 */
function profileGroups(profile, fileOf, beforeUs = Infinity) {
  const bundles = new Map();
  const bundleOf = (url) => {
    if (!bundles.has(url)) {
      const file = fileOf(url);
      bundles.set(url, file ? readBundle(file) : null);
    }
    return bundles.get(url);
  };
  const groupOfNode = new Map();
  for (const node of profile.nodes) {
    const { url, lineNumber, columnNumber, functionName } = node.callFrame;
    let group;
    if (!url) group = functionName.startsWith('(') ? functionName : '(native)';
    else {
      const bundle = bundleOf(url);
      if (!bundle) group = url;
      else {
        const source = sourceAt(bundle.map, lineNumber + 1, Math.max(0, columnNumber));
        group = groupOf(source);
      }
    }
    groupOfNode.set(node.id, group);
  }
  const all = new Map();
  const before = new Map();
  let at = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    at += profile.timeDeltas[i];
    // A sample stands for the time until the next one.
    const next = i + 1 < profile.samples.length ? at + profile.timeDeltas[i + 1] : profile.endTime;
    const group = groupOfNode.get(profile.samples[i]);
    const took = Math.max(0, next - at) / 1000;
    all.set(group, (all.get(group) ?? 0) + took);
    if (at < beforeUs) before.set(group, (before.get(group) ?? 0) + took);
  }
  return { all, before };
}

module.exports = { groupOf, bytesPerGroup, addInto, profileGroups };
