/*
 * Checks what ImageByType draws for each type, sender and download state, and what a press does to
 * the stores. Sizes are expected in theme units turned into points for one phone size, so the
 * tests also fix which axis each size scales with. The image modal store, the modal store and the
 * user are shared by all the tests, so they are put back to a known state before each one.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { intercept, runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { getModalStore } from '#/core/state/modalStore';
import { getUser } from '#/core/user/userModel';
import { getImageModalStore } from '#/profile/imageModalStore';
import { ancestorStyle } from '#/ui/direction/leftToRight.testing';
import { I18NConstants } from '#/ui/i18n/lookup';
import { colors } from '#/ui/theme/colors';
import { phoneFixture } from '#/ui/theme/theme.testing';
import { ImageByType } from './ImageByType';

/**
 * ux and uy turn horizontal and vertical units into points for this screen, and expected sizes go
 * through them instead of being written as points.
 */
const { ux, uy, draw, themed } = phoneFixture(375, 812);
/**
 * The uid given to the signed-in user; a senderID equal to it makes an image the user's own.
 */
const ME = 'me';

/**
 * A style prop may be an array or nested, so it is flattened before its fields are compared.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The addresses of the images now drawn, in tree order; an empty list means that no picture is
 * mounted.
 */
const shownURLs = () =>
  screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);

// Icons draw their glyph once the font has loaded; load it before anything is drawn.
beforeAll(() => FontAwesome.loadFont());

// An address left in the image modal store would hide the downloaded images of the next test, so
// it is emptied here. The language is fixed because some tests look for the English warning text.
beforeEach(() => {
  act(() => I18NConstants.setLanguage('ENG'));
  runInAction(() => getUser().uid.set(ME));
  getImageModalStore().setPeerConversationImageURL('');
  getImageModalStore().setPictureType('');
  getModalStore().currentModal = '';
});

// The address and the download flag are both given, so only the unknown type can be the reason
// that nothing is drawn.
test('a type other than the two names draws nothing', () => {
  draw(<ImageByType type="sticker" imageURL="file:///a.jpg" isDownloaded />);
  expect(screen.toJSON()).toBeNull();
});

test('a picked picture: the image centred in its box, sized in units, rounded', () => {
  draw(
    <ImageByType
      type="customized"
      imageURL="file:///picked.jpg"
      containerSize={{ width: 49, height: 48 }}
      imageSize={{ width: 43, height: 39 }}
    />,
  );
  const image = screen.UNSAFE_getByType(Image);
  expect(image.props.source).toEqual({ uri: 'file:///picked.jpg' });
  // Width and corner radius scale with the horizontal unit, height with the vertical one, unlike a
  // chat image, which uses the horizontal unit throughout.
  expect(StyleSheet.flatten(image.props.style)).toEqual({
    width: ux(43),
    height: uy(39),
    borderRadius: ux(2),
  });
  const box = ancestorStyle(image, (style) => style.width === ux(49));
  expect(box).toMatchObject({ height: uy(48), alignItems: 'center', justifyContent: 'center' });
});

describe('a downloaded chat image', () => {
  // Two downloaded images, one from the peer and one from the user, and a third still to be
  // downloaded, so one press shows its effect on all three.
  const drawConversation = () =>
    draw(
      <>
        <ImageByType type="imageAttachment" imageURL="file:///one.jpg" senderID="p" isDownloaded />
        <ImageByType type="imageAttachment" imageURL="file:///two.jpg" senderID={ME} isDownloaded />
        <ImageByType type="imageAttachment" imageURL="https://x/three.jpg" senderID="p" />
      </>,
    );

  test('is a 54 x 53 unit button holding the image', () => {
    drawConversation();
    const button = screen.getAllByTestId('image-attachment')[0];
    // The height goes through ux as well, which keeps the proportions of 54 to 53 on any screen.
    const box = { width: ux(54), height: ux(53), borderRadius: ux(2) };
    expect(StyleSheet.flatten(button.props.style)).toMatchObject(box);
    expect(StyleSheet.flatten(screen.UNSAFE_getAllByType(Image)[0].props.style)).toEqual(box);
  });

  test('opens the picture modal, and every downloaded image steps aside until it closes', () => {
    drawConversation();
    expect(shownURLs()).toEqual(['file:///one.jpg', 'file:///two.jpg']);

    // Presses the second image, so that an implementation passing on the first address would fail.
    fireEvent.press(screen.getAllByTestId('image-attachment')[1]);
    expect(getImageModalStore().peerConversationImageURL).toBe('file:///two.jpg');
    expect(getModalStore().currentModal).toBe('PICTURE');
    expect(getImageModalStore().pictureType).toBe('ATTACHMENT');
    // The image that was not pressed is gone too, as each one looks at the same address in the
    // store.
    expect(shownURLs()).toEqual([]);
    // The one not yet on the device keeps its download button.
    expect(screen.getAllByTestId('image-download')).toHaveLength(1);

    // An empty address is what stands for a closed modal here.
    act(() => getImageModalStore().setPeerConversationImageURL(''));
    expect(shownURLs()).toEqual(['file:///one.jpg', 'file:///two.jpg']);
  });

  test('a press writes the address, then opens the modal, then sets the picture type', () => {
    const seen: string[] = [];
    const store = getImageModalStore();
    // An interceptor runs before its change is applied, so each entry holds the modal's name at
    // the moment of that write. It must return the change, or the write would be dropped.
    const stops = (['peerConversationImageURL', 'pictureType'] as const).map((field) =>
      intercept(store, field, (change) => {
        seen.push(`${field} with modal "${getModalStore().currentModal}"`);
        return change;
      }),
    );
    drawConversation();
    fireEvent.press(screen.getAllByTestId('image-attachment')[0]);
    // The store outlives this test, so the interceptors are taken off again.
    stops.forEach((stop) => stop());
    expect(seen).toEqual([
      'peerConversationImageURL with modal ""',
      'pictureType with modal "PICTURE"',
    ]);
  });
});

