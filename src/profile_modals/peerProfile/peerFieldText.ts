// The texts of a peer's profile fields, from the peer's held record, the viewer's gender and the
// peer's live work record.
import { Gender } from '#/core/enums';
import type { PeerWork } from '#/core/peers/peerStreams';
import { idNumberOf } from '#/core/text';
import { fieldOf, textOr } from '#/core/user/mappers';
import { type FieldText, profileButtonText } from '#/profile/details/profileButtonText';
import { textOrKey } from '#/ui/i18n/lookup';
import { idOf } from '#/profile/localAnswers';
import { nationality, religion } from '#/profile/profileFieldConstants';
import {
  maritalStatus,
  occupationConstants,
  preferredReligion,
} from '#/profile/profileVocabularies';

/** The fields the peer profile shows. */
export const PEER_FIELD_TYPES = [
  'AGE',
  'MARITAL_STATUS',
  'EDUCATION',
  'LOCATION',
  'RELIGION',
  'WORK',
  'NATIONALITY',
  'PREFERRED_RELIGION',
] as const;

export type PeerFieldType = (typeof PEER_FIELD_TYPES)[number];

export const isPeerFieldType = (type: string): type is PeerFieldType =>
  (PEER_FIELD_TYPES as readonly string[]).includes(type);

export type PeerFieldSource = {
  peerID: string;
  /** The peer's held profile record; undefined until the first reply for the peer. */
  record: unknown;
  /** The signed-in user's gender. */
  viewerGender: string;
  /** The peer's live work record ({} until it first arrives). */
  work: Partial<PeerWork>;
};

/** The form of a label that describes the peer: the gender opposite to the viewer's. */
export const peerLabelGender = (viewerGender: string): string =>
  viewerGender === Gender.Male ? Gender.Female : Gender.Male;

/** The peer's own gender from the record; "unknown" when it has none. */
export const peerOwnGender = (record: unknown): string =>
  textOr(fieldOf(fieldOf(record, 'basic_info'), 'gender'), Gender.Unknown);

const OCCUPATION_IDS = Object.values(occupationConstants.condtions).map(({ id }) => id);

const idIn = (record: unknown, field: string): number | string => idOf(fieldOf(record, field));

/** A text the live work record gives only once it is set and accepted. */
function liveWorkText(work: Partial<PeerWork>): string {
  const text = textOr(work.text);
  if (text === '' || work.status === 'rejected' || work.status === 'pending') {
    return textOrKey('NO_INPUT');
  }
  return text;
}

function workText(record: unknown, work: Partial<PeerWork>): string {
  const occupation = idNumberOf(idIn(record, 'occupation'));
  if (occupation === -1) return liveWorkText(work);
  if (!OCCUPATION_IDS.includes(occupation)) return textOrKey('NO_INPUT');
  // The same texts as the own profile's, in the peer's own gender.
  const line = profileButtonText('WORK', {
    profile: record,
    gender: peerOwnGender(record),
    locationName: '',
  });
  return 'text' in line ? line.text : '';
}

/** The line a field of the peer profile shows; "" for a type without one. */
export function peerFieldText(
  type: string,
  { peerID, record, viewerGender, work }: PeerFieldSource,
): FieldText {
  const gender = peerLabelGender(viewerGender);
  const ownSource = { profile: record, gender, locationName: '' };
  switch (type) {
    case 'LOCATION':
      return { text: textOr(fieldOf(fieldOf(record, 'location'), 'location_name')) };
    case 'AGE':
      return profileButtonText('AGE', ownSource);
    case 'EDUCATION':
      return profileButtonText('EDUCATION', ownSource);
    case 'RELIGION':
      return {
        text:
          record === undefined
            ? textOrKey('NO_INPUT')
            : religion.getReligionNameByGender(record, gender),
      };
    case 'MARITAL_STATUS':
      return {
        text:
          maritalStatus.getNameByIdAndGender(idIn(record, 'marital_status'), gender) ??
          textOrKey('NO_INPUT'),
      };
    case 'WORK':
      return { text: workText(record, work) };
    case 'NATIONALITY':
      return {
        text:
          nationality.getNationalityNameGender({ isPersonal: false, userId: peerID }) ||
          textOrKey('NATIONALITY_NOT_PROVIDED'),
      };
    case 'PREFERRED_RELIGION':
      return {
        text:
          preferredReligion.getInputNameById(idIn(record, 'preferred_religion')) ??
          textOrKey('ONBOARDING_PREFERRED_RELIGION_NOT_PROVIDED_BUTTON'),
      };
    default:
      return { text: '' };
  }
}
