/*
 * Tests how VideoModel gets the tutorial video onto the device and how closing the player moves
 * the onboarding on. User, server and bot are replaced per store, while paths, file calls and the
 * onboarding check are the model's defaults, running on a file system fake and the shared local
 * state. Files stay between the stores of one test, so a second store can play a later run. Before
 * each test the files are reset and the state is put back in the middle of the onboarding.
 */
import { getActions, getInitialState } from '#/core/state/rootLocalState';
import { fileSystemFake } from '#/platform/fileSystem.testing';
import type { TutorialURLResult } from './tutorialApi';
import { NO_VIDEO, VideoModel } from './videoStore';

const files = fileSystemFake();
/**
 * The same state that the model's default onboarding check reads, so the actions below decide
 * whether a close counts as during onboarding.
 */
const state = getInitialState();
const actions = getActions(state);
/**
 * The path climbs with ".." on purpose: none of it may turn up in the local file name.
 */
const REMOTE = 'http://127.0.0.1:1/videos/../../etc/tutorial.mp4';

const okReply = (
  data: Partial<{ videoURL: string; videoExtension: string }> = {},
): TutorialURLResult => ({
  data: { videoURL: REMOTE, videoExtension: 'mp4', ...data },
  status: 'OK',
});

/**
 * An Error as reply is thrown instead of returned, after the arguments have been recorded.
 * calls.nextStep counts the moves of the bot.
 */
function makeStore(reply: TutorialURLResult | Error = okReply(), gender: unknown = 'm') {
  const calls = { server: [] as unknown[], nextStep: 0 };
  const store = new VideoModel({
    userID: () => 'user-1',
    readGender: async () => gender,
    getTutorialURL: async (args) => {
      calls.server.push(args);
      if (reply instanceof Error) throw reply;
      return reply;
    },
    nextOnboardingStep: async () => {
      calls.nextStep += 1;
    },
  });
  return { store, calls };
}

