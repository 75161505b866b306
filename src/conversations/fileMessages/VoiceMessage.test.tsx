/*
 * Draws voice messages and follows them from the first look at the device through download to
 * playback. `note` makes a message and lists it in the conversation's store, `keep` puts its file
 * and length into the fakes, and `Entry` passes the message's playback values to the component.
 * Fake timers drive the one-second counters, so the tests move time with `tick` and settle
 * promises with `flush`. A timer count of zero at the end of a test shows that no counter was left
 * running.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { getUserConversationMessagesIds } from '#/conversations/messageListStore';
import { MessageModel } from '#/conversations/messageStore';
import { getRootStore } from '#/core/stores/rootStore';
import { getUser } from '#/core/user/userModel';
import { BotConversationModel } from '#/onboarding/botConversationStore';
import { fileSystemService } from '#/platform/fileSystem';
import { fileSystemFake } from '#/platform/fileSystem.testing';
import { inCallAudioFake, soundFake } from '#/platform/sound.testing';
import { I18NConstants } from '#/ui/i18n/lookup';
import { phoneFixture } from '#/ui/theme/theme.testing';
import { VoiceMessage, VoiceMessageView } from './VoiceMessage';

// The onboarding bot does not run in these tests.
jest.spyOn(BotConversationModel.prototype, 'startOnboardingStates').mockImplementation(() => {});

const { ux, draw } = phoneFixture(375, 812);
const ME = 'me';
const PEER = 'peer';
const CID = 'conversation-voice';
const docs = fileSystemService().documentDirectory();
const files = fileSystemFake();
const sounds = soundFake();
inCallAudioFake();
// Built before anyone is signed in, so that it listens to no database.
const store = getUserConversationMessagesIds(CID, PEER);

/**
 * Counts up across tests: the store and its messages outlive a single test, so ids and file names
 * must not repeat.
 */
let count = 0;

/** A voice message listed in the store, with the path its sender's phone stores it at. */
function note(senderID: string, remoteURL?: string) {
  count += 1;
  const ms = 1700000000000 + count;
  const id = `note${count}`;
  const message = new MessageModel({
    content: {
      localURL: '',
      remoteURL: remoteURL ?? `voice/${senderID}/${ms}.m4a`,
      displayURL: '',
      isDownloaded: false,
      data: '',
    },
    createdOn: ms,
    type: 'VOICE',
    senderID,
    receiverID: senderID === ME ? PEER : ME,
    postgreSQLCreatedOn: '',
  });
  store.addOutgoingMessage(id, message);
  return { id, message, local: `${docs}/${senderID}_${ms}.m4a` };
}

/** Puts a note of `seconds` on the device; the address the players open. */
async function keep(local: string, seconds: number): Promise<string> {
  // The local path is encoded into a single segment, which gives each note its own address. The
  // length is stored under this address, because it is what the players open, not the local path.
  const source = `https://files.test/${encodeURIComponent(local)}`;
  await fileSystemService().download(source, local);
  sounds.durations.set(source, seconds);
  // Leaves the set-up download out of the record, so later checks on `files.calls` see the
  // component's calls alone.
  files.calls.length = 0;
  return source;
}

// The list hands each entry its message's playback values, as the conversation screen does.
const Entry = observer(function Entry({ id, message }: { id: string; message: MessageModel }) {
  // Reading the maps inside an observer makes the entry draw again when playback changes them. A
  // note with no value yet counts as not playing and as having a length of 0.
  return (
    <VoiceMessage
      message={message}
      messageID={id}
      conversationID={CID}
      isPlaying={message.isPlaying.get(id) === true}
      voiceDuration={message.voiceDuration.get(id) ?? 0}
    />
  );
});

// Settles promises, then the renderer's own zero-delay tasks.
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    // Advancing by zero runs the tasks that are already due without moving the one-second
    // counters, so a flush does not change the progress a test reads.
    jest.advanceTimersByTime(0);
  });
const tick = (seconds = 1) => act(() => jest.advanceTimersByTime(seconds * 1000));

const inEntry = (id: string) => within(screen.getByTestId(`voice-message-${id}`));
/**
 * The bar's width as a rounded percentage of its full width, 40 units: a bar 4 units wide gives
 * 10.
 */
