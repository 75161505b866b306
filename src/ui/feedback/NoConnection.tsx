import { StyleSheet, View } from 'react-native';

import { getUser } from '../../core/user';
import { KivCanvasChild } from '../canvas/KivCanvasChild';
import { images } from '../images/tables';
import { type Theme, withLiteObserverAndTheme } from '../theme';
import { KivAnimatableImage } from './KivAnimatableImage';

export const NO_CONNECTION_CANVAS = 'NO_CONNECTION_CANVAS';
const NO_CONNECTION_SIZE = 10;
/** Routes whose screens keep the top left free: the hybrid game screens. */
const RIGHT_CORNER_ROUTES: readonly string[] = ['/new-game-m', '/new-game-f'];

/** The mark's left edge in units for the current route. */
export function getNoConnectionX(routeName: string): number {
  return RIGHT_CORNER_ROUTES.includes(routeName) ? 98 : 2;
}

export type NoConnectionProps = { userConnection: boolean; theme: Theme };

function NoConnectionView({ userConnection, theme }: NoConnectionProps) {
  if (userConnection) return null;
  const routeName = getUser().currentRouteName().get();
  const side = {
    width: NO_CONNECTION_SIZE * theme.unitX,
    height: NO_CONNECTION_SIZE * theme.unitY,
  };
  return (
    <KivCanvasChild
      canvasKey={NO_CONNECTION_CANVAS}
      x={getNoConnectionX(routeName)}
      y={4}
      z={3}
      width={NO_CONNECTION_SIZE}
      height={NO_CONNECTION_SIZE}
      style={{}}
      shouldReactToIphoneXTop
      shouldReactToIphoneXHeight={false}
      shouldReactToInputZone={false}
      onInputZoneChangeReaction="NOT_ENABLED"
      shouldReactToLanguage={false}
      hide={false}
      backgroundColor="transparent"
    >
      <View style={[styles.corner, side]}>
        <KivAnimatableImage
          testID="NO_CONNECTION_MARK"
          source={images.NoConnection}
          style={{
            width: NO_CONNECTION_SIZE * theme.unitX,
            height: NO_CONNECTION_SIZE * theme.unitX,
          }}
          animation="flash"
          duration={1000}
          iterationCount="infinite"
        />
      </View>
    </KivCanvasChild>
  );
}

const styles = StyleSheet.create({
  corner: { backgroundColor: 'transparent', alignItems: 'flex-end', justifyContent: 'flex-end' },
});

/** A blinking mark in a top corner while the device is offline. */
export const NoConnection = withLiteObserverAndTheme(NoConnectionView);
