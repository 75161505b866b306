/*
 * Renders the bot, woman and peer avatars on a 375 by 812 phone and checks which one appears, how
 * large it is, its ring colour and the artwork inside. Peer and user values live in shared
 * observable models, so a test writes them first, then draws, then reads the flattened styles back
 * from the rendered tree by test id. The setup before each test puts the device, the language and
 * the user model back to a known state, because some tests change them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { getPeer } from '#/core/peers/peer';
import type { ProfilePicture } from '#/core/user/mappers';
import { getUser } from '#/core/user/userModel';
import { setDevice } from '#/platform/device.testing';
import { drawnChildren } from '#/ui/direction/leftToRight.testing';
import { I18NConstants } from '#/ui/i18n/lookup';
import { images, stickersIcons } from '#/ui/images/tables';
import { colors } from '#/ui/theme/colors';
import { phoneFixture } from '#/ui/theme/theme.testing';
import {
  AvatarHeader,
  BotAvatar,
  FemaleAvatar,
  UserPeerAvatar,
  ZarelAvatarWrapper,
} from './AvatarHeader';

/**
 * Expected avatar sizes go through uy for width as well as height, which keeps the circles round;
 * ux serves only the wrapper's padding.
 */
const { ux, uy, draw } = phoneFixture(375, 812);
/**
 * The uid the user model gets before each test, so a peer avatar drawn with this id is the user's
 * own.
 */
const ME = 'me';

/**
 * Values left out are written as false or empty by peerWith, so a case names only what differs
 * from an unreachable, unblocked peer without pictures.
 */
type PeerValues = {
  reachable?: boolean;
  presence?: boolean;
  blocked?: boolean;
  blocker?: boolean;
  avatar?: string;
  /**
   * Newest first; the picture tests rely on this order.
   */
  pictures?: ProfilePicture[];
};

/**
 * Runs on across tests, so generated ids such as p1 and p2 are not reused. The default id is
 * evaluated only when none is passed, so a call with ME leaves the counter alone.
 */
let n = 0;
/** A peer of its own with the given values. */
function peerWith(values: PeerValues, id = `p${(n += 1)}`): string {
  const peer = getPeer(id);
  // One action around the six writes lets observers react once, to the finished set of values.
  runInAction(() => {
    peer.isReachable().set(values.reachable ?? false);
    peer.presence().set(values.presence ?? false);
    peer.blocked().set(values.blocked ?? false);
    peer.blocker().set(values.blocker ?? false);
    peer.avatar().set(values.avatar ?? '');
    peer.profilePictures().set(values.pictures ?? []);
  });
  // Handing back the id instead of the peer lets the call stand directly in a peerID prop.
  return id;
}

/**
 * getByTestId throws when the avatar is absent, so a style check also proves that it was drawn.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The first drawn child of the circle is its picture, which has a size and radius of its own.
 */
const innerStyle = (testID: string) =>
  StyleSheet.flatten(drawnChildren(screen.getByTestId(testID))[0].props.style);
/**
 * Throws unless exactly one SvgXml is on screen, so it also rules out a second piece of artwork.
 */
const drawnArtwork = () => screen.UNSAFE_getByType(SvgXml).props.xml;

beforeEach(() => {
  setDevice({});
  act(() => I18NConstants.setLanguage('AR'));
  // The user model outlives a test. Clearing the pictures keeps those set by the rejected-picture
  // test out of later ones, and the gender decides which placeholder the peer tests expect.
  runInAction(() => {
    getUser().uid.set(ME);
    getUser().gender.set('m');
    getUser().profilePictures().set([]);
  });
});

