import { useLayoutEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';

import { ImageByType } from '#/conversations/ImageByType';
import { isDefinedString } from '#/core/guards';
import { logFailure } from '#/core/logFailure';
import { ChoiceLabelText } from '#/profile/ChoiceLabelText';
import { uploadImage } from '#/profile/profileVocabularies';
import { localImageURI } from '#/profile_modals/fileFunctions';
import { NoPictureTakenError, type UploadImageStore } from '#/profile_modals/uploadImageStore';
import { noop } from '#/toolkit/noop';
import { getRowDirection } from '#/ui/direction/dynamicDesign';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { KivImage } from '#/ui/images/KivImage';
import { images } from '#/ui/images/tables';
import { KivFontAwsomeIcon } from '#/ui/kit/KivFontAwsomeIcon';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { Fonts } from '#/ui/theme/fonts';
import {
  type WithThemeProps,
  withLiteObserver,
  withLiteObserverAndTheme,
} from '#/ui/theme/observers';
import { importFacebookPicture, profileUploadStore, sendPickedPicture } from './pictureActions';

type Source = 'CAMERA' | 'GALLERY';

const CAMERA_CHOICE = uploadImage.getInputNameById(1);
const GALLERY_CHOICE = uploadImage.getInputNameById(2);
const FACEBOOK_CHOICE = uploadImage.getInputNameById(4);

/** The permissions first, then the camera or the gallery; a refusal or a cancel changes nothing. */
async function takePicture(store: UploadImageStore, source: Source): Promise<void> {
  try {
    if (source === 'CAMERA') {
      if (await store.getCameraMultiplePermissions()) await store.openCamera();
      return;
    }
    await store.getGalleryPermission();
    if (store.galleryPermission) await store.openGallery();
  } catch (error) {
    if (!(error instanceof NoPictureTakenError)) logFailure(`taking a picture (${source})`, error);
  }
}

export type PictureSourceButtonProps = {
  onPressIn: () => void;
  onPressOut: () => void;
  isSelected: boolean;
};

function sourceButton(source: Source, choice: typeof CAMERA_CHOICE) {
  function SourceButtonView({
    onPressIn,
    onPressOut,
    isSelected,
    theme,
  }: PictureSourceButtonProps & WithThemeProps) {
    const { unitX, unitY } = theme;
    const fill = isSelected ? colors.blue.main : colors.grey.light_2;
    return (
      <Pressable
        testID={`picture-source-${source.toLowerCase()}`}
        accessibilityRole="button"
        accessibilityState={{ selected: isSelected }}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        // The web reports a quick click's press-in and press-out only to a button with onPress.
        onPress={noop}
        style={{
          width: 41 * unitX,
          height: 13 * unitY,
          borderRadius: 6.5 * unitY,
          borderWidth: 0.4 * unitX,
          borderColor: fill,
          backgroundColor: fill,
          flexDirection: getRowDirection(),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {/* Authored right to left: the icon, last, stands where the reading starts. */}
        <ChoiceLabelText code={choice.name ?? ''} isSelected={isSelected} />
        <View style={{ width: 2 * unitX }} />
        <KivFontAwsomeIcon
          name={choice.icon as 'camera' | 'image'}
          size={4.5 * unitX}
          color={isSelected ? colors.white.main : colors.grey.dark_1}
        />
      </Pressable>
    );
  }
  SourceButtonView.displayName = `PictureSource${source === 'CAMERA' ? 'Camera' : 'Gallery'}Button`;
  return withLiteObserverAndTheme(SourceButtonView);
}

/** The selfie button, lit while held. */
export const PictureSourceCameraButton = sourceButton('CAMERA', CAMERA_CHOICE);
/** The gallery button, lit while held. */
export const PictureSourceGalleryButton = sourceButton('GALLERY', GALLERY_CHOICE);

export type PictureSourceFacebookButtonProps = { onPress: () => void };

function PictureSourceFacebookButtonView({
  onPress,
  theme,
}: PictureSourceFacebookButtonProps & WithThemeProps) {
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

type PillProps = {
  testID: string;
  color: string;
  icon: 'trash' | 'paper-plane';
  label: TranslationKey;
  onPress: () => void;
};

function PreviewPillView({
  testID,
  color,
  icon,
  label,
  onPress,
  theme,
}: PillProps & WithThemeProps) {
  const { unitX, unitY } = theme;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={{
        width: 40 * unitX,
        height: 13 * unitY,
        borderRadius: 6.5 * unitY,
        backgroundColor: color,
        flexDirection: getRowDirection(),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text fontSize={5} fontFamily={Fonts.KivBoldFont} fontColor={colors.white.main}>
        {I18NConstants.get(label) ?? label}
      </Text>
      <View style={{ width: 2 * unitX }} />
      <KivFontAwsomeIcon name={icon} size={4 * unitX} color={colors.white.main} />
    </Pressable>
  );
}

const PreviewPill = withLiteObserverAndTheme(PreviewPillView);

export type ProfilePicturePreviewProps = {
  pictureSource: string;
  onSubmit: () => void;
  deletePicture: () => void;
};

function ProfilePicturePreviewView({
  pictureSource,
  onSubmit,
  deletePicture,
  theme,
}: ProfilePicturePreviewProps & WithThemeProps) {
  if (!isDefinedString(pictureSource)) return null;
  const { unitX, unitY } = theme;
  return (
    <View
      testID="picture-preview"
      style={{
        width: 99 * unitX,
        height: 60 * unitY,
        marginTop: unitY,
        marginBottom: 2 * unitY,
        alignItems: 'center',
      }}
    >
      <ImageByType
        type="customized"
        imageURL={localImageURI(pictureSource)}
        containerSize={{ width: 49, height: 48 }}
        imageSize={{ width: 43, height: 39 }}
      />
      <View
        style={{
          position: 'absolute',
          top: 47 * unitY,
          width: 86 * unitX,
          height: 11 * unitY,
          flexDirection: getRowDirection(),
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        {/* Authored right to left: Cancel, last, comes first in the reading. */}
        <PreviewPill
          testID="picture-preview-send"
          color={colors.green.main}
          icon="paper-plane"
          label="SEND"
          onPress={onSubmit}
        />
        <PreviewPill
          testID="picture-preview-cancel"
          color={colors.orange.main}
          icon="trash"
          label="CANCEL_TEXT"
          onPress={deletePicture}
        />
      </View>
    </View>
  );
}

/** The picked picture with Cancel and Send; nothing without a picture. */
export const ProfilePicturePreview = withLiteObserverAndTheme(ProfilePicturePreviewView);

function SourceButtons({ store }: { store: UploadImageStore }) {
  const handlers = (source: Source) => ({
    isSelected: store.selectedTab === source,
    onPressIn: () => store.setTabSelected(source),
    onPressOut: () => {
      store.setTabUnSelected();
      void takePicture(store, source);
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

const ObservedSourceButtons = withLiteObserver(SourceButtons);

function PictureUploadInputZoneView({ theme }: WithThemeProps) {
  const store = profileUploadStore();
  // A picture picked but not sent before the zone last closed is dropped.
  useLayoutEffect(() => {
    store.setPictureSource('');
  }, [store]);
  // One send per picked picture, however fast the taps come.
  const sending = useRef(false);
  const send = () => {
    if (sending.current) return;
    sending.current = true;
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
