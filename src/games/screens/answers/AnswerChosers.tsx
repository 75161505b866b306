import { View } from 'react-native';

import { Gender } from '#/core/enums';
import { getUser } from '#/core/user/userModel';
import {
  ParticipantAvatarCircle,
  PeerAvatar,
  type PeerAvatarProps,
} from '#/games/screens/participants/ParticipantAvatarCircle';
import { KIVChoiceSelector } from '#/profile/KIVChoiceSelector';
import { noop } from '#/toolkit/noop';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

export type PeerAvatarWithoutListenersProps = Omit<
  PeerAvatarProps,
  'participantID' | 'gameController'
> & { peerID: string };

/** A participant's circle that previews no card; nothing while the id is not known. */
export function PeerAvatarWithoutListeners({ peerID, ...avatar }: PeerAvatarWithoutListenersProps) {
  return <PeerAvatar {...avatar} participantID={peerID} />;
}

export type AnswerChosersProps = {
  show: boolean;
  answerChoserIDs: readonly string[];
  gameCreatorID: string;
  /** In the match game every chooser is a woman, drawn as of the man's opposite gender. */
  isTheMatch?: boolean;
  /** Names the strip's test ids: "<questionID>-<answerID>". */
  answerKey?: string;
};

const SLOT_WIDTH = 11;
const SLOT_HEIGHT = 10;
const AVATAR_SIZE = 9;

function AnswerChosersView({
  theme,
  show,
  answerChoserIDs,
  gameCreatorID,
  isTheMatch = false,
  answerKey = '',
}: AnswerChosersProps & WithThemeProps) {
  if (!show) return null;
  const { unitX, unitY, colors } = theme;
  const viewerID = getUser().uid.get();
  const isWoman = theme.gender === Gender.Female;
  const circle = {
    backgroundColor: colors.grey.light_2,
    border: true,
    borderColor: colors.white.main,
    isDisabled: true,
  };
  const avatarOf = (id: string) =>
    id === viewerID ? (
      <ParticipantAvatarCircle
        {...circle}
        participantID={id}
        size={AVATAR_SIZE}
        isOppositeToUserGender={false}
        shouldShowRejectedImage
      />
    ) : (
      <PeerAvatarWithoutListeners
        {...circle}
        peerID={id}
        avatarSize={AVATAR_SIZE}
        isOppositeToUserGender={isTheMatch || isWoman || id === gameCreatorID}
      />
    );
  const width = SLOT_WIDTH * answerChoserIDs.length * unitX;
  return (
    // Left to right in the ids' order in every language; shown only, never tapped.
    <View
      testID={`game-chooser-strip-${answerKey}`}
      pointerEvents="none"
      style={{ width, height: SLOT_HEIGHT * unitY, alignSelf: 'center', flexDirection: 'row' }}
    >
      <KIVChoiceSelector<string>
        answers={answerChoserIDs}
        numColumns={1}
        metaData={{ possibleAnswers: 1 }}
        isScrollEnabled={false}
        disabled
        style={{ width, justifyContent: 'space-evenly' }}
        onAnswerSelected={noop}
        renderAnswer={({ answer: id }) => (
          <View
            testID={`game-answer-chooser-${answerKey}-${id}`}
            style={{
              width: SLOT_WIDTH * unitX,
              height: SLOT_HEIGHT * unitY,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {avatarOf(id)}
          </View>
        )}
      />
    </View>
  );
}

/** The avatars of the players who chose one answer, 11 units each, centred over it. */
export const AnswerChosers = withLiteObserverAndTheme(AnswerChosersView);
