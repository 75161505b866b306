import { Gender } from '#/core/enums';
import { getInitialState } from '#/core/state/rootLocalState';
import { fuzzyMatch } from '#/toolkit/fuzzyMatch';
import { memoize } from '#/toolkit/memoize';
import { I18NConstants } from '#/ui/i18n/lookup';
import { getNationalityList, type NationalityRecord } from './nationalityList';
import { getReligionList, type ReligionRecord } from './religionList';

/** The nationality that a typed name stands for; `name` is the form for the user's gender. */
export interface TypedNationality {
  id: string;
  name_f: string;
  name_m: string;
  name: string;
  category: number;
}

/** The religion that a typed name stands for; `name` is the form for the user's gender. */
export interface TypedReligion {
  id: number;
  name_f: string;
  name_m: string;
  name: string;
  category: number;
  status: string;
}

const SUGGESTION_THRESHOLD = 6;

// "m" reads the masculine names; a woman and an unknown gender read the feminine ones.
const nameForGender = (record: { name_m: string; name_f: string }): string =>
  getInitialState().localGender === Gender.Male ? record.name_m : record.name_f;

const suggestions = (typedText: string, names: readonly string[]): string[] =>
  fuzzyMatch(names, typedText, { threshold: SUGGESTION_THRESHOLD });

const typedNationality = (record: NationalityRecord): TypedNationality => ({
  id: record.id,
  name_f: record.name_f,
  name_m: record.name_m,
  name: nameForGender(record),
  category: record.category,
});

const typedReligion = (record: ReligionRecord): TypedReligion => ({
  id: record.id,
  name_f: record.name_f,
  name_m: record.name_m,
  name: nameForGender(record),
  category: record.category,
  status: record.status,
});

/** Turns typed nationality names into ids and gives the names to suggest. */
export class NationalityModel {
  /** The names that the typed text may stand for, best first. */
  getMatchesFromTypedMessage = suggestions;

  /** Every name in list order, in the interface language and for the user's gender. */
  getNationalityArray = (): string[] =>
    getNationalityList(I18NConstants.getLanguage()).map(nameForGender);

  /** The entry whose name is exactly the typed name; "OT" with the English "Other" when none is. */
  getNationalityData = (typedName: string): TypedNationality => {
    const record = getNationalityList(I18NConstants.getLanguage()).find(
      (candidate) => nameForGender(candidate) === typedName,
    );
    if (!record) {
      return { id: 'OT', name_f: 'Other', name_m: 'Other', name: 'Other', category: 0 };
    }
    return typedNationality(record);
  };
}

/** Turns typed religion names into ids and gives the names to suggest. */
export class ReligionModel {
  /** The names that the typed text may stand for, best first. */
  getMatchesFromTypedMessage = suggestions;

  /** Every name in list order, in the interface language and for the user's gender. */
  getReligionArray = (): string[] =>
    getReligionList(I18NConstants.getLanguage()).map(nameForGender);

  /** The entry whose name is exactly the typed name; id 0 with empty texts when none is. */
  getReligionData = (typedName: string): TypedReligion =>
    religionData((candidate) => nameForGender(candidate) === typedName);

  /** The entry with the number `id`, named in the interface language; as above when none is. */
  getReligionDataByID = (id: number): TypedReligion =>
    religionData((candidate) => candidate.id === id);
}

function religionData(test: (record: ReligionRecord) => boolean): TypedReligion {
  const record = getReligionList(I18NConstants.getLanguage()).find(test);
  if (!record) return { id: 0, name_f: '', name_m: '', name: '', category: 0, status: '' };
  return typedReligion(record);
}

export const getNationalityStore = memoize(() => new NationalityModel());
export const getReligionStore = memoize(() => new ReligionModel());
