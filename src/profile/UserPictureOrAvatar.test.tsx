/*
 * These tests draw a person's picture or avatar and check which artwork or image address ends up
 * on screen and which press handlers answer. Each case first puts pictures, an avatar key or a
 * local file in place, then draws, then reads the result back from the SvgXml or Image element. An
 * avatar is there after the first drawing, but a picture's address is resolved in an effect, so
 * those checks have to wait. The user, the peers and the fake file system are shared by all cases,
 * so the user and the files are reset before each one and peers get fresh ids.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { runInAction } from 'mobx';
import { SvgXml } from 'react-native-svg';

import { getPeer } from '#/core/peers/peer';
import type { ProfilePicture } from '#/core/user/mappers';
import { getUser } from '#/core/user/userModel';
import { fileSystemService } from '#/platform/fileSystem';
import { fileSystemFake } from '#/platform/fileSystem.testing';
import { stickersIcons } from '#/ui/images/tables';
import { phoneFixture } from '#/ui/theme/theme.testing';
import { ProfilePictureComponent, UserPictureOrAvatar } from './UserPictureOrAvatar';

const { draw } = phoneFixture(375, 812);
const ME = 'me';
const STORAGE = 'http://127.0.0.1:9199/v0/b/demo-rovoruzezuz.appspot.com/o';
const docs = fileSystemService().documentDirectory();

let n = 0;
/**
 * The counter keeps two names made in the same millisecond apart. Names matter because an image
 * store is looked up by owner and image name, so a repeated name would ask for an earlier
 * picture's store.
 */
const nextName = () => `${Date.now()}${(n += 1)}`;

/**
 * Makes a peer under an unused id, so nothing set for an earlier peer carries over. Values left
 * out become "" and an empty list, which leads to the placeholder.
 */
function peerWith(values: { avatar?: string; pictures?: ProfilePicture[] }): string {
  const id = `peer${(n += 1)}`;
  runInAction(() => {
    getPeer(id)
      .avatar()
      .set(values.avatar ?? '');
    getPeer(id)
      .profilePictures()
      .set(values.pictures ?? []);
  });
  return id;
}

/**
 * Replaces the whole list. Index 0 counts as the newest picture, so callers must pass the newest
 * first.
 */
const setOwnPictures = (pictures: ProfilePicture[]) =>
  runInAction(() => getUser().profilePictures().set(pictures));

/** A picture in storage, with a local copy holding `kept` when given. */
async function storedPicture(owner: string, status: ProfilePicture['status'], kept?: string) {
  const name = nextName();
  const picture: ProfilePicture = {
    name,
    status,
    path: `${STORAGE}/uploads%2F${owner}%2F${name}?alt=media&token=t`,
    storage_path: `uploads/${owner}/${name}`,
  };
  // The local copy lies at the documents directory under owner, underscore, name. Tests expect the
  // `kept` address itself to be drawn, which tells this copy apart from the storage address in
  // `path`.
  if (kept) await fileSystemService().download(kept, `${docs}/${owner}_${name}`);
  return picture;
}

const drawnArtwork = () => screen.UNSAFE_getByType(SvgXml).props.xml;
/**
 * A picture draws nothing while its address is still "", so the Image has to be awaited before its
 * source is read.
 */
const shownAddress = async () => {
  await waitFor(() => expect(screen.UNSAFE_queryByType(Image)).not.toBeNull());
  return screen.UNSAFE_getByType(Image).props.source.uri;
};

beforeEach(async () => {
  await fileSystemFake().reset();
  runInAction(() => {
    // A participant counts as the user only when its id equals this uid, so it must be set before
    // drawing. With gender "m", the user's own placeholder is none_male and the opposite one is
    // none_female.
    getUser().uid.set(ME);
    getUser().gender.set('m');
    getUser().avatar().set('');
  });
  setOwnPictures([]);
});

