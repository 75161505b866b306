// app.config.ts sits at the project root, outside src.
// eslint-disable-next-line no-restricted-imports
import appConfig from '../../../app.config';

const names = [
  'ROV_UPDATES_URL',
  'ROV_UPDATES_CODE_SIGNING_CERT_PATH',
  'ROV_UPDATES_CODE_SIGNING_KEY_ID',
];
const saved = names.map((name) => process.env[name]);

afterEach(() => {
  names.forEach((name, i) => {
    if (saved[i] === undefined) delete process.env[name];
    else process.env[name] = saved[i];
  });
});

test.each([
  ['no address and no certificate', undefined, undefined, false],
  ['an address without a certificate', 'https://updates.test/manifest', undefined, false],
  ['a certificate without an address', undefined, './certs/certificate.pem', false],
  ['both', 'https://updates.test/manifest', './certs/certificate.pem', true],
])('updates with %s: enabled %s', (_name, url, certificate, enabled) => {
  for (const [name, value] of [
    ['ROV_UPDATES_URL', url],
    ['ROV_UPDATES_CODE_SIGNING_CERT_PATH', certificate],
  ] as const) {
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  const { updates, runtimeVersion } = appConfig();
  expect(updates).toMatchObject({
    enabled,
    url,
    codeSigningCertificate: certificate,
    codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
  });
  expect(runtimeVersion).toEqual({ policy: 'appVersion' });
});
