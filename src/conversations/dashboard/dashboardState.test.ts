/*
 * Checks the dashboard's actions against small observable records instead of the run's shared
 * ones. `getActions` takes its state and peer holder as arguments, so each test passes its own and
 * reads the result back from them. The modal store, the analytics fake and the `linkToFb` spy are
 * shared, and are reset before each test.
 */
import { observable, reaction, runInAction } from 'mobx';

import * as linking from '#/accounts/verification/linkToFb';
import { getModalStore } from '#/core/state/modalStore';
import { analyticsFake } from '#/platform/analytics.testing';
import { type DashboardState, getActions, getInitialState } from './dashboardState';

const analytics = analyticsFake();
const linkToFb = jest.spyOn(linking, 'linkToFb');
/**
 * The flags only ever go to true and `getInitialState` keeps one record for the run, so a test
 * using that record would leave its flags set for the next.
 */
const freshState = (): DashboardState =>
  observable({ isLinkToFbError: false, animationPlayed: false });
const root = () => observable({ currentPeerID: '' });
const sentVerified = () => analytics.events.filter((e) => e.name === 'Verified_ZV').length;

beforeEach(() => {
  analytics.reset();
  linkToFb.mockReset();
  runInAction(() => {
    getModalStore().currentModal = '';
  });
});

describe('verifying from the card', () => {
  test.each<[string, () => Promise<'SUCCESS' | 'ERROR'>, string, boolean]>([
    ['a link that fails', async () => 'ERROR', 'DASHBOARD_VERIFICATION', true],
    ['a link that succeeds', async () => 'SUCCESS', '', false],
  ])('%s', async (_, link, modal, failed) => {
    linkToFb.mockImplementation(link);
    const state = freshState();
    await getActions(state, root()).onVerify();
    expect(linkToFb).toHaveBeenCalledWith(false);
    expect(getModalStore().currentModal).toBe(modal);
    expect(state.isLinkToFbError).toBe(failed);
    // Only a link that was made reports the verification, and it does so itself.
    expect(sentVerified()).toBe(0);
  });

  test('a link that throws still leaves the card open in its error form', async () => {
    linkToFb.mockRejectedValue(new Error('storage full'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const state = freshState();
    // The rejection is caught inside `onVerify`, so a caller that does not handle errors is not
    // left with an unhandled promise.
    await expect(getActions(state, root()).onVerify()).resolves.toBeUndefined();
    warn.mockRestore();
    expect(getModalStore().currentModal).toBe('DASHBOARD_VERIFICATION');
    expect(state.isLinkToFbError).toBe(true);
  });

  test('the error form stays for the rest of the run, whatever later attempts give', async () => {
    const state = freshState();
    // The first attempt sets the flag; the second succeeds and has no code path that clears it.
    linkToFb.mockResolvedValueOnce('ERROR').mockResolvedValueOnce('SUCCESS');
    const actions = getActions(state, root());
    await actions.onVerify();
    await actions.onVerify();
    expect(state.isLinkToFbError).toBe(true);
    expect(sentVerified()).toBe(0);
  });
});

test("showing a peer sets the peer before the peer's profile opens", () => {
  const holder = root();
  let peerWhenOpened = '';
  // Notes the peer at the moment the modal's name changes. `onShowPeer` writes both values in one
  // MobX action, so the reaction runs after the action, when 'peer-7' is already set.
  const stop = reaction(
    () => getModalStore().currentModal,
    (name) => {
      if (name === 'PEER_PROFILE') peerWhenOpened = holder.currentPeerID;
    },
  );
  getActions(freshState(), holder).onShowPeer('peer-7');
  // Disposes the reaction, which would otherwise keep listening to the shared modal store.
  stop();
  expect(peerWhenOpened).toBe('peer-7');
  expect(holder.currentPeerID).toBe('peer-7');
});

test('the swipe hint flag only goes to true, and the run has one record', () => {
  const state = freshState();
  const actions = getActions(state, root());
  expect(actions.getAnimationPlayed()).toBe(false);
  actions.setAnimationPlayed();
  actions.setAnimationPlayed();
  expect(actions.getAnimationPlayed()).toBe(true);
  // The memoized getter returns the same object each time, which is how the list and the modal see
  // each other's flags.
  expect(getInitialState()).toBe(getInitialState());
});
