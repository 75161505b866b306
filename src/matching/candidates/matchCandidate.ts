import { isArray, isRecord, isString } from '#/core/guards';
import { colors } from '#/ui/theme/colors';

/** One partner the server proposes: a search result, a game participant or a deck card. */
export interface MatchCandidate {
  /** The empty text marks an empty slot; "loading" the results screen's placeholder. */
  user_id_string: string;
  compatibility_score: number;
  user_trust_score: number;
  is_creator: boolean;
  /** Deck cards only: the place in the deck, counting from 1. */
  index?: number;
}

/** A score as shown: the number, 0 when missing or not a finite number. */
export const scoreOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** Scores of 50 and more count as good. */
const isGoodScore = (score: number): boolean => score >= 50;

/** The colour of a shown score: green when good, red below (white on a coloured card). */
export const scoreColor = (score: number, { onColored = false } = {}): string => {
  if (isGoodScore(score)) return colors.green.main;
  return onColored ? colors.white.main : colors.red.main;
};

/** The candidate `id` from a record of its scores; a missing score is 0. */
export function candidateFrom(id: string, value: unknown): MatchCandidate {
  const record = isRecord(value) ? value : {};
  const candidate: MatchCandidate = {
    user_id_string: id,
    compatibility_score: scoreOf(record.compatibility_score),
    user_trust_score: scoreOf(record.user_trust_score),
    is_creator: record.is_creator === true,
  };
  if (typeof record.index === 'number' && Number.isInteger(record.index))
    candidate.index = record.index;
  return candidate;
}

/** A stored or received record as a candidate; null for a record without a text id. */
export function candidateOf(value: unknown): MatchCandidate | null {
  if (!isRecord(value) || !isString(value.user_id_string)) return null;
  return candidateFrom(value.user_id_string, value);
}

/** The candidates of a stored or received list, in order, skipping entries that are not. */
export function candidatesOf(value: unknown): MatchCandidate[] {
  if (!isArray(value)) return [];
  return value.map(candidateOf).filter((entry): entry is MatchCandidate => entry !== null);
}
