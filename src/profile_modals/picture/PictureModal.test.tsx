/*
 * Checks the picture modal as a user sees it, steering it through the shared stores it reads. A
 * setup function writes the pictures, the picture type and the upload state, then draws the modal;
 * the tests go on by pressing buttons, calling the pager's page callback or writing the stores
 * again. The stores outlive a test, so setup overwrites its values even when a test names none.
 * The editor slot is the exception: it is emptied before each test and left alone by setup, so a
 * test can fill it before drawing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { getPeer } from '#/core/peers/peer';
import { getModalStore } from '#/core/state/modalStore';
import { getRootStore } from '#/core/stores/rootStore';
import type { ProfilePicture } from '#/core/user/mappers';
import { getUser } from '#/core/user/userModel';
import { type PictureType, getImageModalStore } from '#/profile/imageModalStore';
import { ImagePager } from '#/platform/pager';
import { userProfileStore } from '#/services/userProfileStore';
import { I18NConstants } from '#/ui/i18n/lookup';
import { stickersIcons } from '#/ui/images/tables';
import { themeFixture } from '#/ui/theme/theme.testing';
import { profileUploadStore } from './pictureActions';
import { PictureModal } from './PictureModal';

const ME = 'me';
const PEER = 'peer1';
const CHAT_PHOTO = 'file:///chat/photo.jpg';

// Addresses outside the file storage are shown as they are, with nothing to download.
const pictures = (owner: string, count: number): ProfilePicture[] =>
  Array.from({ length: count }, (_, i) => ({
    name: `${owner}-p${i}`,
    path: `https://pictures.test/${owner}/${i}.jpg`,
    status: 'APPROVED',
  }));

type Setup = {
  type: PictureType;
  peerID?: string;
  own?: ProfilePicture[];
  peer?: ProfilePicture[];
  peerAvatar?: string;
  uploading?: string;
  language?: 'ENG' | 'AR';
};

/**
 * Writes the stores, then draws the modal over them. The peer's pictures go under PEER whatever
 * peerID is, so a test with an empty peerID still has peer pictures in the store that must not be
 * shown.
 */
function open({
  type,
  peerID = PEER,
  own = [],
  peer = [],
  peerAvatar = '',
  uploading = '',
  language = 'ENG',
}: Setup) {
  I18NConstants.setLanguage(language);
  // One action groups the writes, so observers react to the finished state and not to a
  // half-written one.
  runInAction(() => {
    getUser().uid.set(ME);
    getUser().gender.set('m');
    getUser().avatar().set('');
    getUser().profilePictures().set(own);
    getPeer(PEER).profilePictures().set(peer);
    getPeer(PEER).avatar().set(peerAvatar);
    getRootStore().currentPeerID = peerID;
    getModalStore().currentModal = 'PICTURE';
    getImageModalStore().setPictureType(type);
    getImageModalStore().setPeerConversationImageURL(type === 'ATTACHMENT' ? CHAT_PHOTO : '');
    profileUploadStore().setUploadedImageLocalPath(uploading);
  });
  const fixture = themeFixture({ gender: 'm', language, peerGender: 'f' });
  fixture.draw(<PictureModal />);
  return fixture;
}

/**
 * The act makes the redraw finish before the next line looks at the screen.
 */
const setOwn = (list: ProfilePicture[]) =>
  act(() => runInAction(() => getUser().profilePictures().set(list)));
const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Throws when there is no badge, so it also proves that the badge is drawn.
 */
const badge = () =>
  within(screen.getByTestId('picture-badge')).getByText(/\d+\/\d+/).props.children;
const pagerAddresses = () =>
  screen.UNSAFE_getByType(ImagePager).props.images.map((image: { uri: string }) => image.uri);
/**
 * Stands in for a swipe by calling the pager's callback. Pages count from zero: turnTo(1) makes
 * the badge read "2/5".
 */
const turnTo = (page: number) =>
  act(() => screen.UNSAFE_getByType(ImagePager).props.onPageSelected(page));

beforeEach(() => {
  runInAction(() => {
    userProfileStore.profileInputZoneType = '';
  });
});