describe('without a picture to show', () => {
  test.each([
    ['its drawn avatar', 'roozip', true, stickersIcons.roozip.image.xml],
    ['for a man, the woman placeholder', '', true, stickersIcons.none_female.image.xml],
    ["the user's own placeholder gender", '', false, stickersIcons.none_male.image.xml],
    [
      'an unknown avatar key as the placeholder',
      'nosuchkey',
      true,
      stickersIcons.none_female.image.xml,
    ],
  ])('a peer shows %s', (_, avatar, isOppositeToUserGender, xml) => {
    draw(
      <UserPictureOrAvatar
        participantID={peerWith({ avatar })}
        isOppositeToUserGender={isOppositeToUserGender}
      />,
    );
    expect(drawnArtwork()).toBe(xml);
  });

  // The view never reads `isDisabled`, so the handlers must run in spite of it. The three events
  // are fired separately because a fired press calls only onPress.
  test('the press handlers run, also with isDisabled', () => {
    const [onPress, onPressIn, onPressOut] = [jest.fn(), jest.fn(), jest.fn()];
    draw(
      <UserPictureOrAvatar
        participantID={peerWith({})}
        isDisabled
        onPress={onPress}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
      />,
    );
    const avatar = screen.getByTestId('user-avatar');
    fireEvent.press(avatar);
    fireEvent(avatar, 'pressIn');
    fireEvent(avatar, 'pressOut');
    expect([onPress, onPressIn, onPressOut].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });
});

describe("the user's own pictures", () => {
  test.each([
    ['an only pending picture, where rejected ones may show', true, 'pending'],
    ['an only pending picture, where they may not: the avatar', false, 'avatar'],
  ])('%s', async (_, shouldShowRejectedImage, shown) => {
    // A lone pending picture is the newest, so it is returned when rejected ones may show.
    // Otherwise the search for an approved one finds nothing and the avatar is drawn.
    setOwnPictures([await storedPicture(ME, 'PENDING', 'https://kept/pending.jpg')]);
    draw(
      <UserPictureOrAvatar participantID={ME} shouldShowRejectedImage={shouldShowRejectedImage} />,
    );
    if (shown === 'avatar') expect(drawnArtwork()).toBe(stickersIcons.none_male.image.xml);
    else expect(await shownAddress()).toBe('https://kept/pending.jpg');
  });

  test('a newer pending picture gives way to the older approved one where rejected ones may not show', async () => {
    // The pending picture stands at index 0. It is not approved, so the search moves on to index 1
    // and old.jpg is shown.
    setOwnPictures([
      await storedPicture(ME, 'PENDING', 'https://kept/new.jpg'),
      await storedPicture(ME, 'APPROVED', 'https://kept/old.jpg'),
    ]);
    draw(<UserPictureOrAvatar participantID={ME} shouldShowRejectedImage={false} />);
    expect(await shownAddress()).toBe('https://kept/old.jpg');
  });
});

describe('a picture record', () => {
  test('imported from Facebook with a storage copy is shown from that copy, not Facebook', async () => {
    const picture = {
      ...(await storedPicture(ME, 'APPROVED', 'https://kept/copy.jpg')),
      path: 'https://graph.facebook.com/1/picture',
    };
    setOwnPictures([picture]);
    draw(<UserPictureOrAvatar participantID={ME} />);
    expect(await shownAddress()).toBe('https://kept/copy.jpg');
  });

  test('with an outside address and no storage path is shown from it, without a download', async () => {
    const path = 'https://graph.facebook.com/2/picture';
    // Without a storage_path the outside address is used as it is; the empty download list proves
    // that no local copy was fetched.
    const id = peerWith({ pictures: [{ name: nextName(), status: 'APPROVED', path }] });
    draw(<UserPictureOrAvatar participantID={id} />);
    expect(await shownAddress()).toBe(path);
    expect(fileSystemFake().callsNamed('download')).toEqual([]);
  });

  test("of a peer answers the start and end of a press; the user's own only the tap", async () => {
    const handlers = { onPress: jest.fn(), onPressIn: jest.fn(), onPressOut: jest.fn() };
    const peer = peerWith({ pictures: [{ name: 'p', status: 'APPROVED', path: 'https://x/p' }] });
    draw(<UserPictureOrAvatar participantID={peer} {...handlers} />);
    await shownAddress();
    const picture = screen.getByTestId('user-picture');
    fireEvent.press(picture);
    fireEvent(picture, 'pressIn');
    fireEvent(picture, 'pressOut');
    expect(Object.values(handlers).map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);

    setOwnPictures([await storedPicture(ME, 'APPROVED', 'https://kept/own.jpg')]);
    draw(<UserPictureOrAvatar participantID={ME} {...handlers} />);
    await shownAddress();
    // The own picture is handed only onPress, so the Pressable's props are compared directly: the
    // tap handler is the same function and the other two are undefined.
    const pressable = screen.UNSAFE_getByProps({ testID: 'user-picture' }).props;
    expect(pressable.onPress).toBe(handlers.onPress);
    expect([pressable.onPressIn, pressable.onPressOut]).toEqual([undefined, undefined]);
  });

  test('being uploaded is shown from its local copy', async () => {
    const local = `${docs}/${ME}_${nextName()}`;
    await fileSystemService().download('https://kept/uploading.jpg', local);
    draw(
      <ProfilePictureComponent
        isPersonal
        userGender="m"
        userIDOrPeerID={ME}
        picture={{ localUploadingPath: `file://${local}` }}
      />,
    );
    expect(await shownAddress()).toBe('https://kept/uploading.jpg');
  });

  test('without an address or a copy shows nothing, not even the avatar', async () => {
    setOwnPictures([{ name: 'a/b', status: 'APPROVED' }]);
    draw(<UserPictureOrAvatar participantID={ME} />);
    // Nothing is drawn before the address resolves either, so checking at once would prove little.
    // The 50 ms give the effect time to finish.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('user-picture')).toBeNull();
    // A picture record exists, so the avatar branch is not taken even though no address was found.
    expect(screen.queryByTestId('user-avatar')).toBeNull();
  });
});