const progress = (id: string) =>
  Math.round(
    (100 *
      (StyleSheet.flatten(inEntry(id).getByTestId('voice-progress').props.style).width as number)) /
      ux(40),
  );
/**
 * Null when no duration is drawn, which tells a missing length apart from a shown one.
 */
const durationText = (id: string) =>
  inEntry(id).queryByTestId('voice-duration')?.props.children ?? null;
const icon = (id: string) => inEntry(id).UNSAFE_getByType(FontAwesome).props.name as string;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

beforeAll(() => FontAwesome.loadFont());

beforeEach(async () => {
  // Comes before any drawing, so that the timers an entry starts are the fake ones that `tick`
  // moves.
  jest.useFakeTimers();
  act(() => I18NConstants.setLanguage('ENG'));
  runInAction(() => {
    getUser().uid.set(ME);
    getRootStore().currentPeerID = PEER;
  });
  await files.reset();
  sounds.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('what an entry shows first', () => {
  // The warning depends on the sender, and the player on the file: the user's own note from
  // another phone has to be downloaded as well, but without the warning.
  test.each([
    ["the peer's note, not on the device", PEER, false, 'placeholder with warning'],
    ["the user's own note from another phone", ME, false, 'placeholder'],
    ["the user's own note", ME, true, 'player'],
    ["the peer's note downloaded before", PEER, true, 'player'],
  ])('%s (sender %s, on the device: %s): the %s', async (_, sender, stored, shown) => {
    const { id, message, local } = note(sender);
    if (stored) await keep(local, 65);
    draw(<Entry id={id} message={message} />);
    await flush();

    expect(screen.queryByTestId(`voice-play-${id}`) !== null).toBe(shown === 'player');
    expect(screen.queryByTestId(`voice-download-${id}`) !== null).toBe(shown !== 'player');
    expect(screen.queryByText('Download only if you trust the sender') !== null).toBe(
      shown === 'placeholder with warning',
    );
    // The duration of a note on the device is read at once; nothing is ever downloaded unasked.
    expect(durationText(id)).toBe(stored ? '1:05' : null);
    expect(files.callsNamed('download')).toEqual([]);
    expect(files.callsNamed('exists')).toContainEqual({ name: 'exists', uri: local });
  });

  // The first three rows have a valid sender and a path that does not fit; the last has a path
  // that fits a sender who is not in the conversation.
  test.each([
    ["another member's folder", 'voice/someone-else/1700000000000.m4a', PEER],
    ['a path that climbs out', 'voice/peer/../../secret.m4a', PEER],
    ['no path', '', PEER],
    ['a sender outside the conversation', 'voice/stranger/1700000000000.m4a', 'stranger'],
  ])('a note at %s is unavailable and nothing is looked up or fetched', async (_, path, who) => {
    const { id, message } = note(who, path);
    draw(<Entry id={id} message={message} />);
    await flush();
    expect(screen.getByTestId(`voice-unavailable-${id}`)).toBeTruthy();
    expect(screen.queryByTestId(`voice-download-${id}`)).toBeNull();
    // The empty list covers 'exists' too, so a refused path does not reach the file system in any
    // form.
    expect(files.calls).toEqual([]);
  });
});

/**
 * A peer's note whose download the test finishes: the view as the entry builds it, the file
 * stored and the flag set when the download succeeds.
 */
function downloadable(seconds: number) {
  const { id, message, local } = note(PEER);
  const state = observable({ downloaded: false });
  const finishes: ((ok: boolean) => Promise<void>)[] = [];
  const downloadVoice = jest.fn(
    () =>
      new Promise<boolean>((resolve) => {
        finishes.push(async (ok) => {
          // The order matters: the file and its length are in place before the flag turns the view
          // into a player, which reads the length at once. The promise resolves last, as
          // `downloadVoice` promises a stored file. A failure changes nothing and just resolves
          // false.
          if (ok) {
            await keep(local, seconds);
            runInAction(() => {
              state.downloaded = true;
            });
          }
          resolve(ok);
        });
      }),
  );
  const View = observer(() => (
    <VoiceMessageView
      message={message}
      messageID={id}
      conversationID={CID}
      isPlaying={message.isPlaying.get(id) === true}
      voiceDuration={message.voiceDuration.get(id) ?? 0}
      localFileURL={local}
      isDownloaded={state.downloaded}
      downloadVoice={downloadVoice}
      senderID={PEER}
    />
  ));
  draw(<View />);
  const finish = async (ok: boolean) => {
    // The finisher stores the file asynchronously, so act has to await it before the drawing is
    // checked.
    await act(() => finishes.at(-1)!(ok));
    await flush();
  };
  return { id, downloadVoice, finish };
}

describe('downloading a note', () => {
  test('the timed progress runs 10 by 10 to 90, waits at 98, then the player shows the length', async () => {
    const { id, downloadVoice, finish } = downloadable(65);
    press(`voice-download-${id}`);
    expect(downloadVoice).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(`voice-download-${id}`)).toBeNull();
    const seen = [progress(id)];
    // Twelve seconds pass with the download unfinished. Nine ticks take the bar from 0 to 90, the
    // tenth to 98, and the last two leave it there: the bar follows the clock, not the bytes
    // received.
    for (let i = 0; i < 12; i += 1) {
      tick();
      seen.push(progress(id));
    }
    expect(seen).toEqual([0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 98, 98, 98]);

    await finish(true);
    expect(screen.getByTestId(`voice-play-${id}`)).toBeTruthy();
    expect(durationText(id)).toBe('1:05');
    // The player uses the same bar for playback, so the download's 98 must not carry over.
    expect(progress(id)).toBe(0);
    tick();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a failed download stops, says so, and a tap starts it again', async () => {
    const { id, downloadVoice, finish } = downloadable(65);
    press(`voice-download-${id}`);
    // Long enough to reach the waiting stage at 98, so the failure is met with the timed progress
    // already at its end.
    tick(12);
    await finish(false);
    expect(jest.getTimerCount()).toBe(0);
    expect(screen.getByTestId(`voice-download-${id}`)).toBeTruthy();
    expect(screen.getByText("Couldn't download. Tap to try again")).toBeTruthy();

    press(`voice-download-${id}`);
    expect(downloadVoice).toHaveBeenCalledTimes(2);
    expect(screen.queryByText("Couldn't download. Tap to try again")).toBeNull();
    // Two ticks give 20, which shows that the second attempt counts from 0 and not from the 98
    // where the first one stopped.
    tick(2);
    expect(progress(id)).toBe(20);
    await finish(true);
    expect(screen.getByTestId(`voice-play-${id}`)).toBeTruthy();
  });
});

describe('playing a note', () => {
  /** The user's own note of `seconds`, on the device and drawn. */
  async function ownNote(seconds: number) {
    // A note of the user's own is drawn as a player once its file is kept, so these tests need no
    // download step.
    const entry = note(ME);
    const source = await keep(entry.local, seconds);
    return { ...entry, source };
  }

  const isPlaying = ({ id, message }: { id: string; message: MessageModel }) =>
    message.isPlaying.get(id) === true;

  test('play counts up once a second, pause stops the sound and goes back to the start', async () => {
    const a = await ownNote(10);
    draw(<Entry id={a.id} message={a.message} />);
    await flush();
    expect(icon(a.id)).toBe('play');

    press(`voice-play-${a.id}`);
    await flush();
    expect(isPlaying(a)).toBe(true);
    expect(sounds.fileLoads.at(-1)).toBe(a.source);
    expect(icon(a.id)).toBe('pause');
    // The second being played is counted from the start: a 10-second note shows 1/10 at once, then
    // 2/10, 3/10 and 4/10 after three ticks.
    const seen = [progress(a.id)];
    for (let i = 0; i < 3; i += 1) {
      tick();
      seen.push(progress(a.id));
    }
    expect(seen).toEqual([10, 20, 30, 40]);

    press(`voice-play-${a.id}`);
    const sound = sounds.sounds.at(-1)!;
    expect(sound.pauseCount).toBe(1);
    // Pausing sets `isPaused` as well as clearing `isPlaying`, so the message itself tells a
    // paused note from one that was never played.
    expect([isPlaying(a), a.message.isPaused.get(a.id)]).toEqual([false, true]);
    expect(progress(a.id)).toBe(0);
    expect(icon(a.id)).toBe('play');
    expect(jest.getTimerCount()).toBe(0);

    // Playing again starts the note from its beginning.
    press(`voice-play-${a.id}`);
    await flush();
    // A new sound object is loaded instead of the paused one being resumed, which is why the count
    // is back at 1/10 below.
    expect(sounds.sounds.at(-1)).not.toBe(sound);
    expect(sounds.sounds.at(-1)!.playCount).toBe(1);
    expect(progress(a.id)).toBe(10);
  });

  test('the count stops at the end of the note; the end of the sound resets the entry', async () => {
    const a = await ownNote(3);
    draw(<Entry id={a.id} message={a.message} />);
    await flush();
    press(`voice-play-${a.id}`);
    await flush();
    // A 3-second note starts at 1/3, so two ticks bring it to 3/3. The next tick resets the bar
    // and ends the timer, although the fake sound has not finished.
    tick(2);
    expect(progress(a.id)).toBe(100);
    tick();
    expect(progress(a.id)).toBe(0);
    expect(jest.getTimerCount()).toBe(0);

    // The note still counts as playing after its bar is reset, so the first press pauses it and
    // the second starts it again. One tick later the bar is at 2/3, which rounds to 67.
    press(`voice-play-${a.id}`);
    press(`voice-play-${a.id}`);
    await flush();
    tick();
    expect(progress(a.id)).toBe(67);
    // Ends the sound before the count is over: the end of the sound must also reset the entry and
    // stop its timer, without waiting for the last tick.
    act(() => sounds.sounds.at(-1)!.finish());
    expect([isPlaying(a), progress(a.id), icon(a.id)]).toEqual([false, 0, 'play']);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a second note stops the first, whose entry goes back to the start', async () => {
    const a = await ownNote(10);
    const b = await ownNote(20);
    draw(
      <>
        <Entry id={a.id} message={a.message} />
        <Entry id={b.id} message={b.message} />
      </>,
    );
    await flush();
    press(`voice-play-${a.id}`);
    await flush();
    tick(2);
    const first = sounds.sounds.at(-1)!;

    press(`voice-play-${b.id}`);
    await flush();
    // The first sound is released, not just paused, so two notes are never heard together.
    expect(first.released).toBe(true);
    expect([isPlaying(a), isPlaying(b)]).toEqual([false, true]);
    // The second note lasts 20 seconds, so its first second is 1/20, or 5, and the next tick makes
    // it 10. The first stays at 0, which shows that its own timer is gone.
    expect([progress(a.id), progress(b.id)]).toEqual([0, 5]);
    expect([icon(a.id), icon(b.id)]).toEqual(['play', 'pause']);
    tick();
    expect([progress(a.id), progress(b.id)]).toEqual([0, 10]);
  });

  test('a note without a length plays with its progress at the start and no timer', async () => {
    // A length of 0 gives nothing to divide by or count towards. The sound still plays, but the
    // bar stays at 0, no duration is drawn and no timer starts.
    const a = await ownNote(0);
    draw(<Entry id={a.id} message={a.message} />);
    await flush();
    expect(durationText(a.id)).toBeNull();
    press(`voice-play-${a.id}`);
    await flush();
    expect(isPlaying(a)).toBe(true);
    expect(progress(a.id)).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('removing a playing entry stops its sound and leaves no timer', async () => {
    const a = await ownNote(10);
    const view = draw(<Entry id={a.id} message={a.message} />);
    await flush();
    press(`voice-play-${a.id}`);
    await flush();
    const sound = sounds.sounds.at(-1)!;
    // An entry can leave the screen in the middle of playback. Its clean-up has to stop and
    // release the sound, clear the playing flag and empty the store's `whoosh`; otherwise the
    // sound would go on with no button to stop it.
    view.unmount();
    expect([sound.stopCount, sound.released, isPlaying(a)]).toEqual([1, true, false]);
    expect(store.whoosh).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});

test.each([
  [65, '1:05'],
  [64.6, '1:05'],
  [9.4, '0:09'],
  [0, null],
])('a note of %p seconds shows %p', async (seconds, text) => {
  const { id, message, local } = note(ME);
  await keep(local, seconds);
  draw(<Entry id={id} message={message} />);
  await flush();
  expect(durationText(id)).toBe(text);
});
