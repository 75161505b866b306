/**
 * Checks how a web bundle's bytes and a CPU profile's time are divided among source groups such as
 * a package or a src folder. One small bundle and its source map go to a temporary folder before
 * the tests; the byte and profile tests both read them, so a change to LINES or MAPPINGS shifts
 * the expected figures of both.
 */
const fs = require('fs');
const os = require('os');
const path = require('path');
const { SourceMapGenerator } = require('source-map');

const { bytesPerGroup, groupOf, profileGroups } = require('./sourceGroups');
const { ROOT } = require('./setup');

// The last node_modules segment names the package, and a scoped name keeps both its parts. Own
// code is cut to three path segments, with or without ROOT in front.
it.each([
  ['/node_modules/react-dom/cjs/react-dom.js', 'react-dom'],
  ['/node_modules/@firebase/auth/dist/index.js', '@firebase/auth'],
  // A dependency's own copy of a package counts as that package.
  ['/node_modules/expo-device/node_modules/ua-parser-js/src/ua-parser.js', 'ua-parser-js'],
  ['/node_modules/expo/node_modules/@expo/cli/build/metro-require/require.js', '(module loading)'],
  ['/src/ui/i18n/translations.ts', 'src/ui/i18n'],
  [`${ROOT}/src/core/stores/root.ts`, 'src/core/stores'],
  ['/src/core/AppRoot.tsx', 'src/core/AppRoot.tsx'],
  ['/index.ts', 'index.ts'],
  [null, '(no source)'],
])('the group of %s is %s', (source, group) => {
  expect(groupOf(source)).toBe(group);
});

// A bundle of Metro's shape: a prelude, module wrappers whose first mapping comes after the
// wrapper's start, a kept comment line without mappings.
const LINES = ['var p=1;', '__d(function(){a()},1);', '/* licence */', '__d(function(){b()},2);'];
/**
 * Line (from 1), column (from 0), source. The null entry ends the range of x.ts at column 19,
 * which leaves the line's last four characters without a source.
 */
const MAPPINGS = [
  [1, 0, '__prelude__'],
  [2, 15, '/node_modules/pkg/index.js'],
  [4, 15, '/src/core/stores/x.ts'],
  [4, 19, null],
];

let file;
beforeAll(() => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'source-groups-'));
  file = path.join(dir, 'index.js');
  const map = new SourceMapGenerator({ file: 'index.js' });
  for (const [line, column, source] of MAPPINGS) {
    const generated = { line, column };
    map.addMapping(
      source ? { generated, source, original: { line: 1, column: 0 } } : { generated },
    );
  }
  fs.writeFileSync(file, LINES.join('\n'));
  fs.writeFileSync(`${file}.map`, map.toString());
});

it('gives each source the code up to the next mapping, wrappers and comment lines included', () => {
  // The added 1 is the newline that join puts between lines; the last line has none. The groups
  // add up to the whole file: 9 + 38 + 19 + 4 = 70.
  const lengths = LINES.map((line) => line.length + 1);
  expect(Object.fromEntries(bytesPerGroup(file))).toEqual({
    __prelude__: lengths[0],
    pkg: lengths[1] + lengths[2],
    'src/core/stores': 19,
    '(no source)': LINES[3].length - 19,
  });
});

it('gives no bytes for a bundle without a map', () => {
  const bare = path.join(path.dirname(file), 'bare.js');
  fs.writeFileSync(bare, 'var a;');
  expect(bytesPerGroup(bare)).toBeNull();
});

it('sums the self time of the samples per group, and apart those before a time', () => {
  const url = 'http://127.0.0.1/_expo/static/js/web/index.js';
  const frame = (id, callFrame) => ({ id, callFrame: { functionName: '', ...callFrame } });
  const profile = {
    nodes: [
      frame(1, { functionName: '(root)', url: '', lineNumber: -1, columnNumber: -1 }),
      // The wrapper of line 2 starts before its line's first mapping.
      frame(2, { url, lineNumber: 1, columnNumber: 4 }),
      frame(3, { url, lineNumber: 3, columnNumber: 16 }),
      frame(4, { functionName: '(garbage collector)', url: '', lineNumber: -1, columnNumber: -1 }),
      frame(5, { url: 'http://127.0.0.1/elsewhere.js', lineNumber: 0, columnNumber: 0 }),
    ],
    startTime: 1000,
    // Samples at 1000, 2000, 4000, 5000 and 8000 µs; the last lasts until 9000.
    samples: [2, 3, 3, 4, 5],
    timeDeltas: [0, 1000, 2000, 1000, 3000],
    endTime: 9000,
  };
  const fileOf = (address) => (address === url ? file : null);
  // A sample lasts until the next one: node 3 gets 2000 + 1000 µs, given as 3 ms. The sample at
  // 4000 starts before 4500, so it counts whole although it runs to 5000.
  const { all, before } = profileGroups(profile, fileOf, 4500);
  expect(Object.fromEntries(all)).toEqual({
    pkg: 1,
    'src/core/stores': 3,
    '(garbage collector)': 3,
    'http://127.0.0.1/elsewhere.js': 1,
  });
  expect(Object.fromEntries(before)).toEqual({ pkg: 1, 'src/core/stores': 3 });
});
