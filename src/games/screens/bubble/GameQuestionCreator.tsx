import { View } from 'react-native';

import { Gender } from '#/core/enums';
import { isDefinedString } from '#/core/guards';
import { getPeer } from '#/core/peers/peer';
import { getUser } from '#/core/user/userModel';
import type { GameController } from '#/games/gameModel';
import { BOT_AUTHOR } from '#/games/gameQuestions';
import { gameView } from '#/games/screens/gameView';
import { UserPictureOrAvatar } from '#/profile/UserPictureOrAvatar';
import { noop } from '#/toolkit/noop';
import { KivImage } from '#/ui/images/KivImage';
import { images } from '#/ui/images/tables';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

type GameProps = { gameController: GameController };

const AUTHOR_UNITS = 12;
const AUTHOR_MARGIN_UNITS = 3;
/** Units across that the author's picture takes in the bubble's row, its margins included. */
export const AUTHOR_SPAN_UNITS = AUTHOR_UNITS + 2 * AUTHOR_MARGIN_UNITS;

// An author drawn as of the viewer's other gender when the genders differ; a gender not given
// counts as a woman's.
function isOppositeAuthor(authorID: string): boolean {
  const user = getUser();
  if (authorID === user.uid.get()) return false;
  const isManAuthor = getPeer(authorID).gender().get() === Gender.Male;
  return isManAuthor !== (user.gender.get() === Gender.Male);
}

function GameQuestionCreatorView({ theme, gameController }: GameProps & WithThemeProps) {
  const { unitX, unitY, colors } = theme;
  const { created_by } = gameView(gameController).questions.getCurrentQuestion();
  const authorID = isDefinedString(created_by) ? created_by : BOT_AUTHOR;
  const side = AUTHOR_UNITS * unitX;
  return (
    <View
      testID="game-question-author"
      style={{
        width: side,
        height: AUTHOR_UNITS * unitY,
        marginHorizontal: AUTHOR_MARGIN_UNITS * unitX,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {/* Beneath the picture: the background is opaque and would hide the author. */}
      <View pointerEvents="none" style={{ position: 'absolute', right: 0, bottom: 0 }}>
        <KivImage
          source={images.AvatarBackground}
          style={{ width: 10 * unitX, height: 9 * unitY }}
        />
      </View>
      {authorID === BOT_AUTHOR ? (
        <KivImage
          source={images.ZarelTalking}
          resizeMode="contain"
          style={{ width: 10 * unitX, height: 10 * unitY }}
        />
      ) : (
        <UserPictureOrAvatar
          participantID={authorID}
          onPress={noop}
          isOppositeToUserGender={isOppositeAuthor(authorID)}
          containerStyle={{
            width: side,
            height: side,
            borderRadius: side / 2,
            borderWidth: 0.2 * unitY,
            borderColor: colors.white.main,
            backgroundColor: colors.grey.light_2,
          }}
        />
      )}
    </View>
  );
}

/** The current question's author: the bot, or the user who suggested it. */
export const GameQuestionCreator = withLiteObserverAndTheme(GameQuestionCreatorView);
