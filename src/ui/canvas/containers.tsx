// The fixed canvas containers: each a canvas child with its own rectangle and base style.
// Base styles are built anew on each draw, since the canvas child mirrors them in place.
import type { ComponentType, ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { getInitialState } from '#/core/state/rootLocalState';
import { getUser } from '#/core/user/userModel';
import { getKivDynamicCanvasStore } from '#/toolkit/canvasStore';
import { colors } from '#/ui/theme/colors';
import { withLiteObserver } from '#/ui/theme/observers';
import {
  CANVAS_HEIGHT,
  CANVAS_WIDTH,
  KivCanvasChild,
  type KivCanvasChildProps,
  STILL_CHILD,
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
  // Order matters, as a later prop wins: the options override any value of the same name in
  // STILL_CHILD. They would override the rectangle too, which is why FixedOptions leaves x, y,
  // width and height out.
  return (
    <KivCanvasChild {...STILL_CHILD} x={x} y={y} width={width} height={height} {...options}>
      {children}
    </KivCanvasChild>
  );
}

type Fixture<P extends ContainerProps> = {
  /** Units; a function is read on each draw. */
  rect: Rect | ((props: P) => Rect);
  /** Built on each draw. */
  options?: (props: P) => FixedOptions;
  /** Nothing is drawn while it gives false. */
  shows?: (props: P) => boolean;
  /** The children sit in a centring view. */
  centred?: boolean;
  /** Redraws when an observable read by the rectangle, the options or `shows` changes. */
  observed?: boolean;
};

/** A container named `name` drawing its children in the fixed canvas child of `fixture`. */
function fixedContainer<P extends ContainerProps = ContainerProps>(
  name: string,
  { rect, options, shows, centred = false, observed = false }: Fixture<P>,
): ComponentType<P> {
  function Container(props: P) {
    // Checked before the rectangle and the options are built. A hidden container therefore reads
    // just the observables used by shows, and an observed one comes back when one of those
    // changes.
    if (shows && !shows(props)) return null;
    return (
      <Fixed rect={typeof rect === 'function' ? rect(props) : rect} options={options?.(props)}>
        {centred ? <View style={centringBox()}>{props.children}</View> : props.children}
      </Fixed>
    );
  }
  // The containers made here share one function name, so the display name is what tells them apart
  // in the component tree.
  Container.displayName = name;
  // shows, rect and options are called while Container draws, which lets the observer track their
  // reads. Without the wrapper a container would miss a moved input zone until its parent redraws.
  return observed ? withLiteObserver(Container) : Container;
}

const centringBox = (): ViewStyle => ({ alignItems: 'center', justifyContent: 'center' });

/** Top edge of the input zone, units. */
export const inputZoneTop = (): number => {
  // The stored inputZoneHeight is a real size that serves as a top edge, so it is converted along
  // y. Reading it with get() during a draw is what makes an observed container follow the zone.
  const store = getKivDynamicCanvasStore();
  return store.toRelativeSize(store.inputZoneState.inputZoneHeight.get(), 'y');
};

/**
 * Full width from the given top to the canvas bottom: a top of 150 gives [0, 150, 108, 42]. The
 * top is not clamped, so callers must keep it within the canvas height.
 */
const belowInputZoneTop = (top: number): Rect => [0, top, CANVAS_WIDTH, CANVAS_HEIGHT - top];

const topCentred = (): ViewStyle => ({ justifyContent: 'flex-start', alignItems: 'center' });

const listStyle = (): ViewStyle => ({
  flex: 1,
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'space-between',
});

// Rectangles several containers share.
const FULL_CANVAS: Rect = [0, 0, CANVAS_WIDTH, CANVAS_HEIGHT];
/** Between the header and the footer. */
const PAGE: Rect = [0, 20, 108, 172];
/** Height of the minimize bar above the web view, units. */
const WEB_VIEW_BAR = 10;

type ConversationFixture = {
  canvasKey: string;
  rect: Rect;
  /** Units of the canvas width. */
  paddingTop: number;
};

// The conversations shrink with the input zone and keep clear of the notch.
const conversationContainer = (
  name: string,
  { canvasKey, rect, paddingTop }: ConversationFixture,
  style: ViewStyle,
) =>
  fixedContainer(name, {
    rect,
    // The padding is converted on each draw and stands after the spread, so it wins over a
    // paddingTop in style. The spread also gives each draw its own copy, as style is one object
    // kept for the container's lifetime. The two notch options work as a pair: [0, 16, 108, 159]
    // becomes [0, 20, 108, 155], which keeps the bottom edge at 175.
    options: () => ({
      style: { ...style, paddingTop: getKivDynamicCanvasStore().toRealSize(paddingTop, 'x') },
      shouldReactToInputZone: true,
      onInputZoneChangeReaction: 'resize',
      canvasKey,
      shouldReactToIphoneXTop: true,
      shouldReactToIphoneXHeight: true,
    }),
    observed: true,
  });

export const ChatListContainer = fixedContainer('ChatListContainer', {
  rect: [4, 22, 101, 150],
  options: () => ({ style: listStyle() }),
});

export const GamePageCanvasContainer = fixedContainer('GamePageCanvasContainer', {
  rect: PAGE,
  options: () => ({ style: { ...topCentred(), backgroundColor: colors.purple.dark_2 } }),
});

export const TransparentButtonContainer = fixedContainer('TransparentButtonContainer', {
  rect: [0, 40, 108, 192],
  options: () => ({ style: { backgroundColor: 'transparent' } }),
});

/**
 * The 17 units match the height MainFooter gives itself, so the two have to change together.
 */
export const FooterTabsContainer = fixedContainer('FooterTabsContainer', {
  rect: [0, 176, 108, 17],
  options: () => ({ style: { backgroundColor: colors.white.main } }),
});

export const MainProfileContainer = fixedContainer('MainProfileContainer', {
  rect: PAGE,
  // The outer box aligns to the left and the inner centring view is as wide as its content, so the
  // children are centred on one another while the group sits at the left edge.
  options: () => ({
    style: {
      justifyContent: 'flex-start',
      alignItems: 'flex-start',
      backgroundColor: 'transparent',
    },
  }),
  centred: true,
});

export const OnboardingConversationCanvasContainer = conversationContainer(
  'OnboardingConversationCanvasContainer',
  { canvasKey: 'conversationCanvasContainer', rect: [0, 16, 108, 159], paddingTop: 6 },
  { backgroundColor: colors.grey.light_4 },
);

/**
 * Read by the input zone container alone. The disabled cover tests for TellWelcomeMessage itself,
 * so in TellWhatAppIsAbout the zone is hidden while the cover can still be drawn.
 */
const HIDDEN_INPUT_ZONE_STATES = ['TellWelcomeMessage', 'TellWhatAppIsAbout'];

export const OnboardingInputZoneCanvasContainer = fixedContainer<
  ContainerProps & { currentStateName?: string }
>('OnboardingInputZoneCanvasContainer', {
  shows: ({ currentStateName }) => !HIDDEN_INPUT_ZONE_STATES.includes(currentStateName ?? ''),
  // A function, because a plain tuple would keep the zone's top as it was when the module loaded.
  rect: () => belowInputZoneTop(inputZoneTop()),
  options: () => ({ backgroundColor: colors.white.main }),
  observed: true,
});

export const OnboardingInputZoneCanvasContainerDisabled = fixedContainer<
  ContainerProps & { style?: StyleProp<ViewStyle> }
>('OnboardingInputZoneCanvasContainerDisabled', {
  // Both values are read before they are combined, so the end of onboarding is tracked even while
  // the bot state by itself hides the cover.
  shows: () => {
    const botStateName = getInitialState().botStateName;
    const isOnboardingComplete = getUser().isOnboardingComplete().get();
    return botStateName !== 'TellWelcomeMessage' && !isOnboardingComplete;
  },
  rect: () => belowInputZoneTop(inputZoneTop()),
  // Later entries of a style array win, so the caller can replace the transparent background.
  options: ({ style }) => ({ style: [{ backgroundColor: 'transparent' }, style] }),
  observed: true,
});

export const RealtimeConversationCanvasContainer = conversationContainer(
  'RealtimeConversationCanvasContainer',
  { canvasKey: 'peerRealTimeconversationCanvasContainer', rect: [4, 12, 100, 159], paddingTop: 8 },
  { paddingBottom: 18 },
);

/**
 * heightValue is the top edge in units, not a height: 120 gives a body 72 units high. It comes
 * from the caller, so nothing here needs observing.
 */
export const InputZoneBodyCanvasContainer = fixedContainer<
  ContainerProps & { heightValue: number }
>('InputZoneBodyCanvasContainer', {
  rect: ({ heightValue }) => belowInputZoneTop(heightValue),
  options: () => ({ style: { backgroundColor: colors.white.main } }),
});

export const PeerProfileCanvas = fixedContainer('PeerProfileCanvas', {
  rect: PAGE,
  options: () => ({ style: topCentred() }),
});

export const UserBlockReportCanvasContainer = fixedContainer<ContainerProps & { show?: boolean }>(
  'UserBlockReportCanvasContainer',
  {
    shows: ({ show }) => !!show,
    rect: [0, 20, 108, 17],
    options: () => ({ style: { backgroundColor: colors.red.main, ...centringBox() } }),
  },
);

export const ProfileInputZoneBodyCanvasContainer = fixedContainer<
  ContainerProps & { show?: boolean }
>('ProfileInputZoneBodyCanvasContainer', {
  // While hidden, the input zone is not read and its moves cause no redraw. The draw after show
  // turns true reads the current top and follows it from then on.
  shows: ({ show }) => !!show,
  rect: () => belowInputZoneTop(inputZoneTop()),
  options: () => ({ backgroundColor: colors.white.main }),
  observed: true,
});

export const UserAnswersCanvasContainer = fixedContainer('UserAnswersCanvasContainer', {
  rect: [2, 13, 100, 160],
  // Reacts to the notch at the top but not in height, so it moves down without shrinking, where
  // the conversations give up height to keep their bottom edge.
  options: () => ({
    style: {
      backgroundColor: 'transparent',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    shouldReactToIphoneXTop: true,
  }),
});

export const RateUsCanvasContainer = fixedContainer('RateUsCanvasContainer', {
  rect: [0, 20, 108, 192],
  options: () => ({ style: { backgroundColor: 'rgba(0, 0, 0, 0.6)', ...topCentred() } }),
});

export const SearchCanvasContainer = fixedContainer('SearchCanvasContainer', {
  rect: PAGE,
  options: () => ({ style: { ...topCentred(), backgroundColor: colors.white.main } }),
});

export const SearchResultListContainer = fixedContainer('SearchResultListContainer', {
  rect: PAGE,
  options: () => ({ style: { ...listStyle(), backgroundColor: colors.grey.light_4 } }),
});

export const TabTitleContainer = fixedContainer('TabTitleContainer', {
  rect: [0, 0, 108, 20],
  // The row is written in Arabic order; reacting to the language turns it into row-reverse in
  // English.
  options: () => ({
    style: { flexDirection: 'row', ...centringBox() },
    shouldReactToLanguage: true,
  }),
});

export const UserBanContainer = fixedContainer('UserBanContainer', {
  rect: FULL_CANVAS,
  // Centring happens twice: this style places the inner view in the middle of the canvas, and the
  // inner view centres the children on one another.
  options: () => ({ style: { backgroundColor: 'rgba(0, 0, 0, 0.4)', ...centringBox() } }),
  centred: true,
});

export const UserUpdateContainer = fixedContainer('UserUpdateContainer', {
  rect: FULL_CANVAS,
  options: () => ({ style: { backgroundColor: 'rgba(0, 0, 0, 0.6)', ...centringBox() } }),
  centred: true,
});

export const WebViewContainer = fixedContainer('WebViewContainer', {
  rect: [0, WEB_VIEW_BAR, 108, 184],
  options: () => ({ style: { backgroundColor: 'transparent' } }),
});

/**
 * The bar's height is also the web view's top edge, so the web view starts where the bar ends.
 */
export const WebViewMinimizeContainer = fixedContainer('WebViewMinimizeContainer', {
  rect: [0, 0, 108, WEB_VIEW_BAR],
  options: () => ({ style: { backgroundColor: colors.grey.dark_1 } }),
});
