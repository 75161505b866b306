import { post } from '#/core/data/request';
import { isDefinedObject, isNumber } from '#/core/guards';
import { isFailedReply, postForData } from '#/core/api/replies';

/** Tells the server the user's app language; the server's data, or "ERROR". */
export async function apiCallSetUserAppLanguage({
  uid,
  language,
}: {
  uid: string;
  language: string;
}): Promise<unknown> {
  return postForData('/set-user-app-language', { user_id: uid, language }, 'ERROR');
}

/** The user's app sound on the server (1 on, 0 off); null when the call fails or the reply has
 *  no setting, so that a caller can keep what it has. */
export async function apiCallGetUserAppSoundSettings({
  uid,
}: {
  uid: string;
}): Promise<number | null> {
  const reply = await post('/get-user-app-sound-settings', { user_id: uid });
  if (isFailedReply(reply) || !isDefinedObject(reply.data)) return null;
  const sound = reply.data.app_sound;
  return isNumber(sound) ? sound : null;
}
