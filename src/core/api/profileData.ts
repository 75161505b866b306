import config from '#/config';
import { I18NConstants } from '#/ui/i18n/lookup';
import { type DataResult, postForData, postForResult } from './replies';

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
  additional_data: { work_category: 0, questions_answers: [{ question_id: '', answer_id: '' }] },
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

/** Writes one profile field; the server's data, or {} on failure. */
export async function apiCallSetProfileData({
  userID,
  key,
  value,
}: {
  userID: string;
  key: string;
  value: unknown;
}): Promise<unknown> {
  return postForData('/set-user-profile-data', { user_id: userID, key, value }, {});
}
