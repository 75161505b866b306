import type { ReactNode } from 'react';
import { type ImageStyle, Pressable, type StyleProp } from 'react-native';

import { Gender } from '#/core/enums';
import { getPeer } from '#/core/peers/peer';
import type { ProfilePicture, UserGender } from '#/core/user/mappers';
import { getUser } from '#/core/user/userModel';
import { getStyle } from '#/toolkit/getStyle';
import { changeStyle } from '#/ui/direction/dynamicDesign';
import { KivImage } from '#/ui/images/KivImage';
import { isStickerKey, stickersIcons } from '#/ui/images/tables';
import { isTablet } from '#/ui/kit/isTablet';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

export type UserPictureOrAvatarProps = {
  /** The signed-in user's id or a peer's id. */
  participantID: string;
  /** Size, corner radius and position of the picture or avatar. */
  containerStyle?: StyleProp<ImageStyle>;
  /** Drawn after the picture or avatar. */
  children?: ReactNode;
  onPress?: () => void;
  /** Accepted for the callers' sake: a tap always runs `onPress`. */
  isDisabled?: boolean;
  /** The avatar is 25 points smaller on a tablet. */
  shouldReactToTablet?: boolean;
  /** For a peer without an avatar: the placeholder of the gender opposite to the user's. */
  isOppositeToUserGender?: boolean;
  /** When false, the user's own picture must be an approved one. */
  shouldShowRejectedImage?: boolean;
};

const TABLET_SHRINK = 25;

const isApproved = (picture: ProfilePicture) => (picture.status ?? 'APPROVED') === 'APPROVED';

/** The picture to show, or undefined for the avatar. */
function shownPicture(
  pictures: readonly ProfilePicture[],
  isPersonal: boolean,
  shouldShowRejectedImage: boolean,
): ProfilePicture | undefined {
  const newest = pictures[0];
  if (!newest) return undefined;
  if (shouldShowRejectedImage || !isPersonal || isApproved(newest)) return newest;
  return pictures.find(isApproved);
}

function placeholderGender(
  userGender: UserGender,
  isPersonal: boolean,
  isOppositeToUserGender: boolean,
): UserGender {
  if (isPersonal || !isOppositeToUserGender) return userGender;
  return userGender === Gender.Male ? Gender.Female : Gender.Male;
}

function avatarStyle(
  containerStyle: StyleProp<ImageStyle>,
  shouldReactToTablet: boolean,
): ImageStyle {
  const style = getStyle<ImageStyle>(containerStyle);
  if (shouldReactToTablet && isTablet()) {
    for (const key of ['width', 'height', 'borderRadius'] as const) {
      const value = style[key];
      if (typeof value === 'number') style[key] = value - TABLET_SHRINK;
    }
  }
  return changeStyle(style);
}

function UserPictureOrAvatarView({
  participantID,
  containerStyle,
  children,
  onPress,
  shouldReactToTablet = false,
  isOppositeToUserGender = false,
  shouldShowRejectedImage = true,
}: UserPictureOrAvatarProps & WithThemeProps) {
  const user = getUser();
  const ownID = user.uid.get();
  const isPersonal = ownID !== '' && participantID === ownID;
  const person = isPersonal ? user : getPeer(participantID);
  const picture = shownPicture(person.profilePictures().get(), isPersonal, shouldShowRejectedImage);

  if (picture) {
    const path = typeof picture.path === 'string' ? picture.path : '';
    return (
      <>
        {path !== '' && (
          <Pressable testID="user-picture" onPress={onPress}>
            <KivImage source={{ uri: path }} style={containerStyle} />
          </Pressable>
        )}
        {children}
      </>
    );
  }

  const avatarKey = person.avatar().get();
  const gender = placeholderGender(user.gender.get(), isPersonal, isOppositeToUserGender);
  const key = isStickerKey(avatarKey)
    ? avatarKey
    : gender === Gender.Male
      ? 'none_male'
      : 'none_female';
  return (
    <Pressable testID="user-avatar" onPress={onPress}>
      <KivImage
        key={key}
        source={stickersIcons[key].image}
        style={avatarStyle(containerStyle, shouldReactToTablet)}
      />
      {children}
    </Pressable>
  );
}

/** A person's newest picture, else the person's drawn avatar or a placeholder by gender. */
export const UserPictureOrAvatar = withLiteObserverAndTheme(UserPictureOrAvatarView);
