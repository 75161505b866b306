import { View } from 'react-native';

import { Gender } from '#/core/enums';
import { getUser } from '#/core/user/userModel';
import { type GameController, GameStateEnum } from '#/games/gameModel';
import { gameView } from '#/games/screens/gameView';
import { scoreOf } from '#/matching/candidates/matchCandidate';
import { KIVChoiceSelector } from '#/profile/KIVChoiceSelector';
import { UserPictureOrAvatar } from '#/profile/UserPictureOrAvatar';
import { noop } from '#/toolkit/noop';
import { Circle } from '#/ui/kit/Circle';
import { Rectangle } from '#/ui/kit/Rectangle';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import {
  type WithThemeProps,
  withLiteObserver,
  withLiteObserverAndTheme,
} from '#/ui/theme/observers';
import { GradientBadge } from './GradientBadge';
import { PeerAvatar } from './ParticipantAvatarCircle';

type GameProps = { gameController: GameController };

const SCORE_UNITS = 4;
const PILL_UNITS_PER_ID = 16;
const SLOT = { width: 15, height: 12 } as const;
const AVATAR_UNITS = 10;
const OWN_PICTURE_UNITS = 11;

export type UserScoreProps = {
  score: number;
  /** The user's own score, which stands out. */
  isUserPlaying?: boolean;
  testID?: string;
};

function UserScoreView({ score, isUserPlaying = false, testID }: UserScoreProps) {
  const label = (
    <Text
      testID={testID}
      fontSize={3}
      fontColor={isUserPlaying ? colors.white.main : colors.grey.dark_1}
    >
      {String(score)}
    </Text>
  );
  // Over the slot's left edge in every language, like the strip itself.
  const place = { position: 'absolute', top: 0, left: 0 } as const;
  if (isUserPlaying) {
    return (
      <GradientBadge size={SCORE_UNITS} style={place}>
        {label}
      </GradientBadge>
    );
  }
  // A list of records, which the circle does not mirror.
  return (
    <Circle
      size={SCORE_UNITS}
      color={colors.white.main}
      style={[place, { alignItems: 'center', justifyContent: 'center' }]}
    >
      {label}
    </Circle>
  );
}

/** A participant's running score as a small round badge. */
export const UserScore = withLiteObserver(UserScoreView);

/** The ids the strip shows: the participants but the decider, in the controller's order. */
export const stripIDs = (
  participantsIDs: readonly string[] | null | undefined,
  creatorID: string,
): string[] => (participantsIDs ?? []).filter((id) => id !== creatorID);

/** What one slot of the strip shows. */
type StripSlot = {
  id: string;
  isOwn: boolean;
  /** null when the viewer sees no scores. */
  score: number | null;
};

const OwnSlot = withLiteObserverAndTheme(function OwnSlot({
  theme,
  userID,
  shouldShowRejectedImage,
}: WithThemeProps & { userID: string; shouldShowRejectedImage: boolean }) {
  const side = OWN_PICTURE_UNITS * theme.unitX;
  return (
    <Circle
      testID={`game-strip-avatar-${userID}`}
      size={AVATAR_UNITS}
      borderColor={colors.white.main}
      borderSize={0.5 * theme.unitY}
      overflow="hidden"
      style={{ alignItems: 'center', justifyContent: 'center' }}
    >
      <UserPictureOrAvatar
        participantID={userID}
        containerStyle={{ width: side, height: side }}
        shouldReactToTablet
        shouldShowRejectedImage={shouldShowRejectedImage}
        onPress={noop}
      />
    </Circle>
  );
});

function GamePlayingPeerAvatarsView({ theme, gameController }: GameProps & WithThemeProps) {
  const view = gameView(gameController);
  const ids = stripIDs(view.participantsIDs, view.creatorID);
  const ownID = getUser().uid.get();
  const isWoman = theme.gender === Gender.Female;
  const showsScores =
    gameController.currentState === GameStateEnum.GAME_PLAYING && (view.isTheMatch || isWoman);
  // The match game's man sees women; in the hybrid game the woman sees men and a man his peers.
  const isOpposite = view.isTheMatch || isWoman;
  // Read here, where the observer tracks them: the list draws its items outside this render.
  const slots: StripSlot[] = ids.map((id) => ({
    id,
    isOwn: id === ownID,
    score: showsScores ? scoreOf(view.scores.get(id)) : null,
  }));
  return (
    <Rectangle width={90} height={12} style={{ alignItems: 'center' }}>
      <View
        testID="game-strip"
        style={{
          width: PILL_UNITS_PER_ID * ids.length * theme.unitX,
          height: SLOT.height * theme.unitY,
          borderRadius: 3 * theme.unitX,
          backgroundColor: colors.opacity.white_45,
          alignItems: 'center',
        }}
      >
        <KIVChoiceSelector
          answers={slots}
          isScrollEnabled={false}
          disabled
          onAnswerSelected={noop}
          renderAnswer={({ answer: { id, isOwn, score } }) => (
            <Rectangle
              width={SLOT.width}
              height={SLOT.height}
              style={{ alignItems: 'center', justifyContent: 'center' }}
            >
              {isOwn ? (
                <OwnSlot userID={id} shouldShowRejectedImage={!view.isTheMatch} />
              ) : (
                <PeerAvatar
                  testID={`game-strip-avatar-${id}`}
                  participantID={id}
                  avatarSize={AVATAR_UNITS}
                  border
                  borderColor={colors.white.main}
                  isOppositeToUserGender={isOpposite}
                  gameController={gameController}
                />
              )}
              {score === null ? null : (
                <UserScore testID={`game-score-${id}`} score={score} isUserPlaying={isOwn} />
              )}
            </Rectangle>
          )}
        />
      </View>
    </Rectangle>
  );
}

/** The participants' avatars above the question, each with the running score the viewer may see. */
export const GamePlayingPeerAvatars = withLiteObserverAndTheme(GamePlayingPeerAvatarsView);

/** The strip's frame: at the top, centred across. */
export function GameParticipants({ gameController }: GameProps) {
  return (
    <Rectangle
      width={100}
      height={18}
      style={{ alignItems: 'center', justifyContent: 'flex-start' }}
    >
      <GamePlayingPeerAvatars gameController={gameController} />
    </Rectangle>
  );
}
