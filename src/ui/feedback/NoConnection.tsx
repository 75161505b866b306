import { StyleSheet, View } from 'react-native';

import { getUser } from '#/core/user/userModel';
import { KivCanvasChild, STILL_CHILD } from '#/ui/canvas/KivCanvasChild';
import { type Theme } from '#/ui/theme/theme';
import { withLiteObserverAndTheme } from '#/ui/theme/observers';
import { NoConnectionMark } from './NoConnectionMark';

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
      {...STILL_CHILD}
      canvasKey={NO_CONNECTION_CANVAS}
      x={getNoConnectionX(routeName)}
      y={4}
      z={3}
      width={NO_CONNECTION_SIZE}
      height={NO_CONNECTION_SIZE}
      style={{}}
      shouldReactToIphoneXTop
    >
      <View style={[styles.corner, side]}>
        <NoConnectionMark testID="NO_CONNECTION_MARK" side={NO_CONNECTION_SIZE * theme.unitX} />
      </View>
    </KivCanvasChild>
  );
}

const styles = StyleSheet.create({
  corner: { backgroundColor: 'transparent', alignItems: 'flex-end', justifyContent: 'flex-end' },
});

/** A blinking mark in a top corner while the device is offline. */
export const NoConnection = withLiteObserverAndTheme(NoConnectionView);
