// What a tap on a verification card of the score tab starts. The LinkedIn card is handled by
// its sign-in view.
import { getPhoneAuthenticationStore } from '#/accounts/phoneAuthenticationStore';
import { bestEffort } from '#/core/logFailure';
import { getModalStore } from '#/core/state/modalStore';
import { getImageModalStore } from '#/profile/imageModalStore';
import { userProfileStore } from '#/services/userProfileStore';
import type { ScoreCardCode } from './scoreValues';

type TappedCardCode = Exclude<ScoreCardCode, 'LINKEDIN_VERIFIED'>;

const scoreCardActions: Record<TappedCardCode, () => Promise<void> | void> = {
  FACEBOOK_VERIFIED: () => userProfileStore.settingsSetSelectedOption('pressFacebookLink'),
  APPROVED_PICTURES: async () => {
    getImageModalStore().openOwnPictures();
    await userProfileStore.setProfileInputZoneType('PICTURE');
  },
  SMS_VERIFIED: () => {
    // The modal verifies the signed-in user's phone instead of signing in.
    getPhoneAuthenticationStore().setStoreState('DASHBOARD');
    getModalStore().currentModal = 'PHONE_AUTHENTICATION';
  },
};

/** Runs a card's action; a failure is logged, never thrown at the tap. */
export const pressScoreCard = (code: TappedCardCode): Promise<void> =>
  bestEffort(`the ${code} card`, async () => scoreCardActions[code]());
