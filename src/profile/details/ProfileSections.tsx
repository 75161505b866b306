/*
 * Builds the rows of the details tab below the header card. Each section component chooses a field
 * type, icon, heading and optional advice, and passes them to one shared layout that draws the
 * heading line over the field's button. Presses travel back through the openInputZone callback
 * that came in as a prop. The other pieces are a bar that opens the user's answers, a thin
 * separator, and a Facebook line that picks its form from the trust score. Components that read
 * the theme or a store while drawing are wrapped as observers, and the plain ones only pass props
 * on.
 */
import { StyleSheet, View } from 'react-native';

import { getModalStore } from '#/core/state/modalStore';
import { fieldOf, numberOr } from '#/core/user/mappers';
import { getUser } from '#/core/user/userModel';
import { FacebookContinueButton } from '#/accounts/verification/FacebookContinueButton';
import { getProfileStore } from '#/profile/profileStore';
import { getDynamicDesign } from '#/ui/direction/dynamicDesign';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { Button } from '#/ui/kit/Button';
import { FlexContainer } from '#/ui/kit/FlexContainer';
import { KivFontAwsomeIcon } from '#/ui/kit/KivFontAwsomeIcon';
import { Text } from '#/ui/kit/Text';
import {
  type WithThemeProps,
  withLiteObserver,
  withLiteObserverAndTheme,
} from '#/ui/theme/observers';
import { type IconName, type OpenInputZone, ProfileButton } from './ProfileButtons';
import { textOrKey } from '#/ui/i18n/lookup';
import { type DetailField, keyboardAdviceKey, workHeadingKey } from './profileButtonText';

export type SectionProps = { openInputZone: OpenInputZone; inputZoneType: string };

type SectionLayout = {
  /**
   * Also ends the test ids of the heading and advice, as in profile-heading-RELIGION, so renaming
   * a field type moves those ids too.
   */
  type: DetailField;
  iconName: IconName;
  heading: TranslationKey;
  /**
   * Left out, the heading stands alone on its line.
   */
  advice?: TranslationKey;
  /** Units above the heading line. */
  top: number;
  /** Whether the heading line's texts align with the reading direction. */
  aligned: boolean;
};

/**
 * The space above the button is top + 10 + 2 height units: 16 for a section with top 4, and 15 for
 * the location with top 3.
 */
function ProfileSectionView({
  type,
  iconName,
  heading,
  advice,
  top,
  aligned,
  openInputZone,
  theme,
}: SectionLayout & { openInputZone: OpenInputZone } & WithThemeProps) {
  const { colors, unitX, unitY } = theme;
  // Direction is read on each draw, not once at load, because the language can change while the
  // tab is open. An unaligned section passes undefined, which leaves the choice to the Text
  // component's own default.
  const textAlign = aligned ? (getDynamicDesign().isAppDirectionLTR ? 'left' : 'right') : undefined;
  // The advice is limited to one line and may shrink, so a long advice gives way before the
  // heading does. The space after the heading is part of the drawn string, and the tests compare
  // it exactly.
  return (
    <View>
      <FlexContainer
        shouldUseFlexRelativeSize={false}
        style={{
          width: 98 * unitX,
          height: 10 * unitY,
          marginTop: top * unitY,
          marginBottom: 2 * unitY,
        }}
      >
        {advice && (
          <Text
            testID={`profile-advice-${type}`}
            numberOfLines={1}
            fontSize={3.5}
            fontColor={colors.grey.main}
            textAlign={textAlign}
            style={{ flexShrink: 1 }}
          >
            {textOrKey(advice)}
          </Text>
        )}
        <Text
          testID={`profile-heading-${type}`}
          fontSize={5}
          fontColor={colors.blue.main}
          textAlign={textAlign}
        >
          {`${textOrKey(heading)} `}
        </Text>
      </FlexContainer>
      <ProfileButton type={type} iconName={iconName} openInputZone={openInputZone} />
    </View>
  );
}

/**
 * The wrapper supplies the theme, which lets sections such as Location stay plain functions that
 * need no theme themselves.
 */
const ProfileSection = withLiteObserverAndTheme(ProfileSectionView);

export function Location({ openInputZone }: SectionProps) {
  return (
    <ProfileSection
      type="LOCATION"
      iconName="location-arrow"
      heading="LOCATION"
      advice="GET_ACCURATE_LOCATION"
      top={3}
      aligned
      openInputZone={openInputZone}
    />
  );
}

// The typed-name fields: the keyboard advice over the heading, the rest alike.
const TYPED_NAME_ROWS = {
  RELIGION: { iconName: 'book', heading: 'RELIGION' },
  NATIONALITY: { iconName: 'flag', heading: 'NATIONALITY' },
} as const satisfies Record<string, { iconName: IconName; heading: TranslationKey }>;

/**
 * The type is tied to the keys of TYPED_NAME_ROWS, so a new row there is accepted here at once,
 * but its key must also be a DetailField for ProfileSection to take it.
 */
type TypedNameSectionProps = SectionProps & { type: keyof typeof TYPED_NAME_ROWS };

/**
 * Wrapped with the theme for one reason: the advice text depends on gender, with the male key for
 * a man and the female key otherwise.
 */
function TypedNameSectionView({
  type,
  openInputZone,
  theme,
}: TypedNameSectionProps & WithThemeProps) {
  // The spread fills in iconName and heading from the row: type RELIGION brings the book icon and
  // the RELIGION heading.
  return (
    <ProfileSection
      type={type}
      {...TYPED_NAME_ROWS[type]}
      advice={keyboardAdviceKey(theme.gender)}
      top={4}
      aligned
      openInputZone={openInputZone}
    />
  );
}

