/*
 * Reads and writes a user's notification switches, translating between the app's keys and the
 * server's columns through one shared map. A write looks up the column and posts it with the
 * value; a read takes the first row of the reply and turns its columns back into booleans. Both
 * judge failure by the "ERROR" status alone.
 */
import { post } from '#/core/data/request';
import { isArray } from '#/core/guards';
import { getUser } from '#/core/user/userModel';
import { hasErrorStatus, postForData } from './replies';

export interface NotificationSettings {
  zarelMessageNotification: boolean;
  userMessageNotification: boolean;
  newRequestNotification: boolean;
  newEmailNotification: boolean;
}

export type NotificationKey = keyof NotificationSettings;

/** The server's column for each switch (1 on, 0 off). */
export const notificationColumns: Record<NotificationKey, string> = {
  zarelMessageNotification: 'new_message_zarel',
  userMessageNotification: 'new_message_match',
  newRequestNotification: 'match_session_ready',
  newEmailNotification: 'new_email_notification',
};

/**
 * The own-property check keeps inherited names out: 'toString' gives undefined, not the function
 * from Object.prototype.
 */
const columnOf = (key: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(notificationColumns, key)
    ? notificationColumns[key as NotificationKey]
    : undefined;

export interface NotificationChange {
  notificationToChange: NotificationKey | string;
  valueToChangeTo: unknown;
}

/** Writes one switch for `uid`; the server's data, or {} when the status is "ERROR". */
export async function addOrUpdateUserNotificationSettings({
  uid,
  notificationToChange,
  valueToChangeTo,
}: NotificationChange & { uid: string }): Promise<unknown> {
  const body = {
    user_id: uid,
    notification: columnOf(notificationToChange),
    value: valueToChangeTo,
  };
  return postForData('/update-user-notification-settings', body, {}, hasErrorStatus);
}

/** Writes one switch for the signed-in user. */
export async function editUserNotificationSettings(change: NotificationChange): Promise<void> {
  await addOrUpdateUserNotificationSettings({ uid: getUser().uid.get(), ...change });
}

/** The four switches; all off when the call fails, and a column the server lacks counts as on. */
export async function getUserNotificationSettings({
  uid,
}: {
  uid: string;
}): Promise<NotificationSettings> {
  const reply = await post('/get-user-notification-settings', { user_id: uid });
  const failed = hasErrorStatus(reply);
  // An empty list, or data that is no list, leaves this undefined; the row then becomes {} and, as
  // the call did not fail, all four switches read as on.
  const first = !failed && isArray(reply.data) ? reply.data[0] : undefined;
  // `typeof null` is 'object', so null needs its own test before the columns are read.
  const entry = (first !== null && typeof first === 'object' ? first : {}) as Record<
    string,
    unknown
  >;
  const isOn = (key: NotificationKey): boolean => {
    if (failed) return false;
    const value = entry[notificationColumns[key]];
    // Of the values present, only the number 1 is on; true or '1' counts as off. A row
    // {new_message_zarel: 0, new_message_match: 1} gives false for the first switch and true for
    // the other three.
    return value === undefined || value === null || value === 1;
  };
  return {
    zarelMessageNotification: isOn('zarelMessageNotification'),
    userMessageNotification: isOn('userMessageNotification'),
    newRequestNotification: isOn('newRequestNotification'),
    newEmailNotification: isOn('newEmailNotification'),
  };
}
