// The parts of the trust score summary tab: the header card with the user's picture and total,
// one line per score level, and the two ways on. Rows are authored in the Arabic order and
// mirrored in left-to-right languages.
import { useEffect } from 'react';
import { View } from 'react-native';

import { Gender } from '#/core/enums';
import { bestEffort } from '#/core/logFailure';
import { getRootStore } from '#/core/stores/rootStore';
import { getUser } from '#/core/user/userModel';
import { textOrKey } from '#/ui/i18n/lookup';
import { TrustScoreLine } from '#/profile/scores/ScoreBadge';
import { pointsOf, type ScoreLevel } from '#/profile/scores/scoreValues';
import { UserPictureOrAvatar } from '#/profile/UserPictureOrAvatar';
import { userProfileStore } from '#/services/userProfileStore';
import { KivImage } from '#/ui/images/KivImage';
import { KivLinearGradientView, LEFT_TO_RIGHT } from '#/ui/images/KivLinearGradientView';
import { Button } from '#/ui/kit/Button';
import { Circle } from '#/ui/kit/Circle';
import { FlexContainer } from '#/ui/kit/FlexContainer';
import { KivFontAwsomeIcon } from '#/ui/kit/KivFontAwsomeIcon';
import { Text } from '#/ui/kit/Text';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { triggerTutorialByName } from '#/ui/tutorial/tutorialStore';

/**
 * Draws the total and the picture as two layers. The outer box is 57 units high: the blue card
 * starts 15 units down and is 42 high, so 15 + 42 fills it exactly. The picture's circle is
 * absolute at the top and comes after the card among the children, so it lies over the card's
 * upper edge. Change one of these heights and the others must follow, or the card leaves its box.
 */
function SummaryHeaderCardView({ theme }: WithThemeProps) {
  const { colors, unitX, unitY, gender } = theme;
  const uid = getUser().uid.get();
  // The id and the total are read while rendering, so each render uses the values of that moment.
  // Moved into the effect below, whose dependency list is empty, they would stay as they were at
  // mount.
  const total = pointsOf(getUser().trustScore().get(), 'total');

  // Runs after the first draw of each mount, so the card already stands when the tutorial is asked
  // for; a new score or theme does not repeat it. Summary unmounts its body when another tab
  // opens, so coming back to the tab makes this call again, and showing it only once rests on the
  // store. The promise is not awaited, because an effect may return nothing but a cleanup
  // function.
  useEffect(() => {
    // The tutorial store shows it once per device; a failure only costs the tutorial.
    void bestEffort('the trust score summary tutorial', () => triggerTutorialByName('trustScore'));
  }, []);

  // The white strip begins 13 units inside the card, which leaves room for the lower part of the
  // circle. The circle is sized by unitX, so that it stays round, while the margins count in
  // unitY; check both when moving either. The picture is 24 units wide inside a circle of 25 and
  // centred, so half a unit of grey shows around it as a ring.
  return (
    <View
      testID="summary-header-card"
      style={{ width: 98 * unitX, height: 57 * unitY, alignItems: 'center' }}
    >
      <View
        style={{
          marginTop: 15 * unitY,
          width: 98 * unitX,
          height: 42 * unitY,
          borderRadius: 4 * unitX,
          backgroundColor: colors.blue.main,
          alignItems: 'center',
        }}
      >
        <View
          style={{
            marginTop: 13 * unitY,
            width: 77 * unitX,
            height: 13 * unitY,
            borderRadius: 8 * unitX,
            backgroundColor: colors.white.main,
            justifyContent: 'center',
          }}
        >
          <TrustScoreLine
            totalScore={total}
            badgeSize="BIG"
            fontSize={4}
            figureTestID="summary-total"
          />
        </View>
        <View
          style={{
            marginTop: 2 * unitY,
            width: 54 * unitX,
            height: 12 * unitY,
            justifyContent: 'center',
          }}
        >
          <Text
            testID="summary-invitation"
            numberOfLines={2}
            fontSize={3.8}
            fontColor={colors.white.main}
          >
            {textOrKey(gender === Gender.Male ? 'IMPROVE_SCORE_MALE' : 'IMPROVE_SCORE_FEMALE')}
          </Text>
        </View>
      </View>
      <Circle
        size={25}
        useUnitX
        absolute
        color={colors.grey.light_2}
        overflow="hidden"
        style={{ top: 0, alignItems: 'center', justifyContent: 'center' }}
      >
        {/* No press handlers: a tap does nothing. The newest picture shows even while it
            awaits approval. */}
        <UserPictureOrAvatar
          participantID={uid}
          containerStyle={{ width: 24 * unitX, height: 24 * unitX, borderRadius: 12 * unitX }}
          isOppositeToUserGender={false}
          shouldShowRejectedImage
        />
      </Circle>
    </View>
  );
}

/** The user's picture over the blue card with the trust total and the invitation to raise it. */
export const SummaryHeaderCard = withLiteObserverAndTheme(SummaryHeaderCardView);

/**
 * Receives one entry of scoreLevelLines, spread into props by Summary. The points serve as text
 * and as part of four test ids, so two levels with equal points could not be told apart.
 */
