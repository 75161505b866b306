/*
 * Checks that the wait button measures a search cooldown against the server's time, which is
 * mocked to run one hour ahead of the fake device clock.
 */
import { act, render, screen } from '@testing-library/react-native';

import { getMatchMethodsActions, getMatchMethodsState } from '#/matching/matchMethodsState';
import { setMatchingOptionsAvailability } from '#/matching/matchOptionsStreams.testing';
import { themeFixture } from '#/ui/theme/theme.testing';
import { WaitButton } from './WaitButton';

const MINUTE = 60 * 1000;

// The server's clock runs an hour ahead of the device's.
jest.mock('#/conversations/serverTime', () => {
  // Jest lifts this mock above the imports, so the factory fetches rxjs itself.
  const { defer, of } = jest.requireActual('rxjs');
  return {
    ...jest.requireActual('#/conversations/serverTime'),
    // defer reads the clock at each subscription, so the fake time of the running test is used.
    listenToServerTime$: () => defer(() => of(Date.now() + 60 * 60 * 1000)),
  };
});

const state = getMatchMethodsState();
const { themed } = themeFixture({ gender: 'm', language: 'ENG', peerGender: 'f' });
const shown = () => screen.getByTestId('matchMethodCountdownText').props.children as string;

beforeEach(() => {
  // Date.now stands still under fake timers, which makes the expected text exact to the second.
  jest.useFakeTimers();
  act(() => getMatchMethodsActions(state).setIsSearchAvailable(false));
});

afterEach(() => jest.useRealTimers());

/** A search cooldown ending `ahead` ms after the device's now, drawn and ticked once. */
async function countdownTo(ahead: number) {
  setMatchingOptionsAvailability({
    isSearchEnabled: false,
    nextSearchCanBeStartedAt: Date.now() + ahead,
  });
  render(themed(<WaitButton gameType="SEARCH" />));
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

test('the countdown counts on the server clock, not the device one', async () => {
  // 30 minutes ahead on the device is already 30 minutes past on the server, so search opens.
  await countdownTo(30 * MINUTE);
  expect(state.isSearchAvailable).toBe(true);
  screen.unmount();

  act(() => getMatchMethodsActions(state).setIsSearchAvailable(false));
  // 90 minutes less the server's 60 leaves 30 to wait.
  await countdownTo(90 * MINUTE);
  expect(state.isSearchAvailable).toBe(false);
  // 30 minutes less the first tick.
  expect(shown()).toBe('00:29:59');
});