// With this route and flag, closing an open player moves the bot; tests that expect otherwise
// change one of them.
beforeEach(async () => {
  await files.reset();
  actions.setCurrentRouteName('/onboarding');
  actions.setLocalIsOnboardingComplete(false);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * One file directly in the document directory: a gender letter, eight hex digits and a short
 * lower-case extension. The anchors leave no room for a further path or a query.
 */
const SAFE_NAME = /^memory:\/\/document\/tutorial_[mfu]_[0-9a-f]{8}\.[a-z0-9]{1,5}$/;

describe('downloadVideo', () => {
  test.each([
    // name, reply, player open, download status, expected videoURL kind, player open after, bot moves
    [
      'server error, player closed',
      { data: { code: 'x', kivMessage: 'y' }, status: 'ERROR' },
      false,
      200,
      'none',
      false,
      0,
    ],
    [
      'server error, player open',
      { data: { code: 'x', kivMessage: 'y' }, status: 'ERROR' },
      true,
      200,
      'none',
      false,
      1,
    ],
    [
      'error record with status OK, player open',
      { data: { code: 'x', kivMessage: 'y' }, status: 'OK' },
      true,
      200,
      'none',
      false,
      1,
    ],
    ['missing status, player closed', { data: {}, status: '' }, false, 200, 'none', false, 0],
    ['empty address, player closed', okReply({ videoURL: '' }), false, 200, 'none', false, 0],
    ['address given, download 200', okReply(), false, 200, 'path', false, 0],
    ['address given, download 404', okReply(), false, 404, 'none', false, 0],
    ['address given, download 200, player open', okReply(), true, 200, 'path', true, 0],
  ] as const)('%s', async (_name, reply, open, downloadStatus, expected, openAfter, botMoves) => {
    const { store, calls } = makeStore(reply as TutorialURLResult);
    // A 404 does not make the fake reject, so the store has to go by the returned status to keep
    // NO_VIDEO.
    files.downloadStatus = downloadStatus;
    if (open) store.setShowVideo();

    await store.downloadVideo();

    if (expected === 'path') expect(store.getVideoURL()).toMatch(SAFE_NAME);
    else expect(store.getVideoURL()).toBe(NO_VIDEO);
    expect(store.isShowVideoView).toBe(openAfter);
    // The bot moves only when a failure closes a player that was open: the same server error gives
    // 0 with the player closed and 1 with it open.
    expect(calls.nextStep).toBe(botMoves);
    // Nothing half-downloaded is left behind.
    expect((await files.storedFiles()).filter((key) => key.endsWith('.part'))).toEqual([]);
  });

  test.each([
    'https://firebasestorage.googleapis.com@evil.com/v.mp4',
    'https://firebasestorage.googleapis.com.evil.com/v.mp4',
    'http://evil.com/tutorial.mp4',
    'file:///etc/tutorial.mp4',
  ])('the address %p is not downloaded; the open player closes', async (videoURL) => {
    // In the first two addresses the storage host is only the part before an "@" or the start of a
    // longer host name, so the real host is another one.
    const { store, calls } = makeStore(okReply({ videoURL }));
    store.setShowVideo();
    await store.downloadVideo();
    // The address is checked before any file work, so not even an attempt is recorded.
    expect(files.callsNamed('download')).toEqual([]);
    expect(store.getVideoURL()).toBe(NO_VIDEO);
    expect(store.isShowVideoView).toBe(false);
    expect(calls.nextStep).toBe(1);
  });

  test('asks with the user id and the stored gender, "" when none is stored', async () => {
    // A stored null is not a string, and the model sends "" in its place.
    const { store, calls } = makeStore(okReply(), null);
    await store.downloadVideo();
    expect(calls.server).toEqual([{ userID: 'user-1', gender: '' }]);
  });

  test('a video already on the device is not downloaded again', async () => {
    const first = makeStore();
    await first.store.downloadVideo();
    expect(files.callsNamed('download')).toHaveLength(1);

    // This store starts without a video and can only find it through the existence check, under
    // the same name as before.
    const nextRun = makeStore();
    await nextRun.store.downloadVideo();
    expect(files.callsNamed('download')).toHaveLength(1);
    expect(nextRun.store.getVideoURL()).toBe(first.store.getVideoURL());
  });

  test('overlapping downloads share one server call and one transfer', async () => {
    const { store, calls } = makeStore();
    // The first call sets the shared promise before anything is awaited, so the other two get that
    // same promise.
    await Promise.all([store.downloadVideo(), store.downloadVideo(), store.downloadVideo()]);
    expect(calls.server).toHaveLength(1);
    expect(files.callsNamed('download')).toHaveLength(1);
    expect(store.getVideoURL()).toMatch(SAFE_NAME);
  });

  test.each([
    ['mp4', 'm', /tutorial_m_[0-9a-f]{8}\.mp4$/],
    ['.MOV', 'f', /tutorial_f_[0-9a-f]{8}\.mov$/],
    ['', 'x', /tutorial_u_[0-9a-f]{8}\.mp4$/],
    ['../../../bin/sh', 'm', /tutorial_m_[0-9a-f]{8}\.mp4$/],
    ['webm?x=/', 'm', /tutorial_m_[0-9a-f]{8}\.mp4$/],
  ])(
    'extension %p and gender %p give a name of our own characters',
    async (extension, gender, name) => {
      // ".MOV" ends up as "mov" and gender "x" as "u"; an empty extension, or one with characters
      // such as "/" or "?", ends up as "mp4".
      const { store } = makeStore(okReply({ videoExtension: extension }), gender);
      await store.downloadVideo();
      expect(store.getVideoURL()).toMatch(SAFE_NAME);
      expect(store.getVideoURL()).toMatch(name);
      // Into a partial file of its own beside the video.
      const downloads = files.callsNamed('download');
      expect(downloads).toEqual([{ name: 'download', url: REMOTE, to: expect.any(String) }]);
      const { to } = downloads[0] as { to: string };
      // Without ".part" the name must still end in a number, as in "name.mp4.7"; taking both off
      // gives the final video name.
      expect(to.slice(0, -'.part'.length)).toMatch(/\.\d+$/);
      expect(to.replace(/\.\d+\.part$/, '')).toBe(store.getVideoURL());
    },
  );

  test('a new address is a new file', async () => {
    const first = makeStore(okReply({ videoURL: 'http://127.0.0.1:1/a.mp4' }));
    await first.store.downloadVideo();
    // Gender and extension are the same as in the first store, so the address alone must change
    // the name.
    const second = makeStore(okReply({ videoURL: 'http://127.0.0.1:1/b.mp4' }));
    await second.store.downloadVideo();
    expect(second.store.getVideoURL()).not.toBe(first.store.getVideoURL());
    expect(files.callsNamed('download')).toHaveLength(2);
  });

  test.each([
    ['the server call throws', new Error('offline'), null],
    ['the transfer rejects', okReply(), 'download'],
    ['the existence check rejects', okReply(), 'exists'],
  ] as const)('%s: no video, no crash', async (_name, reply, failing) => {
    const { store } = makeStore(reply as TutorialURLResult | Error);
    // Makes the named file call reject. The server row has null because its Error reply is the
    // failure.
    if (failing) files.failures[failing] = new Error('disk');
    await expect(store.downloadVideo()).resolves.toBeUndefined();
    // A failed existence check counts as "not there", so the download goes ahead and the video is
    // still found.
    if (failing === 'exists') expect(store.getVideoURL()).toMatch(SAFE_NAME);
    else expect(store.getVideoURL()).toBe(NO_VIDEO);
  });
});

describe('closeVideo', () => {
  test.each([
    ['onboarding route, not complete, player open', '/onboarding', false, true, 1],
    ['onboarding route, complete, player open', '/onboarding', true, true, 0],
    ['match-methods page, player open', '/match-methods', false, true, 0],
    ['onboarding route, player already closed', '/onboarding', false, false, 0],
  ])('%s', async (_name, route, complete, open, botMoves) => {
    actions.setCurrentRouteName(route);
    actions.setLocalIsOnboardingComplete(complete);
    const { store, calls } = makeStore();
    if (open) store.setShowVideo();

    await store.closeVideo();
    // The second close finds the player already closed, so the bot moves once and not twice.
    await store.closeVideo();

    expect(store.isShowVideoView).toBe(false);
    expect(calls.nextStep).toBe(botMoves);
  });
});
