/*
 * Draws the gradient button of a finished game and picks its text from the game type, the winner
 * and the viewer. The text is worked out on each drawing inside the observer wrapper, so it
 * changes when the winner arrives later. The press goes straight to the caller's onPress, whatever
 * the text says.
 */
import { GAME_TYPE, type GameController, hasWinner } from '#/games/gameModel';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { I18NConstants } from '#/ui/i18n/lookup';
import { KivLinearGradientView, LEFT_TO_RIGHT } from '#/ui/images/KivLinearGradientView';
import { Button } from '#/ui/kit/Button';
import { Text } from '#/ui/kit/Text';
import { getUser } from '#/core/user/userModel';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

/** The end button's label: a chat once the game was won for the viewer, else a close. */
function gameButtonLabel(
  game: Pick<GameController, 'gameModelType' | 'winnerID'>,
  viewerID: string,
): TranslationKey {
  switch (game.gameModelType) {
    case GAME_TYPE.MALE_HYBRID_GAME:
      // Here the winner must be the viewer. The check for an empty id matters because an unset
      // viewer and an unset winner would otherwise be equal and read as a win.
      return viewerID !== '' && game.winnerID === viewerID ? 'LETS_CHAT_M' : 'CLOSE_LOSING_GAME';
    case GAME_TYPE.THE_MATCH:
      // In this type and the default one, a winner of any id is enough; the viewer's id plays no
      // part.
      return hasWinner(game.winnerID) ? 'LETS_CHAT_M' : 'CLOSE_LOSING_GAME';
    default:
      return hasWinner(game.winnerID) ? 'LETS_CHAT_F' : 'CLOSE_LOSING_GAME';
  }
}

type GameButtonProps = { gameController: GameController; onPress: () => void };

function GameButtonView({ theme, gameController, onPress }: GameButtonProps & WithThemeProps) {
  const { unitX, unitY, colors, fonts } = theme;
  const label = gameButtonLabel(gameController, getUser().uid.get());
  return (
    <Button testID="game-exit" accessibilityRole="button" onPress={onPress}>
      <KivLinearGradientView
        colors={[colors.pink.main, colors.blue.main]}
        coordinates={LEFT_TO_RIGHT}
        style={{
          width: 50 * unitX,
          height: 12.5 * unitY,
          borderRadius: 6.5 * unitX,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text fontFamily={fonts.KivRomanFont} fontSize={5} fontColor={colors.grey.light_3}>
          {I18NConstants.get(label)}
        </Text>
      </KivLinearGradientView>
    </Button>
  );
}

/** The button that ends a finished game: to the conversation on a win, else closing it. */
export const GameButton = withLiteObserverAndTheme(GameButtonView);
