import { View } from 'react-native';

import { KivAnimatableView } from '#/ui/kit/KivAnimatableView';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

export type SlidingLoadingBarProps = {
  /** Length of the track, units of the canvas width. */
  size?: number;
  /** The sliding block. */
  spinnerColor?: string;
  /** The track. */
  loadingBackGroundColor?: string;
};

const HEIGHT_UNITS = 1.5;
const RADIUS_UNITS = 3;

function SlidingLoadingBarView({
  theme,
  size = 34,
  spinnerColor = colors.white.main,
  loadingBackGroundColor = colors.opacity.white_20,
}: SlidingLoadingBarProps & WithThemeProps) {
  const { unitX, unitY } = theme;
  const bar = { height: HEIGHT_UNITS * unitY, borderRadius: RADIUS_UNITS * unitX };
  return (
    <View
      testID="sliding-loading-bar"
      style={{
        ...bar,
        width: size * unitX,
        backgroundColor: loadingBackGroundColor,
        overflow: 'hidden',
        alignItems: 'flex-start',
      }}
    >
      <KivAnimatableView
        testID="sliding-loading-bar-block"
        animation="slideInRight"
        iterationCount="infinite"
        direction="alternate"
        useNativeDriver
        style={{ ...bar, width: (size / 4) * unitX, backgroundColor: spinnerColor }}
      />
    </View>
  );
}

/** An endless loading bar: a block sliding in from the right along its track, and back. */
export const SlidingLoadingBar = withLiteObserverAndTheme(SlidingLoadingBarView);
