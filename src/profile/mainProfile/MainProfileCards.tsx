// The hub's three cards, authored in the Arabic order: the chevron on the left, the icon and
// the texts packed to the right; mirrored in left-to-right languages.
import type { TextStyle } from 'react-native';

import { Gender } from '#/core/enums';
import { getRootStore } from '#/core/stores/rootStore';
import { getUser } from '#/core/user/userModel';
import type { IconName } from '#/profile/details/ProfileButtons';
import { textOrKey } from '#/ui/i18n/lookup';
import { userProfileStore } from '#/services/userProfileStore';
import { closeOpenInputZone, footerTabActions } from '#/ui/chrome/MainFooter';
import { getDynamicDesign } from '#/ui/direction/dynamicDesign';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { Button } from '#/ui/kit/Button';
import { FlexContainer } from '#/ui/kit/FlexContainer';
import { KivFontAwsomeIcon } from '#/ui/kit/KivFontAwsomeIcon';
import { Pad } from '#/ui/kit/Pad';
import { Rectangle } from '#/ui/kit/Rectangle';
import { Text } from '#/ui/kit/Text';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

/**
 * Title and body are translation keys, not finished texts: the card looks them up with textOrKey
 * while rendering. The optional iconStyle reaches only the icon at the text side, not the chevron.
 */
type HubCardProps = {
  testID: string;
  iconName: IconName;
  iconStyle?: TextStyle;
  title: TranslationKey;
  body: TranslationKey;
  onPress: () => void;
};

/** Units of the card's body text under its title. */
const BODY_HEIGHT = 9.5;

/**
 * Kept at module level so that each render hands the icon the same style object.
 */
const HALF_TURN: TextStyle = { transform: [{ rotate: '180deg' }] };

/**
 * Draws the body shared by the three cards and leaves the destination to onPress. The button is
 * wider than the visible frame centred in it, 108 against 98 horizontal units, so a strip of 5
 * units on each side of the frame also takes presses. Both are 17 vertical units high and must
 * change together, or the frame no longer fills the button's height.
 */
