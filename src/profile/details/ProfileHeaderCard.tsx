/*
 * Draws the card at the top of the details tab: a column with the name, age, marital status and
 * education beside a photo column. Gender, colours and size units come from the theme that the
 * observer wrapper passes in, while the name and uid are read from the user stores during the
 * draw, so a change in them redraws the part that read it. A press on a field goes out through
 * openInputZone, and a press on the photo goes to the image modal store. Gender decides both the
 * form of the name line and the card height, so those two sizes have to change together.
 */
import { Pressable, View } from 'react-native';

import { Gender } from '#/core/enums';
import { getUser } from '#/core/user/userModel';
import { getImageModalStore } from '#/profile/imageModalStore';
import { UserPictureOrAvatar } from '#/profile/UserPictureOrAvatar';
import { userProfileStore } from '#/services/userProfileStore';
import { I18NConstants } from '#/ui/i18n/lookup';
import { Circle } from '#/ui/kit/Circle';
import { FlexContainer } from '#/ui/kit/FlexContainer';
import { Text } from '#/ui/kit/Text';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import {
  FieldBox,
  type OpenInputZone,
  ProfileButtonSmallHeader,
  USERNAME_BOX,
} from './ProfileButtons';

/**
 * The store is fetched at press time, not when the module loads, and the function keeps one
 * identity over all draws of the card.
 */
const openOwnPictures = (): void => getImageModalStore().openOwnPictures();

/** The name the header card shows: the one being typed, else the stored one. */
function shownUsername(typed: string, stored: string, gender: string): string {
  // An empty typed name counts as not typing: typed '' with stored 'Sam' gives 'Sam', while typed
  // 'Sa' wins over it.
  const name = typed || stored;
  // The placeholder is for a man with neither name. With both names empty, any other gender gets
  // '' back and the line stays blank.
  if (name !== '' || gender !== Gender.Male) return name;
  return I18NConstants.get('PEER_USER_NAME_NOT_SPECIFED') ?? '';
}

/**
 * Both names are read here, inside the observed draw, so the line follows typing as well as a
 * saved name. The text element is built once and then placed in one of two frames.
 */
