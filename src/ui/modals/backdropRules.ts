/** What lies under a modal: a cover that dims (or not) the screen, and a closer for taps outside. */
export type Backdrop = {
  cover: 'dim' | 'transparent' | 'none';
  closer: 'closes' | 'inert' | 'none';
};

const NO_BACKDROP = ['RELIGION_LIST_ONBOARDING', 'NATIONALITY_LIST_ONBOARDING'];
const COVER_ONLY = ['MISSING_DATA', 'FORCE_EDIT_OCCUPATION'];
const INERT_CLOSER = ['PHONE_AUTHENTICATION', 'FORCE_NO_CONNECTION'];
const TRANSPARENT_COVER = ['AUTOMATED_MESSAGES', 'INCREASE_VOLUME'];

export const coverColorFor = (name: string): string =>
  TRANSPARENT_COVER.includes(name) ? 'transparent' : 'rgba(0, 0, 0, 0.5)';

/** The backdrop of `currentModal`; any other text, "" included, gets the cover and a closer. */
export function backdropFor(name: string): Backdrop {
  if (NO_BACKDROP.includes(name)) return { cover: 'none', closer: 'none' };
  if (COVER_ONLY.includes(name)) return { cover: 'dim', closer: 'none' };
  if (name === 'NO_CONNECTION') return { cover: 'none', closer: 'closes' };
  return {
    cover: TRANSPARENT_COVER.includes(name) ? 'transparent' : 'dim',
    closer: INERT_CLOSER.includes(name) ? 'inert' : 'closes',
  };
}
