/* eslint-disable @typescript-eslint/no-require-imports */
import type { PlatformOSType } from 'react-native';

import type * as Notch from '#/ui/direction/notch';
import type * as Device from './device';
import { loadOnPlatform } from './flags.testing';

// Counts the loads of expo-device. Nothing in this file loads it outside a row, so each row
// (a module registry of its own) loads it afresh.
let mockLoads = 0;
jest.mock('expo-device', () => {
  mockLoads += 1;
  return jest.requireActual('expo-device');
});

type Row = {
  what: string;
  os: PlatformOSType;
  path: string;
  read: (module: never) => unknown;
  loads: number;
};

const rows: Row[] = [
  {
    what: 'a device read',
    os: 'ios',
    path: './device',
    read: (m: typeof Device) => m.deviceModelName(),
    loads: 1,
  },
  {
    what: 'the notch check on a phone',
    os: 'android',
    path: '#/ui/direction/notch',
    read: (m: typeof Notch) => m.isPhoneHasNotch(),
    loads: 1,
  },
  {
    what: 'the notch check on the web',
    os: 'web',
    path: '#/ui/direction/notch',
    read: (m: typeof Notch) => m.isPhoneHasNotch(),
    loads: 0,
  },
];

// On the web expo-device parses the user agent as it loads: that waits for the first read.
test.each(rows)('loading does not load expo-device; $what loads it $loads time(s)', (row) => {
  const before = mockLoads;
  const loads = loadOnPlatform(row.os, () => {
    const module = require(row.path);
    const atLoad = mockLoads - before;
    row.read(module as never);
    return { atLoad, afterRead: mockLoads - before };
  });
  expect(loads).toEqual({ atLoad: 0, afterRead: row.loads });
});

test('a file-system module that fails to load gives no disk space, and is logged', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const device = loadOnPlatform('android', () => {
    jest.doMock('expo-file-system', () => {
      throw new Error('chunk failed');
    });
    return require('./device') as typeof Device;
  });
  await expect(device.totalDiskSpace()).resolves.toBe(0);
  expect(warn).toHaveBeenCalledWith('reading the disk space failed: chunk failed');
  warn.mockRestore();
  jest.dontMock('expo-file-system');
});
