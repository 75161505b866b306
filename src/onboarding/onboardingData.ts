// Routes each onboarding answer to the places that keep it: the root local state, the cached
// profile record, the user record and the analytics service.
import {
  sendAnalytics as send,
  setAnalyticsUserProperty as property,
} from '#/core/analytics/lazyAnalytics';
import { analyticsEvents, analyticsUserProperties } from '#/core/analytics/analyticsNames';
import { getAgeCategory } from '#/core/api/ageCategory';
import { Gender } from '#/core/enums';
import { type CodedAnswer, getActions, getInitialState } from '#/core/state/rootLocalState';
import { fieldOf, numberOr, textOr } from '#/core/user/mappers';
import { getUser } from '#/core/user/userModel';
import {
  setUserAvatar,
  setUserGender,
  setUserIsAccountActive,
  setUserIsOnboardingComplete,
  setUserUsername,
} from '#/core/user/writers';
import { cacheCallSetUserInfoOnboarding } from '#/profile/userInfoCache';
import { setAndUploadProfilePicture } from '#/profile_modals/profilePictureUpload';
import { educationConstants } from './educationConstants';

const events = analyticsEvents;
const props = analyticsUserProperties;

const basicInfo = (key: string, value: unknown) =>
  cacheCallSetUserInfoOnboarding({ key, value, type: 'BASIC_INFO' });
const userInfo = (key: string, value: unknown) =>
  cacheCallSetUserInfoOnboarding({ key, value, type: 'USER_INFO' });

// Ids are numbers, or texts for nationalities; a missing one reads as -1.
const idOf = (value: unknown): number | string => {
  const id = fieldOf(value, 'id');
  return typeof id === 'number' || typeof id === 'string' ? id : -1;
};
const coded = (value: unknown): CodedAnswer => ({
  id: idOf(value) as number,
  name: textOr(fieldOf(value, 'name')),
});
const categoryOf = (value: unknown): number => numberOr(fieldOf(value, 'category'), -1);

/**
 * Stores one onboarding answer or flag of the signed-in user; with nobody signed in the answer
 * is dropped. Completes when every write of the key is done.
 */
export async function setOnboardingData(key: string, value: unknown): Promise<void> {
  const uid = getUser().uid.get();
  if (!uid) return;
  const local = getActions(getInitialState());

  switch (key) {
    case 'userTakePledge':
      send(events.ZV_ONBOARDING_PLEDGE_TAKEN);
      await basicInfo('user_id_string', uid);
      return;

    case 'gender': {
      if (typeof value !== 'string') return;
      const female = value === Gender.Female;
      send(events.SET_GENDER_ZV);
      send(female ? events.IS_FEMALE_ZV : events.IS_MALE_ZV);
      property(props.GENDER_ZV, female ? 'Female' : 'Male');
      local.setLocalGender(value as Gender);
      await Promise.all([basicInfo('gender', value), setUserGender(uid, value)]);
      if (female) {
        const { getProfileStore } = await import('#/profile/profileStore');
        await getProfileStore().checkFemaleCanPlayForFree(Gender.Female);
      }
      return;
    }

    case 'username':
      if (typeof value !== 'string') return;
      send(events.SET_USERNAME_ZV);
      local.setLocalUsername(value);
      await Promise.all([basicInfo('username', value), setUserUsername(uid, value)]);
      return;

    case 'age': {
      const age = numberOr(value, 0);
      send(events.ZV_ONBOARDING_SET_AGE);
      property(props.AGE_ZV, getAgeCategory(age));
      local.setLocalAge(age);
      await basicInfo('age', age);
      return;
    }

    case 'religion':
      send(events.ZV_ONBOARDING_SET_RELIGION);
      local.setLocalReligion(coded(value));
      await userInfo('religion', { ...coded(value), category: categoryOf(value) });
      return;

    case 'preferredReligion':
      send(events.ZV_ONBOARDING_SET_PREFERRED_RELIGION);
      local.setLocalPreferredReligion(coded(value));
      await userInfo('preferred_religion', value);
      return;

    case 'education':
    case 'diploma':
      send(events.ZV_ONBOARDING_SET_EDUCATION);
      property(props.EDUCATION_ZV, educationConstants.getNameForAnalytics(idOf(value)));
      local.setLocalEducation(value as CodedAnswer);
      await userInfo('education', value);
      return;

    case 'nationality':
      send(events.ZV_ONBOARDING_SET_NATIONALITY);
      local.setLocalNationality(textOr(fieldOf(value, 'name')));
      await userInfo('nationality', { id: idOf(value), category: categoryOf(value) });
      return;

    case 'maritalStatus':
      send(events.ZV_ONBOARDING_SET_MARITAL_STATUS);
      local.setLocalMaritalStatus(value as CodedAnswer);
      await userInfo('marital_status', value);
      return;

    case 'uploadedProfilePicturePath':
      send(events.SET_PROFILEPICTURE_ZV);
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
      local.setLocalIsOnboardingComplete(true);
      await setUserIsOnboardingComplete(uid, true);
      return;

    case 'isAccountActive':
      await setUserIsAccountActive(uid, value === true);
      return;

    case 'occupation':
      local.setLocalOccupation(coded(value));
      local.setLocalOccupationCategory(categoryOf(value));
      await userInfo('occupation', value);
      await userInfo('occupationCategory', categoryOf(value));
      return;

    case 'prevWork':
    case 'newWork': {
      const category = categoryOf(value);
      send(events.ZV_ONBOARDING_SET_WORK);
      if (category !== 0 && category !== -1) property(props.WORK_ZV, category);
      local.setLocalWork(coded(value));
      local.setLocalOccupationCategory(category);
      await userInfo('work', value);
      await userInfo('occupationCategory', category);
      return;
    }

    case 'studyField':
      local.setLocalStudyField(value as CodedAnswer);
      await userInfo('study_field', value);
      return;

    default:
      return;
  }
}