describe('AvatarHeader', () => {
  // The first two rows show that either condition is enough for the bot: an empty id without the
  // flag, or the flag despite an id.
  test.each([
    ['an empty peer id', 'bot-avatar', { peerID: '' }],
    ['the bot flag', 'bot-avatar', { peerID: 'p', isBot: true }],
    ['a peer id', 'user-peer-avatar', { peerID: 'p' }],
  ])('with %s draws %s', (_what, shown, props) => {
    draw(<AvatarHeader size={12} {...props} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // Finding the expected avatar would not reveal a second one beside it, so the list of those
    // present must hold just that one.
    const avatars = ['bot-avatar', 'user-peer-avatar'];
    expect(avatars.filter((id) => screen.queryByTestId(id) !== null)).toEqual([shown]);
  });

  // The two blocking rows keep reachable and presence true, so grey can come only from the block.
  // The unreachable row sets presence, which shows that presence alone does not colour the ring.
  test.each<[string, string, PeerValues]>([
    ['reachable and present', colors.green.light_4, { reachable: true, presence: true }],
    ['reachable, not present', colors.orange.light_1, { reachable: true }],
    ['not reachable', colors.grey.dark_1, { presence: true }],
    ['blocked by the user', colors.grey.dark_1, { reachable: true, presence: true, blocked: true }],
    [
      'who blocked the user',
      colors.grey.dark_1,
      { reachable: true, presence: true, blocker: true },
    ],
  ])('a peer %s gets the ring %s', (_what, ring, values) => {
    // The header's own border settings never reach the peer's ring.
    draw(<AvatarHeader peerID={peerWith(values)} size={14} border borderColor="#123456" />);
    expect(styleOf('user-peer-avatar')).toMatchObject({
      width: uy(14),
      height: uy(14),
      borderRadius: uy(7),
      borderWidth: uy(0.5),
      borderColor: ring,
    });
  });

  // Drawn directly, since AvatarHeader does not pass its border on to the peer avatar. The peer is
  // unreachable, so without the border its ring would be grey.
  test('a set border takes its own colour instead of the presence colour', () => {
    draw(<UserPeerAvatar participantID={peerWith({})} size={14} border borderColor="#123456" />);
    expect(styleOf('user-peer-avatar')).toMatchObject({
      borderWidth: uy(0.5),
      borderColor: '#123456',
    });
  });

  test('the ring follows the peer as the values change', () => {
    const id = peerWith({ reachable: true, presence: true });
    draw(<AvatarHeader peerID={id} size={14} />);
    // getPeer returns the model the mounted avatar already observes; act applies the resulting
    // redraw before the style is read.
    act(() => runInAction(() => getPeer(id).blocker().set(true)));
    expect(styleOf('user-peer-avatar').borderColor).toBe(colors.grey.dark_1);
  });

  // Both blocking flags are set on the user's own id, and would turn any other peer's ring grey.
  test('the user is always online to themselves', () => {
    peerWith({ blocker: true, blocked: true }, ME);
    draw(<AvatarHeader peerID={ME} size={14} />);
    expect(styleOf('user-peer-avatar').borderColor).toBe(colors.green.light_4);
  });

  // With size 14 the ring is 14 units across, the picture 13 and its radius 6.5.
  test("a peer's newest picture, one unit smaller than the ring; a tap runs onClick", () => {
    const onClick = jest.fn();
    const pictures = [
      { name: 'b', path: 'https://x/new.jpg', status: 'APPROVED' },
      { name: 'a', path: 'https://x/old.jpg', status: 'APPROVED' },
    ] as ProfilePicture[];
    draw(<AvatarHeader peerID={peerWith({ pictures })} size={14} onClick={onClick} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://x/new.jpg' });
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      width: uy(13),
      height: uy(13),
      borderRadius: uy(6.5),
    });
    fireEvent.press(screen.getByTestId('user-picture'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // The second row has no avatar name. The header asks for the gender opposite to the user's, and
  // the user is set to 'm', hence the woman placeholder.
  test.each([
    ["the peer's drawn avatar", 'roozip', stickersIcons.roozip.image.xml],
    ['for a man, the woman placeholder', '', stickersIcons.none_female.image.xml],
  ])('without pictures: %s', (_what, avatar, xml) => {
    const onClick = jest.fn();
    draw(<AvatarHeader peerID={peerWith({ avatar })} size={14} onClick={onClick} />);
    expect(drawnArtwork()).toBe(xml);
    fireEvent.press(screen.getByTestId('user-avatar'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // The newer entry is PENDING and the header passes shouldShowRejectedImage as false, so the
  // second entry is the one expected.
  test("the user's own rejected picture gives way to the newest approved one", () => {
    runInAction(() =>
      getUser()
        .profilePictures()
        .set([
          { name: 'c', path: 'https://x/rejected.jpg', status: 'PENDING' },
          { name: 'b', path: 'https://x/approved.jpg', status: 'APPROVED' },
        ]),
    );
    draw(<AvatarHeader peerID={ME} size={14} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://x/approved.jpg',
    });
  });
});

describe('avatar sizes', () => {
  const kinds = {
    BotAvatar: { Avatar: BotAvatar, testID: 'bot-avatar' },
    FemaleAvatar: { Avatar: FemaleAvatar, testID: 'female-avatar' },
  } as const;

  // The columns after the border flag are circle, picture and radius. A bordered bot of 12 has a
  // picture of 11 and radius 5.5. Without a size the two kinds differ under a border: the bot's
  // picture drops to 14, the woman's stays at 15.
  test.each([
    ['BotAvatar', 12, false, 12, 12, 6],
    ['BotAvatar', 12, true, 12, 11, 5.5],
    ['BotAvatar', undefined, true, 15, 14, 7],
    ['BotAvatar', undefined, false, 15, 15, 7.5],
    ['FemaleAvatar', 10, true, 10, 9, 4.5],
    ['FemaleAvatar', undefined, true, 15, 15, 7.5],
    ['FemaleAvatar', undefined, false, 15, 15, 7.5],
  ] as const)(
    '%s size %s border %s: circle %s, picture %s across, radius %s',
    (kind, size, border, outer, inner, radius) => {
      const { Avatar, testID } = kinds[kind];
      draw(<Avatar size={size} border={border} borderColor="#123456" />);
      const circle = styleOf(testID);
      expect(circle).toMatchObject({
        width: uy(outer),
        height: uy(outer),
        borderRadius: uy(outer) / 2,
      });
      // A border colour is passed in every row, yet without a border neither border key may appear
      // in the style.
      expect(circle.borderWidth).toBe(border ? uy(0.5) : undefined);
      expect(circle.borderColor).toBe(border ? '#123456' : undefined);
      const picture = innerStyle(testID);
      // The component converts vertical units to horizontal ones and the picture scales them back,
      // so rounding can leave a tiny difference.
      expect(picture.width).toBeCloseTo(uy(inner), 6);
      expect(picture.height).toBeCloseTo(uy(inner), 6);
      expect(picture.borderRadius).toBeCloseTo(uy(radius), 6);
    },
  );

  test.each([
    ['BotAvatar', undefined, 'transparent', images.ZarelAvatarRoundedSmiling],
    ['FemaleAvatar', undefined, colors.green.light_4, images.FemaleAvatarGame],
    ['FemaleAvatar', '#654321', '#654321', images.FemaleAvatarGame],
  ] as const)(
    '%s with background %s draws its fixed picture on %s',
    (kind, backgroundColor, background, picture) => {
      const { testID } = kinds[kind];
      // BotAvatar has no backgroundColor prop, so the two kinds cannot share one element here.
      draw(
        kind === 'BotAvatar' ? (
          <BotAvatar size={12} />
        ) : (
          <FemaleAvatar size={12} backgroundColor={backgroundColor} />
        ),
      );
      expect(drawnArtwork()).toBe(picture.xml);
      expect(styleOf(testID).backgroundColor).toBe(background);
    },
  );
});

describe('ZarelAvatarWrapper', () => {
  // The wrapper asks for a plain row in both languages; the direction flips with the language,
  // which must therefore be set before drawing.
  test.each([
    ['AR', 'row'],
    ['ENG', 'row-reverse'],
  ])('in %s: a %s with the bot of 12 units, no border, 1 unit of padding', (language, row) => {
    act(() => I18NConstants.setLanguage(language));
    draw(<ZarelAvatarWrapper />);
    expect(styleOf('zarel-avatar-wrapper')).toMatchObject({
      flexDirection: row,
      justifyContent: 'flex-start',
      alignItems: 'flex-end',
      padding: ux(1),
    });
    expect(styleOf('bot-avatar')).toMatchObject({ width: uy(12) });
    expect(styleOf('bot-avatar').borderWidth).toBeUndefined();
    // With no border the picture keeps the full 12 units instead of shrinking to 11.
    expect(innerStyle('bot-avatar').width).toBeCloseTo(uy(12), 6);
  });
});
