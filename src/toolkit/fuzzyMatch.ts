import { distance } from 'fastest-levenshtein';

export interface FuzzyMatchOptions {
  /** Most edits allowed between the query and an entry's start; 6 unless given. */
  threshold?: number;
}

const DEFAULT_THRESHOLD = 6;
const WORD = /[^\s,\-()]+/g;
const ARABIC_ARTICLE = 'ال';

/**
 * The text as searches compare it: case, Latin accents, Arabic vowel marks and letter variants
 * folded away ("Égypte" → "egypte", "أ" → "ا").
 */
export function normalizeForMatch(text: string): string {
  return text
    .trim()
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f\u064b-\u065f\u0670\u0640]/g, '')
    .replace(/[أإآٱ]/g, 'ا')
    .replace(/ة/g, 'ه')
    .replace(/ى/g, 'ي');
}

// The entry from each of its words on, also without the Arabic article, so a query may start
// at any word ("امارات" finds "الإمارات العربية المتحدة", "العربية السعودية" finds
// "المملكة العربية السعودية").
function startsOf(entry: string): string[] {
  const starts: string[] = [];
  for (const word of entry.matchAll(WORD)) {
    const rest = entry.slice(word.index);
    starts.push(rest);
    if (word[0].startsWith(ARABIC_ARTICLE) && word[0].length > ARABIC_ARTICLE.length) {
      starts.push(rest.slice(ARABIC_ARTICLE.length));
    }
  }
  return starts.length > 0 ? starts : [entry];
}

function scoreOf(entry: string, query: string): number {
  let best = Infinity;
  for (const start of startsOf(normalizeForMatch(entry))) {
    best = Math.min(best, distance(query, start.slice(0, query.length)));
    if (best === 0) break;
  }
  return best;
}

/**
 * The entries that match the query, best first (ties keep list order). An entry's score is the
 * least edit distance between the query and the same-length start of the entry or of one of its
 * words; it matches when the score is at most the threshold and at most one edit per two letters past
 * the second (none for a query of three letters or fewer).
 */
export function fuzzyMatch(
  entries: readonly string[],
  query: string,
  options: FuzzyMatchOptions = {},
): string[] {
  const normalizedQuery = normalizeForMatch(query);
  if (normalizedQuery === '') return [];
  // Three typed letters or fewer must match exactly; then one edit per two more letters, so a
  // few letters never match almost anything.
  const { length } = normalizedQuery;
  const allowed =
    length <= 3
      ? 0
      : Math.min(options.threshold ?? DEFAULT_THRESHOLD, Math.floor((length - 2) / 2));
  return entries
    .map((entry) => ({ entry, score: scoreOf(entry, normalizedQuery) }))
    .filter(({ score }) => score <= allowed)
    .sort((a, b) => a.score - b.score)
    .map(({ entry }) => entry);
}
