// What the search and match-card cards draw for a status, a gender and the sessions played.
import type { UnlockableMatchMethod } from '#/core/api/matchMethods';
import { Gender } from '#/core/enums';

/** A locked card, or one waiting to be unlocked, grows the footer with the sessions needed. */
export const hasFooterForm = (status: string): boolean =>
  status === 'SEARCH_NEED_MATCHING_SESSION' ||
  status === 'SEARCH_AVAILABLE_FIRST_TIME' ||
  status === 'MATCH_CARD_NEED_MATCHING_SESSION' ||
  status === 'MATCH_CARD_AVAILABLE_FIRST_TIME';

// Hearts every gender sees, and the further ones a man sees.
const HEARTS: Record<UnlockableMatchMethod, { every: number; male: number }> = {
  SEARCH: { every: 2, male: 3 },
  MATCH_CARD: { every: 3, male: 5 },
};

export type SlotHeart = { slot: number; shouldShow: boolean; isActive: boolean };

/** One heart per game slot of the footer, lit once that many sessions are played. */
export function slotHearts(
  method: UnlockableMatchMethod,
  gender: string,
  gameSlotsCount: number,
): SlotHeart[] {
  const { every, male } = HEARTS[method];
  return Array.from({ length: male }, (_, index) => {
    const slot = index + 1;
    return {
      slot,
      shouldShow: slot <= every || gender === Gender.Male,
      isActive: gameSlotsCount >= slot,
    };
  });
}

/** Width of the footer's hearts strip, units. */
export const heartsStripWidth = (method: UnlockableMatchMethod, gender: string): number =>
  method === 'SEARCH' ? 20 : gender === Gender.Male ? 25 : 24;