describe('a chat image not yet downloaded', () => {
  // The colours swap with the sender: the peer's image has a white icon on a blue circle, the
  // user's own a blue icon on a white one.
  test.each([
    ['the peer', 'p', true, colors.grey.light_3, colors.blue.main, colors.white.main],
    ['the user', ME, false, colors.blue.main, colors.white.main, colors.blue.main],
  ])(
    'sent by %s (%s): warning %s, box %s, circle %s, picture icon %s',
    (_who, senderID, warns, boxColor, circleColor, symbolColor) => {
      draw(<ImageByType type="imageAttachment" imageURL="https://x/a.jpg" senderID={senderID} />);
      expect(screen.queryByText('Download only if you trust the sender') !== null).toBe(warns);
      expect(styleOf('image-download-box')).toMatchObject({
        width: ux(54),
        height: ux(53),
        borderRadius: ux(5),
        backgroundColor: boxColor,
      });
      expect(styleOf('image-download-circle')).toMatchObject({
        width: ux(18),
        backgroundColor: circleColor,
      });
      expect(screen.UNSAFE_getByType(FontAwesome).props).toMatchObject({
        name: 'picture-o',
        size: ux(7),
        color: symbolColor,
      });
      // No image is mounted before the download, so drawing the button does not load the remote
      // address.
      expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    },
  );

  test("the peer's warning banner tucks under the box", () => {
    draw(<ImageByType type="imageAttachment" imageURL="https://x/a.jpg" senderID="p" />);
    expect(styleOf('image-download-warning')).toMatchObject({
      width: ux(54),
      height: uy(10),
      top: uy(4),
      paddingTop: uy(1),
      borderTopLeftRadius: ux(3),
      borderTopRightRadius: ux(3),
      backgroundColor: colors.yellow.light_2,
    });
    const warning = StyleSheet.flatten(
      screen.getByText('Download only if you trust the sender').props.style,
    );
    expect(warning.color).toBe(colors.grey.dark_1);
  });

  test.each([
    ['the peer', 'p', colors.white.main],
    ['the user', ME, colors.blue.main],
  ])('sent by %s: a press shows the spinner at once and asks for the file', (_w, sender, tint) => {
    const downloadImage = jest.fn();
    draw(
      <ImageByType
        type="imageAttachment"
        imageURL="https://x/a.jpg"
        senderID={sender}
        downloadImage={downloadImage}
      />,
    );
    expect(screen.queryByTestId('image-downloading')).toBeNull();
    fireEvent.press(screen.getByTestId('image-download'));
    // The second press comes after the first has been rendered, so it finds the download running
    // and must not ask again.
    fireEvent.press(screen.getByTestId('image-download'));
    expect(downloadImage).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('image-downloading').props.color).toBe(tint);
    expect(screen.UNSAFE_queryAllByType(FontAwesome)).toHaveLength(0);
  });

  test('shows the image once the caller marks it downloaded', () => {
    const { rerender } = draw(
      <ImageByType type="imageAttachment" imageURL="https://x/a.jpg" senderID="p" />,
    );
    fireEvent.press(screen.getByTestId('image-download'));
    // Rerendering replaces the whole tree, so the theme wrapper has to be given again. The new
    // props are what end the download: the flag is set and the address is now a local file.
    rerender(
      themed(
        <ImageByType type="imageAttachment" imageURL="file:///a.jpg" senderID="p" isDownloaded />,
      ),
    );
    expect(screen.queryByTestId('image-download')).toBeNull();
    expect(shownURLs()).toEqual(['file:///a.jpg']);
  });
});