describe('the back button', () => {
  // The columns are the picture type, the title key, then the modal, chat photo and editor slot
  // after the press. Only PEER_PICTURES goes back to another modal, and only MY_PICTURES closes
  // the editor; for the other two the slot must keep its "PICTURE".
  test.each([
    ['ATTACHMENT', 'PHOTO_VIEWER', '', '', 'PICTURE'],
    ['PEER_PICTURES', 'PEER_PICTURES', 'PEER_PROFILE', CHAT_PHOTO, 'PICTURE'],
    ['MY_PICTURES', 'MY_PICTURES', '', CHAT_PHOTO, 'NONE'],
  ] as const)(
    'on %s (title %s) leaves the modal %p, the chat photo %p, the editor %p',
    async (type, title, modal, chatPhoto, editor) => {
      open({ type });
      // A chat photo left from before: only "ATTACHMENT" clears it.
      act(() => getImageModalStore().setPeerConversationImageURL(CHAT_PHOTO));
      // Filled after drawing, so on MY_PICTURES the upload zone is open when the back button is
      // pressed.
      act(() =>
        runInAction(() => {
          userProfileStore.profileInputZoneType = 'PICTURE';
        }),
      );
      within(screen.getByTestId('picture-modal-title')).getByText(I18NConstants.get(title)!);
      fireEvent.press(screen.getByTestId('picture-modal-back'));
      // Lets work started by the press finish before the stores are read.
      await act(async () => {});
      expect(getModalStore().currentModal).toBe(modal);
      expect(getImageModalStore().peerConversationImageURL).toBe(chatPhoto);
      expect(userProfileStore.profileInputZoneType).toBe(editor);
    },
  );
});

test('a chat photo is shown alone, without badge, trash or add-photo button', () => {
  // The user has two pictures here, so a missing badge or trash cannot be put down to an empty
  // list.
  open({ type: 'ATTACHMENT', own: pictures(ME, 2) });
  const pager = screen.UNSAFE_getByType(ImagePager);
  expect(pager.props.testID).toBe('picture-attachment');
  // The address doubles as the key of the only page.
  expect(pager.props.images).toEqual([{ key: CHAT_PHOTO, uri: CHAT_PHOTO }]);
  expect(['picture-badge', 'picture-trash', 'picture-add', 'picture-avatar'].filter(shown)).toEqual(
    [],
  );
});

describe('without pictures', () => {
  const drawnArtwork = () => within(screen.getByTestId('picture-avatar')).UNSAFE_getByType(SvgXml);

  // The placeholder follows the gender of the person shown: with a male viewer the peer's is
  // female and the own one male.
  test.each([
    ["a peer's drawn avatar", 'PEER_PICTURES', 'roozip', stickersIcons.roozip.image.xml],
    [
      "for a man, a peer's female placeholder",
      'PEER_PICTURES',
      '',
      stickersIcons.none_female.image.xml,
    ],
    ['the own placeholder', 'MY_PICTURES', '', stickersIcons.none_male.image.xml],
  ] as const)('shows %s', (_, type, peerAvatar, xml) => {
    // In the peer cases the user has a picture of his own, which must not fill in for the peer's
    // empty list.
    open({ type, peerAvatar, own: type === 'PEER_PICTURES' ? pictures(ME, 1) : [] });
    expect(drawnArtwork().props.xml).toBe(xml);
    expect(shown('picture-pager')).toBe(false);
  });
});

describe('pictures', () => {
  // The last two columns are trash and add-photo. A running upload takes away the trash alone;
  // looking at the own pictures through PEER_PICTURES takes away both.
  test.each([
    [
      "the peer's, with no trash or add-photo button",
      { type: 'PEER_PICTURES' },
      PEER,
      false,
      false,
    ],
    [
      'the own, on "PEER_PICTURES" without a peer',
      { type: 'PEER_PICTURES', peerID: '' },
      ME,
      false,
      false,
    ],
    ['the own, with trash and add-photo button', { type: 'MY_PICTURES' }, ME, true, true],
    [
      'the own while one uploads, without trash',
      { type: 'MY_PICTURES', uploading: 'file:///up.jpg' },
      ME,
      false,
      true,
    ],
  ] as const)('%s', async (_, setup, owner, trash, add) => {
    // Both people get three pictures, so only the owner's name inside the addresses tells whose
    // are drawn.
    open({ ...setup, own: pictures(ME, 3), peer: pictures(PEER, 3) });
    // An address can still be empty on an early draw, so the third and last is awaited before the
    // whole list is compared.
    await waitFor(() => expect(pagerAddresses()[2]).not.toBe(''));
    expect(pagerAddresses()).toEqual(pictures(owner, 3).map((picture) => picture.path));
    expect([shown('picture-trash'), shown('picture-add')]).toEqual([trash, add]);
  });

  test('a placeholder left by a failed upload has no trash; the picture after it has', async () => {
    // An entry with a local copy but no name or path. No upload is set in the store, so the
    // missing trash has to follow from the entry itself.
    const placeholder = {
      name: '',
      path: '',
      status: '',
      localUploadingPath: 'file:///up.jpg',
    } as const;
    open({ type: 'MY_PICTURES', own: [placeholder, ...pictures(ME, 1)] });
    // The placeholder's own path is empty, so its path alone cannot satisfy this wait.
    await waitFor(() => expect(pagerAddresses()).not.toContain(''));
    expect(shown('picture-trash')).toBe(false);
    // Trash is decided for the page shown, not for the list: page 0 is the placeholder and page 1
    // a stored picture.
    turnTo(1);
    expect(shown('picture-trash')).toBe(true);
  });

  test('the badge counts the page shown; a new count rebuilds the pager on its first page', () => {
    open({ type: 'MY_PICTURES', own: pictures(ME, 5) });
    expect(badge()).toBe('1/5');
    turnTo(1);
    expect(badge()).toBe('2/5');
    // Dropping from five pictures to four while on the second page must give "1/4"; a pager that
    // kept its page would give "2/4".
    setOwn(pictures(ME, 4));
    expect(badge()).toBe('1/4');
  });

  test('the last picture gone, the avatar box takes the pager’s place', () => {
    open({ type: 'MY_PICTURES', own: pictures(ME, 1) });
    // The list is emptied while the pager is on screen, so this covers the switch and not just a
    // first draw without pictures.
    setOwn([]);
    expect([shown('picture-pager'), shown('picture-avatar')]).toEqual([false, true]);
  });
});

