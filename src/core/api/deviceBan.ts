import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { post } from '../data/request';
import { isFailedReply } from './replies';

/** The device's own id (Android id, iOS vendor id); "" where the platform has none. */
export async function getDeviceUniqueId(): Promise<string> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
  } catch {
    // no id on this platform
  }
  return '';
}

/** True only when the server answers with the boolean true. */
export async function apiCallGetDeviceBanned(): Promise<boolean> {
  const reply = await post('/get-device-banned', { deviceID: await getDeviceUniqueId() });
  return !isFailedReply(reply) && reply.data === true;
}
