/*
 * Checks voice notes and pictures of a chat from upload to display, with sound faked. The setup
 * signs in a peer who uploads two files, then signs in the receiving user and writes four
 * messages, two of which point to paths where nothing was uploaded. Each test waits for its
 * message in the conversation's list, draws the component and taps its download target. The tests
 * share these users, messages and the root store's open conversation, so they depend on
 * `beforeAll` having finished.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

import config from '#/config';
import { createPath } from '#/core/data/database';
import {
  closeClient,
  seedConversation,
  signInFresh,
  writeAcross,
} from '#/core/data/backend.testing';
import { eventually } from '#/core/streams.testing';
import { getRootStore } from '#/core/stores/rootStore';
import { getUser } from '#/core/user/userModel';
import { getUserConversationMessagesIds } from '#/conversations/messageListStore';
import type { MessageModel } from '#/conversations/messageStore';
import { BotConversationModel } from '#/onboarding/botConversationStore';
import { getImageModalStore } from '#/profile/imageModalStore';
import { dbRef, newKey } from '#/platform/database';
import { fileSystemService } from '#/platform/fileSystem';
import { inCallAudioFake, soundFake } from '#/platform/sound.testing';
import { downloadUrl, putFile } from '#/platform/storage';
import { I18NConstants } from '#/ui/i18n/lookup';
import { themeFixture } from '#/ui/theme/theme.testing';
import { ImageComponent, VoiceMessage } from './index';

// The onboarding bot does not run in these tests.
jest.spyOn(BotConversationModel.prototype, 'startOnboardingStates').mockImplementation(() => {});

const { draw } = themeFixture();
const sounds = soundFake();
inCallAudioFake();
const FAILED = "Couldn't download. Tap to try again";
/**
 * Repeats every 251 bytes, not 256, so content shifted by a 256-byte block would not compare
 * equal.
 */
const voiceBytes = new Uint8Array(2048).map((_, i) => i % 251);
const pictureBytes = new Uint8Array(1024).map((_, i) => (i * 7) % 256);

/**
 * Filled by `beforeAll`; still empty while the test file is being loaded.
 */
let me = '';
let peer = '';
let cid = '';
/**
 * Gives each file name and each message's `createdOn` a distinct value by adding 0 to 3.
 */
const stamp = Date.now();
const paths = {
  voice: '',
  picture: '',
  missingVoice: '',
  missingPicture: '',
};
/**
 * Message keys under the same names as `paths`, so one name finds both the file and its message.
 */
const ids: Record<keyof typeof paths, string> = {
  voice: '',
  picture: '',
  missingVoice: '',
  missingPicture: '',
};

// The order matters: the peer's uploads are made while the peer is signed in, before the second
// sign-in changes the user.
beforeAll(async () => {
  // The peer's phone uploads a voice note and a picture to its own folders.
  peer = await signInFresh();
  // The paths carry the sender's ID as their second part, matching the `senderID` written in the
  // messages below.
  paths.voice = `voice/${peer}/${stamp}.m4a`;
  paths.picture = `images/${peer}/${stamp + 1}`;
  paths.missingVoice = `voice/${peer}/${stamp + 2}.m4a`;
  paths.missingPicture = `images/${peer}/${stamp + 3}`;
  await putFile(paths.voice, voiceBytes, 'audio/m4a');
  await putFile(paths.picture, pictureBytes, 'image/jpeg');

  me = await signInFresh();
  // The user model follows the sign-in with a delay; the components compare sender IDs with this
  // `uid`, so it must be the receiver's first.
  await eventually(() => getUser().uid.get() === me);
  ({ conversationID: cid } = await seedConversation({ man: peer, woman: me, messages: 0 }));

  // The peer's four messages, as its phone writes them.
  const messagesDB = config().firebase.databasesUrls.messagesDB;
  const entries: [keyof typeof paths, string][] = [
    ['voice', 'VOICE'],
    ['picture', 'IMAGE'],
    ['missingVoice', 'VOICE'],
    ['missingPicture', 'IMAGE'],
  ];
  await writeAcross(
    entries.map(([name, type], i) => {
      // The key is made before the write and kept, so that tests can look up this exact message.
      ids[name] = newKey(dbRef(messagesDB, createPath(`messages/${cid}`)));
      return [
        'messagesDB',
        `messages/${cid}/${ids[name]}`,
        {
          content: {
            localURL: '',
            remoteURL: paths[name],
            displayURL: '',
            isDownloaded: false,
            data: '',
          },
          createdOn: stamp + i,
          type,
          senderID: peer,
          receiverID: me,
        },
      ];
    }),
    {},
  );
  // The components read the open conversation from here: without a peer ID `VoiceMessage` draws
  // nothing.
  runInAction(() => {
    getRootStore().currentConversationID = cid;
    getRootStore().currentPeerID = peer;
  });
  // Loaded up front, so the icons don't wait for their font in the middle of a test.
  await FontAwesome.loadFont();
  // The expected texts, such as `FAILED`, are in English.
  act(() => I18NConstants.setLanguage('ENG'));
});