const TypedNameSection = withLiteObserverAndTheme(TypedNameSectionView);

export function Religion(props: SectionProps) {
  return <TypedNameSection type="RELIGION" {...props} />;
}

/**
 * The heading depends on the stored occupation. A student gets the field of study heading, while a
 * worker, a job seeker or a record without an occupation gets WORK.
 */
function WorkView({ openInputZone }: SectionProps) {
  return (
    <ProfileSection
      type="WORK"
      iconName="briefcase"
      heading={workHeadingKey(getProfileStore().userProfile)}
      top={4}
      aligned
      openInputZone={openInputZone}
    />
  );
}

/**
 * The observer is needed because the occupation is read in WorkView itself. Without it, a change
 * from worker to student could redraw the button below and leave the old heading above it.
 */
export const Work = withLiteObserver(WorkView);

export function Nationality(props: SectionProps) {
  return <TypedNameSection type="NATIONALITY" {...props} />;
}

/**
 * The heading is a whole question, so it goes without advice and without side alignment, and it
 * reads the same way in both directions.
 */
export function PreferredReligion({ openInputZone }: SectionProps) {
  return (
    <ProfileSection
      type="PREFERRED_RELIGION"
      iconName="book"
      heading="ONBOARDING_CHAT_PREFERRED_RELIGION_QUESTION"
      top={4}
      aligned={false}
      openInputZone={openInputZone}
    />
  );
}

type ExtraInformationBarProps = { onPress: () => void; testID: string };

/**
 * Knows nothing about whose answers it opens: the caller supplies the action and the test id.
 */
function ExtraInformationBarView({
  onPress,
  testID,
  theme,
}: ExtraInformationBarProps & WithThemeProps) {
  const { colors, unitX, unitY } = theme;
  return (
    <Button
      testID={testID}
      onPress={onPress}
      style={{
        width: 98 * unitX,
        height: 10 * unitY,
        marginTop: 9 * unitY,
        marginBottom: 4 * unitY,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View
        style={{
          width: 98 * unitX,
          height: 11 * unitY,
          borderRadius: 2 * unitX,
          borderWidth: StyleSheet.hairlineWidth,
          borderColor: colors.grey.dark_1,
          backgroundColor: colors.blue.main,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text fontSize={5} fontColor={colors.white.main}>
          {textOrKey('EXTRA_INFORMATION')}
        </Text>
      </View>
    </Button>
  );
}

/** The blue bar that opens a user's answers. */
export const ExtraInformationBar = withLiteObserverAndTheme(ExtraInformationBarView);

/** Opens the user's own answers. */
export function ExtraInformationButton({ openInputZone }: { openInputZone: OpenInputZone }) {
  // USER_ANSWERS is not one of the DetailField names. It goes straight to openInputZone, without a
  // ProfileButton or a display line.
  return (
    <ExtraInformationBar
      testID="profile-edit-USER_ANSWERS"
      onPress={() => openInputZone('USER_ANSWERS')}
    />
  );
}

/**
 * The hairline width is the thinnest line the device can draw, so the separator does not grow with
 * the height unit as its margin does.
 */
function ProfileSeparatorView({ theme }: WithThemeProps) {
  return (
    <View
      style={{
        width: 98 * theme.unitX,
        height: StyleSheet.hairlineWidth,
        marginTop: 3 * theme.unitY,
        borderRadius: StyleSheet.hairlineWidth,
        backgroundColor: theme.colors.grey.light_2,
      }}
    />
  );
}

export const ProfileSeparator = withLiteObserverAndTheme(ProfileSeparatorView);

/**
 * Opening works by assignment: the modal's name is written to the shared modal store, replacing
 * whatever name was there.
 */
const openVerification = (): void => {
  getModalStore().currentModal = 'DASHBOARD_VERIFICATION';
};

/** Whether the trust score counts a Facebook link. */
const isLinkedToFacebook = (trustScore: unknown): boolean =>
  numberOr(fieldOf(trustScore, 'facebook_score'), 0) > 0;

/**
 * The trust score is read during the draw, so the button gives way to the linked line once the
 * score changes. An empty score {} falls back to 0, and 0 > 0 is false, so the button shows; a
 * facebook_score of 10 shows the linked line.
 */
function FacebookLineView({ theme }: WithThemeProps) {
  const { colors, unitX, unitY } = theme;
  // Shared by both states, which keeps the line at 10 units plus a margin of 3 and stops the
  // content below from jumping when the state changes.
  const line = { width: 98 * unitX, height: 10 * unitY, marginBottom: 3 * unitY };
  if (!isLinkedToFacebook(getUser().trustScore().get())) {
    return (
      <View
        testID="profile-facebook-link"
        style={{ ...line, alignItems: 'center', justifyContent: 'center' }}
      >
        <FacebookContinueButton
          textCode="LINK_TO_FACEBOOK"
          width={110}
          onPress={openVerification}
        />
      </View>
    );
  }
  const blue = colors.blue.facebook;
  return (
    <FlexContainer
      testID="profile-facebook-linked"
      shouldUseFlexRelativeSize={false}
      fJustify="center"
      style={{ ...line, borderWidth: 1, borderColor: blue }}
    >
      <Text numberOfLines={1} fontSize={4.5} fontColor={blue} style={{ width: 75 * unitX }}>
        {textOrKey('LINKED_TO_FACEBOOK')}
      </Text>
      <KivFontAwsomeIcon name="check" size={4 * unitX} color={blue} />
    </FlexContainer>
  );
}

/** The Facebook verification state: linked, or the button that opens the verification. */
export const FacebookLine = withLiteObserverAndTheme(FacebookLineView);
