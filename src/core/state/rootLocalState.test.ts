/*
 * Tests the root local state through its actions and against the real modal store, since the
 * network and terms actions open and close modals there. The tests share one record, which is
 * reset before each of them. Fields that a reset keeps carry over from one test to the next, so
 * the order of the tests matters for those.
 */
import { autorun } from 'mobx';

import { Gender } from '#/core/enums';
import { getModalStore } from './modalStore';
import { GAME_AVAILABLE_AGAIN_AFTER_MS, getActions, getInitialState } from './rootLocalState';

const state = getInitialState();
const actions = getActions(state);
const modals = getModalStore();

beforeEach(() => {
  actions.resetLocalState();
  // The reset does not touch the modal store, so a modal left open by the previous test is closed
  // here.
  modals.currentModal = '';
});

test('one record for the run; coded answers start at 0 or -1 as they should', () => {
  expect(getInitialState()).toBe(state);
  expect(state.localEducation).toEqual({ id: 0, name: '' });
  expect(state.localWork).toEqual({ id: 0, name: '' });
  expect(state.localReligion).toEqual({ id: -1, name: '' });
  expect(state.localPreferredReligion).toEqual({ id: -1, name: '' });
  expect(state.localStudyField).toEqual({ id: -1, name: '' });
  expect(state.botStateName).toBe('TellWelcomeMessage');
  // A reset keeps this field, so the true seen here is the starting value only because no earlier
  // test has set it.
  expect(state.isLocationEnable).toBe(true);
  expect(state.localNetworkConnectionStatus).toBe(true);
});

test.each([
  ['m', 'm', 'f'],
  ['f', 'f', 'm'],
  ['unknown', 'unknown', 'unknown'],
  ['x', 'unknown', 'unknown'],
  [undefined, 'unknown', 'unknown'],
])('setLocalGender(%p) gives own %p and peer %p', (gender, own, peer) => {
  actions.setLocalGender(gender as Gender);
  expect([state.localGender, state.localPeerGender]).toEqual([own, peer]);
});

describe('network status', () => {
  test('a loss on an onboarding route opens the forced notice; the return closes it', () => {
    // The route has to be set before the loss: it is read at the moment the status changes, and
    // the reset has put it back to '/'.
    actions.setCurrentRouteName('/onboarding');
    actions.setLocalNetworkConnectionStatus(false);
    expect(modals.currentModal).toBe('FORCE_NO_CONNECTION');
    expect(state.localNetworkConnectionStatus).toBe(false);
    actions.setLocalNetworkConnectionStatus(true);
    expect(modals.currentModal).toBe('');
    expect(state.localNetworkConnectionStatus).toBe(true);
  });

  test('a loss elsewhere opens nothing; the return closes a notice a screen opened', () => {
    actions.setCurrentRouteName('/conversations');
    actions.setLocalNetworkConnectionStatus(false);
    expect(modals.currentModal).toBe('');
    modals.currentModal = 'NO_CONNECTION';
    actions.setLocalNetworkConnectionStatus(true);
    expect(modals.currentModal).toBe('');
  });

  test('the return leaves an unrelated modal open', () => {
    // The status is already true after the reset; the action still runs its modal check, and
    // SETTINGS is not among the names it closes.
    modals.currentModal = 'SETTINGS';
    actions.setLocalNetworkConnectionStatus(true);
    expect(modals.currentModal).toBe('SETTINGS');
  });

  test.each([null, undefined, 'offline'])('a status of %p is ignored', (bad) => {
    // On an onboarding route a null taken for a loss would open the forced notice, so the modal
    // check below can tell the difference.
    actions.setCurrentRouteName('/onboarding');
    actions.setLocalNetworkConnectionStatus(bad as unknown as boolean);
    expect(state.localNetworkConnectionStatus).toBe(true);
    expect(modals.currentModal).toBe('');
  });
});

test('setDisplayOnboardingTermsAndConditions opens its modal', () => {
  actions.setDisplayOnboardingTermsAndConditions();
  expect(modals.currentModal).toBe('TERMS_AND_CONDITIONS_ONBOARDING');
});

describe('game availability', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['rootGameAvailable', () => actions.resetRootGameAvailable()],
    ['rootTMGAvailable', () => actions.resetRootTMGAvailable()],
  ] as const)('%s: two resets 3000 ms apart each turn it true 5000 ms later', (field, reset) => {
    const seen: boolean[] = [];
    actions.setRootGameAvailable(true);
    actions.setRootTMGAvailable(true);
    const stop = autorun(() => seen.push(state[field]));
    reset();
    jest.advanceTimersByTime(3000);
    // The field is already false, so this second reset adds no entry to seen, but it starts a
    // timer of its own, due at 8000 ms.
    reset();
    expect(state[field]).toBe(false);
    jest.advanceTimersByTime(GAME_AVAILABLE_AGAIN_AFTER_MS - 3000);
    expect(state[field]).toBe(true);
    // At 5000 ms the first timer has fired. Setting the field to false now lets the second one
    // show itself 3000 ms later.
    actions[field === 'rootGameAvailable' ? 'setRootGameAvailable' : 'setRootTMGAvailable'](false);
    jest.advanceTimersByTime(3000);
    expect(state[field]).toBe(true);
    stop();
    expect(seen).toEqual([true, false, true, false, true]);
  });
});

test('resetLocalState resets what it should and keeps the rest', () => {
  // Gives own 'f' and peer 'm'. The reset below returns the own gender to unknown but keeps the
  // peer, hence the 'm' among the kept values.
  actions.setLocalGender(Gender.Female);
  actions.setLocalNetworkConnectionStatus(false);
  actions.setCurrentRouteName('/search');
  actions.setBotStateName('AskForAge');
  actions.setBotConversationMessages('m1', { text: 'hi' });
  actions.setLocationReady(true);
  actions.setLocationEnabled(false);
  actions.setRootGameAvailable(true);
  actions.setRootTMGAvailable(true);
  actions.setLocalPreferredReligion({ id: 2, name: 'x' });
  actions.setLocalReligion({ id: 3, name: 'y' });
  actions.setLocalEducation({ id: 4, name: 'z' });
  actions.setLocalAge(30);
  actions.setLocalDeviceIsBanned(true);

  actions.resetLocalState();

  expect(state).toMatchObject({
    localNetworkConnectionStatus: true,
    currentRouteName: '/',
    botStateName: 'TellWelcomeMessage',
    localGender: 'unknown',
    localReligion: { id: -1, name: '' },
    localEducation: { id: 0, name: '' },
    localAge: 0,
    localDeviceIsBanned: false,
    // kept
    localPeerGender: 'm',
    isLocationReady: true,
    isLocationEnable: false,
    rootGameAvailable: true,
    rootTMGAvailable: true,
    localPreferredReligion: { id: 2, name: 'x' },
  });
  expect(state.botConversationMessages.size).toBe(0);
});

test('a reset hands out fresh default records, so a reader cannot change the defaults', () => {
  actions.resetLocalState();
  const first = state.localEducation;
  // The record holds its values by reference, so this changes the very object in the state; the
  // next reset has to put a new one in its place.
  first.id = 99;
  actions.resetLocalState();
  expect(state.localEducation).toEqual({ id: 0, name: '' });
});
