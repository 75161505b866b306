import { StyleSheet, View } from 'react-native';

import { UniversalCanvasContainer } from '../canvas';
import { I18NConstants } from '../i18n';
import { KivAnimatableImage } from '../feedback/KivAnimatableImage';
import { images } from '../images/tables';
import { Text } from '../kit/Text';
import { Fonts, type WithThemeProps, withLiteObserverAndTheme } from '../theme';

function NoConnectionModalView({ theme }: WithThemeProps) {
  const { unitX, unitY } = theme;
  const picture = { width: 30 * unitX, height: 30 * unitX };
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
        <KivAnimatableImage
          testID="no-connection-modal-mark"
          source={images.NoConnection}
          style={picture}
          animation="flash"
          duration={1000}
          iterationCount="infinite"
        />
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

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
});