function UsernameView({ openInputZone, theme }: { openInputZone: OpenInputZone } & WithThemeProps) {
  const { colors, unitX, unitY, gender } = theme;
  const name = (
    <Text
      testID="profile-text-USERNAME"
      numberOfLines={1}
      fontSize={5}
      fontColor={colors.grey.dark_1}
      textAlign="right"
      shouldReactToLanguage
      style={{ marginTop: 2 * unitY, marginHorizontal: 3 * unitX, flexShrink: 1 }}
    >
      {shownUsername(userProfileStore.username, getUser().username().get(), gender)}
    </Text>
  );
  // Only a woman edits her name from here.
  if (gender !== Gender.Female) {
    // This frame has no press target and leaves openInputZone alone. It takes 7 height units with
    // no top margin.
    return (
      <FlexContainer
        shouldUseFlexRelativeSize={false}
        style={{ width: 80 * unitX, height: 7 * unitY }}
      >
        {name}
      </FlexContainer>
    );
  }
  // The editable frame takes 9 units plus a 2.5 margin, 11.5 against 7 in the other branch. The
  // card makes room for this by being 34 units high instead of 30.
  return (
    <View
      style={{
        width: 80 * unitX,
        height: 9 * unitY,
        marginTop: 2.5 * unitY,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <FieldBox type="USERNAME" iconName="user" openInputZone={openInputZone} {...USERNAME_BOX}>
        {name}
      </FieldBox>
    </View>
  );
}

/** The user name line of the header card; a woman's has a pencil. */
export const Username = withLiteObserverAndTheme(UsernameView);

type HeaderPhotoProps = {
  participantID: string;
  /** The user's own photo, shown even while refused; else a peer's, with the other gender's avatar. */
  own: boolean;
  /**
   * Handed to both the Pressable and the picture widget inside it, so a press works with or
   * without a drawn picture.
   */
  onPress: () => void;
  testID: string;
};

/**
 * The single `own` flag sets two picture options in opposite ways: true gives the user's own
 * gender for the avatar and lets a rejected image show, false gives the other gender and hides it.
 */
function HeaderPhotoView({
  participantID,
  own,
  onPress,
  testID,
  theme,
}: HeaderPhotoProps & WithThemeProps) {
  // Sizes hang together on unitX: the picture is 16 units wide with a radius of 8, exactly half,
  // which makes it round, and the 20-unit column leaves 2 units on each side. With unitX at 4 that
  // is 64, 32 and 80.
  const { colors, unitX } = theme;
  return (
    <View
      style={{
        width: 20 * unitX,
        backgroundColor: colors.blue.main,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {/* The photo widget draws nothing while a picture resolves: the circle stays tappable. */}
      <Pressable testID={testID} onPress={onPress}>
        <Circle
          size={16}
          useUnitX
          color={colors.grey.light_2}
          overflow="hidden"
          style={{ alignItems: 'center', justifyContent: 'center' }}
        >
          <UserPictureOrAvatar
            key="ImageHandlerMyInfo"
            participantID={participantID}
            containerStyle={{ width: 16 * unitX, height: 16 * unitX, borderRadius: 8 * unitX }}
            isOppositeToUserGender={!own}
            shouldShowRejectedImage={own}
            shouldReactToTablet
            onPress={onPress}
          />
        </Circle>
      </Pressable>
    </View>
  );
}

/** The photo column of a header card: a round photo on blue that opens the pictures. */
export const HeaderPhoto = withLiteObserverAndTheme(HeaderPhotoView);

export type ProfileHeaderCardProps = { openInputZone: OpenInputZone; inputZoneType: string };

function ProfileHeaderCardView({ openInputZone, theme }: ProfileHeaderCardProps & WithThemeProps) {
  const { colors, unitX, unitY, gender } = theme;
  const uid = getUser().uid.get();
  // The 80-unit text column and the 20-unit photo column add up to the card's 100. HeaderPhoto
  // sets no height of its own and relies on the stretch alignment to fill the card with blue, and
  // the hidden overflow cuts that blue to the rounded corners.
  return (
    <FlexContainer
      testID="profile-header-card"
      shouldUseFlexRelativeSize={false}
      fAlign="stretch"
      style={{
        width: 100 * unitX,
        height: (gender === Gender.Female ? 34 : 30) * unitY,
        borderRadius: 3 * unitX,
        borderWidth: 1,
        borderColor: colors.grey.light_2,
        overflow: 'hidden',
      }}
    >
      <View style={{ width: 80 * unitX, alignItems: 'center', justifyContent: 'flex-start' }}>
        <Username openInputZone={openInputZone} />
        <View style={{ height: 2 * unitY }} />
        <FlexContainer
          shouldUseFlexRelativeSize={false}
          fJustify="space-between"
          style={{ width: 76 * unitX, height: 8 * unitY }}
        >
          <ProfileButtonSmallHeader
            type="AGE"
            iconName="birthday-cake"
            openInputZone={openInputZone}
          />
          <ProfileButtonSmallHeader
            type="MARITAL_STATUS"
            iconName="heart"
            openInputZone={openInputZone}
          />
        </FlexContainer>
        <View style={{ height: 2 * unitY }} />
        <ProfileButtonSmallHeader
          type="EDUCATION"
          iconName="graduation-cap"
          openInputZone={openInputZone}
        />
      </View>
      <HeaderPhoto
        participantID={uid}
        own
        onPress={openOwnPictures}
        testID="profile-header-photo"
      />
    </FlexContainer>
  );
}

/** The card at the top of the details tab: the name, age, marital status, education and photo. */
export const ProfileHeaderCard = withLiteObserverAndTheme(ProfileHeaderCardView);