afterAll(closeClient);

/** The listed message of `name`, once the conversation's list has it. */
async function listed(name: keyof typeof paths): Promise<MessageModel> {
  // The same two arguments as in the player, so the test looks at the conversation the player
  // works on.
  const store = getUserConversationMessagesIds(cid, peer);
  await eventually(() => store.conversationMessages.has(ids[name]), 10_000);
  return store.conversationMessages.get(ids[name])!;
}

/**
 * Plays the part of the list: it reads the playing state and length inside an observer, so store
 * changes reach the player as new props.
 */
const Voice = observer(function Voice({ id, message }: { id: string; message: MessageModel }) {
  return (
    <VoiceMessage
      message={message}
      messageID={id}
      conversationID={cid}
      isPlaying={message.isPlaying.get(id) === true}
      voiceDuration={message.voiceDuration.get(id) ?? 0}
    />
  );
});

/**
 * Rebuilds the local address from the remote path: the first folder is dropped and the rest
 * joined, so `voice/p/5.m4a` becomes `p_5.m4a` in the document directory.
 */
const stored = (path: string): string =>
  fileSystemService().playableURI(
    `${fileSystemService().documentDirectory()}/${path.split('/').slice(1).join('_')}`,
  );

test("a peer's voice note is downloaded by a tap, then shows its length and plays", async () => {
  const message = await listed('voice');
  const address = await downloadUrl(paths.voice);
  // Set before drawing, because the length is read as soon as the file is on the device.
  sounds.durations.set(address, 7);
  const id = ids.voice;
  draw(<Voice id={id} message={message} />);
  expect(await screen.findByText('Download only if you trust the sender')).toBeTruthy();

  fireEvent.press(screen.getByTestId(`voice-download-${id}`));
  const play = await screen.findByTestId(`voice-play-${id}`, {}, { timeout: 10_000 });
  // The file kept on the device holds the uploaded bytes.
  const kept = stored(paths.voice);
  expect(kept).toBe(address);
  expect(new Uint8Array(await (await fetch(kept)).arrayBuffer())).toEqual(voiceBytes);
  // The length arrives after the play button does, hence the wait; 7 seconds are shown as 0:07.
  await waitFor(() => expect(within(play).getByText('0:07')).toBeTruthy());

  // The element is looked up again, as the line may have been drawn anew since `play` was found.
  fireEvent.press(screen.getByTestId(`voice-play-${id}`));
  await waitFor(() => expect(message.isPlaying.get(id)).toBe(true));
  expect(sounds.sounds.at(-1)?.fileName).toBe(address);
  // One tap must start the sound exactly once.
  expect(sounds.sounds.at(-1)?.playCount).toBe(1);
});

test("a peer's picture is downloaded by a tap, then shown", async () => {
  getImageModalStore().setPeerConversationImageURL('');
  const message = await listed('picture');
  draw(<ImageComponent message={message} messageID={ids.picture} />);
  fireEvent.press(await screen.findByTestId('image-download'));
  await screen.findByTestId('image-attachment', {}, { timeout: 10_000 });
  // The address is taken from the drawn image itself, so the bytes compared below are those the
  // user would see.
  const shown = screen.UNSAFE_getByType(Image).props.source as { uri: string };
  expect(shown.uri).toBe(await downloadUrl(paths.picture));
  expect(new Uint8Array(await (await fetch(shown.uri)).arrayBuffer())).toEqual(pictureBytes);
});

// The tap targets are functions because this table is built before `beforeAll` has filled `ids`.
test.each([
  ['voice note', 'missingVoice', (id: string) => `voice-download-${id}`],
  ['picture', 'missingPicture', () => 'image-download'],
] as const)('a %s missing from storage fails and is offered again', async (_, name, tapTarget) => {
  const message = await listed(name);
  const id = ids[name];
  draw(
    name === 'missingVoice' ? (
      <Voice id={id} message={message} />
    ) : (
      <ImageComponent message={message} messageID={id} />
    ),
  );
  fireEvent.press(await screen.findByTestId(tapTarget(id)));
  expect(await screen.findByText(FAILED, {}, { timeout: 15_000 })).toBeTruthy();
  // Offered again: a new tap starts again.
  fireEvent.press(screen.getByTestId(tapTarget(id)));
  // Checked without waiting: the tap itself must clear the old error, which proves that the text
  // found next comes from the second attempt.
  expect(screen.queryByText(FAILED)).toBeNull();
  expect(await screen.findByText(FAILED, {}, { timeout: 15_000 })).toBeTruthy();
});
