/*
 * Draws the intro shown while players enter a game: cards for the participants under headers with
 * a title and, where it applies, a count. The ready participants from `gameView` are turned into
 * candidates and then into a fixed number of slots, so the layout keeps its size while people
 * arrive. `GameLoading` picks the man's or the woman's version by the theme's gender; the match
 * game has its own entry, which shares `CandidatesIntro` with the woman's. The screens that read
 * the controller are observers, so they redraw as participants enter.
 */
import type { ComponentProps, ReactNode } from 'react';
import { View } from 'react-native';

import { Gender } from '#/core/enums';
import type { GameController } from '#/games/gameModel';
import { gameView } from '#/games/screens/gameView';
import { type MatchCandidate, candidateOf } from '#/matching/candidates/matchCandidate';
import { UserMatchCard } from '#/matching/candidates/UserMatchCard';
import { noop } from '#/toolkit/noop';
import { getRowDirection } from '#/ui/direction/dynamicDesign';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { type GlyphName, KivFontAwsomeIcon } from '#/ui/kit/KivFontAwsomeIcon';
import { Pad } from '#/ui/kit/Pad';
import { Rectangle } from '#/ui/kit/Rectangle';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import {
  type WithThemeProps,
  withLiteObserver,
  withLiteObserverAndTheme,
} from '#/ui/theme/observers';
import { EMPTY_CANDIDATE, introCandidates, introCreatorID, introSlots } from './introParticipants';

type GameProps = { gameController: GameController };
/**
 * Taken from the card's own props, so the page names accepted here cannot drift from those
 * `UserMatchCard` accepts.
 */
type CardPage = ComponentProps<typeof UserMatchCard>['page'];

/**
 * The header's two boxes, 20 and 76 units wide, add up to this; changing it means changing them
 * too.
 */
const COLUMN_UNITS = 96;
const CARD_GAP_UNITS = 4;

type HeaderProps = {
  icon: GlyphName;
  squareColor: string;
  /** No count for the man's own match. */
  count?: string;
  titleKey: TranslationKey;
  /**
   * Height of the title's box only. The header row stays 4 units tall, so a value of 5 does not
   * push down what follows.
   */
  titleHeight: number;
};

const IntroHeader = withLiteObserverAndTheme(function IntroHeader({
  theme,
  icon,
  squareColor,
  count,
  titleKey,
  titleHeight,
}: HeaderProps & WithThemeProps) {
  // The direction follows the interface's reading direction. The same style is used for the row
  // and both boxes inside it, so icon, count, title and caret all turn round together.
  const row = { flexDirection: getRowDirection(), alignItems: 'center' } as const;
  return (
    <View style={{ ...row, width: COLUMN_UNITS * theme.unitX, height: 4 * theme.unitY }}>
      <Rectangle width={20} height={4} style={row}>
        <Rectangle
          width={4}
          height={4}
          useUnitX
          borderRadius={1}
          color={squareColor}
          style={{ alignItems: 'center', justifyContent: 'center' }}
        >
          <KivFontAwsomeIcon name={icon} size={2.5 * theme.unitX} color={colors.white.main} />
        </Rectangle>
        {count === undefined ? null : (
          <>
            <Pad left={2} />
            <Text testID="game-intro-count" fontSize={4} fontColor={colors.grey.dark_1}>
              {count}
            </Text>
          </>
        )}
      </Rectangle>
      <Rectangle width={76} height={titleHeight} style={row}>
        <Text numberOfLines={1} fontSize={4} fontColor={colors.grey.dark_1}>
          {I18NConstants.get(titleKey)}
        </Text>
        <Pad left={3} />
        <KivFontAwsomeIcon name="caret-down" size={3 * theme.unitX} color={colors.grey.dark_1} />
      </Rectangle>
    </View>
  );
});

type CardProps = {
  userData: MatchCandidate;
  page: CardPage;
  isColored?: boolean;
  shouldHideAffinity?: boolean;
  testID: string;
};

/** A participant's card that only displays: a tap creates nothing and opens nothing. */
function IntroCard({
  userData,
  page,
  isColored = false,
  shouldHideAffinity = false,
  testID,
}: CardProps) {
  // An empty `user_id_string` is what marks a free place, so a candidate must carry its id here or
  // its card is drawn as empty.
  return (
    <UserMatchCard
      testID={testID}
      userData={userData}
      shouldShowEmpty={userData.user_id_string === ''}
      isColored={isColored}
      shouldHideAffinity={shouldHideAffinity}
      shouldHideTrust={false}
      shouldShowIcon={false}
      shouldCreateConversationOnClick={false}
      disableFlatlistButton={false}
      setDisableFlatlistButton={noop}
      page={page}
    />
  );
}

