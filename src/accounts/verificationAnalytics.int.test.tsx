/*
 * Runs Facebook linking against faked login, analytics and update modules, and checks in which
 * outcomes the verification is reported. newUser prepares a case: it chooses the fake's outcome,
 * signs in a fresh user and then empties the recorders. An attempt is started through one of the
 * entries or by a direct call, and reported() reads what the recorders hold afterwards. The fakes,
 * the modal store and the linkToFb spy are shared by all cases, so newUser and beforeEach have to
 * clear them before the next attempt.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { linkToFacebook, useThisAccountForFacebook } from '#/accounts/accountLinking';
import * as linking from '#/accounts/verification/linkToFb';
import { getActions as conversationScreenActions } from '#/conversations/conversationScreenState';
import { analyticsFlags } from '#/core/analytics/analyticsCache';
import { closeClient, seedReply, signInFresh } from '#/core/data/backend.testing';
import { type ModalName, getModalStore } from '#/core/state/modalStore';
import { getRootStore } from '#/core/stores/rootStore';
import { BotConversationModel } from '#/onboarding/botConversationStore';
import { alertFake } from '#/platform/alert.testing';
import { analyticsFake } from '#/platform/analytics.testing';
import * as auth from '#/platform/auth';
import { facebookLoginFake, newFacebookIdentity } from '#/platform/facebookLogin.testing';
import { updatesFake } from '#/platform/updates.testing';
import { ModalHost } from '#/ui/modals/ModalHost';
import { phoneFixture } from '#/ui/theme/theme.testing';

// Patched on the prototype, so instances created later by the stores get the empty body too.
jest.spyOn(BotConversationModel.prototype, 'startOnboardingStates').mockImplementation(() => {});

const { draw } = phoneFixture(375, 812);
const modals = getModalStore();
const facebook = facebookLoginFake();
const analytics = analyticsFake();
const updates = updatesFake();
/**
 * Counts from the last updates.reset(), which newUser calls, so the number belongs to the current
 * case.
 */
const restarts = () => updates.calls.filter((call) => call.name === 'reload').length;
// Left as it is; an entry's attempt is over when its result has settled.
const linkToFb = jest.spyOn(linking, 'linkToFb');

/** The "Verified_ZV" events and the "Facebook_Verified_ZV" answers that went out. */
const reported = () => ({
  events: analytics.events.filter((event) => event.name === 'Verified_ZV').length,
  answers: analytics.userProperties
    .filter((property) => property.name === 'Facebook_Verified_ZV')
    .map((property) => property.value),
});
/**
 * toEqual compares the whole list, so a second "Yes" or an additional "No" fails the case as well.
 */
const ONCE = { events: 1, answers: ['Yes'] };
/**
 * The empty list means that a failed attempt may not send a "No" either.
 */
const NEVER = { events: 0, answers: [] };

type Outcome = 'linked' | 'login cancelled' | 'identity of another account';

/** A new anonymous user about to link a new Facebook identity, with nothing reported yet. */
async function newUser(outcome: Outcome): Promise<void> {
  facebook.reset();
  facebook.useIdentity(newFacebookIdentity());
  if (outcome === 'login cancelled') facebook.outcome = 'cancel';
  if (outcome === 'identity of another account') {
    // Signing in with the Facebook credential first ties that identity to an account of its own.
    // The fresh user created below then tries to link an identity that is already taken.
    await auth.signOutUser();
    await auth.signInWith(auth.facebookCredential(facebook.accessToken));
  }
  await signInFresh();
  // As the start's analytics pass leaves it.
  await analyticsFlags.facebookVerified.set(false);
  // Emptied last, so that nothing recorded during the sign-ins above counts towards the attempt.
  analytics.reset();
  updates.reset();
}

/** Presses the card's Facebook button in the modal `name` and waits for the attempt. */
async function pressCardIn(name: ModalName): Promise<void> {
  draw(<ModalHost />);
  act(() => {
    modals.currentModal = name;
  });
  // An empty async act lets pending promises and effects finish, so the button exists before it is
  // pressed.
  await act(async () => {});
  await act(async () => fireEvent.press(screen.getByTestId('facebook-continue-button')));
  // The spy still calls the real function, so its latest result holds the attempt's promise.
  // Awaiting it inside act applies the state updates it causes. If the press made no call, this
  // waits for nothing and the call count in the test fails.
  await act(async () => {
    await linkToFb.mock.results.at(-1)?.value;
  });
}

/**
 * The values are functions so that an attempt starts only when the test calls it, after newUser is
 * done.
 */
const ENTRIES: Record<string, () => Promise<void>> = {
  'the dashboard verification modal': () => pressCardIn('DASHBOARD_VERIFICATION'),
  'the link error modal': () => pressCardIn('LINK_TO_FB_ERROR'),
  "the conversation screen's card": () => conversationScreenActions().onVerify(),
};

beforeAll(() => {
  getRootStore();
  alertFake();
});

beforeEach(() => {
  // Clears the recorded calls and results but keeps the spy in place, so the count of one and the
  // latest result refer to the current case.
  linkToFb.mockClear();
  act(() => {
    modals.currentModal = '';
  });
});

afterAll(closeClient);

describe.each(Object.keys(ENTRIES))('from %s', (entry) => {
  test.each<[Outcome, typeof ONCE]>([
    ['linked', ONCE],
    ['login cancelled', NEVER],
    ['identity of another account', NEVER],
  ])('%s: the verification is reported %j', async (outcome, expected) => {
    await newUser(outcome);
    await ENTRIES[entry]!();
    expect(linkToFb).toHaveBeenCalledTimes(1);
    expect(reported()).toEqual(expected);
    if (outcome === 'identity of another account') {
      expect(modals.currentModal).toBe('FACEBOOK_ACCOUNT_ALREADY_EXISTS');
    }
  });
});

test.each([
  ['the other account deleted', ONCE, 'OK', 1],
  ['the deletion refused', NEVER, 'ERROR', 0],
] as const)(
  'keeping this account after a refused link, %s: the verification is reported %j',
  async (_, expected, status, restarted) => {
    await newUser('identity of another account');
    modals.facebookEmail = facebook.identity.email;
    expect(await linkToFacebook({ accessToken: facebook.accessToken })).toBe('ERROR');
    expect(reported()).toEqual(NEVER);
    // This is the fresh user, who is still signed in after the refused link; the seeded reply is
    // registered under this uid.
    const uid = auth.currentAuthUser()?.uid ?? '';
    // Only the refused row seeds a reply; the other row takes the backend's ordinary answer.
    if (status === 'ERROR') {
      await seedReply(uid, '/delete-authenticated-user', { status, data: 'refused' });
    }

    await useThisAccountForFacebook();
    // Counted since newUser. The refused link was just shown to have reported nothing, so a report
    // found here comes from keeping the account.
    expect(reported()).toEqual(expected);
    expect(restarts()).toBe(restarted);
  },
);
