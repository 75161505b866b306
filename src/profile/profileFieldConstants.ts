// The names of religions and nationalities by gender, and the index of the profile vocabularies.
// Apart from ./profileVocabularies because these read the profile store, which the first screens
// do not load.
import { Gender } from '#/core/enums';
import { getPeerProfileStore } from '#/core/peers/peerProfileStore';
import { idNumberOf } from '#/core/text';
import { fieldOf, textOr } from '#/core/user/mappers';
import { getUser } from '#/core/user/userModel';
import { educationConstants } from '#/onboarding/educationConstants';
import { getNationalityByIDAndLanguage } from '#/onboarding/nationalityList';
import { getReligionByIDAndLanguage } from '#/onboarding/religionList';
import { I18NConstants } from '#/ui/i18n/lookup';
import { getProfileStore } from './profileStore';
import { gender, maritalStatus, preferredReligion, uploadImage } from './profileVocabularies';

// A reference-list entry's name for a gender; "" when the entry has none.
const nameByGender = (entry: { name_m: string; name_f: string }, gender: string): string =>
  (gender === Gender.Male ? entry.name_m : entry.name_f) || '';

const opposite = (gender: string): string => (gender === Gender.Male ? Gender.Female : Gender.Male);

export const religion = {
  /** The record's religion named for the gender in the interface language; "" when unset or unknown. */
  getReligionNameByGender: (record: unknown, gender: string): string => {
    const id = idNumberOf(fieldOf(fieldOf(record, 'religion'), 'id') ?? -1);
    if (id === -1) return '';
    return nameByGender(getReligionByIDAndLanguage(id, I18NConstants.getLanguage()), gender);
  },
};

// The own record may not be loaded yet.
const ownProfile = (): unknown => (getProfileStore() as { userProfile?: unknown }).userProfile;

export const nationality = {
  /**
   * The nationality of the own record for the own gender, or of the peer's held record for the
   * gender opposite to the own; "" when unset or unknown.
   */
  getNationalityNameGender: ({
    isPersonal,
    userId,
  }: {
    isPersonal: boolean;
    userId?: string;
  }): string => {
    const ownGender = getUser().gender.get();
    const record = isPersonal
      ? ownProfile()
      : userId === undefined
        ? undefined
        : getPeerProfileStore().peerProfile.get(userId);
    const id = textOr(fieldOf(fieldOf(record, 'nationality'), 'id'));
    if (id === '') return '';
    return nameByGender(
      getNationalityByIDAndLanguage(id, I18NConstants.getLanguage()),
      isPersonal ? ownGender : opposite(ownGender),
    );
  },
};

/** The profile vocabularies by field. */
export const profileFieldConstants = {
  religion,
  maritalStatus,
  gender,
  educationConstants,
  uploadImage,
  nationality,
  preferredReligion,
};
