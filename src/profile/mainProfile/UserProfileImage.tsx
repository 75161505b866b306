// The hub's top strip, authored in the Arabic order: the name, then the picture at the right;
// mirrored in left-to-right languages.
import { getUser } from '#/core/user/userModel';
import { textOrKey } from '#/ui/i18n/lookup';
import { UserPictureOrAvatar } from '#/profile/UserPictureOrAvatar';
import { getDynamicDesign } from '#/ui/direction/dynamicDesign';
import { FlexContainer } from '#/ui/kit/FlexContainer';
import { Pad } from '#/ui/kit/Pad';
import { Rectangle } from '#/ui/kit/Rectangle';
import { Text } from '#/ui/kit/Text';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

function UserProfileUsernameView({ theme }: WithThemeProps) {
  const { colors } = theme;
  const name = getUser().username().get();
  return (
    <Rectangle width={60} height={13} useUnitY style={{ justifyContent: 'center' }}>
      <Text
        testID="main-profile-username"
        numberOfLines={1}
        fontSize={5.6}
        fontColor={colors.grey.dark_1}
        textAlign="right"
        shouldReactToLanguage
      >
        {name === '' ? textOrKey('PEER_USER_NAME_NOT_SPECIFED') : name}
      </Text>
    </Rectangle>
  );
}

/** The user's name, or a placeholder while there is none. */
export const UserProfileUsername = withLiteObserverAndTheme(UserProfileUsernameView);

function UserProfileImageView({ theme }: WithThemeProps) {
  const { unitX, unitY } = theme;
  const uid = getUser().uid.get();
  const side = 25 * unitX;
  // Arabic letters sit further from the picture.
  const gap = getDynamicDesign().isAppDirectionLTR ? 2 : 3;
  return (
    <FlexContainer
      testID="main-profile-image"
      shouldUseFlexRelativeSize={false}
      fJustify="flex-end"
      style={{ width: 108 * unitX, height: 26 * unitY }}
    >
      <UserProfileUsername />
      <Pad left={gap} />
      {/* No press handlers: a tap does nothing. */}
      <UserPictureOrAvatar
        participantID={uid}
        containerStyle={{ width: side, height: side, borderRadius: 12 * unitX }}
        isOppositeToUserGender={false}
        shouldShowRejectedImage
      />
      <Pad right={4.7} />
    </FlexContainer>
  );
}

/** The user's picture and name at the top of the hub. */
export const UserProfileImage = withLiteObserverAndTheme(UserProfileImageView);
