/*
 * Renders the picture, icon and gradient components and checks the props that reach the underlying
 * display: expo-image for an address, SvgXml for artwork, LinearGradient for colours. Device and
 * language are set through shared module state before a render and put back after each test.
 * Expected sizes are computed from the fixture theme's own units, so they hold whatever those
 * units are.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { setDevice } from '#/platform/device.testing';
import { I18NConstants } from '#/ui/i18n/lookup';
import { themeFixture } from '#/ui/theme/theme.testing';
import { avatars, images } from './tables';
import { Icon } from '#/ui/icons/Icon';
import { KivImage } from './KivImage';
import { KivImageBackground } from './KivImageBackground';
import { KivLinearGradientView } from './KivLinearGradientView';
import { KivStyledImage, KivUserAvatar, KivZarelAvatar } from './StyledImages';

const { theme, themed } = themeFixture();
const { unitX, unitY } = theme;

// Both settings outlive a test. Without this reset, a tablet or an English layout set by one case
// would leak into the next, and the results would depend on the order of the tests.
afterEach(() => {
  setDevice({});
  I18NConstants.setLanguage('AR');
});

describe('KivImage', () => {
  // One shared object, so that the toBe check below proves the address reaches the display as the
  // same reference and not as a rebuilt copy.
  const address = { uri: 'https://example.invalid/p.jpg' };

  test.each([
    ['contain', 'contain', 'xMidYMid meet'],
    ['cover', 'cover', 'xMidYMid slice'],
    ['center', 'none', undefined],
    // Any other mode, and none, leaves the display's default.
    ['stretch', undefined, 'xMidYMid slice'],
    ['repeat', undefined, 'xMidYMid slice'],
    [undefined, undefined, 'xMidYMid slice'],
  ])('resizeMode %s: address %s, artwork %s', (resizeMode, contentFit, aspect) => {
    const { UNSAFE_getByType, rerender } = render(
      themed(<KivImage source={address} resizeMode={resizeMode} style={{ width: 10 }} />),
    );
    const display = UNSAFE_getByType(Image);
    expect(display.props.contentFit).toBe(contentFit);
    expect(display.props.source).toBe(address);
    expect(display.props.style).toEqual({ width: 10 });

    // The same mode is tried again with artwork in place of an address, which swaps the expo-image
    // display for an SvgXml one. The two take the mode in different terms: 'center' is 'none' for
    // an address but leaves preserveAspectRatio undefined for artwork.
    rerender(themed(<KivImage source={images.CameraAdd} resizeMode={resizeMode} />));
    const drawn = UNSAFE_getByType(SvgXml);
    expect(drawn.props.xml).toBe(images.CameraAdd.xml);
    expect(drawn.props.preserveAspectRatio).toBe(aspect);
  });

  test('reports load errors and progress to the caller and nothing more', () => {
    const onError = jest.fn();
    const onProgress = jest.fn();
    const { UNSAFE_getByType } = render(
      themed(<KivImage source={{ uri: 'x' }} onError={onError} onProgress={onProgress} />),
    );
    const display = UNSAFE_getByType(Image);
    const failure = { error: 'not found' };
    display.props.onError(failure);
    display.props.onProgress({ loaded: 1, total: 2 });
    expect(onError).toHaveBeenCalledWith(failure);
    // An empty argument list is part of the check: the loaded and total counts of the event must
    // not reach the caller.
    expect(onProgress).toHaveBeenCalledWith();
  });

  test('without handlers a failed load is ignored', () => {
    const { UNSAFE_getByType } = render(themed(<KivImage source={{ uri: 'x' }} />));
    expect(() => UNSAFE_getByType(Image).props.onError({ error: 'e' })).not.toThrow();
  });
});

test('KivImageBackground lays its children over the picture', () => {
  render(
    themed(
      <KivImageBackground source={images.AvatarBackground} style={{ width: 50, height: 50 }}>
        <Icon name="heart" size={10} testID="over" />
      </KivImageBackground>,
    ),
  );
  // Climbs from the icon to its nearest absolutely positioned ancestor. If there is none, node
  // ends as null and the next line throws, which fails the test. The whole style is compared, so
  // an extra key on the overlay fails too.
  let node = screen.getByTestId('over').parent;
  while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
  expect(StyleSheet.flatten(node!.props.style)).toEqual({
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
  });
  // The overlay sits inside the picture, next to the drawing.
  expect(
    screen.UNSAFE_getByType(SvgXml).parent!.findAllByProps({ testID: 'over' }).length,
  ).toBeGreaterThan(0);
});

describe('styled images', () => {
  // Reads the style from the parent of the drawing, where the geometry lands. It works only for
  // artwork sources, because an address renders no SvgXml to search for.
  const styleOf = (node: React.ReactElement) => {
    const { UNSAFE_getByType } = render(themed(node));
    return StyleSheet.flatten(UNSAFE_getByType(SvgXml).parent!.props.style);
  };

  // The second row shows that being on a tablet changes nothing unless the prop asks for it. In
  // the row with both devices the sides lose both amounts and the radius takes both factors, but
  // top is unitY alone, because the notch step overwrites the tablet's 1.5 * unitY. With no props
  // the sizes default to 0.
  test.each([
    // device, props, expected [width, height, radius, top]
    [{}, { size: 12, borderRadius: 2 }, [12 * unitX, 12 * unitX, 2 * unitX, 0]],
    [{ tablet: true }, { size: 12, borderRadius: 2 }, [12 * unitX, 12 * unitX, 2 * unitX, 0]],
    [
      { tablet: true },
      { size: 12, borderRadius: 2, shouldReactToTablet: true },
      [11 * unitX, 12 * unitX - unitY, 2 * unitX * 0.2 * unitY, 1.5 * unitY],
    ],
    [
      { notch: true },
      { size: 12, borderRadius: 2, shouldReactToNotch: true },
      [11.9 * unitX, 11.9 * unitX, 2 * unitX * 0.05 * unitX, unitY],
    ],
    [
      { tablet: true, notch: true },
      { size: 12, borderRadius: 2, shouldReactToTablet: true, shouldReactToNotch: true },
      [
        11 * unitX - 0.1 * unitX,
        12 * unitX - unitY - 0.1 * unitX,
        2 * unitX * 0.2 * unitY * 0.05 * unitX,
        unitY,
      ],
    ],
    [{}, {}, [0, 0, 0, 0]],
  ])('%j %j', (device, props, [width, height, borderRadius, top]) => {
    setDevice(device);
    const style = styleOf(<KivStyledImage source={images.OneStar} {...props} />);
    // Compared to six decimals because factors such as 0.1 and 0.05 are not exact in binary, and
    // the component may multiply in another order than the table.
    expect(style.width).toBeCloseTo(width, 6);
    expect(style.height).toBeCloseTo(height, 6);
    expect(style.borderRadius).toBeCloseTo(borderRadius, 6);
    expect(style.top).toBeCloseTo(top, 6);
  });

  test('the bot avatar on a notched phone is 0.1 unit smaller and 1 unit lower', () => {
    setDevice({ notch: true });
    const style = styleOf(<KivZarelAvatar size={12} shouldReactToNotch />);
    expect(style.width).toBeCloseTo(12 * unitX - 0.1 * unitX, 6);
    expect(style.height).toBeCloseTo(12 * unitX - 0.1 * unitX, 6);
    expect(style.top).toBeCloseTo(unitY, 6);
  });

  // Covers both ways an id can be missing, null and undefined, and one dashed id that has its own
  // avatar.
  test.each([
    [undefined, avatars.SkinTone1BlackHair1],
    [null, avatars.SkinTone1BlackHair1],
    ['skin-tone-3-veiled-2', avatars.SkinTone3Veiled2],
  ])('KivUserAvatar %j', (avatarID, picture) => {
    const { UNSAFE_getByType } = render(themed(<KivUserAvatar avatarID={avatarID} size={10} />));
    expect(UNSAFE_getByType(SvgXml).props.xml).toBe(picture.xml);
  });
});

describe('Icon', () => {
  // The given props are spread last, so a case can replace the default name and size.
  const drawnIcon = (props: Partial<React.ComponentProps<typeof Icon>>) => {
    render(<Icon name="send" size={30} testID="icon" {...props} />);
    const text = screen.getByTestId('icon');
    return { text, style: StyleSheet.flatten(text.props.style) };
  };
  // Looks for the half turn anywhere in the transform, without fixing the axis. An icon with no
  // transform counts as unturned.
  const turned = ({ style }: ReturnType<typeof drawnIcon>) =>
    JSON.stringify(style.transform ?? []).includes('180deg');

  // The turn needs both the flip prop and a left-to-right language; Arabic leaves the glyph as
  // drawn even with flip set.
  test.each([
    ['AR', true, false],
    ['ENG', true, true],
    ['FR', true, true],
    ['AR', false, false],
    ['ENG', false, false],
  ])('%s, flip %s: turned %s', (language, flip, expected) => {
    I18NConstants.setLanguage(language);
    expect(turned(drawnIcon({ flip }))).toBe(expected);
  });

  // Size 30 drops to 20 only when the device is a tablet and the prop is set; either one alone
  // keeps 30.
  test.each([
    [true, true, 20],
    [true, false, 30],
    [false, true, 30],
  ])('tablet %s, shouldReactToTablet %s: drawn at %d', (tablet, shouldReactToTablet, size) => {
    setDevice({ tablet });
    expect(drawnIcon({ shouldReactToTablet }).style.fontSize).toBe(size);
  });

  test('the glyph is its character in the icon font; additionalStyle wins; a caller style is dropped', () => {
    I18NConstants.setLanguage('ENG');
    // English with flip would give a half turn, yet the expected transform holds only the 90
    // degree one: additionalStyle replaces the transform instead of adding to it. Opacity 0.5 and
    // the absent margin show that style was not merged in.
    const { text, style } = drawnIcon({
      name: 'checkmarks',
      color: '#123456',
      flip: true,
      additionalStyle: { transform: [{ rotate: '90deg' }], opacity: 0.5 },
      style: { opacity: 1, margin: 3 },
    });
    expect(text.props.children).toBe('\ue909');
    expect(style).toEqual({
      fontFamily: 'icomoon',
      fontSize: 30,
      color: '#123456',
      transform: [{ rotate: '90deg' }],
      opacity: 0.5,
    });
  });

  // queryByTestId returns null for a missing element, where getByTestId would throw before the
  // check.
  test('an unknown glyph name draws nothing', () => {
    render(<Icon name="no-such-glyph" size={10} testID="none" />);
    expect(screen.queryByTestId('none')).toBeNull();
  });
});

describe('KivLinearGradientView', () => {
  const coordinates = { startX: 0, startY: 0, endX: 1, endY: 1 };

  // Only English together with languageDynamic reverses the row. Colours, start and end are
  // expected to be the same in each case, which pins that the gradient itself is not mirrored.
  test.each([
    ['ENG', true, 'row-reverse'],
    ['AR', true, 'row'],
    ['ENG', false, 'row'],
  ])('%s, languageDynamic %s: %s', (language, languageDynamic, direction) => {
    I18NConstants.setLanguage(language);
    const { UNSAFE_getByType } = render(
      themed(
        <KivLinearGradientView
          colors={['#111111', '#222222', '#333333']}
          coordinates={coordinates}
          languageDynamic={languageDynamic}
          style={{ flexDirection: 'row' }}
        />,
      ),
    );
    const gradient = UNSAFE_getByType(LinearGradient);
    expect(StyleSheet.flatten(gradient.props.style).flexDirection).toBe(direction);
    expect(gradient.props.colors).toEqual(['#111111', '#222222', '#333333']);
    expect(gradient.props.start).toEqual({ x: 0, y: 0 });
    expect(gradient.props.end).toEqual({ x: 1, y: 1 });
  });

  test('a single colour fills plainly instead of failing', () => {
    const { UNSAFE_getByType } = render(
      themed(<KivLinearGradientView colors={['#123456']} coordinates={coordinates} />),
    );
    expect(UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#123456', '#123456']);
  });
});
