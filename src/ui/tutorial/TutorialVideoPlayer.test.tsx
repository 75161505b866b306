/*
 * Tests the player against a mocked video library, a fake file system and fake timers. Each test
 * builds its own store, opens the player through it and then emits library events by hand on the
 * newest mock player, checking what is drawn and whether the store has closed. The mock players
 * sit in one shared list that is emptied before each test, so its length tells how many players
 * that test created.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as expoVideo from 'expo-video';

import { fileSystemFake } from '#/platform/fileSystem.testing';
import { timeOutKeys } from '#/core/delays';
import * as TutorialVideo from './TutorialVideo';
import { SHOW_SKIP_DELAY, TutorialVideoPlayer, tutorialVideo } from './TutorialVideoPlayer';
import { NO_VIDEO, VideoModel } from './videoStore';

/**
 * The part of the mocked player that the tests read; emit stands in for the native side and calls
 * the listeners the component added.
 */
type MockPlayer = {
  source: unknown;
  emit: (event: string, payload?: unknown) => void;
  timeUpdateEventInterval: number;
  allowsExternalPlayback: boolean;
  bufferOptions: object;
  playing: boolean;
  replaceAsync: jest.Mock;
};
const players = (expoVideo as unknown as { __players: MockPlayer[] }).__players;
/**
 * A function, not a constant, because each opening adds another player to the list.
 */
const lastPlayer = () => players[players.length - 1];
const REMOTE = 'http://127.0.0.1:1/tutorial_male.mp4';
const files = fileSystemFake();

/**
 * The server mock is returned as well, so that a test can count how often the address was asked
 * for.
 */
function makeStore() {
  const server = jest.fn(async () => ({
    data: { videoURL: REMOTE, videoExtension: 'mp4' },
    status: 'OK',
  }));
  const store = new VideoModel({
    userID: () => 'u1',
    readGender: async () => 'm',
    getTutorialURL: server,
    isDuringOnboarding: () => false,
  });
  return { store, server };
}

/**
 * Renders while closed and opens afterwards, so the change in the store is what makes the player
 * appear. The events can be emitted only after this has resolved, as no mock player exists
 * earlier.
 */
async function openPlayer(store: VideoModel) {
  render(<TutorialVideoPlayer store={store} />);
  await act(async () => store.setShowVideo());
  // The player loads the video library on opening.
  await act(() => tutorialVideo.load());
}

const load = (duration: unknown) => act(() => lastPlayer().emit('sourceLoad', { duration }));

beforeEach(async () => {
  jest.useFakeTimers();
  await files.reset();
  // Emptied in place, since the constant above must go on pointing at the mock's own array.
  players.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('draws nothing while closed', () => {
  const { store } = makeStore();
  render(<TutorialVideoPlayer store={store} />);
  expect(screen.toJSON()).toBeNull();
});

// The second opening finds the stored address, so the server count stays at 1 while a second mock
// player is created.
test('opening without a video fetches it and plays it; a second opening plays at once', async () => {
  const { store, server } = makeStore();
  await openPlayer(store);
  expect(server).toHaveBeenCalledTimes(1);
  expect(store.getVideoURL()).not.toBe(NO_VIDEO);
  // The store holds a local file by now; the fake file system's playableURI leads back to the
  // address it was downloaded from.
  expect(lastPlayer().source).toBe(REMOTE);
  expect(lastPlayer().playing).toBe(true);
  expect(lastPlayer().timeUpdateEventInterval).toBe(1);
  expect(lastPlayer().allowsExternalPlayback).toBe(true);
  expect(lastPlayer().bufferOptions).toEqual({
    preferredForwardBufferDuration: 10,
    minBufferForPlayback: 2,
  });
  expect(screen.getByTestId('tutorial-video-loading')).toBeTruthy();

  load(10);
  expect(screen.queryByTestId('tutorial-video-loading')).toBeNull();
  await act(async () => lastPlayer().emit('playToEnd'));
  expect(store.isShowVideoView).toBe(false);
  expect(screen.toJSON()).toBeNull();

  await act(async () => store.setShowVideo());
  expect(server).toHaveBeenCalledTimes(1);
  expect(players).toHaveLength(2);
});

// 95.6 rounds to 96. At 10.2 s the rest is 95.6 - 10.2 = 85.4, shown as 85; taking it from the
// rounded 96 would give 86.
test('a 95.6 s video shows 96 at load and counts down by whole seconds', async () => {
  const { store } = makeStore();
  await openPlayer(store);
  load(95.6);
  expect(screen.getByTestId('tutorial-video-countdown')).toHaveTextContent('96');
  act(() => lastPlayer().emit('timeUpdate', { currentTime: 10.2 }));
  expect(screen.getByTestId('tutorial-video-countdown')).toHaveTextContent('85');
});

test('a missing duration counts as 0', async () => {
  const { store } = makeStore();
  await openPlayer(store);
  load(undefined);
  expect(screen.getByTestId('tutorial-video-countdown')).toHaveTextContent('0');
});

// The 6 s before the load start no timer. After the load the button is still missing at 4999 ms
// and appears with the next millisecond.
test('the skip button shows 5 s after the video has loaded, not after opening', async () => {
  const { store } = makeStore();
  await openPlayer(store);
  await act(async () => jest.advanceTimersByTime(6000));
  expect(screen.queryByTestId('tutorial-video-skip')).toBeNull();

  load(30);
  await act(async () => jest.advanceTimersByTime(4999));
  expect(screen.queryByTestId('tutorial-video-skip')).toBeNull();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.getByTestId('tutorial-video-skip')).toHaveTextContent('SKIP');

  await act(async () => fireEvent.press(screen.getByTestId('tutorial-video-skip')));
  expect(store.isShowVideoView).toBe(false);
});

// The 3 s video ends before the 5 s wait is over, so the timer is still running when the player
// unmounts.
test('closing before the skip button shows leaves no pending timer', async () => {
  const { store } = makeStore();
  await openPlayer(store);
  load(3);
  // Read before closing, because the clean-up may drop the entry from the table.
  const skipTimer = timeOutKeys.get(SHOW_SKIP_DELAY)!.at(-1);
  const cleared = jest.spyOn(global, 'clearTimeout');
  await act(async () => lastPlayer().emit('playToEnd'));
  expect(store.isShowVideoView).toBe(false);
  expect(cleared).toHaveBeenCalledWith(skipTimer);
});

const videoError = { message: 'cannot decode' };
/**
 * The async act also lets the reload started by the error settle before the next step.
 */
const failOnce = () =>
  act(async () => lastPlayer().emit('statusChange', { status: 'error', error: videoError }));

// After a load the first error closes the player. Before one, five errors are each answered by a
// reload and the sixth closes it; the loop below runs 0 or 5 times accordingly.
test.each([
  ['while playing', true, 0],
  ['while loading, after the retries', false, TutorialVideo.LOAD_RETRIES],
])(
  'an error %s is logged as indented JSON and closes the player',
  async (_when, loadedFirst, retries) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = makeStore();
    await openPlayer(store);
    if (loadedFirst) load(10);
    for (let i = 0; i < retries; i += 1) {
      await failOnce();
      expect(store.isShowVideoView).toBe(true);
    }
    expect(lastPlayer().replaceAsync).toHaveBeenCalledTimes(retries);
    expect(warn).not.toHaveBeenCalled();
    await failOnce();
    expect(warn).toHaveBeenCalledWith(JSON.stringify(videoError, null, 2));
    expect(store.isShowVideoView).toBe(false);
  },
);

