/*
 * Checks which price class a device gets and how often its disk is measured to find out. Each row
 * fakes the platform readings, lets a fresh model compute the price and counts the calls to the
 * disk spy. The spies are restored after each test, so no row sees the readings of another.
 */
import * as device from '#/platform/device';
import * as notch from '#/ui/direction/notch';
import { DeviceInfoModel } from './deviceInfoStore';

afterEach(() => jest.restoreAllMocks());

// The disk decides the price only for a device of more than 3 GB memory that is neither an
// iPhone nor a notched Android phone.
test.each([
  {
    what: 'a web page',
    os: 'web',
    hasNotch: false,
    memory: 0,
    disk: 30e9,
    price: 'CHEAP',
    reads: 0,
  },
  {
    what: 'an iPhone',
    os: 'ios',
    hasNotch: false,
    memory: 8e9,
    disk: 30e9,
    price: 'EXPENSIVE',
    reads: 0,
  },
  {
    what: 'a notched Android',
    os: 'android',
    hasNotch: true,
    memory: 2e9,
    disk: 10e9,
    price: 'EXPENSIVE',
    reads: 0,
  },
  {
    what: 'a 4 GB Android of 30 GB',
    os: 'android',
    hasNotch: false,
    memory: 4e9,
    disk: 30e9,
    price: 'EXPENSIVE',
    reads: 1,
  },
  {
    what: 'a 4 GB Android of 10 GB',
    os: 'android',
    hasNotch: false,
    memory: 4e9,
    disk: 10e9,
    price: 'CHEAP',
    reads: 1,
  },
])(
  '$what is $price; its disk is read $reads time(s)',
  async ({ os, hasNotch, memory, disk, price, reads }) => {
    jest.spyOn(device, 'deviceOS').mockReturnValue(os);
    jest.spyOn(notch, 'isPhoneHasNotch').mockReturnValue(hasNotch);
    jest.spyOn(device, 'totalMemory').mockReturnValue(memory);
    const diskReads = jest.spyOn(device, 'totalDiskSpace').mockResolvedValue(disk);
    await expect(new DeviceInfoModel().getDevicePrice()).resolves.toBe(price);
    // Counted after the price has resolved, so a read started at any point of the computation is
    // included.
    expect(diskReads).toHaveBeenCalledTimes(reads);
  },
);
