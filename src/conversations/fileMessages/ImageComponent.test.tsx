/*
 * Draws image messages and checks which of three forms appears: the picture, a download offer or
 * the unavailable box. The first tests go through `ImageComponent`, with a message model, the
 * signed-in user, the open peer and the file system fake deciding the form. The last test draws
 * `ImageMessageView` directly, with a download it finishes by hand, to follow the spinner, the
 * failure text and the second attempt.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

import { MessageModel } from '#/conversations/messageStore';
import { getRootStore } from '#/core/stores/rootStore';
import { getUser } from '#/core/user/userModel';
import { BotConversationModel } from '#/onboarding/botConversationStore';
import { getImageModalStore } from '#/profile/imageModalStore';
import { fileSystemService } from '#/platform/fileSystem';
import { fileSystemFake } from '#/platform/fileSystem.testing';
import { I18NConstants } from '#/ui/i18n/lookup';
import { phoneFixture } from '#/ui/theme/theme.testing';
import { ImageComponent, ImageMessageView } from './ImageComponent';

// The onboarding bot does not run in these tests.
jest.spyOn(BotConversationModel.prototype, 'startOnboardingStates').mockImplementation(() => {});

const { draw } = phoneFixture(375, 812);
const ME = 'me';
const PEER = 'peer';
const FAILED = "Couldn't download. Tap to try again";
const docs = fileSystemService().documentDirectory();
const files = fileSystemFake();

/**
 * Counts up across tests, so no two pictures share an id, a creation time or a local file.
 */
let count = 0;
function picture(senderID: string, remoteURL?: string) {
  count += 1;
  const ms = 1700000000000 + count;
  const message = new MessageModel({
    content: {
      localURL: '',
      remoteURL: remoteURL ?? `images/${senderID}/${ms}`,
      displayURL: '',
      isDownloaded: false,
      data: '',
    },
    createdOn: ms,
    type: 'IMAGE',
    senderID,
    receiverID: senderID === ME ? PEER : ME,
    postgreSQLCreatedOn: '',
  });
  // `local` is where the component is expected to look: the first picture, sent by 'me', has the
  // time 1700000000001 and so the file `me_1700000000001` in the document directory.
  return { id: `picture${count}`, message, local: `${docs}/${senderID}_${ms}` };
}

/**
 * Ten rounds of microtasks, inside act, let the chained promises of the file lookup and the state
 * updates that follow them finish before the assertions.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
const shownURLs = () =>
  screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);

beforeAll(() => FontAwesome.loadFont());

beforeEach(async () => {
  act(() => I18NConstants.setLanguage('ENG'));
  // The user and the open peer are the two members of the conversation; a sender who is neither
  // gets the unavailable box.
  runInAction(() => {
    getUser().uid.set(ME);
    getRootStore().currentPeerID = PEER;
  });
  getImageModalStore().setPeerConversationImageURL('');
  await files.reset();
});

test.each([
  ["the user's own picture", ME, true],
  ["the peer's picture downloaded before", PEER, true],
  ["the peer's picture", PEER, false],
  ["the user's own picture from another phone", ME, false],
])(
  '%s (sender %s, on the device: %s) is shown at once, else offered',
  async (_, sender, stored) => {
    const { id, message, local } = picture(sender);
    const source = 'https://files.test/picture.jpg';
    if (stored) await fileSystemService().download(source, local);
    // Forgets the download made as set-up, so that the calls checked below are the component's
    // own.
    files.calls.length = 0;
    draw(<ImageComponent message={message} messageID={id} />);
    await flush();

    expect(screen.getByTestId(`image-message-${id}`)).toBeTruthy();
    // The picture is shown from what the file system gives for the local file.
    expect(shownURLs()).toEqual(stored ? [source] : []);
    expect(screen.queryByTestId('image-download') === null).toBe(stored);
    // Looked for after each drawing, never fetched unasked.
    expect(files.calls).toContainEqual({ name: 'exists', uri: local });
    expect(files.calls.filter((call) => call.name !== 'exists')).toEqual([]);
  },
);

// The first two rows have a valid sender but a path that is not in that sender's image folder. In
// the third the path matches the sender, who is not a member of the conversation.
test.each([
  ["another member's folder", 'images/someone-else/1700000000000', PEER],
  ['a voice path', `voice/${PEER}/1700000000000.m4a`, PEER],
  ['a sender outside the conversation', 'images/stranger/1700000000000', 'stranger'],
])('a picture at %s is unavailable: nothing to tap, nothing looked up', async (_, path, who) => {
  const { id, message } = picture(who, path);
  draw(<ImageComponent message={message} messageID={id} />);
  await flush();
  expect(screen.getByTestId(`image-unavailable-${id}`)).toBeTruthy();
  expect(screen.queryByTestId('image-download')).toBeNull();
  // Not even 'exists' is called: the path is refused before the file system is asked.
  expect(files.calls).toEqual([]);
});

test('a failed download says so and offers the download again', async () => {
  const state = observable({ downloaded: false });
  const finishes: ((ok: boolean) => void)[] = [];
  const downloadImage = jest.fn(
    () =>
      new Promise<boolean>((resolve) => {
        // Sets the flag before resolving, in keeping with the contract of `downloadImage`: by the
        // time it gives true, the picture is on the device.
        finishes.push((ok) => {
          runInAction(() => {
            state.downloaded = ok;
          });
          resolve(ok);
        });
      }),
  );
  const View = observer(() => (
    <ImageMessageView
      messageID="p1"
      imageURL="file:///p1.jpg"
      senderID={PEER}
      isDownloaded={state.downloaded}
      downloadImage={downloadImage}
    />
  ));
  draw(<View />);
  const finish = async (ok: boolean) => {
    // The newest attempt is the one finished, since each press adds its own entry to `finishes`.
    act(() => finishes.at(-1)!(ok));
    await flush();
  };

  fireEvent.press(screen.getByTestId('image-download'));
  expect(screen.getByTestId('image-downloading')).toBeTruthy();
  // The failure raises the view's `failures` count, which is the key of `ImageByType`. The new key
  // mounts a fresh box without the spinner, so the offer can be pressed again.
  await finish(false);
  expect(screen.getByText(FAILED)).toBeTruthy();
  expect(screen.queryByTestId('image-downloading')).toBeNull();

  fireEvent.press(screen.getByTestId('image-download'));
  expect(downloadImage).toHaveBeenCalledTimes(2);
  // The message goes away as soon as the next attempt starts, not when it ends.
  expect(screen.queryByText(FAILED)).toBeNull();
  expect(screen.getByTestId('image-downloading')).toBeTruthy();
  await finish(true);
  expect(shownURLs()).toEqual(['file:///p1.jpg']);
});
