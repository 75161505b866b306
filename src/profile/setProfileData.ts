// The one writer of the user's own profile fields after onboarding. The edit marks are the
// server's: it sets one as part of a marked write, and refuses a marked write to a marked field.
import { ALREADY_EDITED_CODE, type ProfileDataKey } from '#/core/api/profileData';
import { fetchFirebase } from '#/core/data/database';
import { isRecord } from '#/core/guards';
import { logFailure } from '#/core/logFailure';
import { getModalStore } from '#/core/state/modalStore';
import { fieldOf, numberOr } from '#/core/user/mappers';
import { getUser } from '#/core/user/userModel';
import { setUserDesiredWinsInWindow, setUserUsername } from '#/core/user/writers';
import { setAndUploadProfilePicture } from '#/profile_modals/profilePictureUpload';
import { showBannerMessage } from '#/ui/feedback/MessageBarAlert';
import { I18NConstants } from '#/ui/i18n/lookup';
import { categoryOf, coded, idOf, localAnswer } from './localAnswers';
import { getProfileStore } from './profileStore';
import type { OwnProfile } from './syncedProfileData';

/** A write taken, or the reason it was not: the server's refusal code, or one of ours. */
type Outcome = 'OK' | { code: string };

const edited = { code: ALREADY_EDITED_CODE };
const notSaved = { code: 'notSaved' };

interface Line {
  /** The server or user-record write, waited for. */
  write: (uid: string, value: unknown, markEdited: boolean) => Promise<Outcome>;
  /** The local answer and analytics property, once the write is taken. */
  answer?: (value: unknown) => void;
  /** The change of the held profile, once the write is taken. */
  hold?: (profile: OwnProfile, value: unknown) => void;
}

const toServer =
  (key: ProfileDataKey, body: (value: unknown) => Record<string, unknown>) =>
  async (_uid: string, value: unknown, markEdited: boolean): Promise<Outcome> => {
    const result = await getProfileStore().updateInformationOnServer(key, body(value), markEdited);
    return result.outcome === 'OK' ? 'OK' : { code: result.error.code };
  };

// A section the held profile may not have yet (a partial local copy).
function setFields(profile: OwnProfile, section: string, fields: Record<string, unknown>): void {
  const held = profile[section];
  if (isRecord(held)) Object.assign(held, fields);
  else profile[section] = { ...fields };
}

const holdCoded = (section: string) => (profile: OwnProfile, value: unknown) =>
  setFields(profile, section, { ...coded(value) });

// Religion and nationality keep their held category while the id is the same.
const holdWithCategory = (section: string) => (profile: OwnProfile, value: unknown) => {
  const id = idOf(value);
  if (fieldOf(profile[section], 'id') !== id)
    setFields(profile, section, { id, category: categoryOf(value) });
};

async function writeUsername(uid: string, value: unknown): Promise<Outcome> {
  if (typeof value !== 'string') return notSaved;
  if (await setUserUsername(uid, value)) return 'OK';
  // The rules refuse a marked name.
  return (await fetchFirebase(`users/${uid}/editOption/username/`)) === true ? edited : notSaved;
}

async function uploadPicture(_uid: string, value: unknown): Promise<Outcome> {
  if (typeof value !== 'string' || value === '') return notSaved;
  try {
    await setAndUploadProfilePicture({ initialLocalPath: value });
    return 'OK';
  } catch (error) {
    logFailure('uploading a profile picture', error);
    return notSaved;
  }
}

const LINES: Record<string, Line> = {
  nationality: {
    write: toServer('NATIONALITY', (value) => ({
      nationality_category: categoryOf(value),
      nationality_id: idOf(value),
    })),
    answer: localAnswer.nationality,
    hold: holdWithCategory('nationality'),
  },
  age: {
    write: toServer('AGE', (value) => ({ age: value })),
    answer: localAnswer.age,
    hold: (profile, value) => setFields(profile, 'basic_info', { age: value }),
  },
  username: {
    write: writeUsername,
    answer: (value) => localAnswer.username(value as string),
    hold: (profile, value) => setFields(profile, 'basic_info', { username: value }),
  },
  occupationCategory: {
    write: toServer('OCCUPATION_CATEGORY', (value) => ({ occupation_category: value })),
    answer: localAnswer.occupationCategory,
    hold: (profile, value) => {
      profile.occupationCategory = numberOr(value, -1);
    },
  },
  education: {
    write: toServer('EDUCATION', (value) => ({ education_id: idOf(value) })),
    answer: localAnswer.education,
    hold: holdCoded('education'),
  },
  work: {
    write: toServer('WORK', (value) => ({ work_id: idOf(value) })),
    answer: localAnswer.work,
    hold: holdCoded('work'),
  },
  occupation: {
    write: toServer('OCCUPATION', (value) => ({ occupation_id: idOf(value) })),
    answer: localAnswer.occupation,
    hold: holdCoded('occupation'),
  },
  study_field: {
    write: toServer('STUDY_FIELD', (value) => ({ study_id: idOf(value) })),
    answer: localAnswer.studyField,
    hold: holdCoded('study_field'),
  },
  preferredReligion: {
    write: toServer('PREFERRED_RELIGION', (value) => ({ preferred_religion_id: idOf(value) })),
    answer: localAnswer.preferredReligion,
    hold: (profile, value) => setFields(profile, 'preferred_religion', { id: idOf(value) }),
  },
  maritalStatus: {
    write: toServer('MARITAL_STATUS', (value) => ({ marital_status_id: idOf(value) })),
    answer: localAnswer.maritalStatus,
    hold: (profile, value) => setFields(profile, 'marital_status', { id: idOf(value) }),
  },
  religion: {
    write: toServer('RELIGION', (value) => ({ religion_id: idOf(value) })),
    answer: localAnswer.religion,
    hold: holdWithCategory('religion'),
  },
  uploadedProfilePicturePath: { write: uploadPicture },
  desiredWinsInWindow: {
    write: async (uid, value) => ((await setUserDesiredWinsInWindow(uid, value)) ? 'OK' : notSaved),
  },
};

// A field edited once already gets the popup that says so; any other refusal or failure is ours.
function sayNotSaved({ code }: { code: string }): void {
  if (code === ALREADY_EDITED_CODE) {
    getModalStore().currentPopup = 'ALREADY_EDITTED';
    return;
  }
  const key = 'INTERNAL_ERROR_TRY_AGAIN_LATER';
  showBannerMessage({ message: I18NConstants.get(key) ?? key, type: 'warning' });
}

/**
 * Writes one of the user's own profile fields: to the server (with `markEdited`, the server also
 * uses up the field's one edit) or to the user record, then the local answer, its analytics
 * property and the held profile. Resolves whether the write was taken.
 */
export async function setProfileData(
  key: string,
  value: unknown,
  markEdited: boolean,
): Promise<boolean> {
  const uid = getUser().uid.get();
  const line = Object.hasOwn(LINES, key) ? LINES[key] : undefined;
  if (!uid || line === undefined) return false;
  const outcome = await line.write(uid, value, markEdited);
  // Only a write that was taken changes what the app holds; a refused one keeps the old value.
  if (outcome !== 'OK') {
    sayNotSaved(outcome);
    return false;
  }
  line.answer?.(value);
  const { hold } = line;
  if (hold) getProfileStore().changeHeldProfile((profile) => hold(profile, value));
  return true;
}
