import { Language } from '#/core/enums';
import religionData from './religionList.json';

interface GenderedName {
  name_m: string;
  name_f: string;
}

interface ReligionEntry {
  id: number;
  /** 1 Muslim, 2 Christian, 3 any other. */
  category: number;
  status: string;
  AR: GenderedName;
  ENG: GenderedName;
}

/** A religion in one language. */
export interface ReligionRecord {
  id: number;
  status: string;
  category: number;
  name_f: string;
  name_m: string;
}

/** What a lookup by an unknown id gives. */
export interface MissingReligionRecord {
  id: -1;
  status: '';
  category: '';
  name_f: '';
  name_m: '';
}

// Arabic has a masculine and a feminine form; English has one.
interface ReligionData {
  id: number;
  category: number;
  status: string;
  ENG: string;
  AR: GenderedName;
}

const religion = ({ id, category, status, ENG, AR }: ReligionData): ReligionEntry => ({
  id,
  category,
  status,
  AR,
  ENG: { name_m: ENG, name_f: ENG },
});

// The backend reads the same data.
const RELIGIONS: readonly ReligionEntry[] = (religionData as ReligionData[]).map(religion);

const NOT_FOUND: MissingReligionRecord = {
  id: -1,
  status: '',
  category: '',
  name_f: '',
  name_m: '',
};

const toRecord = (entry: ReligionEntry, language: string): ReligionRecord => {
  const names = language === Language.AR ? entry.AR : entry.ENG;
  return {
    id: entry.id,
    status: entry.status,
    category: entry.category,
    name_f: names.name_f,
    name_m: names.name_m,
  };
};

/** All entries in list order; Arabic names for "AR", English for every other language. */
export function getReligionList(language: string): ReligionRecord[] {
  return RELIGIONS.map((entry) => toRecord(entry, language));
}

/** The entry whose id is the number `id` (a text such as "3" finds nothing), else the not-found record. */
export function getReligionByIDAndLanguage(
  id: unknown,
  language: string,
): ReligionRecord | MissingReligionRecord {
  const entry = RELIGIONS.find((candidate) => candidate.id === id);
  return entry ? toRecord(entry, language) : { ...NOT_FOUND };
}
