/*
 * Checks which address is handed to the system, with both Linking calls replaced by spies so that
 * nothing really opens. Each test scripts the answer to the question whether an address opens,
 * then looks at what was opened.
 */
import { Linking } from 'react-native';

import { openAddress } from './urlOpener';

const canOpen = jest.spyOn(Linking, 'canOpenURL');
const open = jest.spyOn(Linking, 'openURL');

// The reset also drops scripted answers, so each test sets its own for canOpen, while opening
// succeeds unless a test overrides it.
beforeEach(() => {
  canOpen.mockReset();
  open.mockReset();
  open.mockResolvedValue(true);
});

test.each([
  [
    'an address the system opens',
    'https://a.example',
    'https://b.example',
    true,
    'https://a.example',
  ],
  ['one it cannot open', 'https://a.example', 'https://b.example', false, 'https://b.example'],
  ['no address', '', 'https://b.example', true, 'https://b.example'],
])('%s', async (_what, address, fallback, openable, opened) => {
  canOpen.mockResolvedValue(openable);
  await openAddress(address, fallback);
  expect(open).toHaveBeenCalledTimes(1);
  expect(open).toHaveBeenCalledWith(opened);
});

test('with neither address nothing is opened, and a refusal never rejects', async () => {
  canOpen.mockResolvedValue(false);
  await openAddress('', '');
  expect(open).not.toHaveBeenCalled();
  // Now the address passes the check, so the rejection comes from opening itself.
  canOpen.mockResolvedValue(true);
  open.mockRejectedValue(new Error('no browser'));
  await expect(openAddress('https://a.example')).resolves.toBeUndefined();
});

test.each([
  ['the fallback by default', undefined, 'https://b.example'],
  ['the address asked for', 'https://a.example', 'https://a.example'],
])('a system that cannot be asked opens %s', async (_what, whenUnsure, opened) => {
  // An undefined whenUnsure still triggers the parameter's default, which is the fallback.
  canOpen.mockRejectedValue(new Error('not allowed'));
  await openAddress('https://a.example', 'https://b.example', { whenUnsure });
  expect(open).toHaveBeenCalledWith(opened);
});
