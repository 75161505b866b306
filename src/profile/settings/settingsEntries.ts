// The entries of the settings menu, top to bottom, and the card each sits in.
import { IS_IOS } from '#/platform/flags';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { colors } from '#/ui/theme/colors';
import type { IconName } from './SettingsRow';

type SettingsEntry = {
  card: 'general' | 'account';
  /** The card's handler for the entry. */
  press: string;
  /** What the entry hands to the settings menu. */
  option: string;
  text: TranslationKey;
  /** A white icon on a coloured badge; absent for the Facebook mark. */
  icon?: { name: IconName; badge: string };
  hide?: boolean;
};

export const SETTINGS_ENTRIES = [
  {
    card: 'general',
    press: 'pressSettings',
    option: 'pressSettings',
    text: 'SETTINGS',
    icon: { name: 'bell', badge: colors.orange.light_1 },
  },
  {
    card: 'general',
    press: 'pressTerms',
    option: 'pressTerms',
    text: 'TERMS_AND_CONDITIONS_BUTTON',
    icon: { name: 'file-text', badge: colors.cyan.main },
  },
  {
    card: 'general',
    press: 'pressChangeLanguage',
    option: 'pressChangeLanguage',
    text: 'CHANGE_LANGUAGE',
    icon: { name: 'language', badge: colors.blue.main },
  },
  {
    card: 'account',
    press: 'pressContactUs',
    option: 'pressContactUs',
    text: 'CONTACT_US',
    icon: { name: 'envelope', badge: colors.green.light_1 },
  },
  { card: 'account', press: 'pressFollowUs', option: 'pressFollowUs', text: 'FOLLOW_US_ON_FB' },
  {
    card: 'account',
    press: 'pressLogOut',
    option: 'pressSignOut',
    text: 'SIGN_OUT',
    icon: { name: 'sign-out', badge: colors.red.light_1 },
    // Signing out is offered on iOS only.
    hide: !IS_IOS,
  },
  {
    card: 'account',
    press: 'pressDeleteAccount',
    option: 'pressDeleteAccount',
    text: 'DELETE_ACCOUNT',
    icon: { name: 'ban', badge: colors.red.light_1 },
  },
] as const satisfies readonly SettingsEntry[];

type Entry = (typeof SETTINGS_ENTRIES)[number];
export type SettingsCardName = Entry['card'];

/** A card's handlers, one per entry, by the entry's `press`. */
export type CardHandlers<C extends SettingsCardName> = Record<
  Extract<Entry, { card: C }>['press'],
  () => void
>;