function ScoreLevelLineView({ points, percentage, image, theme }: ScoreLevel & WithThemeProps) {
  // The percentage is a plain positive number and the signs are added here: 20 gives "- 20%" in
  // the grey pill and "20 %" at the end of the waiting time sentence, while -20 would give "-
  // -20%". The text column has flexShrink 1 because React Native views do not shrink by default;
  // without it a long translation would push the fixed 14-unit picture out of the line.
  const { colors, unitX, unitY } = theme;
  return (
    <FlexContainer
      testID={`summary-level-${points}`}
      shouldUseFlexRelativeSize={false}
      style={{
        width: 98 * unitX,
        height: 18 * unitY,
        borderWidth: 1,
        borderColor: colors.grey.light_3,
        borderRadius: 3 * unitX,
        paddingVertical: 2 * unitY,
        paddingHorizontal: 3 * unitX,
      }}
    >
      <FlexContainer relativeSize={3} fJustify="flex-start">
        <Circle
          size={8}
          useUnitX
          color={colors.cyan.main}
          style={{ alignItems: 'center', justifyContent: 'center' }}
        >
          <KivFontAwsomeIcon name="clock-o" size={5 * unitX} color={colors.white.main} />
        </Circle>
        <View
          style={{
            width: 24 * unitX,
            height: 12 * unitY,
            borderRadius: 4 * unitX,
            marginHorizontal: unitX,
            backgroundColor: colors.grey.light_3,
            justifyContent: 'center',
          }}
        >
          <Text testID={`summary-level-cut-${points}`} numberOfLines={1} fontSize={4}>
            {`- ${percentage}%`}
          </Text>
        </View>
      </FlexContainer>
      <FlexContainer relativeSize={7}>
        <View style={{ flexShrink: 1, marginHorizontal: 3 * unitX }}>
          <Text
            testID={`summary-level-reach-${points}`}
            numberOfLines={1}
            fontSize={4}
            fontColor={colors.grey.dark_1}
            textAlign="right"
            shouldReactToLanguage
          >
            {`${textOrKey('REACH')}  ${points}  ${textOrKey('POINTS')}`}
          </Text>
          <Text
            testID={`summary-level-reduce-${points}`}
            numberOfLines={2}
            fontSize={3.2}
            fontColor={colors.grey.main}
            textAlign="right"
            shouldReactToLanguage
          >
            {`${textOrKey('REDUCE_WAITING_TIME')} ${percentage} %`}
          </Text>
        </View>
        <KivImage
          source={image}
          resizeMode="contain"
          style={{ width: 14 * unitX, height: 14 * unitX }}
        />
      </FlexContainer>
    </FlexContainer>
  );
}

/** One score level: its stars, the points to reach and the cut of every waiting time. */
export const ScoreLevelLine = withLiteObserverAndTheme(ScoreLevelLineView);

/**
 * The two names must stay equal to the strings that DetailedInfo and Score compare their
 * currentTab with, since those tabs draw nothing for any other value.
 */
function openTab(tab: 'detailedInfo' | 'score'): void {
  // The tab is set before the push because the pushed entry names only the route, not the tab; the
  // store is where the choice is kept.
  userProfileStore.setCurrentTab(tab);
  // The page follows the tab; the route stays.
  getRootStore().pushHistory({ route: '/user-profile', tabOnly: true, resetRoutes: false });
}

function SummaryButtonsView({ theme }: { currentTab?: string } & WithThemeProps) {
  // Only Gender.Male selects the male wording; any other value, an unset one included, falls to
  // the female text, as in the header card.
  const { colors, unitX, unitY, gender } = theme;
  // Two buttons of 47 take 94 of the 98 units that Summary's rectangle gives them, and
  // space-between turns the other 4 into the gap. The same size goes on the first button and on
  // its gradient, so the gradient covers the whole button and their round corners coincide.
  const size = { width: 47 * unitX, height: 11 * unitY, borderRadius: 6 * unitX };
  // "as const" keeps the literal types, which style props need; widened to string they would not
  // compile. The centring goes on the direct parent of the text: the gradient in the first button,
  // the button itself in the second.
  const centred = { alignItems: 'center', justifyContent: 'center' } as const;
  return (
    <FlexContainer fJustify="space-between">
      <Button testID="profile-improve-score" onPress={() => openTab('score')} style={size}>
        <KivLinearGradientView
          colors={[colors.purple.dark_2, colors.blue.main]}
          coordinates={LEFT_TO_RIGHT}
          style={{ ...size, ...centred }}
        >
          <Text numberOfLines={2} fontSize={3.8} fontColor={colors.white.main}>
            {textOrKey(
              gender === Gender.Male ? 'IMPROVE_YOUR_SCORE_MALE' : 'IMPROVE_YOUR_SCORE_FEMALE',
            )}
          </Text>
        </KivLinearGradientView>
      </Button>
      <Button
        testID="profile-view-or-edit"
        onPress={() => openTab('detailedInfo')}
        style={{ ...size, ...centred, backgroundColor: colors.grey.light_3 }}
      >
        <Text numberOfLines={2} fontSize={3.8} fontColor={colors.grey.dark_1}>
          {textOrKey('VIEW_OR_EDIT_PROFILE')}
        </Text>
      </Button>
    </FlexContainer>
  );
}

/** View or edit the profile, and improve the score: each turns the page to its tab. */
export const SummaryButtons = withLiteObserverAndTheme(SummaryButtonsView);
