import type { TranslationTable } from '#/ui/i18n/types';
import { accountTexts } from './accounts';
import { commonTexts } from './common';
import { conversationTexts } from './conversations';
import { gameTexts } from './games';
import { matchingTexts } from './matching';
import { onboardingTexts } from './onboarding';
import { profileTexts } from './profile';
import { settingsTexts } from './settings';
import { tutorialTexts } from './tutorial';

export const translationTableParts = [
  commonTexts,
  onboardingTexts,
  tutorialTexts,
  accountTexts,
  conversationTexts,
  gameTexts,
  matchingTexts,
  profileTexts,
  settingsTexts,
] as const;

const merged = {
  ...commonTexts,
  ...onboardingTexts,
  ...tutorialTexts,
  ...accountTexts,
  ...conversationTexts,
  ...gameTexts,
  ...matchingTexts,
  ...profileTexts,
  ...settingsTexts,
};

// The app's one table of user-visible texts, keyed by translation key; its keys are the
// key type. The check fails on an entry without French unless its key is a frenchless one.
export const allAppConstants = Object.freeze(
  merged satisfies TranslationTable<keyof typeof merged>,
);

export default { allAppConstants };
