/*
 * Gathers a description of the device and posts it to the server for one user. The record combines
 * platform readings, the slow-device flag of the frame-rate store and a price class worked out
 * here. An update builds the whole record first and then sends it, unless the uid is not a defined
 * string. The model holds no state of its own, and the memoized getter shares one instance.
 */
import {
  deviceBrand,
  deviceLocaleIdentifier,
  deviceModelId,
  deviceOS,
  getDeviceUniqueId,
  systemName,
  systemVersion,
  totalDiskSpace,
  totalMemory,
} from '#/platform/device';
import { memoize } from '#/toolkit/memoize';
import { reduce } from '#/toolkit/reduce';
import { getFPSStore } from '#/ui/canvas/fpsStore';
import { isPhoneHasNotch } from '#/ui/direction/notch';
import { post } from '#/core/data/request';
import { Language } from '#/core/enums';
import { isDefinedString } from '#/core/guards';
import { type DevicePrice, deviceLanguageOf, devicePriceOf, localeLanguagePart } from './userRules';

export interface DeviceData {
  deviceOS: string;
  deviceLanguage: string;
  deviceSpeed: 'slow' | 'fast';
  brand: string;
  device_country: string;
  device_id: string;
  device_locale: string;
  system_name: string;
  system_version: string;
  device_price: DevicePrice;
  unique_device_id: string;
}

/** Sends the device record; the reply's data, or an empty record when the call failed. */
export async function addOrUpdateUserDevice({
  uid,
  deviceData,
}: {
  uid: string;
  deviceData: DeviceData;
}): Promise<unknown> {
  // A failed call that is reported by its status becomes `{}`, so callers cannot tell it from a
  // reply with empty data; a rejection of `post` would still pass through.
  const reply = await post('/update-user-device-info', { uid, deviceData });
  return reply.status === 'ERROR' ? {} : reply.data;
}

/** Device language and the device record sent to the server. */
export class DeviceInfoModel {
  getDeviceLanguage(): Language.ENG | Language.AR {
    return deviceLanguageOf(deviceLocaleIdentifier());
  }

  getDeviceLanguageForServer(full = false): string {
    const identifier = deviceLocaleIdentifier();
    return full ? identifier : localeLanguagePart(identifier);
  }

  async getDevicePrice(): Promise<DevicePrice> {
    const traits = {
      os: deviceOS(),
      hasNotch: reduce(isPhoneHasNotch, false),
      totalMemory: totalMemory(),
    };
    // The disk is read (and its module loaded) only where it can change the price.
    const withoutDisk = devicePriceOf({ ...traits, totalDiskSpace: 0 });
    // Compares the price at both extremes of disk size. If they agree, the disk is not read, which
    // relies on the price changing in only one direction as the disk grows. For an Android phone
    // with 4e9 bytes of memory and no notch, size 0 gives CHEAP and infinity gives EXPENSIVE, so
    // the real size is awaited: 30e9 gives EXPENSIVE, 10e9 CHEAP.
    if (withoutDisk === devicePriceOf({ ...traits, totalDiskSpace: Number.POSITIVE_INFINITY }))
      return withoutDisk;
    return devicePriceOf({ ...traits, totalDiskSpace: await totalDiskSpace() });
  }

  /**
   * The price and the unique id are awaited one after the other; if either rejects, there is no
   * record at all.
   */
  async getDeviceData(): Promise<DeviceData> {
    return {
      deviceOS: deviceOS(),
      deviceLanguage: this.getDeviceLanguageForServer(),
      deviceSpeed: getFPSStore().isSlowDevice ? 'slow' : 'fast',
      brand: deviceBrand(),
      device_country: '',
      device_id: deviceModelId(),
      device_locale: this.getDeviceLanguageForServer(true),
      system_name: systemName(),
      system_version: systemVersion(),
      device_price: await this.getDevicePrice(),
      unique_device_id: await getDeviceUniqueId(),
    };
  }

  async updateOrCreate(uid: string): Promise<void> {
    const deviceData = await this.getDeviceData();
    if (!isDefinedString(uid)) return;
    await addOrUpdateUserDevice({ uid, deviceData });
  }
}

export const getDeviceInfoStore = memoize(() => new DeviceInfoModel());
