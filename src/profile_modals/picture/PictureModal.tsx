/*
 * Draws the full-screen picture viewer: a header, a canvas with the photos and the add-photo
 * control, and the upload zone. Two stores steer it, one holding the picture type and the other
 * the slot that names the open editor. Header and modal read them while drawing inside observers,
 * so a change of either store redraws what depends on it. Presses are handed to the picture
 * actions, not handled here.
 */
import { StyleSheet, View } from 'react-native';

import { type PictureType, getImageModalStore } from '#/profile/imageModalStore';
import { ProfileInputZoneHeader } from '#/profile/page/ProfileInputZoneHeader';
import { userProfileStore } from '#/services/userProfileStore';
import { ProfileInputZoneBodyCanvasContainer } from '#/ui/canvas/containers';
import { InputZoneHeaderCanvasContainer } from '#/ui/canvas/InputZoneHeaderCanvasContainer';
import { KivCanvasChild, STILL_CHILD } from '#/ui/canvas/KivCanvasChild';
import { HeaderTitle, MainHeader } from '#/ui/chrome/MainHeader';
import { MinimizeButton } from '#/ui/chrome/MinimizeButton';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { colors } from '#/ui/theme/colors';
import { withLiteObserver } from '#/ui/theme/observers';
import { closeUploadZone, pressPictureBack } from './pictureActions';
import { PictureUploadInputZone } from './PictureUploadInputZone';
import {
  AddPhotoComponent,
  ConversationPhotoView,
  PICTURE_AREA_HEIGHT,
  ProfilePhotos,
} from './ProfilePhotos';

/**
 * Partial because a picture type may lack a title; the header then draws an empty title box.
 */
const TITLES: Partial<Record<PictureType, TranslationKey>> = {
  ATTACHMENT: 'PHOTO_VIEWER',
  PEER_PICTURES: 'PEER_PICTURES',
  MY_PICTURES: 'MY_PICTURES',
};

/**
 * The type read for this draw also goes to the back action, so the press acts on the same type as
 * the title on screen.
 */
function PictureModalHeaderView() {
  const { pictureType } = getImageModalStore();
  const title = TITLES[pictureType];
  return (
    <MainHeader
      routeNameComponent={
        <View testID="picture-modal-title">{title && <HeaderTitle textKey={title} />}</View>
      }
      minimizeComponent={
        <MinimizeButton
          testID="picture-modal-back"
          type="PICTURE_MODAL"
          onPress={() => pressPictureBack(pictureType)}
        />
      }
    />
  );
}

/** The modal's header: the back button and the title of what it shows. */
export const PictureModalHeader = withLiteObserver(PictureModalHeaderView);

function PictureModalView() {
  // Both conditions are needed: the slot can still say "PICTURE" while a peer's pictures or a chat
  // photo are shown, and the zone must stay closed there.
  const isZoneOpen =
    userProfileStore.profileInputZoneType === 'PICTURE' &&
    getImageModalStore().pictureType === 'MY_PICTURES';
  // With box-none the full-screen view takes no touches itself, only its children do. The photo
  // views are mounted for every picture type, so choosing between them is left to those
  // components. The zone's body container also stays mounted and is switched by show, unlike its
  // header.
  return (
    <View testID="picture-modal" style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <PictureModalHeader />
      {/* Stays put whatever the language or the input zone. */}
      <KivCanvasChild
        {...STILL_CHILD}
        x={0}
        y={20}
        width={110}
        height={PICTURE_AREA_HEIGHT}
        canvasKey="PicturesCanvasContainer"
        backgroundColor={colors.black.main}
        style={{ alignItems: 'center', justifyContent: 'center' }}
      >
        <ConversationPhotoView />
        <ProfilePhotos />
        <AddPhotoComponent />
      </KivCanvasChild>
      {/* Mounted only while open: the profile page under the modal holds the same slot. */}
      {isZoneOpen && (
        <InputZoneHeaderCanvasContainer page="PROFILE" canvasKey="profile_inputzone_header" show>
          <ProfileInputZoneHeader closeInputZone={closeUploadZone} />
        </InputZoneHeaderCanvasContainer>
      )}
      <ProfileInputZoneBodyCanvasContainer show={isZoneOpen}>
        <PictureUploadInputZone />
      </ProfileInputZoneBodyCanvasContainer>
    </View>
  );
}

/** The full-screen picture viewer: a chat photo, the peer's pictures or the user's own. */
export const PictureModal = withLiteObserver(PictureModalView);
