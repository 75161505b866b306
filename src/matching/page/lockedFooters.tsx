// The footer of a locked search or match-card card: the sessions still needed, one heart per
// game slot, and the card's button beside them.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { UnlockableMatchMethod } from '#/core/api/matchMethods';
import { getUser } from '#/core/user/userModel';
import { getReadingOrderRow, getRowDirection } from '#/ui/direction/dynamicDesign';
import { I18NConstants } from '#/ui/i18n/lookup';
import { Icon } from '#/ui/icons/Icon';
import {
  KivAnimatableViewWithRef,
  type KivAnimatableViewWithRefProps,
} from '#/ui/kit/KivAnimatableViewWithRef';
import { Text } from '#/ui/kit/Text';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { SearchStartButton, SwipeAndDiscoverStartButton } from '#/matching/buttons/cardButtons';
import { getMatchMethodsActions, getMatchMethodsState } from '#/matching/matchMethodsState';
import { heartsStripWidth, slotHearts } from './cardRules';

type SlotHeartDotProps = { shouldShow: boolean; isActive: boolean };

function SlotHeartDotView({ theme, shouldShow, isActive }: SlotHeartDotProps & WithThemeProps) {
  if (!shouldShow) return null;
  const { unitX, colors } = theme;
  return (
    <View
      testID={isActive ? 'slot-heart-lit' : 'slot-heart-dim'}
      style={{
        width: 4 * unitX,
        height: 4 * unitX,
        borderRadius: unitX,
        backgroundColor: isActive ? colors.pink.main : colors.grey.light_1,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon name="heart" size={2.4 * unitX} color={colors.white.main} />
    </View>
  );
}

/** One game slot: a pink heart once played, grey before. */
export const SlotHeartDot = withLiteObserverAndTheme(SlotHeartDotView);

type KeepHandle = NonNullable<KivAnimatableViewWithRefProps['onAnimationRef']>;

type FooterProps = {
  userHaveUnClearedResults: boolean;
  // Taken from the card's status record, so that the count is worked out in one place.
  neededGames: number;
};

type LockedFooterProps = FooterProps & {
  method: UnlockableMatchMethod;
  isPressed: boolean;
  onAnimationRef: KeepHandle;
  button: ReactNode;
};

function LockedFooterView({
  theme,
  method,
  userHaveUnClearedResults,
  neededGames,
  isPressed,
  onAnimationRef,
  button,
}: LockedFooterProps & WithThemeProps) {
  const { unitX, unitY, colors, fonts, gender } = theme;
  const played = getUser().gameSlotsCount().get();
  const hearts = slotHearts(method, gender, played);
  const stripWidth = heartsStripWidth(method, gender);
  // The box's 70 units less its inner margins, the hearts and a gap between them and the text.
  const textWidth = 70 - 3 - stripWidth - 3;
  // Authored in Arabic order: the button on the left, the box at the reading start.
  return (
    <View
      style={{
        width: 92 * unitX,
        flexDirection: getRowDirection(),
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <View style={{ width: 20 * unitX, height: 13 * unitY, justifyContent: 'center' }}>
        {button}
      </View>
      <KivAnimatableViewWithRef
        testID={`match-method-footer-${method}`}
        onAnimationRef={onAnimationRef}
        style={{
          width: 70 * unitX,
          height: 8 * unitY,
          borderRadius: unitX,
          borderWidth: 1,
          borderColor: isPressed ? colors.red.main : 'transparent',
          flexDirection: getRowDirection(),
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingHorizontal: 1.5 * unitX,
        }}
      >
        {userHaveUnClearedResults ? null : (
          <>
            <View
              style={{
                width: stripWidth * unitX,
                flexDirection: getReadingOrderRow(),
                alignItems: 'center',
                justifyContent: 'space-between',
              }}
            >
              {hearts.map((heart) => (
                <SlotHeartDot
                  key={heart.slot}
                  shouldShow={heart.shouldShow}
                  isActive={heart.isActive}
                />
              ))}
            </View>
            <Text
              testID={`match-method-needed-${method}`}
              fontColor={colors.grey.dark_1}
              fontFamily={fonts.KivRomanFont}
              fontSize={3.5}
              textAlign="right"
              shouldReactToLanguage
              fitIn={{ width: textWidth * unitX, height: 7 * unitY, lines: 1 }}
              style={{ width: textWidth * unitX }}
            >
              {I18NConstants.getWithExtraData('MATCHING_SESSIONS_NEEDED', neededGames)}
            </Text>
          </>
        )}
      </KivAnimatableViewWithRef>
    </View>
  );
}

const LockedFooter = withLiteObserverAndTheme(LockedFooterView);

// One setter each for the life of the run, so the box hands its handle to a stable callback.
// A box going away clears the slot only while it still holds that box's own handle.
const actions = () => getMatchMethodsActions(getMatchMethodsState());
const searchHandle: KeepHandle = (handle, released) =>
  released ? actions().releaseAnimationViewRef(released) : actions().handleAnimationViewRef(handle);
const swipeCardHandle: KeepHandle = (handle, released) =>
  released
    ? actions().releaseSwipeCardAnimationViewRef(released)
    : actions().handleSwipeCardAnimationViewRef(handle);
const FOOTERS = {
  SEARCH: {
    isPressed: () => getMatchMethodsState().gameSearchButtonPressed,
    keepHandle: searchHandle,
    Button: SearchStartButton,
  },
  MATCH_CARD: {
    isPressed: () => getMatchMethodsState().swipeCardButtonPressed,
    keepHandle: swipeCardHandle,
    Button: SwipeAndDiscoverStartButton,
  },
} as const;

const footerOf = (method: UnlockableMatchMethod) =>
  withLiteObserverAndTheme(function CardFooterView({
    userHaveUnClearedResults,
    neededGames,
  }: FooterProps & WithThemeProps) {
    const { isPressed, keepHandle, Button } = FOOTERS[method];
    return (
      <LockedFooter
        method={method}
        userHaveUnClearedResults={userHaveUnClearedResults}
        neededGames={neededGames}
        isPressed={isPressed()}
        onAnimationRef={keepHandle}
        button={<Button userHaveUnClearedResults={userHaveUnClearedResults} />}
      />
    );
  });

/** The footer of a locked search card. */
export const SearchCardFooter = footerOf('SEARCH');

/** The footer of a locked match-card card. */
export const SwipeAndDiscoverCardFooter = footerOf('MATCH_CARD');
