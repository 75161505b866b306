// The fixed canvas containers: each a canvas child with its own rectangle and base style.
// Base styles are built anew on each draw, since the canvas child mirrors them in place.
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { getInitialState } from '../../core/state';
import { getUser } from '../../core/user';
import { getKivDynamicCanvasStore } from '../../toolkit';
import { colors, withLiteObserver } from '../theme';
import {
  CANVAS_HEIGHT,
  CANVAS_WIDTH,
  KivCanvasChild,
  type KivCanvasChildProps,
} from './KivCanvasChild';

type ContainerProps = { children?: ReactNode };
type Rect = [x: number, y: number, width: number, height: number];

type FixedOptions = Omit<
  KivCanvasChildProps,
  'theme' | 'x' | 'y' | 'width' | 'height' | 'children'
>;

function Fixed({
  rect: [x, y, width, height],
  options,
  children,
}: {
  rect: Rect;
  options?: FixedOptions;
  children?: ReactNode;
}) {
  return (
    <KivCanvasChild
      x={x}
      y={y}
      width={width}
      height={height}
      z={null}
      hide={false}
      backgroundColor="transparent"
      shouldReactToIphoneXTop={false}
      shouldReactToIphoneXHeight={false}
      shouldReactToLanguage={false}
      shouldReactToInputZone={false}
      onInputZoneChangeReaction="NOT_ENABLED"
      {...options}
    >
      {children}
    </KivCanvasChild>
  );
}

const centringBox = (): ViewStyle => ({ alignItems: 'center', justifyContent: 'center' });

/** Top edge of the input zone, units. */
export const inputZoneTop = (): number => {
  const store = getKivDynamicCanvasStore();
  return store.toRelativeSize(store.inputZoneState.inputZoneHeight.get(), 'y');
};

const belowInputZoneTop = (top: number): Rect => [0, top, CANVAS_WIDTH, CANVAS_HEIGHT - top];

const listStyle = (): ViewStyle => ({
  flex: 1,
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'space-between',
});

export const ChatListContainer = ({ children }: ContainerProps) => (
  <Fixed rect={[4, 22, 101, 150]} options={{ style: listStyle() }}>
    {children}
  </Fixed>
);

export const GamePageCanvasContainer = ({ children }: ContainerProps) => (
  <Fixed
    rect={[0, 20, 108, 172]}
    options={{
      style: {
        justifyContent: 'flex-start',
        alignItems: 'center',
        backgroundColor: colors.purple.dark_2,
      },
    }}
  >
    {children}
  </Fixed>
);

export const TransparentButtonContainer = ({ children }: ContainerProps) => (
  <Fixed rect={[0, 40, 108, 192]} options={{ style: { backgroundColor: 'transparent' } }}>
    {children}
  </Fixed>
);

export const FooterTabsContainer = ({ children }: ContainerProps) => (
  <Fixed rect={[0, 176, 108, 17]} options={{ style: { backgroundColor: colors.white.main } }}>
    {children}
  </Fixed>
);

export const MainProfileContainer = ({ children }: ContainerProps) => (
  <Fixed
    rect={[0, 20, 108, 172]}
    options={{
      style: {
        justifyContent: 'flex-start',
        alignItems: 'flex-start',
        backgroundColor: 'transparent',
      },
    }}
  >
    <View style={centringBox()}>{children}</View>
  </Fixed>
);

export const OnboardingConversationCanvasContainer = withLiteObserver(
  function OnboardingConversationCanvasContainer({ children }: ContainerProps) {
    return (
      <Fixed
        rect={[0, 16, 108, 159]}
        options={{
          style: {
            backgroundColor: colors.grey.light_4,
            paddingTop: getKivDynamicCanvasStore().toRealSize(6, 'x'),
          },
          shouldReactToInputZone: true,
          onInputZoneChangeReaction: 'resize',
          canvasKey: 'conversationCanvasContainer',
          shouldReactToIphoneXTop: true,
          shouldReactToIphoneXHeight: true,
        }}
      >
        {children}
      </Fixed>
    );
  },
);

const HIDDEN_INPUT_ZONE_STATES = ['TellWelcomeMessage', 'TellWhatAppIsAbout'];

export const OnboardingInputZoneCanvasContainer = withLiteObserver(
  function OnboardingInputZoneCanvasContainer({
    children,
    currentStateName,
  }: ContainerProps & { currentStateName?: string }) {
    if (HIDDEN_INPUT_ZONE_STATES.includes(currentStateName ?? '')) return null;
    return (
      <Fixed
        rect={belowInputZoneTop(inputZoneTop())}
        options={{ backgroundColor: colors.white.main }}
      >
        {children}
      </Fixed>
    );
  },
);

