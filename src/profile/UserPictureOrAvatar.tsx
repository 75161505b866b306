import { type ReactNode, useEffect } from 'react';
import { type ImageStyle, Pressable, type StyleProp } from 'react-native';

import { Gender } from '#/core/enums';
import { logFailure } from '#/core/logFailure';
import { getPeer } from '#/core/peers/peer';
import { type ProfilePicture, type UserGender, textOr } from '#/core/user/mappers';
import { getUser } from '#/core/user/userModel';
import { getStyle } from '#/toolkit/getStyle';
import { changeStyle } from '#/ui/direction/dynamicDesign';
import { KivImage } from '#/ui/images/KivImage';
import { isStickerKey, stickersIcons } from '#/ui/images/tables';
import { isTablet } from '#/ui/kit/isTablet';
import {
  type WithThemeProps,
  withLiteObserver,
  withLiteObserverAndTheme,
} from '#/ui/theme/observers';
import { type CachedPicture, getImageStore } from './imageStore';

type PressHandlers = {
  onPress?: () => void;
  /** Run when a press starts and ends (a press-and-hold preview); nothing by default. */
  onPressIn?: () => void;
  onPressOut?: () => void;
};

export type UserPictureOrAvatarProps = PressHandlers & {
  /** The signed-in user's id or a peer's id. */
  participantID: string;
  /** Size, corner radius and position of the picture or avatar. */
  containerStyle?: StyleProp<ImageStyle>;
  /** Drawn after the picture or avatar. */
  children?: ReactNode;
  /** Accepted for the callers' sake: the press handlers always run. */
  isDisabled?: boolean;
  /** The avatar is 25 points smaller on a tablet. */
  shouldReactToTablet?: boolean;
  /** For a peer without an avatar: the placeholder of the gender opposite to the user's. */
  isOppositeToUserGender?: boolean;
  /** When false, the user's own picture must be an approved one. */
  shouldShowRejectedImage?: boolean;
};

const TABLET_SHRINK = 25;
const nothing = (): void => undefined;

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

export type AvatarImageProps = PressHandlers & {
  containerStyle?: StyleProp<ImageStyle>;
  children?: ReactNode;
  userGender: UserGender;
  /** A drawn avatar's key; "" or an unknown key draws the placeholder of the gender. */
  avatar: string;
  isPersonal: boolean;
  shouldReactToTablet?: boolean;
  isOppositeToUserGender?: boolean;
};

/** A person's drawn avatar, or the placeholder of the gender, with the children after it. */
export function AvatarImage({
  containerStyle,
  children,
  userGender,
  avatar,
  isPersonal,
  onPress,
  onPressIn = nothing,
  onPressOut = nothing,
  shouldReactToTablet = false,
  isOppositeToUserGender = false,
}: AvatarImageProps) {
  const gender = placeholderGender(userGender, isPersonal, isOppositeToUserGender);
  const key = isStickerKey(avatar) ? avatar : gender === Gender.Male ? 'none_male' : 'none_female';
  return (
    <Pressable testID="user-avatar" onPress={onPress} onPressIn={onPressIn} onPressOut={onPressOut}>
      <KivImage
        key={key}
        source={stickersIcons[key].image}
        style={avatarStyle(containerStyle, shouldReactToTablet)}
      />
      {children}
    </Pressable>
  );
}

type PictureProps = PressHandlers & {
  picture: CachedPicture;
  containerStyle?: StyleProp<ImageStyle>;
};

/** Resolves each picture of `ownerID` after every drawing; their addresses, "" until known. */
export function usePictureAddresses(ownerID: string, pictures: readonly CachedPicture[]): string[] {
  const stores = pictures.map((picture) =>
    getImageStore({ userID: ownerID, imageName: textOr(picture.name) }),
  );
  useEffect(() => {
    if (ownerID === '') return;
    pictures.forEach((picture, i) => {
      if (Object.keys(picture).length === 0) return;
      stores[i]
        .getPictureFinalData({ picture, userID: ownerID })
        .catch((error: unknown) => logFailure('showing a picture', error));
    });
  });
  return stores.map((store) => store.imageURI);
}

const usePictureAddress = (ownerID: string, picture: CachedPicture): string =>
  usePictureAddresses(ownerID, [picture])[0];

function PictureView({
  uri,
  containerStyle,
  ...handlers
}: PressHandlers & { uri: string; containerStyle?: StyleProp<ImageStyle> }) {
  if (uri === '') return null;
  return (
    <Pressable testID="user-picture" {...handlers}>
      <KivImage source={{ uri }} style={containerStyle} />
    </Pressable>
  );
}

/** The signed-in user's picture; only a tap is answered. */
export const OwnPicture = withLiteObserver(function OwnPicture({
  userID,
  picture,
  containerStyle,
  onPress,
}: PictureProps & { userID: string }) {
  const uri = usePictureAddress(userID, picture);
  return <PictureView uri={uri} containerStyle={containerStyle} onPress={onPress} />;
});

/** A peer's picture, which also answers the start and end of a press. */
export const PeerPicture = withLiteObserver(function PeerPicture({
  peerID,
  picture,
  containerStyle,
  onPress,
  onPressIn = nothing,
  onPressOut = nothing,
}: PictureProps & { peerID: string }) {
  const uri = usePictureAddress(peerID, picture);
  return (
    <PictureView
      uri={uri}
      containerStyle={containerStyle}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
    />
  );
});

export type ProfilePictureComponentProps = PictureProps & {
  isPersonal: boolean;
  userGender: UserGender;
  userIDOrPeerID: string;
  isOppositeToUserGender?: boolean;
};

/** The own picture or a peer's. */
export function ProfilePictureComponent({
  isPersonal,
  userIDOrPeerID,
  userGender: _userGender,
  isOppositeToUserGender: _isOppositeToUserGender,
  ...props
}: ProfilePictureComponentProps) {
  return isPersonal ? (
    <OwnPicture userID={userIDOrPeerID} {...props} />
  ) : (
    <PeerPicture peerID={userIDOrPeerID} {...props} />
  );
}

function UserPictureOrAvatarView({
  participantID,
  containerStyle,
  children,
  onPress,
  onPressIn = nothing,
  onPressOut = nothing,
  shouldReactToTablet = false,
  isOppositeToUserGender = false,
  shouldShowRejectedImage = true,
}: UserPictureOrAvatarProps & WithThemeProps) {
  const user = getUser();
  const ownID = user.uid.get();
  const isPersonal = ownID !== '' && participantID === ownID;
  const person = isPersonal ? user : getPeer(participantID);
  const picture = shownPicture(person.profilePictures().get(), isPersonal, shouldShowRejectedImage);
  const handlers = { onPress, onPressIn, onPressOut };

  if (picture) {
    return (
      <>
        <ProfilePictureComponent
          picture={picture}
          isPersonal={isPersonal}
          userGender={user.gender.get()}
          containerStyle={containerStyle}
          isOppositeToUserGender={isOppositeToUserGender}
          userIDOrPeerID={participantID}
          {...handlers}
        />
        {children}
      </>
    );
  }

  return (
    <AvatarImage
      containerStyle={containerStyle}
      userGender={user.gender.get()}
      avatar={person.avatar().get()}
      isPersonal={isPersonal}
      shouldReactToTablet={shouldReactToTablet}
      isOppositeToUserGender={isOppositeToUserGender}
      {...handlers}
    >
      {children}
    </AvatarImage>
  );
}

/** A person's newest picture, else the person's drawn avatar or a placeholder by gender. */
export const UserPictureOrAvatar = withLiteObserverAndTheme(UserPictureOrAvatarView);
