import { Gender } from '#/core/enums';

// Matching sessions that unlock a method, by gender; any other gender needs none.
const slotsBy =
  (counts: Record<'m' | 'f', number>) =>
  (gender: unknown): number =>
    gender === Gender.Male ? counts.m : gender === Gender.Female ? counts.f : 0;

/** Game slots that unlock smart search. */
export const getGameSlotsNeededForSearchByGender = slotsBy({ m: 3, f: 2 });

/** Game slots that unlock match cards. */
export const getMaximumGameSlotsByGender = slotsBy({ m: 5, f: 3 });

/** Slots still missing for `needed`: 0 once enough are played. */
export const neededGames = (needed: number, gameSlotsCount: number): number =>
  Math.max(0, needed - gameSlotsCount);