export const OnboardingInputZoneCanvasContainerDisabled = withLiteObserver(
  function OnboardingInputZoneCanvasContainerDisabled({
    children,
    style,
  }: ContainerProps & { style?: StyleProp<ViewStyle> }) {
    const botStateName = getInitialState().botStateName;
    const isOnboardingComplete = getUser().isOnboardingComplete().get();
    if (botStateName === 'TellWelcomeMessage' || isOnboardingComplete) return null;
    return (
      <Fixed
        rect={belowInputZoneTop(inputZoneTop())}
        options={{ style: [{ backgroundColor: 'transparent' }, style] }}
      >
        {children}
      </Fixed>
    );
  },
);

export const RealtimeConversationCanvasContainer = withLiteObserver(
  function RealtimeConversationCanvasContainer({ children }: ContainerProps) {
    return (
      <Fixed
        rect={[4, 12, 100, 159]}
        options={{
          style: {
            paddingBottom: 18,
            paddingTop: getKivDynamicCanvasStore().toRealSize(8, 'x'),
          },
          shouldReactToInputZone: true,
          onInputZoneChangeReaction: 'resize',
          canvasKey: 'peerRealTimeconversationCanvasContainer',
          shouldReactToIphoneXTop: true,
          shouldReactToIphoneXHeight: true,
        }}
      >
        {children}
      </Fixed>
    );
  },
);

export const InputZoneBodyCanvasContainer = ({
  children,
  heightValue,
}: ContainerProps & { heightValue: number }) => (
  <Fixed
    rect={belowInputZoneTop(heightValue)}
    options={{ style: { backgroundColor: colors.white.main } }}
  >
    {children}
  </Fixed>
);

export const PeerProfileCanvas = ({ children }: ContainerProps) => (
  <Fixed
    rect={[0, 20, 108, 172]}
    options={{ style: { justifyContent: 'flex-start', alignItems: 'center' } }}
  >
    {children}
  </Fixed>
);

export const UserBlockReportCanvasContainer = ({
  children,
  show,
}: ContainerProps & { show?: boolean }) =>
  show ? (
    <Fixed
      rect={[0, 20, 108, 17]}
      options={{ style: { backgroundColor: colors.red.main, ...centringBox() } }}
    >
      {children}
    </Fixed>
  ) : null;

export const ProfileInputZoneBodyCanvasContainer = withLiteObserver(
  function ProfileInputZoneBodyCanvasContainer({
    children,
    show,
  }: ContainerProps & { show?: boolean }) {
    return show ? (
      <Fixed
        rect={belowInputZoneTop(inputZoneTop())}
        options={{ backgroundColor: colors.white.main }}
      >
        {children}
      </Fixed>
    ) : null;
  },
);

export const UserAnswersCanvasContainer = ({ children }: ContainerProps) => (
  <Fixed
    rect={[2, 13, 100, 160]}
    options={{
      style: {
        backgroundColor: 'transparent',
        alignItems: 'center',
        justifyContent: 'space-between',
      },
      shouldReactToIphoneXTop: true,
    }}
  >
    {children}
  </Fixed>
);

export const RateUsCanvasContainer = ({ children }: ContainerProps) => (
  <Fixed
    rect={[0, 20, 108, 192]}
    options={{
      style: {
        backgroundColor: 'rgba(0, 0, 0, 0.6)',
        justifyContent: 'flex-start',
        alignItems: 'center',
      },
    }}
  >
    {children}
  </Fixed>
);

export const SearchResultListContainer = ({ children }: ContainerProps) => (
  <Fixed
    rect={[0, 20, 108, 172]}
    options={{ style: { ...listStyle(), backgroundColor: colors.grey.light_4 } }}
  >
    {children}
  </Fixed>
);

export const TabTitleContainer = ({ children }: ContainerProps) => (
  <Fixed
    rect={[0, 0, 108, 20]}
    options={{
      style: { flexDirection: 'row', ...centringBox() },
      shouldReactToLanguage: true,
    }}
  >
    {children}
  </Fixed>
);

export const UserBanContainer = ({ children }: ContainerProps) => (
  <Fixed
    rect={[0, 0, 108, 192]}
    options={{ style: { backgroundColor: 'rgba(0, 0, 0, 0.4)', ...centringBox() } }}
  >
    <View style={centringBox()}>{children}</View>
  </Fixed>
);

export const UserUpdateContainer = ({ children }: ContainerProps) => (
  <Fixed
    rect={[0, 0, 108, 192]}
    options={{ style: { backgroundColor: 'rgba(0, 0, 0, 0.6)', ...centringBox() } }}
  >
    <View style={centringBox()}>{children}</View>
  </Fixed>
);

export const WebViewContainer = ({ children }: ContainerProps) => (
  <Fixed rect={[0, 10, 108, 184]} options={{ style: { backgroundColor: 'transparent' } }}>
    {children}
  </Fixed>
);

export const WebViewMinimizeContainer = ({ children }: ContainerProps) => (
  <Fixed rect={[0, 0, 108, 10]} options={{ style: { backgroundColor: colors.grey.dark_1 } }}>
    {children}
  </Fixed>
);