describe('placement', () => {
  const offsets = (id: string) => {
    const { left, right } = StyleSheet.flatten(screen.getByTestId(id).props.style);
    return { left, right };
  };

  test.each([
    ['ENG', 'left'],
    ['AR', 'right'],
  ] as const)('in %s the badge, trash and add-photo button sit on the %s', (language, side) => {
    const { ux } = open({ type: 'MY_PICTURES', own: pictures(ME, 2), language });
    // ux turns layout units into the fixture's screen size, so the expected offsets scale as the
    // drawn ones do.
    const at = (units: number) => (side === 'left' ? { left: ux(units) } : { right: ux(units) });
    expect(offsets('picture-badge')).toMatchObject(at(25));
    expect(offsets('picture-trash')).toMatchObject(at(13));
    expect(offsets('picture-add')).toMatchObject(at(13));
    for (const id of ['picture-badge', 'picture-trash', 'picture-add']) {
      // toMatchObject above ignores extra keys, so the opposite edge is checked apart; with both
      // edges set the element could be stretched or misplaced.
      expect(offsets(id)[side === 'left' ? 'right' : 'left']).toBeUndefined();
    }
  });
});

test('the add-photo button opens the upload zone with its close bar', async () => {
  open({ type: 'MY_PICTURES', own: pictures(ME, 1) });
  expect(shown('picture-upload-zone')).toBe(false);
  fireEvent.press(screen.getByTestId('picture-add'));
  await waitFor(() => screen.getByTestId('picture-upload-zone'));
  expect(userProfileStore.profileInputZoneType).toBe('PICTURE');
  // Opening and closing go through the same editor slot: the add button sets it to "PICTURE" and
  // the header's close bar to "NONE".
  fireEvent.press(screen.getByTestId('BUTTON_PROFILE_CLOSE_HEADER'));
  await waitFor(() => expect(shown('picture-upload-zone')).toBe(false));
  expect(userProfileStore.profileInputZoneType).toBe('NONE');
});

test('the upload zone stays closed over the peer’s pictures', () => {
  runInAction(() => {
    // The slot already asks for the zone before drawing, so the picture type is all that keeps it
    // closed.
    userProfileStore.profileInputZoneType = 'PICTURE';
  });
  open({ type: 'PEER_PICTURES', peer: pictures(PEER, 1) });
  expect(shown('picture-upload-zone')).toBe(false);
});

test('closed with its header while a preview shows, the zone opens again on the source buttons', async () => {
  open({ type: 'MY_PICTURES', own: pictures(ME, 1) });
  const openZone = async () => {
    fireEvent.press(screen.getByTestId('picture-add'));
    await waitFor(() => screen.getByTestId('picture-upload-zone'));
  };
  await openZone();
  // The source buttons act on release, so pressOut is fired and not a plain press.
  fireEvent(screen.getByTestId('picture-source-gallery'), 'pressOut');
  await waitFor(() => screen.getByTestId('picture-preview'));
  fireEvent.press(screen.getByTestId('BUTTON_PROFILE_CLOSE_HEADER'));
  await waitFor(() => expect(shown('picture-upload-zone')).toBe(false));
  await openZone();
  // The header closes the zone without the preview's cancel button, yet the picked picture must
  // not come back on reopening.
  expect(
    ['picture-preview', 'picture-source-camera', 'picture-source-gallery'].filter(shown),
  ).toEqual(['picture-source-camera', 'picture-source-gallery']);
});
