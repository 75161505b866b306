// The section titles and the engagement sections of the score tab. Rows are authored in the
// Arabic order (reading start on the right) and mirrored in left-to-right languages.
import { View } from 'react-native';

import {
  ENGAGEMENT_CONV_SCORE,
  ENGAGEMENT_GAME_SCORE,
  TOTAL_ENGAGEMENT_SCORE,
  TOTAL_VERIFICATION_SCORE,
} from '#/core/constants';
import { textOrKey } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { Circle } from '#/ui/kit/Circle';
import { FlexContainer } from '#/ui/kit/FlexContainer';
import { KivFontAwsomeIcon } from '#/ui/kit/KivFontAwsomeIcon';
import { Text } from '#/ui/kit/Text';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { shownPoints } from './scoreValues';

/**
 * The test id goes on the score alone, so reading it gives "15" without the maximum or the unit.
 * The font size is that of the score and falls back to 4.
 */
type FigureProps = { score: number; outOf: number; testID: string; fontSize?: number };

/**
 * The maximum is drawn before the score because the row is authored for reading from the right,
 * where the score then comes first. The grey part is half a unit smaller than the score: 3.5
 * beside the default 4, or 3.3 beside 3.8.
 */
function FigureOutOfView({
  score,
  outOf,
  testID,
  fontSize = 4,
  theme,
}: FigureProps & WithThemeProps) {
  const { colors } = theme;
  return (
    <FlexContainer shouldUseFlexRelativeSize={false}>
      <Text numberOfLines={1} fontSize={fontSize - 0.5} fontColor={colors.grey.main}>
        {`/ ${outOf} ${textOrKey('POINTS')}`}
      </Text>
      <Text testID={testID} numberOfLines={1} fontSize={fontSize} fontColor={colors.blue.main}>
        {shownPoints(score)}
      </Text>
    </FlexContainer>
  );
}

/** A score (blue) out of its most (grey). */
const FigureOutOf = withLiteObserverAndTheme(FigureOutOfView);

/**
 * Purely a drawn mark beside a section title; it takes no press and doesn't fold the section.
 */
function CaretView({ theme }: WithThemeProps) {
  return (
    <KivFontAwsomeIcon name="caret-down" size={4 * theme.unitX} color={theme.colors.blue.main} />
  );
}

const Caret = withLiteObserverAndTheme(CaretView);

/**
 * The reading start in the authored Arabic order. Each text that uses it also passes
 * shouldReactToLanguage, which ties the alignment to the language, so keep the two together when
 * adding a text.
 */
const startAligned = 'right';

/**
 * Expects the finished sum, for example 47 for parts of 10, 5, 20 and 12, and does no adding
 * itself. The columns have fixed widths of 33 and 66 units, so a long subtitle wraps within its
 * own column and can't push the figure aside. The text block may shrink, which leaves room for the
 * caret.
 */
function TitleVerificationScoreView({
  totalVerificationScore,
  theme,
}: { totalVerificationScore: number } & WithThemeProps) {
  const { colors, unitX } = theme;
  return (
    <FlexContainer testID="score-title-verification" fJustify="space-between">
      <FlexContainer
        shouldUseFlexRelativeSize={false}
        fJustify="flex-start"
        style={{ width: 33 * unitX }}
      >
        <FigureOutOf
          score={totalVerificationScore}
          outOf={TOTAL_VERIFICATION_SCORE}
          testID="score-verification-total"
        />
      </FlexContainer>
      <FlexContainer shouldUseFlexRelativeSize={false} style={{ width: 66 * unitX }}>
        <View style={{ flexShrink: 1, marginHorizontal: 1.5 * unitX }}>
          <Text
            numberOfLines={1}
            fontSize={4.5}
            fontColor={colors.grey.dark_1}
            textAlign={startAligned}
            shouldReactToLanguage
          >
            {textOrKey('VERIFICATION_SCORE')}
          </Text>
          <Text
            numberOfLines={2}
            fontSize={3}
            fontColor={colors.grey.main}
            textAlign={startAligned}
            shouldReactToLanguage
          >
            {textOrKey('VERIFICATION_SCORE_SUBTITLE')}
          </Text>
        </View>
        <Caret />
      </FlexContainer>
    </FlexContainer>
  );
}

/** The verification title with the sum of the four verification parts. */
export const TitleVerificationScore = withLiteObserverAndTheme(TitleVerificationScoreView);

/**
 * Shows the figure it is given without knowing how it was stored: a woman's parts of 5 and 10
 * arrive as 15. Unlike the verification title, it splits the row by relative sizes of 3 and 7 and
 * not by fixed widths.
 */
function TitleEngagmentScoreView({
  engagementScore,
  theme,
}: { engagementScore: number } & WithThemeProps) {
  const { colors, unitX } = theme;
  return (
    <FlexContainer testID="score-title-engagement">
      <FlexContainer relativeSize={3} fJustify="flex-start">
        <FigureOutOf
          score={engagementScore}
          outOf={TOTAL_ENGAGEMENT_SCORE}
          testID="score-engagement-total"
        />
      </FlexContainer>
      <FlexContainer relativeSize={7}>
        <Text
          numberOfLines={1}
          fontSize={4.5}
          fontColor={colors.grey.dark_1}
          textAlign={startAligned}
          shouldReactToLanguage
          style={{ flexShrink: 1, marginHorizontal: 1.5 * unitX }}
        >
          {textOrKey('ENGAGEMENT_SCORE')}
        </Text>
        <Caret />
      </FlexContainer>
    </FlexContainer>
  );
}

/** The engagement title with the engagement figure. */
export const TitleEngagmentScore = withLiteObserverAndTheme(TitleEngagmentScoreView);

