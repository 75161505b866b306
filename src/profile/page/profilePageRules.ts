// What the own profile page shows for each tab and editor, and the handlers it gives its pieces.
import { bestEffort } from '#/core/logFailure';
import { getModalStore } from '#/core/state/modalStore';
import { getRootStore } from '#/core/stores/rootStore';
import { userProfileStore } from '#/services/userProfileStore';
import { type FooterTabName, closeOpenInputZone } from '#/ui/chrome/MainFooter';
import type { TranslationKey } from '#/ui/i18n/translationKey';

export type ProfileTabView = {
  /** "" for no title. */
  titleKey: TranslationKey | '';
  /** The header's back button type; "" draws none. */
  backType: string;
  /** The footer tab shown selected; null for none. */
  litTab: FooterTabName | null;
};

const NO_TAB: ProfileTabView = { titleKey: '', backType: '', litTab: null };

// Gendered labels take the man's form for "m" and the woman's for anything else.
const trustScoreTitle = (gender: string): TranslationKey =>
  gender === 'm' ? 'TRUST_SCORE' : 'TITLE_TRUST_SCORE_FEMALE';

/** The title, back button and lit footer tab of `tab` for a user of `gender`. */
export function profileTabView(tab: string, gender: string): ProfileTabView {
  switch (tab) {
    case 'detailedInfo':
      return {
        titleKey: 'MY_PROFILE',
        backType: 'MY_DETAILED_PROFILE',
        litTab: 'profile',
      };
    case 'score':
      return {
        titleKey: trustScoreTitle(gender),
        // A woman's score tab has no way back to the summary.
        backType: gender === 'm' ? 'TRUST_SCORE_DETAILS' : '',
        litTab: 'trustScore',
      };
    case 'summary':
      return { titleKey: trustScoreTitle(gender), backType: '', litTab: 'trustScore' };
    case 'settings':
      return { titleKey: 'OTHER_SETTINGS', backType: '', litTab: 'settings' };
    default:
      return NO_TAB;
  }
}

/** Editor types that open the input zone on this page. */
const OPEN_SET: ReadonlySet<string> = new Set([
  'RELIGION',
  'LOCATION',
  'AGE',
  'USERNAME',
  'WORK',
  'MARITAL_STATUS',
  'EDUCATION',
  'USER_ANSWERS',
  'NATIONALITY',
  'PREFERRED_RELIGION',
]);

/** Editor types whose editor slides the page content up. */
const SHIFT_SET: ReadonlySet<string> = new Set([
  'WORK',
  'NATIONALITY',
  'PREFERRED_RELIGION',
  'LOCATION',
  'RELIGION',
  'AGE',
  'MARITAL_STATUS',
]);

export const opensInputZone = (type: string): boolean => OPEN_SET.has(type);

/** Content top, units: with a sliding editor open the 172-unit slot ends 20 units below the
 * input zone's top `inputZoneTop`; otherwise right under the header. */
export const contentTop = (type: string, inputZoneTop: number): number =>
  SHIFT_SET.has(type) ? inputZoneTop - 152 : 20;

// A failed save of the name being edited is logged; the editor still changes.
const setEditor = (type: string): Promise<void> =>
  bestEffort(`opening the profile editor "${type}"`, () =>
    userProfileStore.setProfileInputZoneType(type),
  );

/** A field button's tap; the answers open in their modal, not in an editor. */
export function openInputZone(type: string): Promise<void> {
  if (type === 'USER_ANSWERS') {
    userProfileStore.closeOptions();
    getModalStore().currentModal = 'USER_ANSWERS';
  }
  return setEditor(type);
}

export const closeInputZone = (): Promise<void> => setEditor('NONE');

/** The header's back button: closes any editor, then one step back. */
export function pressBack(): void {
  closeOpenInputZone();
  getRootStore().goBack();
}

/** What the editor body is handed besides its type. */
export const editorBodyHandlers = {
  changeInputZone: setEditor,
  setInputZoneTypeNone: closeInputZone,
  setUsername: (text: string) => userProfileStore.setUsername(text),
  submitUserName: () => bestEffort('saving the user name', () => userProfileStore.submitUserName()),
  closeOptions: () => userProfileStore.closeOptions(),
};
