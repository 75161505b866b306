/*
 * Renders the offline mark, the animated picture and the in-app banners, then inspects the drawn
 * tree. The slow-device flag, the language and the loaded banner host are module state shared by
 * the tests: the first two are reset after each test, the host is not. The banner tests therefore
 * depend on their order, with the failed load before the first successful one.
 */
import { act, render, screen } from '@testing-library/react-native';
import FlashMessage from 'react-native-flash-message';
import * as Animatable from 'react-native-animatable';
import { StyleSheet, Text } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { getFPSStore } from '#/ui/canvas/fpsStore';
import { KivCanvasChild } from '#/ui/canvas/KivCanvasChild';
import { I18NConstants } from '#/ui/i18n/lookup';
import { images } from '#/ui/images/tables';
import { themeFixture } from '#/ui/theme/theme.testing';
import { getNoConnectionX, NoConnection } from './NoConnection';
import { KivAnimatableImage } from './KivAnimatableImage';
import { MessageBarAlert, bannerHost, showBannerMessage } from './MessageBarAlert';

const { themed } = themeFixture();

// The blinking runs without end: keep its frames on a fake clock.
beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.useRealTimers();
  // The flag and the language outlive a test; left set, a slow device would remove the animated
  // view that other tests look for.
  getFPSStore().isSlowDevice = false;
  I18NConstants.setLanguage('AR');
});

describe('NoConnection', () => {
  test.each([
    [true, false],
    [false, true],
  ])('connected %s: mark shown %s', (userConnection, shown) => {
    render(themed(<NoConnection userConnection={userConnection} />));
    expect(!!screen.queryByTestId('NO_CONNECTION_MARK')).toBe(shown);
  });

  test('coming back online hides the mark at once', () => {
    const { rerender } = render(themed(<NoConnection userConnection={false} />));
    expect(screen.queryByTestId('NO_CONNECTION_MARK')).toBeTruthy();
    rerender(themed(<NoConnection userConnection />));
    expect(screen.queryByTestId('NO_CONNECTION_MARK')).toBeNull();
  });

  // Whole route names are compared: '/the-match-game' is not one of the two listed names, so it
  // gets 2 and not 98.
  test.each([
    ['', 2],
    ['/conversations', 2],
    ['/the-match-game', 2],
    ['/new-game-f', 98],
    ['/new-game-m', 98],
  ])('on %j the mark sits at x %d', (route, x) => {
    expect(getNoConnectionX(route)).toBe(x);
  });

  test('the mark is a blinking, never mirrored canvas child at the top', () => {
    I18NConstants.setLanguage('ENG');
    const { UNSAFE_getByType } = render(themed(<NoConnection userConnection={false} />));
    const child = UNSAFE_getByType(KivCanvasChild);
    // NoConnection names shouldReactToIphoneXTop after spreading STILL_CHILD, so its true wins
    // over a value from there. Props missing from this list, such as style, are not checked.
    expect(child.props).toMatchObject({
      canvasKey: 'NO_CONNECTION_CANVAS',
      x: 2,
      y: 4,
      z: 3,
      width: 10,
      height: 10,
      shouldReactToIphoneXTop: true,
      shouldReactToIphoneXHeight: false,
      shouldReactToInputZone: false,
      onInputZoneChangeReaction: 'NOT_ENABLED',
      shouldReactToLanguage: false,
      hide: false,
      backgroundColor: 'transparent',
    });
    const blink = UNSAFE_getByType(Animatable.View);
    expect(blink.props).toMatchObject({
      animation: 'flash',
      duration: 1000,
      iterationCount: 'infinite',
    });
    expect(UNSAFE_getByType(SvgXml).props.xml).toBe(images.NoConnection.xml);
  });
});

describe('KivAnimatableImage', () => {
  // The device flag is read during rendering, so a test must set it before calling this.
  const draw = () =>
    render(
      <KivAnimatableImage
        source={images.NoConnection}
        animation="pulse"
        style={{ width: 20, height: 20 }}
      >
        <Text>inside</Text>
      </KivAnimatableImage>,
    );

  test('animates with its children on a normal device', () => {
    const { UNSAFE_queryByType } = draw();
    expect(UNSAFE_queryByType(Animatable.View)?.props.animation).toBe('pulse');
    expect(screen.queryByText('inside')).toBeTruthy();
  });

  test('a slow device gets the still picture without children', () => {
    getFPSStore().isSlowDevice = true;
    const { UNSAFE_queryByType } = draw();
    expect(UNSAFE_queryByType(Animatable.View)).toBeNull();
    expect(screen.queryByText('inside')).toBeNull();
    // Without the animated view, the size has to reach the picture itself; it is read from the
    // element around the SVG.
    expect(StyleSheet.flatten(UNSAFE_queryByType(SvgXml)!.parent!.props.style)).toMatchObject({
      width: 20,
      height: 20,
    });
  });
});

describe('the banners', () => {
  afterEach(() => jest.restoreAllMocks());

  // First: later tests have loaded the host for the rest of the file.
  test('a host that fails to load is logged, and nothing is drawn', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Just this one call is rejected. The host's box is filled only after a successful load, so it
    // stays null and the alert draws nothing.
    jest.spyOn(bannerHost, 'load').mockRejectedValueOnce(new Error('chunk failed'));
    render(<MessageBarAlert />);
    // showBannerMessage returns no promise; the async act lets its load and catch steps run before
    // the checks.
    await act(async () => showBannerMessage({ message: 'first', type: 'warning' }));
    expect(warn).toHaveBeenCalledWith('showing a banner failed: chunk failed');
    expect(screen.toJSON()).toBeNull();
  });

  test('the host is drawn with the first banner, at the top, and shows it and the next', async () => {
    render(<MessageBarAlert />);
    expect(screen.toJSON()).toBeNull();
    // The banner may reach the host before FlashMessage is mounted; it then waits there until
    // attach receives the instance and shows it. The second banner finds the instance and is shown
    // directly.
    showBannerMessage({ message: 'first', type: 'warning' });
    await act(() => bannerHost.load());
    expect(screen.UNSAFE_getByType(FlashMessage).props.position).toBe('top');
    expect(screen.getByText('first')).toBeTruthy();
    await act(async () => showBannerMessage({ message: 'second', type: 'warning' }));
    expect(screen.getByText('second')).toBeTruthy();
  });

  test('a host that fails to show the banner is logged, not thrown', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The stub lands in the host's box before it throws and has no BannerHost to draw, so this
    // test renders no MessageBarAlert.
    const failing = {
      showBanner: () => {
        throw new Error('no host');
      },
    } as unknown as Awaited<ReturnType<typeof bannerHost.load>>;
    jest.spyOn(bannerHost, 'load').mockResolvedValueOnce(failing);
    await act(async () => showBannerMessage({ message: 'first', type: 'warning' }));
    expect(warn).toHaveBeenCalledWith('showing a banner failed: no host');
  });
});
