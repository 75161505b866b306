/*
 * Draws the winning screen: one badged avatar above a title and a line. The viewer's gender from
 * the theme and isTheMatch together decide whose avatar shows, what its badge holds and which
 * texts are used.
 */
import { View } from 'react-native';

import { Gender } from '#/core/enums';
import { scoreOf } from '#/matching/candidates/matchCandidate';
import { KivFontAwsomeIcon } from '#/ui/kit/KivFontAwsomeIcon';
import { Rectangle } from '#/ui/kit/Rectangle';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { BadgedAvatar } from './BadgedAvatar';
import { TitleOverLine } from './FinishTexts';

export type WinnerAvatarProps = {
  /**
   * Looked up by participant id; scoreOf turns a missing entry into 0.
   */
  scores: Readonly<Record<string, unknown>>;
  winnerID: string;
  /** The woman of a hybrid game, whom the man who won sees. */
  creatorID: string;
  /** The match game always shows its winner with her score. */
  isTheMatch?: boolean;
};

const AVATAR_UNITS = 30;
const BADGE_UNITS = 7;

function WinnerAvatarView({
  theme,
  scores,
  winnerID,
  creatorID,
  isTheMatch = false,
}: WinnerAvatarProps & WithThemeProps) {
  // Any gender other than male, an unknown one included, takes the woman's path and sees the
  // winner with a score.
  const isMan = theme.gender === Gender.Male;
  // A man who won his hybrid game sees the woman, with a heart instead of a score.
  const showsTheWoman = isMan && !isTheMatch;
  // When body-me wins a hybrid game with body-w as its creator, he sees body-w; a woman watching
  // body-m1 win sees body-m1.
  const shownID = showsTheWoman ? creatorID : winnerID;
  // The title and the line follow different conditions: the match game uses the F title for any
  // viewer, while the line depends on the viewer's gender alone.
  return (
    <Rectangle
      width={100}
      height={100}
      style={{ alignItems: 'center', justifyContent: 'flex-end' }}
    >
      <View testID="game-winner" style={{ alignItems: 'center' }}>
        <BadgedAvatar
          testID={`game-winner-avatar-${shownID}`}
          participantID={shownID}
          avatarSize={AVATAR_UNITS}
          badgeSize={BADGE_UNITS}
        >
          {showsTheWoman ? (
            <View testID="game-winner-heart">
              <KivFontAwsomeIcon name="heart" size={3.5 * theme.unitX} color={colors.white.main} />
            </View>
          ) : (
            <Text testID="game-winner-score" fontSize={3.6} fontColor={colors.white.main}>
              {String(scoreOf(scores[winnerID]))}
            </Text>
          )}
        </BadgedAvatar>
        <Rectangle
          width={80}
          height={30}
          style={{ alignItems: 'center', justifyContent: 'center' }}
        >
          <TitleOverLine
            titleKey={isMan || isTheMatch ? 'CONGRAGULATIONS_F' : 'CONGRAGULATIONS_M'}
            lineKey={isMan ? 'SEND_MSG_TO_BREAK_ICE_MALE' : 'SEND_MSG_TO_BREAK_ICE_FEMALE'}
            gap={1}
          />
        </Rectangle>
        <Rectangle width={10} height={1} />
      </View>
    </Rectangle>
  );
}

/** The win: the partner's picture over the congratulations. */
export const WinnerAvatarRaw = withLiteObserverAndTheme(WinnerAvatarView);
export const WinnerAvatarContainer = WinnerAvatarRaw;
