// Routes each onboarding answer to the places that keep it: the root local state, the cached
// profile record, the user record and the analytics service.
import {
  sendAnalytics as send,
  setAnalyticsUserProperty as property,
} from '#/core/analytics/lazyAnalytics';
import { analyticsEvents, analyticsUserProperties } from '#/core/analytics/analyticsNames';
import { Gender } from '#/core/enums';
import { getActions, getInitialState } from '#/core/state/rootLocalState';
import { numberOr } from '#/core/user/mappers';
import { getUser } from '#/core/user/userModel';
import {
  setUserAvatar,
  setUserGender,
  setUserIsAccountActive,
  setUserIsOnboardingComplete,
  setUserUsername,
} from '#/core/user/writers';
import { categoryOf, coded, idOf, localAnswer } from '#/profile/localAnswers';
import { cacheCallSetUserInfoOnboarding } from '#/profile/userInfoCache';
import { setAndUploadProfilePicture } from '#/profile_modals/profilePictureUpload';

const events = analyticsEvents;
const props = analyticsUserProperties;

/**
 * The type picks the section of the profile record: BASIC_INFO entries end up inside its
 * basic_info object, while USER_INFO entries such as religion become top-level keys.
 */
const basicInfo = (key: string, value: unknown) =>
  cacheCallSetUserInfoOnboarding({ key, value, type: 'BASIC_INFO' });
const userInfo = (key: string, value: unknown) =>
  cacheCallSetUserInfoOnboarding({ key, value, type: 'USER_INFO' });

/**
 * Stores one onboarding answer or flag of the signed-in user; with nobody signed in the answer
 * is dropped. Completes when every write of the key is done.
 */
export async function setOnboardingData(key: string, value: unknown): Promise<void> {
  // Read once, before any await, so the user-record writes below go to this account even if the
  // user model changes while they wait.
  const uid = getUser().uid.get();
  if (!uid) return;
  const local = getActions(getInitialState());

  switch (key) {
    case 'userTakePledge':
      send(events.ZV_ONBOARDING_PLEDGE_TAKEN);
      // The answer itself isn't read; taking the pledge stores the account's id in the profile
      // record.
      await basicInfo('user_id_string', uid);
      return;

    case 'gender': {
      if (typeof value !== 'string') return;
      const female = value === Gender.Female;
      send(events.SET_GENDER_ZV);
      send(female ? events.IS_FEMALE_ZV : events.IS_MALE_ZV);
      property(props.GENDER_ZV, female ? 'Female' : 'Male');
      local.setLocalGender(value as Gender);
      // The two writes start together, after local state has the answer. If either one rejects,
      // the call rejects and the free-play check below is skipped.
      await Promise.all([basicInfo('gender', value), setUserGender(uid, value)]);
      if (female) {
        // Loaded on demand, so only this answer pulls in the profile store. The check runs once
        // both gender writes are done.
        const { getProfileStore } = await import('#/profile/profileStore');
        await getProfileStore().checkFemaleCanPlayForFree(Gender.Female);
      }
      return;
    }

    case 'username':
      if (typeof value !== 'string') return;
      send(events.SET_USERNAME_ZV);
      localAnswer.username(value);
      await Promise.all([basicInfo('username', value), setUserUsername(uid, value)]);
      return;

    case 'age': {
      // An answer that gives no number falls back to 0, and that same 0 goes to local state and
      // the record.
      const age = numberOr(value, 0);
      send(events.ZV_ONBOARDING_SET_AGE);
      localAnswer.age(age);
      await basicInfo('age', age);
      return;
    }

    case 'religion':
      send(events.ZV_ONBOARDING_SET_RELIGION);
      localAnswer.religion(value);
      // Local state keeps the whole answer, the record a reduced one: { id: 1, name: 'Muslim',
      // name_f, name_m, category: 1, status: 1 } is stored as { id: 1, name: 'Muslim', category: 1
      // }.
      await userInfo('religion', { ...coded(value), category: categoryOf(value) });
      return;

    case 'preferredReligion':
      send(events.ZV_ONBOARDING_SET_PREFERRED_RELIGION);
      localAnswer.preferredReligion(value);
      await userInfo('preferred_religion', value);
      return;

    case 'education':
    // Both keys fill the same education slot, so the later of the two answers replaces the
    // earlier.
    case 'diploma':
      send(events.ZV_ONBOARDING_SET_EDUCATION);
      localAnswer.education(value);
      await userInfo('education', value);
      return;

    case 'nationality':
      send(events.ZV_ONBOARDING_SET_NATIONALITY);
      localAnswer.nationality(value);
      // Only the id and category are stored, for example { id: 'EG', category: 1 }; the names stay
      // in local state.
      await userInfo('nationality', { id: idOf(value), category: categoryOf(value) });
      return;

    case 'maritalStatus':
      send(events.ZV_ONBOARDING_SET_MARITAL_STATUS);
      localAnswer.maritalStatus(value);
      await userInfo('marital_status', value);
      return;

    case 'uploadedProfilePicturePath':
      send(events.SET_PROFILEPICTURE_ZV);
      // A missing or empty path uploads nothing, though the event above has already been sent.
      if (typeof value === 'string' && value !== '') {
        await setAndUploadProfilePicture({ initialLocalPath: value });
      }
      return;

    case 'uploadedProfilePicturePathLater':
      send(events.SET_PROFILEPICTURE_ZV);
      return;

    case 'profileAvatar':
      if (typeof value !== 'string') return;
      local.setLocalAvatar(value);
      await setUserAvatar(uid, value);
      return;

    case 'isOnboardingComplete':
      // The value isn't read: this key can only set the flag, not clear it.
      local.setLocalIsOnboardingComplete(true);
      await setUserIsOnboardingComplete(uid, true);
      return;

    case 'isAccountActive':
      // Only the boolean true activates the account; 1 or 'true' is stored as false.
      await setUserIsAccountActive(uid, value === true);
      return;

    case 'occupation':
      localAnswer.occupation(value);
      localAnswer.occupationCategory(categoryOf(value));
      await userInfo('occupation', value);
      // The work answer writes this same key. Occupation { id: 1, category: -1 } first stores -1,
      // then newWork { id: 3, category: 4 } replaces it with 4, so the order of the answers
      // decides the final category.
      await userInfo('occupationCategory', categoryOf(value));
      return;

    case 'prevWork':
    case 'newWork': {
      const category = categoryOf(value);
      send(events.ZV_ONBOARDING_SET_WORK);
      localAnswer.work(value);
      localAnswer.occupationCategory(category);
      await userInfo('work', value);
      await userInfo('occupationCategory', category);
      return;
    }

    case 'studyField':
      localAnswer.studyField(value);
      await userInfo('study_field', value);
      return;

    // An unknown key completes without a write, an event or an error.
    default:
      return;
  }
}
