/*
 * Shows the no-connection notice as a dark translucent card with a mark above a translated line of
 * text. The same body serves the plain and the forced name.
 */
import { StyleSheet, View } from 'react-native';

import { UniversalCanvasContainer } from '#/ui/canvas/UniversalCanvasContainer';
import { I18NConstants } from '#/ui/i18n/lookup';
import { NoConnectionMark } from '#/ui/feedback/NoConnectionMark';
import { Text } from '#/ui/kit/Text';
import { Fonts } from '#/ui/theme/fonts';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

function NoConnectionModalView({ theme }: WithThemeProps) {
  // The container takes its position and size in canvas units, while plain styles need them
  // multiplied: the box is 60 by 40 units inside a card of 87 by 60.
  const { unitX, unitY } = theme;
  return (
    <UniversalCanvasContainer
      x={11}
      y={50}
      width={87}
      height={60}
      style={[styles.card, { borderRadius: 4 * unitX }]}
    >
      <View
        testID="no-connection-modal"
        style={[styles.box, { width: 60 * unitX, height: 40 * unitY }]}
      >
        <NoConnectionMark testID="no-connection-modal-mark" side={30 * unitX} />
        <View style={{ height: 5 * unitY }} />
        <Text fontColor={theme.colors.white.main} fontFamily={Fonts.KivRomanFont} fontSize={6}>
          {I18NConstants.get('CHECK_YOU_INTERNET_CONNECTION')}
        </Text>
      </View>
    </UniversalCanvasContainer>
  );
}

/** The no-connection notice; whether a tap outside closes it is up to the backdrop. */
export const NoConnectionModal = withLiteObserverAndTheme(NoConnectionModalView);

/**
 * The card brings its own dark background because NO_CONNECTION has no cover beneath it, and the
 * white text would otherwise lie straight on the screen.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
});