// Two failures stay under the limit of 5, so the player is still open when the load succeeds.
test('a load that fails and then succeeds plays on', async () => {
  const { store } = makeStore();
  await openPlayer(store);
  await failOnce();
  await failOnce();
  expect(lastPlayer().replaceAsync).toHaveBeenLastCalledWith(REMOTE);
  expect(lastPlayer().playing).toBe(true);
  load(10);
  expect(screen.getByTestId('tutorial-video-countdown')).toHaveTextContent('10');
  expect(store.isShowVideoView).toBe(true);
});

// With status 500 the store's address stays NO_VIDEO, so the player closes before the video
// component is ever mounted.
test('a download that fails closes the player without playing', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  files.downloadStatus = 500;
  const { store } = makeStore();
  await openPlayer(store);
  expect(store.isShowVideoView).toBe(false);
  expect(players).toHaveLength(0);
});

describe('the video library, loaded on the first opening', () => {
  // Earlier tests have already loaded the library, so current is made to return undefined to get
  // the state of a first opening back.
  beforeEach(() => {
    jest.spyOn(tutorialVideo, 'current').mockReturnValue(undefined);
  });

  test('the loading form shows until it has loaded, then the video plays', async () => {
    // Receives the promise's resolver, which lets the test decide when the library arrives.
    let loaded: (module: typeof TutorialVideo) => void = () => undefined;
    jest
      .spyOn(tutorialVideo, 'load')
      .mockReturnValueOnce(new Promise((resolve) => (loaded = resolve)));
    const { store } = makeStore();
    render(<TutorialVideoPlayer store={store} />);
    await act(async () => store.setShowVideo());
    expect(players).toHaveLength(0);
    expect(screen.getByTestId('tutorial-video-loading')).toBeTruthy();

    await act(async () => loaded(TutorialVideo));
    expect(lastPlayer().playing).toBe(true);
    load(10);
    expect(screen.getByTestId('tutorial-video-countdown')).toHaveTextContent('10');
  });

  // The rejection reaches the onFailure handler of the player, which closes the store just as an
  // unplayable video does.
  test('a failed load is logged and closes the player, so the onboarding goes on', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(tutorialVideo, 'load').mockRejectedValueOnce(new Error('chunk failed'));
    const { store } = makeStore();
    render(<TutorialVideoPlayer store={store} />);
    await act(async () => store.setShowVideo());
    expect(warn).toHaveBeenCalledWith('loading the video player failed: chunk failed');
    expect(store.isShowVideoView).toBe(false);
    expect(players).toHaveLength(0);
  });
});
