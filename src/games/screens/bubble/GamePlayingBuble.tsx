import { View } from 'react-native';

import { animations } from '#/assets/animations';
import { isString } from '#/core/guards';
import type { GameController, GameState } from '#/games/gameModel';
import { gameView } from '#/games/screens/gameView';
import { getDynamicDesign } from '#/ui/direction/dynamicDesign';
import { KivLinearGradientView, LEFT_TO_RIGHT } from '#/ui/images/KivLinearGradientView';
import { FlexContainer } from '#/ui/kit/FlexContainer';
import { KivAnimatableView } from '#/ui/kit/KivAnimatableView';
import { Text } from '#/ui/kit/Text';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { AUTHOR_SPAN_UNITS, GameQuestionCreator } from './GameQuestionCreator';

type GameProps = { gameController: GameController };

const PULSE_MS = 1000;
const TEXT_WIDTH = 58;
const TEXT_HEIGHT = 30;
const BUBBLE_WIDTH = 85;
// The empty box at the reading end gives way (12 units at most) so that the row fits the bubble
// and the author's picture is not cut at its edge.
const SPACER_WIDTH = Math.min(12, BUBBLE_WIDTH - TEXT_WIDTH - AUTHOR_SPAN_UNITS);

export type ZarelBubbleMessageTextProps = { message: string; currentState?: GameState };

function ZarelBubbleMessageTextView({
  theme,
  message,
}: ZarelBubbleMessageTextProps & WithThemeProps) {
  const { unitX, unitY, colors } = theme;
  return (
    // A new text draws a new view, which pulses as it appears.
    <KivAnimatableView
      key={message}
      animation="pulse"
      duration={PULSE_MS}
      style={{
        width: TEXT_WIDTH * unitX,
        height: TEXT_HEIGHT * unitY,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text
        testID="game-question-text"
        fontFamily={theme.fonts.KivRomanFont}
        fontSize={5.4}
        fontColor={colors.white.main}
      >
        {message}
      </Text>
    </KivAnimatableView>
  );
}

/** The question's text, pulsing whenever it changes. */
export const ZarelBubbleMessageText = withLiteObserverAndTheme(ZarelBubbleMessageTextView);

function ZarelBubbleTypingView({ theme }: WithThemeProps) {
  const { unitX, unitY, colors } = theme;
  return (
    <View testID="game-bubble-typing">
      <KivAnimatableView
        animation="pulse"
        duration={PULSE_MS}
        style={{ width: 12 * unitX, height: 5 * unitY, justifyContent: 'center' }}
      >
        <animations.IsTypingNeutral size={12 * unitX} color={colors.white.main} />
      </KivAnimatableView>
    </View>
  );
}

/** The bot typing, while the next question is on its way. */
export const ZarelBubbleTyping = withLiteObserverAndTheme(ZarelBubbleTypingView);

function ZarelAvatarBubbleTextOrTypingView({ theme, gameController }: GameProps & WithThemeProps) {
  const { unitX, unitY } = theme;
  const content = gameView(gameController).questions.getCurrentQuestion().getContent();
  return (
    <View
      testID="game-bubble-text-area"
      style={{
        width: TEXT_WIDTH * unitX,
        height: TEXT_HEIGHT * unitY,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {gameController.hideQuestion ? (
        <ZarelBubbleTyping />
      ) : (
        <ZarelBubbleMessageText message={isString(content) ? content : ''} />
      )}
    </View>
  );
}

/** The bubble's text, or the typing dots while the question is hidden. */
export const ZarelAvatarBubbleTextOrTyping = withLiteObserverAndTheme(
  ZarelAvatarBubbleTextOrTypingView,
);

function GamePlayingBubleView({ theme, gameController }: GameProps & WithThemeProps) {
  const { unitX, unitY, colors } = theme;
  // Blue at the reading start.
  const isLTR = getDynamicDesign().isAppDirectionLTR;
  const run = isLTR ? [colors.blue.main, colors.pink.main] : [colors.pink.main, colors.blue.main];
  return (
    <View testID="game-bubble">
      <KivLinearGradientView
        colors={run}
        coordinates={LEFT_TO_RIGHT}
        style={{
          width: BUBBLE_WIDTH * unitX,
          height: 31 * unitY,
          borderRadius: 3 * unitX,
          overflow: 'hidden',
        }}
      >
        {/* Authored right to left: the author, last here, stands at the reading start. */}
        <FlexContainer fDirection="row" fJustify="space-between" fAlign="center">
          <View
            testID="game-bubble-spacer"
            style={{ width: SPACER_WIDTH * unitX, height: 25 * unitY }}
          />
          <ZarelAvatarBubbleTextOrTyping gameController={gameController} />
          <GameQuestionCreator gameController={gameController} />
        </FlexContainer>
      </KivLinearGradientView>
    </View>
  );
}

/** The bot's speech bubble with the current question and its author. */
export const GamePlayingBuble = withLiteObserverAndTheme(GamePlayingBubleView);