function HubCardView({
  testID,
  iconName,
  iconStyle,
  title,
  body,
  onPress,
  theme,
}: HubCardProps & WithThemeProps) {
  // Sizes are counts of these theme units, so the card scales with them. With a unitX of 4 the
  // button is 432 wide and the frame 392, which leaves 20 on each side.
  const { colors, unitX, unitY } = theme;
  // The glyph is chosen by direction so that it points out towards the card edge it sits at: left
  // in the Arabic order, right once the row is mirrored. Changing the row's order means changing
  // this choice too.
  const chevron = getDynamicDesign().isAppDirectionLTR ? 'chevron-right' : 'chevron-left';
  return (
    <Button
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={{
        width: 108 * unitX,
        height: 17 * unitY,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <FlexContainer
        shouldUseFlexRelativeSize={false}
        fJustify="space-between"
        style={{
          width: 98 * unitX,
          height: 17 * unitY,
          borderRadius: 4 * unitX,
          borderWidth: 1,
          borderColor: colors.grey.light_2,
          backgroundColor: colors.white.main,
        }}
      >
        <Rectangle
          width={10}
          height={17}
          style={{ alignItems: 'center', justifyContent: 'center' }}
        >
          <KivFontAwsomeIcon name={chevron} size={4 * unitX} color={colors.grey.light_1} />
        </Rectangle>
        <FlexContainer shouldUseFlexRelativeSize={false}>
          <FlexContainer
            shouldUseFlexRelativeSize={false}
            fDirection="column"
            fAlign="flex-end"
            fJustify="center"
            style={{ width: 70 * unitX }}
          >
            <Text
              numberOfLines={1}
              fontSize={5}
              fontColor={colors.grey.dark_1}
              textAlign="right"
              shouldReactToLanguage
            >
              {textOrKey(title)}
            </Text>
            <Text
              numberOfLines={2}
              fontSize={4}
              fontColor={colors.grey.light_1}
              textAlign="right"
              shouldReactToLanguage
              // Two lines at most, shrunk to stay inside the card under the title.
              fitIn={{ width: 70 * unitX, height: BODY_HEIGHT * unitY, lines: 2 }}
            >
              {textOrKey(body)}
            </Text>
          </FlexContainer>
          <Pad left={5} />
          <Rectangle
            width={7}
            height={5.5}
            style={{ alignItems: 'center', justifyContent: 'center' }}
          >
            <KivFontAwsomeIcon
              name={iconName}
              size={5.5 * unitY}
              color={colors.grey.light_1}
              style={iconStyle}
            />
          </Rectangle>
          <Pad left={5} />
        </FlexContainer>
      </FlexContainer>
    </Button>
  );
}

/**
 * The wrapper supplies the theme, so the cards below pass only HubCardProps. They must render this
 * constant and not HubCardView, which reads its units and colours from the theme prop.
 */
const HubCard = withLiteObserverAndTheme(HubCardView);

/** Opens the profile details; back returns to the hub. */
function openProfileDetails(): void {
  // This and the tab choice both come before the push, so the input zone is dealt with while the
  // hub is still the current route.
  closeOpenInputZone();
  // The tab lives in a shared store, not in the route. It is set before the push so that the
  // details screen finds it already chosen, whichever tab was current before.
  userProfileStore.setCurrentTab('detailedInfo');
  getRootStore().pushHistory({ route: '/user-profile', tabOnly: false, resetRoutes: false });
}

/**
 * Pushes on top of the hub without resetting the routes, as openProfileDetails does, but has no
 * tab to choose and does not touch the input zone.
 */
function openAddQuestion(): void {
  getRootStore().pushHistory({ route: '/add-question', tabOnly: false, resetRoutes: false });
}

/**
 * The texts are the same for both genders, so the theme prop goes unused here, unlike in the
 * question card.
 */
function UserMyProfileCardView(_: WithThemeProps) {
  return (
    <HubCard
      testID="main-profile-card-profile"
      iconName="user-circle"
      title="MAIN_PROFILE_MY_PROFILE_INFO_TITLE"
      body="MAIN_PROFILE_MY_PROFILE_INFO_BODY"
      onPress={openProfileDetails}
    />
  );
}

/** The card that leads to the profile details. */
export const UserMyProfileCard = withLiteObserverAndTheme(UserMyProfileCardView);

/**
 * Both texts depend on the user's gender, and each pair of keys must stay in step: a new wording
 * needs a male and a female key for the title and for the body.
 */
function UserMyMatchingSessionCardView({ theme }: WithThemeProps) {
  // Only an exact match with Gender.Male picks the male keys. Any other value, an unset one
  // included, gives the female ones.
  const isMan = theme.gender === Gender.Male;
  return (
    <HubCard
      testID="main-profile-card-question"
      iconName="plus"
      iconStyle={HALF_TURN}
      title={isMan ? 'ADD_MATCHING_QUESTION_TITLE_MALE' : 'ADD_MATCHING_QUESTION_TITLE_FEMALE'}
      body={isMan ? 'ADD_MATCHING_QUESTION_BODY_MALE' : 'ADD_MATCHING_QUESTION_BODY_FEMALE'}
      onPress={openAddQuestion}
    />
  );
}

/** The card that leads to suggesting questions for the games. */
export const UserMyMatchingSessionCard = withLiteObserverAndTheme(UserMyMatchingSessionCardView);

// The footer's trust score tab does the same: the summary tab with the history reset.
const openTrustScore = () => footerTabActions({ isDashboard: false }).pressTrustScore();

/**
 * Takes the gender from the user model at render time, where the question card takes it from the
 * theme. Only the body varies with it: a male user gets IMPROVE_YOUR_SCORE_MALE, any other value
 * the female key, and the title is shared.
 */
function UserTrustScoreCardView(_: WithThemeProps) {
  const isMan = getUser().gender.get() === Gender.Male;
  return (
    <HubCard
      testID="main-profile-card-score"
      iconName="trophy"
      title="TRUST_SCORE"
      body={isMan ? 'IMPROVE_YOUR_SCORE_MALE' : 'IMPROVE_YOUR_SCORE_FEMALE'}
      onPress={openTrustScore}
    />
  );
}

/** The card that leads to the trust score summary. */
export const UserTrustScoreCard = withLiteObserverAndTheme(UserTrustScoreCardView);
