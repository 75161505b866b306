import config from '#/config';
import { type KivApiError, TRANSPORT_ERROR_CODE, post } from '#/core/data/request';
import { isKivApiError } from '#/core/guards';
import { I18NConstants } from '#/ui/i18n/lookup';
import { type DataResult, hasErrorStatus, postForResult } from './replies';

export interface UserProfileInfo {
  basic_info: {
    user_id_string: string;
    gender: string;
    language: string;
    age: number;
    username: string;
  };
  religion: { id: number; name: string; category: number; name_m: string; name_f: string };
  preferred_religion: { id: number; name: string };
  education: { id: number; name: string };
  nationality: { id: string; name_m: string; name_f: string; category: number };
  marital_status: { id: number };
  location: { country_name: string; location_name: string };
  additional_data: {
    referral_code: string;
    work_category: number;
    questions_answers: { question_id: string; answer_id: string }[];
  };
  occupation: { id: number; name: string };
  occupationCategory: number;
  study_field: { id: number; name: string };
  work: { id: number; name: string };
}

/** The profile a failed read gives; a new record every call, so callers may change it. */
export const defaultUserProfileInfo = (): UserProfileInfo => ({
  basic_info: { user_id_string: '', gender: 'm', language: 'ENG', age: -1, username: '' },
  religion: { id: -1, name: '', category: -1, name_m: '', name_f: '' },
  preferred_religion: { id: -1, name: '' },
  education: { id: -1, name: '' },
  nationality: { id: '', name_m: '', name_f: '', category: -1 },
  marital_status: { id: -1 },
  location: { country_name: '', location_name: '' },
  additional_data: {
    referral_code: '',
    work_category: 0,
    questions_answers: [{ question_id: '', answer_id: '' }],
  },
  occupation: { id: -1, name: '' },
  occupationCategory: -1,
  study_field: { id: -1, name: '' },
  work: { id: -1, name: '' },
});

/** A user's profile in the interface language, or the default profile marked as a fallback. */
export async function fetchUserProfileInfo({
  userID,
}: {
  userID: string;
}): Promise<DataResult<UserProfileInfo>> {
  const body = {
    user_id: userID,
    language: I18NConstants.getLanguage(),
    appVersion: config().appVersion,
  };
  return postForResult<UserProfileInfo>('/get-user-profile-data', body, defaultUserProfileInfo());
}

/** A user's profile in the interface language; the default profile on failure. */
export async function apiCallGetUserProfileInfo({
  userID,
}: {
  userID: string;
}): Promise<UserProfileInfo> {
  return (await fetchUserProfileInfo({ userID })).data;
}

/** The typed profile keys of "/set-user-profile-data". */
export type ProfileDataKey =
  | 'AGE'
  | 'NATIONALITY'
  | 'OCCUPATION_CATEGORY'
  | 'EDUCATION'
  | 'WORK'
  | 'OCCUPATION'
  | 'STUDY_FIELD'
  | 'PREFERRED_RELIGION'
  | 'MARITAL_STATUS'
  | 'RELIGION';

/**
 * How a profile write ended: "OK" with the server's {key, value}, "REFUSED" when the server
 * answered with its reason (a second edit of a marked field, a value it does not take), "FAILED"
 * when no answer came.
 */
export type ProfileWriteResult =
  | { outcome: 'OK'; data: unknown }
  | { outcome: 'REFUSED' | 'FAILED'; error: KivApiError };

/** The refusal code of a marked write to a field marked as edited already. */
export const ALREADY_EDITED_CODE = 'alreadyEdited';

const unreadable = (): KivApiError => ({ code: 'invalidReply', kivMessage: 'no error record' });

/**
 * Writes one profile field. With `markEdited` the server also marks the field as edited, and
 * refuses the write when it is marked already; without it, the server takes the field only
 * while it is unset.
 */
export async function apiCallSetProfileData({
  userID,
  key,
  value,
  markEdited,
}: {
  userID: string;
  key: ProfileDataKey;
  value: Record<string, unknown>;
  markEdited: boolean;
}): Promise<ProfileWriteResult> {
  const reply = await post('/set-user-profile-data', { user_id: userID, key, value, markEdited });
  const error = isKivApiError(reply.data) ? (reply.data as KivApiError) : null;
  if (!hasErrorStatus(reply) && error === null) return { outcome: 'OK', data: reply.data };
  if (error === null) return { outcome: 'REFUSED', error: unreadable() };
  return { outcome: error.code === TRANSPORT_ERROR_CODE ? 'FAILED' : 'REFUSED', error };
}
