/**
 * Checks settingsProblem on made-up bundle texts, without running an export: each row pairs a
 * build's config and texts with the exact message expected, or null.
 */
const { settingsProblem } = require('./build');

const ours = { slug: 'rovoruzezuz', extra: { settings: { BACKEND: 'local', RELEASE_MODE: 'qa' } } };
/**
 * With no `extra`, its wanted settings are {}, so any setting inlined beside it counts as a
 * difference.
 */
const blank = { slug: 'blank' };
// A bundle that inlines `config` as the web export does: a string literal of its JSON.
const inlining = (config) => `var a=1;const manifest=${JSON.stringify(JSON.stringify(config))};`;
/**
 * Its literal starts like a JSON object, so jsonLiterals tries it and must skip it when JSON.parse
 * throws.
 */
const code = 'function f(){return "{not json}"}';

// Differences count both ways: against another build's settings, BACKEND agrees,
// LINKEDIN_CLIENT_ID is only in the bundle and RELEASE_MODE only in `ours`, so the last two are
// named, sorted.
it.each([
  ['our web build with its own settings', 'web', [code, inlining(ours)], ours, false, null],
  ['our phone bundle, which inlines no config', 'android', [code], ours, false, null],
  ['a foreign web build that inlines no config', 'web', [code], blank, true, null],
  ['a foreign web build with its own config', 'web', [inlining(blank)], blank, true, null],
  [
    'our web build without its config',
    'web',
    [code],
    ours,
    false,
    'found no app config in the web export to check',
  ],
  [
    "our web build with another build's settings",
    'web',
    [inlining({ ...ours, extra: { settings: { BACKEND: 'local', LINKEDIN_CLIENT_ID: 'x' } } })],
    ours,
    false,
    "the web export carries other settings than its build's: ROV_LINKEDIN_CLIENT_ID, ROV_RELEASE_MODE",
  ],
  [
    'a foreign web build that carries our settings',
    'web',
    [code, inlining(ours)],
    blank,
    true,
    "the web export carries other settings than its build's: ROV_BACKEND, ROV_RELEASE_MODE",
  ],
])('%s', (_, platform, texts, config, foreign, problem) => {
  expect(settingsProblem({ platform, texts, config, foreign })).toBe(problem);
});
