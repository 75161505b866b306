import { post } from '../core/data/request';
import { isDefinedObject, isNumber } from '../core/guards';
import { isFailedReply } from '../core/api/replies';

/** Tells the server the user's app language; the server's data, or "ERROR". */
export async function apiCallSetUserAppLanguage({
  uid,
  language,
}: {
  uid: string;
  language: string;
}): Promise<unknown> {
  const reply = await post('/set-user-app-language', { user_id: uid, language });
  return isFailedReply(reply) ? 'ERROR' : reply.data;
}

/** The user's app sound on the server, 1 on or 0 off; 1 when the call fails or has none. */
export async function apiCallGetUserAppSoundSettings({ uid }: { uid: string }): Promise<number> {
  const reply = await post('/get-user-app-sound-settings', { user_id: uid });
  if (isFailedReply(reply) || !isDefinedObject(reply.data)) return 1;
  const sound = reply.data.app_sound;
  return isNumber(sound) ? sound : 1;
}
