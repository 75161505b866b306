/*
 * Drives the conversation screen's flags through their actions and reads the outcome from the
 * state object. That state is memoized, so every case shares it and beforeEach has to close the
 * modals and reset the fakes. The login outcome comes from the Facebook fake and the link from a
 * spy on the root store, with the verification code running between them.
 */
import { getRootStore } from '#/core/stores/rootStore';
import { BotConversationModel } from '#/onboarding/botConversationStore';
import { facebookLoginFake } from '#/platform/facebookLogin.testing';
import { getActions, getInitialState } from './conversationScreenState';

const facebook = facebookLoginFake();
// The onboarding bot has no part here.
jest.spyOn(BotConversationModel.prototype, 'startOnboardingStates').mockImplementation(() => {});
const linkToFacebook = jest.spyOn(getRootStore(), 'linkToFacebook');
const state = getInitialState();
const actions = getActions();

beforeEach(() => {
  facebook.reset();
  // The reset also drops a rejection still queued by mockRejectedValueOnce, so a link succeeds
  // unless the case says otherwise.
  linkToFacebook.mockReset().mockResolvedValue(undefined);
  actions.onCloseModals();
});

test.each([
  // login outcome, link throws, error shown
  ['ok', false, false],
  ['cancel', false, true],
  ['ok', true, true],
] as const)(
  'verifying (login %s, link throws %p): the card closes, error %p',
  async (outcome, throws, error) => {
    facebook.outcome = outcome;
    if (throws) linkToFacebook.mockRejectedValueOnce(new Error('link refused'));
    actions.onVerifyAccount();
    expect(state.isVerificationOpened).toBe(true);

    await actions.onVerify();

    // A refused link closes the card too, which needs linkToFb to resolve to 'ERROR': the catch in
    // onVerify sets the error flag alone.
    expect(state.isVerificationOpened).toBe(false);
    expect(state.isLinkToFbError).toBe(error);
    // The link runs without the sign-out variant.
    expect(linkToFacebook).toHaveBeenCalledTimes(outcome === 'ok' ? 1 : 0);
  },
);

test('closing the modals clears both flags; pages and initiated marks are kept per key', () => {
  state.isLinkToFbError = true;
  actions.onVerifyAccount();
  actions.onCloseModals();
  expect([state.isVerificationOpened, state.isLinkToFbError]).toEqual([false, false]);

  actions.setPageOpen('MIC');
  expect(state.pageOpen).toBe('MIC');
  actions.setConversationInitiated('c1', 'u1');
  actions.setConversationInitiated('c1', 'u2');
  expect([...state.conversationInitiated.keys()]).toEqual(['c1_u1', 'c1_u2']);
  expect(getInitialState()).toBe(state);
});