/**
 * Title and explanation are translation keys, looked up while drawing, so callers must not pass
 * finished text.
 */
type EngagementPartProps = {
  title: TranslationKey;
  explanation: TranslationKey;
  score: number;
  /**
   * Only printed after the slash; nothing in this section compares the score with it.
   */
  outOf: number;
  testID: string;
};

/**
 * The frame has a fixed height of 13.5 units, which is why the title is held to one line and the
 * explanation to three. The text column may shrink so that the figure keeps its place beside it.
 */
function EngagementPartView({
  title,
  explanation,
  score,
  outOf,
  testID,
  theme,
}: EngagementPartProps & WithThemeProps) {
  const { colors, unitX, unitY } = theme;
  return (
    <FlexContainer
      shouldUseFlexRelativeSize={false}
      fJustify="space-between"
      style={{
        width: 97 * unitX,
        height: 13.5 * unitY,
        borderWidth: 1,
        borderColor: colors.grey.light_2,
        borderRadius: 4 * unitX,
        paddingHorizontal: 3 * unitX,
      }}
    >
      <FigureOutOf score={score} outOf={outOf} testID={testID} fontSize={3.8} />
      <View style={{ flexShrink: 1, marginHorizontal: 2 * unitX }}>
        <Text
          numberOfLines={1}
          fontSize={4}
          fontColor={colors.grey.dark_1}
          textAlign={startAligned}
          shouldReactToLanguage
        >
          {textOrKey(title)}
        </Text>
        <Text
          numberOfLines={3}
          fontSize={3}
          fontColor={colors.grey.main}
          textAlign={startAligned}
          shouldReactToLanguage
        >
          {textOrKey(explanation)}
        </Text>
      </View>
    </FlexContainer>
  );
}

const EngagementPart = withLiteObserverAndTheme(EngagementPartView);

/**
 * Both scores must arrive as separate numbers, because nothing here splits a combined one. For a
 * user whose engagement is stored as a single number, both parts read 0 while the title above
 * still shows that number.
 */
function EngagementScoreBodyFemaleView({
  engagementConversationScore,
  engagementGameScore,
  theme,
}: {
  engagementConversationScore: number;
  engagementGameScore: number;
} & WithThemeProps) {
  const { unitX, unitY } = theme;
  // The two frames take 2 × 13.5 = 27 of the 30 units of height, and space-between turns the
  // remaining 3 into the gap. Raising the height of a part means raising this one too.
  return (
    <View
      style={{
        width: 98 * unitX,
        height: 30 * unitY,
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <EngagementPart
        title="MATCHING_SESSIONS_SCORE_TITLE"
        explanation="MATCHING_SESSIONS_SCORE"
        score={engagementGameScore}
        outOf={ENGAGEMENT_GAME_SCORE}
        testID="score-engagement-games"
      />
      <EngagementPart
        title="CONVERSATIONS_SCORE_TITLE"
        explanation="CONVERSATIONS_SCORE"
        score={engagementConversationScore}
        outOf={ENGAGEMENT_CONV_SCORE}
        testID="score-engagement-conversations"
      />
    </View>
  );
}

/** A woman's engagement in its two parts: games played, then conversations. */
export const EngagementScoreBodyFemale = withLiteObserverAndTheme(EngagementScoreBodyFemaleView);

/**
 * The tick is a bullet and not a state: it is green whatever the user has done. It comes after the
 * text in the authored order, which puts it at the reading start. The text has no line limit and
 * may shrink, so a long one wraps and leaves the circle its room.
 */
function CheckLineView({ text, theme }: { text: TranslationKey } & WithThemeProps) {
  const { colors, unitX } = theme;
  return (
    <FlexContainer shouldUseFlexRelativeSize={false} style={{ width: 90 * unitX }}>
      <Text
        fontSize={3.5}
        fontColor={colors.grey.dark_1}
        textAlign={startAligned}
        shouldReactToLanguage
        style={{ flexShrink: 1, marginHorizontal: 2 * unitX }}
      >
        {textOrKey(text)}
      </Text>
      <Circle
        size={4}
        useUnitX
        color={colors.green.main}
        style={{ alignItems: 'center', justifyContent: 'center' }}
      >
        <KivFontAwsomeIcon name="check" size={2.5 * unitX} color={colors.white.main} />
      </Circle>
    </FlexContainer>
  );
}

const CheckLine = withLiteObserverAndTheme(CheckLineView);

/**
 * Takes no scores at all; a man's figure appears only in the title. It fills the height its parent
 * gives it and spreads its three lines evenly, where the female body sets a height of its own.
 */
function EngagementScoreBodyMaleView({ theme }: WithThemeProps) {
  const { colors, unitX, unitY } = theme;
  // The test id marks the body as a whole, which is how a test tells which of the two bodies was
  // drawn. The introduction is 90 units wide like the check lines below it, so their edges line
  // up.
  return (
    <View
      testID="score-engagement-male"
      style={{ flex: 1, justifyContent: 'space-evenly', alignItems: 'center' }}
    >
      <Text
        fontSize={3.5}
        fontColor={colors.grey.dark_1}
        textAlign={startAligned}
        shouldReactToLanguage
        style={{ width: 90 * unitX, marginTop: unitY }}
      >
        {textOrKey('ENGAGEMENT_SCORE_PART_1')}
      </Text>
      <CheckLine text="ENGAGEMENT_SCORE_CHECKLIST_1" />
      <CheckLine text="ENGAGEMENT_SCORE_CHECKLIST_2" />
    </View>
  );
}

/** How a man's engagement is earned; it shows no figures. */
export const EngagementScoreBodyMale = withLiteObserverAndTheme(EngagementScoreBodyMaleView);
