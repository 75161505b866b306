import { post } from '#/core/data/request';
import { isDefinedObject, isNumber } from '#/core/guards';
import { isFailedReply, postForData } from '#/core/api/replies';
import { getUser } from '#/core/user/userModel';
import { getDeviceUniqueId } from '#/platform/device';
import { I18NConstants } from '#/ui/i18n/lookup';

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

/** Stores the user's app sound on the server; the server's data, or "ERROR". */
export async function apiCallSetUserAppSoundSettings({
  uid,
  appSound,
}: {
  uid: string;
  appSound: boolean;
}): Promise<unknown> {
  return postForData(
    '/set-user-app-sound-settings',
    { user_id: uid, app_sound: appSound ? 1 : 0 },
    'ERROR',
  );
}

/** Asks support to write to `email`; the server's data, or "ERROR". */
export async function apiCallSendContactUsEmail({
  gender,
  uid,
  email,
}: {
  gender: string;
  uid: string;
  email: string;
}): Promise<unknown> {
  const body = {
    userID: uid,
    email: typeof email === 'string' ? email.trim() : '',
    userAppLangauge: I18NConstants.getLanguage(),
    deviceID: await getDeviceUniqueId(),
    gender,
  };
  return postForData('/send-contact-us', body, 'ERROR');
}

/** The contact request for the signed-in user: whether the server took it. With nobody signed in
 *  nothing is sent, and the answer is false. */
export async function sendEmail(gender: string, email: string): Promise<boolean> {
  const uid = getUser().uid.get();
  if (!uid) return false;
  return (await apiCallSendContactUsEmail({ gender, uid, email })) !== 'ERROR';
}
