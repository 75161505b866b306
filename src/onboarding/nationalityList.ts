import { Language } from '#/core/enums';
import nationalityData from './nationalityList.json';

/** A name in its masculine and feminine forms. */
interface GenderedName {
  name_m: string;
  name_f: string;
}

interface NationalityEntry {
  /** ISO 3166-1 alpha-2 code, except "OT" (other) and "seeHOLY SEE" (the Vatican). */
  id: string;
  category: number;
  AR: GenderedName;
  ENG: GenderedName;
}

/** A nationality in one language. */
export interface NationalityRecord {
  id: string;
  category: number;
  name_f: string;
  name_m: string;
}

/** What a lookup by an unknown id gives. */
export interface MissingNationalityRecord {
  id: -1;
  category: '';
  name_f: '';
  name_m: '';
}

// A place's name reads the same for men and women, so the data holds one name per language.
interface PlaceData {
  id: string;
  category: number;
  ENG: string;
  AR: string;
}

const place = ({ id, category, ENG, AR }: PlaceData): NationalityEntry => ({
  id,
  category,
  AR: { name_m: AR, name_f: AR },
  ENG: { name_m: ENG, name_f: ENG },
});

// No entry has the code PS: Palestine is listed under IL. The backend reads the same data.
const NATIONALITIES: readonly NationalityEntry[] = (nationalityData as PlaceData[]).map(place);

const NOT_FOUND: MissingNationalityRecord = { id: -1, category: '', name_f: '', name_m: '' };

const namesIn = (entry: NationalityEntry, language: string): GenderedName =>
  language === Language.AR ? entry.AR : entry.ENG;

const toRecord = (entry: NationalityEntry, language: string): NationalityRecord => {
  const names = namesIn(entry, language);
  return { id: entry.id, category: entry.category, name_f: names.name_f, name_m: names.name_m };
};

/** All entries in list order; Arabic names for "AR", English for every other language. */
export function getNationalityList(language: string): NationalityRecord[] {
  return NATIONALITIES.map((entry) => toRecord(entry, language));
}

/** The entry whose id is exactly `id` (same text, same case), else the not-found record. */
export function getNationalityByIDAndLanguage(
  id: unknown,
  language: string,
): NationalityRecord | MissingNationalityRecord {
  const entry = NATIONALITIES.find((candidate) => candidate.id === id);
  return entry ? toRecord(entry, language) : { ...NOT_FOUND };
}
