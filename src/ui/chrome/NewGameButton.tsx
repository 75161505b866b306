/*
 * Draws a round gradient button with a heart and a counter badge. Rendering reads the user's count
 * of two-sided conversations, which decides whether the heart pulses or stays still, and the
 * uncleared flags, which go straight to the badge. A press runs the caller's action if there is
 * one and otherwise pushes the match-methods route. As the view is an observer, a changed count
 * switches the heart without new props.
 */
import { TouchableHighlight, View } from 'react-native';

import { getRootStore } from '#/core/stores/rootStore';
import { componentID } from '#/core/constants';
import { getUser } from '#/core/user/userModel';
import { MatchMethodsCounterBadge } from '#/matching/MatchMethodsCounterBadge';
import { useUnclearedFlags } from '#/matching/useUnclearedFlags';
import { Icon } from '#/ui/icons/Icon';
import { KivLinearGradientView } from '#/ui/images/KivLinearGradientView';
import { KivAnimatableView } from '#/ui/kit/KivAnimatableView';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

export type NewGameButtonProps = { onPressGameButton?: () => void; showCounter: boolean };

/**
 * Gradient end points as fractions of the box, from the top left corner to the bottom right.
 */
const DIAGONAL = { startX: 0, startY: 0, endX: 1, endY: 1 };
/** The heart pulses while the user has fewer two-sided conversations than this. */
export const PULSE_BELOW_TWO_SIDED = 2;

/**
 * The root store is fetched at each press, not when the module loads.
 */
export const openMatchMethods = () =>
  getRootStore().pushHistory({ route: '/match-methods', tabOnly: false, resetRoutes: false });

function NewGameButtonView({
  theme,
  onPressGameButton,
  showCounter,
}: NewGameButtonProps & WithThemeProps) {
  const { unitX, unitY, colors } = theme;
  const flags = useUnclearedFlags();
  // The comparison is strict: counts of 0 and 1 pulse, 2 and above do not.
  const pulses = getUser().twoSidedConversationsCount().get() < PULSE_BELOW_TWO_SIDED;
  const heart = <Icon name="heart" size={10 * unitX} color={colors.white.main} />;
  // Width and height both use unitX, which keeps the shape round even when unitX and unitY differ.
  // The badge is drawn beside this circle, not inside it, because the circle's hidden overflow
  // would cut it off.
  const circle = 18 * unitX;
  // TouchableHighlight accepts a single child, hence the View around circle and badge. The
  // transparent underlay and full active opacity suppress its usual press effect.
  return (
    <TouchableHighlight
      accessibilityLabel={componentID.BUTTON_DASHBOARD_NEW_GAME_KEY}
      underlayColor="transparent"
      activeOpacity={1}
      disabled={false}
      onPress={onPressGameButton ?? openMatchMethods}
      style={{
        width: 40 * unitX,
        height: 12 * unitY,
        borderRadius: 12 * unitY,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View
        style={{
          width: 20 * unitX,
          height: 20 * unitX,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <KivLinearGradientView
          colors={[colors.pink.main, colors.blue.main]}
          coordinates={DIAGONAL}
          style={{
            width: circle,
            height: circle,
            borderRadius: circle,
            overflow: 'hidden',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {pulses ? (
            <KivAnimatableView
              testID="pulsingHeart"
              animation="zoomIn"
              iterationCount="infinite"
              duration={2000}
              easing="ease-out"
              useNativeDriver
            >
              {heart}
            </KivAnimatableView>
          ) : (
            <View testID="stillHeart">{heart}</View>
          )}
        </KivLinearGradientView>
        <MatchMethodsCounterBadge
          showCounter={showCounter}
          isSearchUncleared={flags.isSearchUncleared}
          isMatchMethodsUncleared={flags.isMatchMethodsUncleared}
        />
      </View>
    </TouchableHighlight>
  );
}

/** The footer's centre button: a pulsing heart that opens the match-methods page. */
export const NewGameButton = withLiteObserverAndTheme(NewGameButtonView);
