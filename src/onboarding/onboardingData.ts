import { getActions, getInitialState } from '#/core/state/rootLocalState';
import { getUser } from '#/core/user/userModel';
import {
  setUserGender,
  setUserIsAccountActive,
  setUserIsOnboardingComplete,
  setUserUsername,
} from '#/core/user/writers';

/**
 * Stores one onboarding answer or flag of the signed-in user; nothing while no user id is known.
 * Only the keys the app core relies on are written so far.
 */
export async function setOnboardingData(key: string, value: unknown): Promise<void> {
  const uid = getUser().uid.get();
  if (!uid) return;
  switch (key) {
    case 'isOnboardingComplete':
      getActions(getInitialState()).setLocalIsOnboardingComplete(true);
      await setUserIsOnboardingComplete(uid, true);
      return;
    case 'isAccountActive':
      await setUserIsAccountActive(uid, value === true);
      return;
    case 'gender':
      if (typeof value === 'string') await setUserGender(uid, value);
      return;
    case 'username':
      if (typeof value === 'string') await setUserUsername(uid, value);
      return;
    default:
      return;
  }
}
