/*
 * Draws the zone for choosing a new profile picture: three source buttons, or a preview with
 * Cancel and Send once the upload store holds a picked picture. Camera and gallery work through
 * that store: holding a button marks its source, and letting go clears the mark and asks for a
 * picture. Facebook skips the preview and goes straight to the import. Send hands over to the
 * shared picture actions, which read the picked picture from the same store, so the zone passes no
 * path along.
 */
import { useLayoutEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';

import { isDefinedString } from '#/core/guards';
import { logFailure } from '#/core/logFailure';
import { ChoiceLabelText } from '#/profile/ChoiceLabelText';
import { uploadImage } from '#/profile/profileVocabularies';
import {
  PicturePreviewFrame,
  PictureSourceButton,
  type PreviewPillLook,
} from '#/profile_modals/pictureSourceParts';
import type { PictureSource, UploadImageStore } from '#/profile_modals/uploadImageStore';
import { noop } from '#/toolkit/noop';
import { getRowDirection } from '#/ui/direction/dynamicDesign';
import { KivImage } from '#/ui/images/KivImage';
import { images } from '#/ui/images/tables';
import { colors } from '#/ui/theme/colors';
import { Fonts } from '#/ui/theme/fonts';
import {
  type WithThemeProps,
  withLiteObserver,
  withLiteObserverAndTheme,
} from '#/ui/theme/observers';
import { importFacebookPicture, profileUploadStore, sendPickedPicture } from './pictureActions';

/**
 * Looked up once when the module loads and reused by every draw. The entry may lack a name, so the
 * label falls back to an empty code.
 */
const FACEBOOK_CHOICE = uploadImage.getInputNameById(4);

export type PictureSourceButtonProps = {
  onPressIn: () => void;
  onPressOut: () => void;
  isSelected: boolean;
};

/**
 * Builds one component per source, called at module level so that each keeps its identity between
 * draws; made inside a render, it would be a new type each time and React would remount the button
 * in mid-press. The caller's props are spread first, so they cannot replace the test id, the
 * source or the idle onPress. "CAMERA" gives the test id "picture-source-camera".
 */
function sourceButton(source: PictureSource) {
  function SourceButton(props: PictureSourceButtonProps) {
    return (
      <PictureSourceButton
        {...props}
        testID={`picture-source-${source.toLowerCase()}`}
        source={source}
        // The web reports a quick click's press-in and press-out only to a button with onPress.
        onPress={noop}
      />
    );
  }
  // Both components come from the same inner function, so without this they would share one name
  // in React's tools.
  SourceButton.displayName = `PictureSource${source === 'CAMERA' ? 'Camera' : 'Gallery'}Button`;
  return SourceButton;
}

/** The selfie button, lit while held. */
export const PictureSourceCameraButton = sourceButton('CAMERA');
/** The gallery button, lit while held. */
export const PictureSourceGalleryButton = sourceButton('GALLERY');

export type PictureSourceFacebookButtonProps = { onPress: () => void };

function PictureSourceFacebookButtonView({
  onPress,
  theme,
}: PictureSourceFacebookButtonProps & WithThemeProps) {
  // The radius is half the height (6.5 of 13 units), which makes the ends fully round. The icon
  // box (7) and the label box (70) fill 77 of the 85 units across, and centring splits the rest
  // between the two ends.
  const { unitX, unitY } = theme;
  return (
    <Pressable
      testID="picture-source-facebook"
      accessibilityRole="button"
      onPress={onPress}
      style={{
        width: 85 * unitX,
        height: 13 * unitY,
        marginHorizontal: 5 * unitX,
        marginBottom: 5 * unitY,
        borderRadius: 6.5 * unitY,
        borderWidth: 0.4 * unitX,
        borderColor: colors.grey.light_2,
        backgroundColor: colors.grey.light_2,
        flexDirection: getRowDirection(),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {/* Authored right to left: the label, last, comes first in the reading. */}
      <View
        style={{
          width: 7 * unitX,
          height: 12.5 * unitY,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <KivImage source={images.FacebookIcon} style={{ width: 7 * unitX, height: 7 * unitX }} />
      </View>
      <View
        style={{
          width: 70 * unitX,
          height: 12.5 * unitY,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ChoiceLabelText code={FACEBOOK_CHOICE.name ?? ''} fontColor={colors.blue.facebook} />
      </View>
    </Pressable>
  );
}

/** The button that imports the Facebook profile picture. */
export const PictureSourceFacebookButton = withLiteObserverAndTheme(
  PictureSourceFacebookButtonView,
);

const PILL_LOOK: PreviewPillLook = {
  height: 13,
  fontFamily: Fonts.KivBoldFont,
  fontColor: colors.white.main,
};

const PREVIEW_IDS = {
  frame: 'picture-preview',
  cancel: 'picture-preview-cancel',
  send: 'picture-preview-send',
};

export type ProfilePicturePreviewProps = {
  pictureSource: string;
  onSubmit: () => void;
  /**
   * Wired to the frame's Cancel. The zone passes a callback that only clears the picked choice; no
   * stored profile picture is touched.
   */
  deletePicture: () => void;
};

/** The picked picture with Cancel and Send; nothing without a picture. */
export function ProfilePicturePreview({
  pictureSource,
  onSubmit,
  deletePicture,
}: ProfilePicturePreviewProps) {
  return (
    <PicturePreviewFrame
      path={pictureSource}
      testIDs={PREVIEW_IDS}
      look={PILL_LOOK}
      onSubmit={onSubmit}
      onCancel={deletePicture}
    />
  );
}

function SourceButtons({ store }: { store: UploadImageStore }) {
  // Gives a source its lit state and its two press halves. With "GALLERY" selected, only the
  // gallery button gets isSelected true.
  const handlers = (source: PictureSource) => ({
    isSelected: store.selectedTab === source,
    onPressIn: () => store.setTabSelected(source),
    // Picking starts on release, not in onPress, which does nothing here. The mark is cleared
    // first, so the button does not stay lit until the picking ends.
    onPressOut: () => {
      store.setTabUnSelected();
      void store.takePicture(source);
    },
  });
  return (
    <>
      {/* Authored right to left: the camera, last, comes first in the reading. */}
      <PictureSourceGalleryButton {...handlers('GALLERY')} />
      <PictureSourceCameraButton {...handlers('CAMERA')} />
    </>
  );
}

/**
 * An observer of its own: selectedTab is read in here, so holding a button redraws the two buttons
 * and not the whole zone.
 */
const ObservedSourceButtons = withLiteObserver(SourceButtons);

function PictureUploadInputZoneView({ theme }: WithThemeProps) {
  const store = profileUploadStore();
  // A picture picked but not sent before the zone last closed is dropped.
  useLayoutEffect(() => {
    // A layout effect runs before the screen is painted, so a leftover preview is replaced by the
    // buttons without being seen.
    store.setPictureSource('');
  }, [store]);
  // One send per picked picture, however fast the taps come.
  const sending = useRef(false);
  const send = () => {
    // A ref changes at once, while state would change only with the next draw: two taps before
    // that draw would both get through.
    if (sending.current) return;
    sending.current = true;
    // The failure is logged before the lock opens, and the lock opens either way. If the send
    // rejects while saving, the picked picture is still in the store, so the preview stays and
    // Send can be pressed again.
    sendPickedPicture()
      .catch((error: unknown) => logFailure('sending the profile picture', error))
      .finally(() => {
        sending.current = false;
      });
  };
  const { unitX, unitY } = theme;
  return (
    <View
      testID="picture-upload-zone"
      style={{
        width: 108 * unitX,
        height: 70 * unitY,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {isDefinedString(store.pictureSource) ? (
        <ProfilePicturePreview
          pictureSource={store.pictureSource}
          onSubmit={send}
          deletePicture={() => store.setPictureSource('')}
        />
      ) : (
        <View style={{ width: 85 * unitX, height: 60 * unitY, alignItems: 'center' }}>
          <View
            style={{
              width: 85 * unitX,
              height: 30 * unitY,
              flexDirection: getRowDirection(),
              justifyContent: 'space-between',
              alignItems: 'center',
            }}
          >
            <ObservedSourceButtons store={store} />
          </View>
          <PictureSourceFacebookButton onPress={importFacebookPicture} />
        </View>
      )}
    </View>
  );
}

/** The upload zone of the own pictures: the three sources, or the picked picture's preview. */
export const PictureUploadInputZone = withLiteObserverAndTheme(PictureUploadInputZoneView);