function IntroCards({
  slots,
  page,
  shouldHideAffinity,
}: {
  slots: readonly MatchCandidate[];
  page: CardPage;
  /**
   * When left out, `undefined` is passed on and the default in `IntroCard` makes it false.
   */
  shouldHideAffinity?: boolean;
}) {
  // Slots are keyed by position, not by user, so an empty card is filled in place when someone
  // enters. The gap goes before every card but the first: three cards have two gaps of 4 units.
  return (
    <>
      {slots.map((slot, k) => (
        <View key={k}>
          {k > 0 ? <Pad top={CARD_GAP_UNITS} /> : null}
          <IntroCard
            testID={`game-intro-card-${k}`}
            userData={slot}
            page={page}
            shouldHideAffinity={shouldHideAffinity}
          />
        </View>
      ))}
    </>
  );
}

const IntroFrame = withLiteObserverAndTheme(function IntroFrame({
  theme,
  children,
}: WithThemeProps & { children: ReactNode }) {
  // The size matches what `gameBodySize` gives the intro states. The 96 unit column is centred in
  // the 108, which leaves 6 on either side.
  return (
    <Rectangle width={108} height={120} style={{ alignItems: 'center' }}>
      <View testID="game-intro" style={{ width: COLUMN_UNITS * theme.unitX, alignItems: 'center' }}>
        <Pad top={8} />
        {children}
      </View>
    </Rectangle>
  );
});

/** The suitors as they enter: three cards and their count out of 3. */
const CandidatesIntro = withLiteObserver(function CandidatesIntro({
  gameController,
  page,
}: GameProps & { page: CardPage }) {
  // The count is of the candidates, not of the slots: with two entered it reads "2/3" while three
  // slots are asked for.
  const candidates = introCandidates(gameView(gameController).readyParticipants);
  return (
    <IntroFrame>
      <IntroHeader
        icon="heart"
        squareColor={colors.purple.main}
        count={`${candidates.length}/3`}
        titleKey="MATCHES_GAME_TEXT"
        titleHeight={4}
      />
      <Pad top={3} />
      <IntroCards slots={introSlots(candidates, 3)} page={page} />
    </IntroFrame>
  );
});

/** The woman's intro: the men who enter her game. */
export function FemaleGameLoading({ gameController }: GameProps) {
  // The page name passed to the cards is all that sets this intro apart from the match game's.
  return <CandidatesIntro gameController={gameController} page="HYBRID_GAME" />;
}

/** The match game's intro: the women who enter his game. */
export function TheMatchGameLoading({ gameController }: GameProps) {
  return <CandidatesIntro gameController={gameController} page="THE_MATCH_GAME" />;
}

/** The man's intro: the woman's highlighted card, then his competitors without their affinity. */
export const MaleGameLoading = withLiteObserver(function MaleGameLoading({
  gameController,
}: GameProps) {
  const participants = gameView(gameController).readyParticipants;
  const competitors = introCandidates(participants);
  const creatorID = introCreatorID(participants);
  // A creator without a usable record falls back to the empty candidate, so the spread below
  // always has an object to copy.
  const record = candidateOf(participants?.get(creatorID)) ?? EMPTY_CANDIDATE;
  // The creator's id is written over the record's. If the id is known but the record is not, the
  // card therefore has a non-empty id and is not drawn as a free place; only an empty `creatorID`
  // gives that.
  const match = creatorID === '' ? EMPTY_CANDIDATE : { ...record, user_id_string: creatorID };
  // The woman's header has no count, as there is only one of her. The competitors are counted out
  // of 2, so one entered reads "1 /2".
  return (
    <IntroFrame>
      <IntroHeader
        icon="heart"
        squareColor={colors.purple.main}
        titleKey="YOUR_MATCH"
        titleHeight={4}
      />
      <Pad top={3} />
      <IntroCard testID="game-intro-match-card" userData={match} page="HYBRID_GAME" isColored />
      <Pad top={9} />
      <IntroHeader
        icon="user"
        squareColor={colors.blue.main}
        count={`${competitors.length} /2`}
        titleKey="COMPETITORS_GAME_TEXT"
        titleHeight={5}
      />
      <Pad top={3} />
      <IntroCards slots={introSlots(competitors, 2)} page="HYBRID_GAME" shouldHideAffinity />
    </IntroFrame>
  );
});

/** The intro by the viewer's gender: a man sees his match and his competitors. */
export const GameLoading = withLiteObserverAndTheme(function GameLoading({
  theme,
  gameController,
}: GameProps & WithThemeProps) {
  // Any gender other than male gets the woman's intro.
  return theme.gender === Gender.Male ? (
    <MaleGameLoading gameController={gameController} />
  ) : (
    <FemaleGameLoading gameController={gameController} />
  );
});
