import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { scoreOf } from '#/matching/candidates/matchCandidate';
import { KIVChoiceSelector } from '#/profile/KIVChoiceSelector';
import { noop } from '#/toolkit/noop';
import { Rectangle } from '#/ui/kit/Rectangle';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { BadgedAvatar } from './BadgedAvatar';
import { TitleOverLine } from './FinishTexts';

export type DrawAvatarContainerProps = {
  participantIDs: readonly string[] | null | undefined;
  /** A promise returned settles when the controller is done with the choice. */
  choseWinner: (id: string) => void | PromiseLike<unknown>;
  scores: Readonly<Record<string, unknown>>;
  /** The man of the match game chooses among women. */
  isTheMatch?: boolean;
  /**
   * The controller's winner: it holds the chosen id while the choice is saved and goes back to
   * "" when the choice is given back.
   */
  winnerID?: string;
};

const LINE_UNITS_PER_ID = 33;
const AVATAR_UNITS = 25;
const BADGE_UNITS = 6;

function DrawAvatarContainerView({
  theme,
  participantIDs,
  choseWinner,
  scores,
  isTheMatch = false,
  winnerID = '',
}: DrawAvatarContainerProps & WithThemeProps) {
  // Only the first tap counts; a ref, so a second tap in the same frame is refused too.
  const hasChosen = useRef(false);
  const drawnWinnerID = useRef(winnerID);
  // The controller empties the winner when the write fails or the conversation never comes.
  const giveBackWhenFree = () => {
    if (drawnWinnerID.current === '') hasChosen.current = false;
  };
  useEffect(() => {
    drawnWinnerID.current = winnerID;
    giveBackWhenFree();
  }, [winnerID]);
  const ids = participantIDs ?? [];
  const choose = (id: string) => {
    if (hasChosen.current) return;
    hasChosen.current = true;
    // Settled, the choice is free again unless the controller holds a winner: this also covers
    // a winner held and emptied again before the screen was redrawn.
    choseWinner(id)?.then(giveBackWhenFree, giveBackWhenFree);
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
            onAnswerSelected={noop}
            style={{
              width: LINE_UNITS_PER_ID * ids.length * theme.unitX,
              justifyContent: 'space-evenly',
              alignItems: 'center',
            }}
            renderAnswer={({ answer: id }) => (
              <BadgedAvatar
                testID={`game-draw-choice-${id}`}
                participantID={id}
                avatarSize={AVATAR_UNITS}
                badgeSize={BADGE_UNITS}
                onClick={() => choose(id)}
              >
                <Text testID={`game-draw-score-${id}`} fontSize={3.2} fontColor={colors.white.main}>
                  {String(scoreOf(scores[id]))}
                </Text>
              </BadgedAvatar>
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

/** The tie: the decider picks the winner among the possible winners, once per attempt. */
export const DrawAvatarContainer = withLiteObserverAndTheme(DrawAvatarContainerView);
