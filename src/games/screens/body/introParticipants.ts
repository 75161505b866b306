// What the intro and the finish screens read of the participants who entered, in the order added.
import type { ObservableMap } from 'mobx';

import type { GameParticipant } from '#/games/gameModel';
import {
  type MatchCandidate,
  candidateOf,
  candidatesOf,
} from '#/matching/candidates/matchCandidate';

/** A list not there yet counts as an empty one. */
type Participants = ObservableMap<string, GameParticipant> | null | undefined;

/** The participants who are not the creator, as cards show them; malformed records are skipped. */
export function introCandidates(participants: Participants): MatchCandidate[] {
  return candidatesOf([...(participants?.values() ?? [])]).filter((entry) => !entry.is_creator);
}

/** The first id whose record is the creator's; "" while there is none. */
export function introCreatorID(participants: Participants): string {
  for (const [id, record] of participants ?? []) {
    if (id !== '' && candidateOf(record)?.is_creator === true) return id;
  }
  return '';
}

export const EMPTY_CANDIDATE: MatchCandidate = Object.freeze({
  user_id_string: '',
  compatibility_score: 0,
  user_trust_score: 0,
  is_creator: false,
});

/** The `count` first cards' records: a missing candidate is an empty one. */
export const introSlots = (
  candidates: readonly MatchCandidate[],
  count: number,
): MatchCandidate[] => Array.from({ length: count }, (_, k) => candidates[k] ?? EMPTY_CANDIDATE);
