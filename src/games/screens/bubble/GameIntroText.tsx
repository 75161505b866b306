import { View } from 'react-native';

import { Gender } from '#/core/enums';
import { FlexContainer } from '#/ui/kit/FlexContainer';
import { Text } from '#/ui/kit/Text';
import { I18NConstants } from '#/ui/i18n/lookup';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

export type GameIntroTextProps = { index: 0 | 1 | 2 };

function GameIntroTextView({ theme, index }: GameIntroTextProps & WithThemeProps) {
  const { unitX, unitY, colors } = theme;
  const gender = theme.gender === Gender.Male ? 'm' : 'f';
  // On a man's screen the lines after the first are blue.
  const bullet = gender === 'm' && index > 0 ? colors.blue.main : colors.purple.main;
  return (
    <View
      testID={`game-status-line-${index}`}
      style={{ width: 70 * unitX, height: 6 * unitY, justifyContent: 'center' }}
    >
      {/* Authored right to left: the bullet, last here, starts the line. */}
      <FlexContainer fDirection="row" fJustify="flex-end" shouldUseFlexRelativeSize={false}>
        <Text
          testID={`game-status-text-${index}`}
          fontFamily={theme.fonts.KivRomanFont}
          fontSize={4}
          fontColor={colors.grey.main}
        >
          {I18NConstants.get(`GAME_LOADING_${index}_${gender}`)}
        </Text>
        <View style={{ width: 2 * unitX }} />
        <View
          testID={`game-status-bullet-${index}`}
          style={{ width: 2 * unitX, height: 3 * unitY, backgroundColor: bullet }}
        />
      </FlexContainer>
    </View>
  );
}

/** One step of the search for a game, as a line with its bullet. */
export const GameIntroText = withLiteObserverAndTheme(GameIntroTextView);
