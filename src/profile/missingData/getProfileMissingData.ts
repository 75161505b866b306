import { isDefinedString } from '#/core/guards';
import { idNumberOf } from '#/core/text';
import { fieldOf, textOr } from '#/core/user/mappers';
import { getUser } from '#/core/user/userModel';
import { nationality, religion } from '#/profile/profileFieldConstants';
import type { MissingDataField } from './missingDataModalStore';

// A malformed number (NaN) counts as unset, as a missing one does.
const isBelowOne = (value: unknown): boolean => !(idNumberOf(value) >= 1);

async function genderOf(record: unknown): Promise<string> {
  if (record === undefined || record === null)
    return textOr(await getUser().fetchUserData.gender());
  return textOr(fieldOf(fieldOf(record, 'basic_info'), 'gender'));
}

/**
 * The fields of the own profile record that are not set yet, in the form's order. Without a
 * record every field counts as unset. The nationality is read from the held own record.
 */
export async function getProfileMissingData(record?: unknown): Promise<MissingDataField[]> {
  const gender = await genderOf(record);
  const basicInfo = fieldOf(record, 'basic_info');
  const missing: MissingDataField[] = [];
  if (religion.getReligionNameByGender(record, gender) === '') missing.push('religion');
  if (nationality.getNationalityNameGender({ isPersonal: true, userId: '' }) === '')
    missing.push('nationality');
  if (isBelowOne(fieldOf(fieldOf(record, 'preferred_religion'), 'id')))
    missing.push('preferredReligion');
  if (isBelowOne(fieldOf(basicInfo, 'age'))) missing.push('age');
  if (!isDefinedString(fieldOf(basicInfo, 'username'))) missing.push('username');
  return missing;
}
