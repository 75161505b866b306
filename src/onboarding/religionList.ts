import { Language } from '#/core/enums';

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
const religion = (
  id: number,
  category: number,
  english: string,
  arabicM: string,
  arabicF: string,
): ReligionEntry => ({
  id,
  category,
  status: 'active',
  AR: { name_m: arabicM, name_f: arabicF },
  ENG: { name_m: english, name_f: english },
});

const RELIGIONS: readonly ReligionEntry[] = [
  religion(1, 1, 'Muslim', 'مسلم', 'مسلمة'),
  religion(2, 2, 'Christian', 'مسيحي', 'مسيحية'),
  religion(3, 1, 'Muslim, Sunni', 'مسلم سني', 'مسلمة سنية'),
  religion(4, 1, "Muslim, Shi'a", 'مسلم شيعي', 'مسلمة شيعية'),
  religion(5, 1, 'Muslim, Druze', 'مسلم درزي', 'مسلمة درزية'),
  religion(6, 2, 'Christian, Catholic', 'مسيحي كاثوليكي', 'مسيحية كاثوليكية'),
  religion(7, 2, 'Christian, Orthodox', 'مسيحي أرثوذكسي', 'مسيحية أرثوذكسية'),
  religion(8, 2, 'Christian, Coptic', 'مسيحي قبطي', 'مسيحية قبطية'),
  religion(9, 3, 'Jew', 'يهودي', 'يهودية'),
  religion(10, 3, 'Atheist', 'ملحد', 'ملحدة'),
  religion(11, 3, 'Agnostic', 'محايد دينياً', 'محايدة دينياً'),
  religion(12, 3, 'Secular', 'علماني', 'علمانية'),
  religion(13, 3, 'Hinduist', 'هندوسي', 'هندوسية'),
  religion(14, 3, 'Buddhist', 'بوذي', 'بوذية'),
  religion(15, 3, 'Other', 'غير ذلك', 'غير ذلك'),
  religion(16, 2, 'Christian, Protestant', 'مسيحي بروتستانتي', 'مسيحية بروتستانتية'),
];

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
