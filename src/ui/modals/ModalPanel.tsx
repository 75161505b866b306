/*
 * Draws the white card that modal bodies put their content in, sized in canvas units through the
 * theme and wrapped in a zoom-in animation.
 */
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { KivAnimatableView } from '#/ui/kit/KivAnimatableView';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

type ModalPanelProps = {
  /** Canvas units. */
  width: number;
  height: number;
  /** A thin grey border round the card. */
  bordered?: boolean;
  testID?: string;
  /**
   * Applied last, so it overrides the card's own size, radius, colour and border.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

function ModalPanelView({
  theme,
  width,
  height,
  bordered = false,
  testID,
  style,
  children,
}: ModalPanelProps & WithThemeProps) {
  // A card of width 80 and height 60 measures 80 * unitX by 60 * unitY; the radius follows unitX
  // only, and the border stays 1 at any scale.
  const { unitX, unitY, colors } = theme;
  return (
    <KivAnimatableView animation="zoomIn" duration={500}>
      <View
        testID={testID}
        style={[
          {
            width: width * unitX,
            height: height * unitY,
            borderRadius: 3 * unitX,
            backgroundColor: colors.white.main,
          },
          bordered && { borderWidth: 1, borderColor: colors.grey.light_2 },
          style,
        ]}
      >
        {children}
      </View>
    </KivAnimatableView>
  );
}

/** A modal's white rounded card, zooming in over half a second. */
export const ModalPanel = withLiteObserverAndTheme(ModalPanelView);
