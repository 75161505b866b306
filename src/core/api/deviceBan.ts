import { getDeviceUniqueId } from '#/platform/device';
import { post } from '#/core/data/request';
import { isFailedReply } from './replies';

/** True only when the server answers with the boolean true. */
export async function apiCallGetDeviceBanned(): Promise<boolean> {
  const reply = await post('/get-device-banned', { deviceID: await getDeviceUniqueId() });
  return !isFailedReply(reply) && reply.data === true;
}
