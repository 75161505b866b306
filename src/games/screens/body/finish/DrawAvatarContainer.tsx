import { useRef } from 'react';
import { View } from 'react-native';

import { shownScore } from '#/games/screens/gameView';
import { GradientBadge } from '#/games/screens/participants/GradientBadge';
import { PeerAvatar } from '#/games/screens/participants/ParticipantAvatarCircle';
import { KIVChoiceSelector } from '#/profile/KIVChoiceSelector';
import { Rectangle } from '#/ui/kit/Rectangle';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { TitleOverLine } from './FinishTexts';

export type DrawAvatarContainerProps = {
  participantIDs: readonly string[] | null | undefined;
  choseWinner: (id: string) => void;
  scores: Readonly<Record<string, unknown>>;
  /** The man of the match game chooses among women. */
  isTheMatch?: boolean;
};

const LINE_UNITS_PER_ID = 33;
const AVATAR_UNITS = 25;
const BADGE_UNITS = 6;
const nothing = (): void => undefined;

function DrawAvatarContainerView({
  theme,
  participantIDs,
  choseWinner,
  scores,
  isTheMatch = false,
}: DrawAvatarContainerProps & WithThemeProps) {
  // Only the first tap counts while the screen is shown; a ref, so a second tap in the same
  // frame is refused too.
  const hasChosen = useRef(false);
  const ids = participantIDs ?? [];
  const choose = (id: string) => {
    if (hasChosen.current) return;
    hasChosen.current = true;
    choseWinner(id);
  };
  return (
    <Rectangle
      width={100}
      height={100}
      style={{ alignItems: 'center', justifyContent: 'space-between' }}
    >
      <Rectangle width={10} height={5} />
      <Rectangle width={100} height={40} style={{ alignItems: 'center', justifyContent: 'center' }}>
        <View testID="game-draw">
          <KIVChoiceSelector
            answers={ids}
            isScrollEnabled={false}
            onAnswerSelected={nothing}
            style={{
              width: LINE_UNITS_PER_ID * ids.length * theme.unitX,
              justifyContent: 'space-evenly',
              alignItems: 'center',
            }}
            renderAnswer={({ answer: id }) => (
              <Rectangle
                width={AVATAR_UNITS}
                height={AVATAR_UNITS}
                useUnitY
                style={{ alignItems: 'center', justifyContent: 'center' }}
              >
                <PeerAvatar
                  testID={`game-draw-choice-${id}`}
                  participantID={id}
                  avatarSize={AVATAR_UNITS}
                  isOppositeToUserGender
                  border={false}
                  onClick={() => choose(id)}
                />
                <GradientBadge
                  size={BADGE_UNITS}
                  style={{ position: 'absolute', bottom: 0, right: 0 }}
                >
                  <Text
                    testID={`game-draw-score-${id}`}
                    fontSize={3.2}
                    fontColor={colors.white.main}
                  >
                    {String(shownScore(scores[id]))}
                  </Text>
                </GradientBadge>
              </Rectangle>
            )}
          />
        </View>
      </Rectangle>
      <Rectangle width={80} height={30} style={{ alignItems: 'center', justifyContent: 'center' }}>
        <TitleOverLine
          titleKey="CHOOSE_WINNER_TITLE"
          lineKey={isTheMatch ? 'THE_MATCH_CHOOSE_WINNER_BODY' : 'HYBRID_GAME_CHOOSE_WINNER_BODY'}
          gap={3}
        />
      </Rectangle>
      <Rectangle width={10} height={5} />
    </Rectangle>
  );
}

/** The tie: the decider picks the winner among the possible winners, once. */
export const DrawAvatarContainer = withLiteObserverAndTheme(DrawAvatarContainerView);
