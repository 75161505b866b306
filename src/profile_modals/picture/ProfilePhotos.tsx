/*
 * Draws the contents of the picture modal according to the image modal store's pictureType: one
 * zoomable chat photo, or a person's pictures in a pager with an avatar in their place when the
 * list is empty. The chat photo, the picture list and the add button each check the type
 * themselves and draw nothing when it is not theirs, so they can be mounted together. The list is
 * read from the owner's model and handed down to the pager. Adding and deleting only start
 * actions; the pages change when that model's list does.
 */
import { useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { isDefinedString } from '#/core/guards';
import { logFailure } from '#/core/logFailure';
import { getPeer } from '#/core/peers/peer';
import { getRootStore } from '#/core/stores/rootStore';
import type { ProfilePicture } from '#/core/user/mappers';
import { getUser } from '#/core/user/userModel';
import { getImageModalStore } from '#/profile/imageModalStore';
import { AvatarImage, usePictureAddresses } from '#/profile/UserPictureOrAvatar';
import { deleteProfilePicture } from '#/profile_modals/profilePictureUpload';
import { ImagePager } from '#/platform/pager';
import { noop } from '#/toolkit/noop';
import { getDynamicDesign } from '#/ui/direction/dynamicDesign';
import { KivImage } from '#/ui/images/KivImage';
import { images as artwork } from '#/ui/images/tables';
import { Button } from '#/ui/kit/Button';
import { KivFontAwsomeIcon } from '#/ui/kit/KivFontAwsomeIcon';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import {
  type WithThemeProps,
  withLiteObserver,
  withLiteObserverAndTheme,
} from '#/ui/theme/observers';
import { openUploadZone, profileUploadStore } from './pictureActions';

/** Height of the picture area under the header, units. */
export const PICTURE_AREA_HEIGHT = 173;

// The badge and the buttons sit on the reading start's side: left in English and French.
const startSide = (units: number): ViewStyle =>
  getDynamicDesign().isAppDirectionLTR ? { left: units } : { right: units };

/**
 * Whose pictures the modal pages through: the current peer's on "PEER_PICTURES" (when there is
 * one), else the user's own.
 */
function picturesOwner(): { id: string; isPeer: boolean } {
  // The empty string means no current peer. "PEER_PICTURES" without a peer therefore falls through
  // to the user's own id with isPeer false, and getPeer is not called with an empty id.
  const peerID = getRootStore().currentPeerID;
  if (getImageModalStore().pictureType === 'PEER_PICTURES' && peerID !== '') {
    return { id: peerID, isPeer: true };
  }
  return { id: getUser().uid.get(), isPeer: false };
}

/**
 * Both models offer profilePictures() and avatar(), so callers read either one the same way.
 */
const personOf = ({ id, isPeer }: { id: string; isPeer: boolean }) =>
  isPeer ? getPeer(id) : getUser();

function ConversationPhotoViewView({ theme }: WithThemeProps) {
  const imageModal = getImageModalStore();
  if (imageModal.pictureType !== 'ATTACHMENT') return null;
  const { unitX, unitY } = theme;
  const address = imageModal.peerConversationImageURL;
  // One page: the pager's pinch without its turning.
  return (
    <ImagePager
      testID="picture-attachment"
      images={[{ key: address, uri: address }]}
      width={108 * unitX}
      height={160 * unitY}
      backgroundColor={colors.black.main}
    />
  );
}

/** The chat photo with pinch zoom, for "ATTACHMENT" only. */
export const ConversationPhotoView = withLiteObserverAndTheme(ConversationPhotoViewView);

export type AvatarComponentProps = { show: boolean; avatar: string; isMine: boolean };

/**
 * The gender handed on is the user's own, even for a peer; isOppositeToUserGender is what tells
 * the two cases apart. Tapping the avatar does nothing.
 */
function AvatarComponentView({
  show,
  avatar,
  isMine,
  theme,
}: AvatarComponentProps & WithThemeProps) {
  if (!show) return null;
  const { unitX, unitY } = theme;
  return (
    <View testID="picture-avatar">
      <AvatarImage
        avatar={avatar}
        isPersonal={isMine}
        userGender={getUser().gender.get()}
        isOppositeToUserGender={!isMine}
        onPress={noop}
        containerStyle={{
          width: 110 * unitX,
          height: 90 * unitY,
          backgroundColor: colors.grey.light_3,
        }}
      />
    </View>
  );
}

/** The drawn avatar, or the gender's placeholder, of someone without pictures. */
export const AvatarComponent = withLiteObserverAndTheme(AvatarComponentView);

export type ImagesComponentProps = {
  show: boolean;
  images: readonly ProfilePicture[];
  isMine: boolean;
};

/**
 * ownerID is needed beside the pictures because their addresses are resolved per owner.
 */
type PicturePagerProps = { pictures: readonly ProfilePicture[]; ownerID: string; isMine: boolean };

function PicturePagerView({
  pictures,
  ownerID,
  isMine,
  theme,
}: PicturePagerProps & WithThemeProps) {
  // The zero-based page the pager last reported. It can lie past the end of the list, so the code
  // below uses the clamped value instead.
  const [page, setPage] = useState(0);
  // Matched to the pictures by index, so both must keep the same order.
  const addresses = usePictureAddresses(ownerID, pictures);
  const { unitX, unitY } = theme;
  const count = pictures.length;
  // Keeps the page inside the list: page 2 with two pictures left gives min(2, 1) = 1, and the
  // badge reads "2/2". This relies on at least one picture, which ImagesComponentView ensures; an
  // empty list would give -1.
  const shown = Math.min(page, count - 1);
  const path = pictures[shown]?.path;
  // A placeholder left by a failed upload has no record to delete: the legacy picture would go.
  const canDelete =
    isMine && profileUploadStore().uploadedImageLocalPath === '' && isDefinedString(path);
  // Deletes the picture on the page now shown. The list is not changed here: the page goes once
  // the owner's list drops it, so after a failure, which is only logged, the picture stays where
  // it was.
  const trash = () => {
    if (!isDefinedString(path)) return;
    deleteProfilePicture(path).catch((error: unknown) =>
      logFailure('deleting a profile picture', error),
    );
  };
  // The trash starts 13 units from the reading start and is 8 wide, so it ends at 21 and leaves 4
  // units before the badge at 25. The badge ignores touches, so a swipe that begins on it still
  // reaches the pager. A picture being uploaded has an empty name, so its page key comes from its
  // index: in first place it is "uploading-0".
  return (
    <View style={{ width: 108 * unitX, height: PICTURE_AREA_HEIGHT * unitY }}>
      <ImagePager
        testID="picture-pager"
        images={pictures.map((picture, i) => ({
          key: picture.name || `uploading-${i}`,
          uri: addresses[i],
        }))}
        width={108 * unitX}
        height={PICTURE_AREA_HEIGHT * unitY}
        imageWidth={108 * unitX}
        backgroundColor={colors.black.main}
        onPageSelected={setPage}
      />
      <View
        testID="picture-badge"
        pointerEvents="none"
        style={{
          position: 'absolute',
          top: 7 * unitY,
          ...startSide(25 * unitX),
          width: 14 * unitX,
          height: 8 * unitY,
          borderRadius: 4 * unitY,
          backgroundColor: colors.black.shadow,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text fontSize={4} fontColor={colors.white.main}>{`${shown + 1}/${count}`}</Text>
      </View>
      {canDelete && (
        <Button
          testID="picture-trash"
          accessibilityRole="button"
          onPress={trash}
          style={{
            position: 'absolute',
            top: 7 * unitY,
            ...startSide(13 * unitX),
            width: 8 * unitX,
            height: 8 * unitX,
            borderRadius: 4 * unitX,
            backgroundColor: colors.white.main,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <KivFontAwsomeIcon name="trash-o" size={4.5 * unitX} color={colors.grey.dark_1} />
        </Button>
      )}
    </View>
  );
}

/**
 * Separate from ImagesComponentView because it uses hooks, which must not follow that component's
 * early return, and because the key set there can then reset its page.
 */
const PicturePager = withLiteObserverAndTheme(PicturePagerView);

function ImagesComponentView({ show, images, isMine }: ImagesComponentProps) {
  // Also protects the pager's page arithmetic, which needs a list that is not empty.
  if (!show || images.length === 0) return null;
  // A new count builds a new pager, back on its first page.
  return (
    <PicturePager
      key={images.length}
      pictures={images}
      ownerID={picturesOwner().id}
      isMine={isMine}
    />
  );
}

/** The pictures one per page, newest first, with the page badge and, for the own, the trash. */
export const ImagesComponent = withLiteObserver(ImagesComponentView);

/**
 * Picks the person, reads the list and shows either the avatar or the pager. The two show flags
 * are opposites, so exactly one of them is on. Reading the values inside an observer is what
 * redraws this when a picture is added or removed.
 */
function ProfilePhotosView() {
  const { pictureType } = getImageModalStore();
  if (pictureType !== 'PEER_PICTURES' && pictureType !== 'MY_PICTURES') return null;
  const person = personOf(picturesOwner());
  const pictures = person.profilePictures().get();
  // Taken from the type and not from the owner. When "PEER_PICTURES" falls back to the user's own
  // list for want of a peer, this stays false and no trash is offered.
  const isMine = pictureType === 'MY_PICTURES';
  const hasPictures = pictures.length > 0;
  return (
    <>
      <AvatarComponent show={!hasPictures} avatar={person.avatar().get()} isMine={isMine} />
      <ImagesComponent show={hasPictures} images={pictures} isMine={isMine} />
    </>
  );
}

/** The peer's or the user's own pictures, or the avatar when there are none. */
export const ProfilePhotos = withLiteObserver(ProfilePhotosView);

function AddPhotoComponentView({ theme }: WithThemeProps) {
  if (getImageModalStore().pictureType !== 'MY_PICTURES') return null;
  const { unitX } = theme;
  // One length serves the button and its image; half of it as the radius makes a circle. The 13
  // units from the reading start match the trash button's, so the two line up.
  const side = 12 * unitX;
  return (
    <Button
      testID="picture-add"
      accessibilityRole="button"
      onPress={() => void openUploadZone()}
      style={{
        position: 'absolute',
        bottom: 15 * theme.unitY,
        ...startSide(13 * unitX),
        width: side,
        height: side,
        borderRadius: side / 2,
        overflow: 'hidden',
      }}
    >
      <KivImage source={artwork.CameraAdd} style={{ width: side, height: side }} />
    </Button>
  );
}

/** The button that opens the upload zone, for the own pictures only. */
export const AddPhotoComponent = withLiteObserverAndTheme(AddPhotoComponentView);
