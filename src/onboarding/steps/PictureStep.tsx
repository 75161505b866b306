import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ImageByType } from '#/conversations/ImageByType';
import { Gender } from '#/core/enums';
import { isDefinedString } from '#/core/guards';
import { logFailure } from '#/core/logFailure';
import { getRootStore } from '#/core/stores/rootStore';
import { getUser } from '#/core/user/userModel';
import type { OnboardingAnswer } from '#/onboarding/botConversationStore';
import { CustomBotText, CustomUserText, TextContainer } from '#/onboarding/chatBubbles';
import { ChoiceLabelText } from '#/profile/ChoiceLabelText';
import { uploadImage } from '#/profile/profileVocabularies';
import { localImageURI } from '#/profile_modals/fileFunctions';
import {
  NoPictureTakenError,
  type UploadImageStore,
  UploadImageStoreName,
  getUploadImageStore,
} from '#/profile_modals/uploadImageStore';
import { getRowDirection } from '#/ui/direction/dynamicDesign';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { KivImage } from '#/ui/images/KivImage';
import { KivAnimatableView } from '#/ui/kit/KivAnimatableView';
import { KivFontAwsomeIcon } from '#/ui/kit/KivFontAwsomeIcon';
import { Text } from '#/ui/kit/Text';
import { UnderlinedLink } from '#/ui/kit/UnderlinedLink';
import { colors } from '#/ui/theme/colors';
import { Fonts } from '#/ui/theme/fonts';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { OnboardingMainInputZoneBodyContainer, useInputZoneRelease } from './stepWidgets';

const translated = (key: TranslationKey): string => I18NConstants.get(key) ?? key;

// The step's picker state; the answer bubble reads the picture upload's own store.
const pickerStore = () =>
  getUploadImageStore({ storeName: UploadImageStoreName.ONBOARDING_PICKER });
const answerStore = () => getUploadImageStore({ storeName: UploadImageStoreName.ONBOARDING });

type Source = 'CAMERA' | 'GALLERY';

// Labels and icons of the picture sources' vocabulary.
const CAMERA_CHOICE = uploadImage.getInputNameById(1);
const GALLERY_CHOICE = uploadImage.getInputNameById(2);
const LATER_CHOICE = uploadImage.getInputNameById(3);

/** The picked picture goes to the bot; without one the user defers, a woman to the avatars. */
function submitPicture(store: UploadImageStore, gender: string, onFailure: () => void): void {
  const path = store.pictureSource;
  getRootStore().setInputZoneDisabled(true);
  const [answer, target]: [OnboardingAnswer, string] = isDefinedString(path)
    ? [{ uploadedProfilePicturePath: path }, 'AskForTutorial']
    : [
        { uploadedProfilePicturePathLater: true },
        gender === Gender.Female ? 'AskForAvatar' : 'AskForTutorial',
      ];
  getRootStore()
    .getOnboardingBot()
    ?.nextOnBoardingState(answer, target)
    .catch((error: unknown) => {
      // The answer did not get through: it can be given again.
      logFailure('answering AskForUploadPicture', error);
      getRootStore().setInputZoneDisabled(false);
      onFailure();
    });
}

/** Permission first, then the camera or the picker; a refusal or a cancel changes nothing. */
async function takePicture(store: UploadImageStore, source: Source): Promise<void> {
  try {
    if (source === 'CAMERA') {
      if (!(await store.getCameraMultiplePermissions())) return;
      await store.openCamera();
      return;
    }
    await store.getGalleryPermission();
    if (!store.galleryPermission) return;
    await store.openGallery();
  } catch (error) {
    if (!(error instanceof NoPictureTakenError)) logFailure(`taking a picture (${source})`, error);
  }
}

type SourceButtonProps = { store: UploadImageStore };

function sourceButton(source: Source, choice: typeof CAMERA_CHOICE) {
  function SourceButtonView({ theme, store }: SourceButtonProps & WithThemeProps) {
    const { unitX, unitY } = theme;
    const isSelected = store.selectedTab === source;
    const fill = isSelected ? colors.blue.main : colors.grey.light_2;
    return (
      <Pressable
        testID={`upload-picture-${source.toLowerCase()}`}
        accessibilityState={{ selected: isSelected }}
        onPressIn={() => store.setTabSelected(source)}
        onPressOut={() => store.setTabUnSelected()}
        onPress={() => {
          store.setTabUnSelected();
          void takePicture(store, source);
        }}
        style={{
          width: 41 * unitX,
          height: 13 * unitY,
          marginRight: 3 * unitX,
          marginBottom: 5 * unitY,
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
  SourceButtonView.displayName = `UploadPicture${source === 'CAMERA' ? 'Camera' : 'Gallery'}Button`;
  return withLiteObserverAndTheme(SourceButtonView);
}

/** The selfie button: lit while pressed; on release the camera's permissions, then the camera. */
export const UploadPictureCameraButton = sourceButton('CAMERA', CAMERA_CHOICE);
/** The gallery button: lit while pressed; on release the gallery's permission, then the picker. */
export const UploadPictureGalleryButton = sourceButton('GALLERY', GALLERY_CHOICE);

export type UploadPictureLaterButtonProps = { store: UploadImageStore; onSubmit: () => void };

function UploadPictureLaterButtonView({
  theme,
  store,
  onSubmit,
}: UploadPictureLaterButtonProps & WithThemeProps) {
  const { unitX, unitY } = theme;
  const press = () => {
    store.setTabSelected('LATER');
    onSubmit();
  };
  if (theme.gender !== Gender.Female) {
    return (
      <View style={{ alignItems: 'center' }}>
        <View
          testID="upload-picture-later-line"
          style={{
            width: 85 * unitX,
            height: StyleSheet.hairlineWidth,
            backgroundColor: colors.grey.dark_3,
          }}
        />
        <UnderlinedLink
          testID="upload-picture-later"
          accessibilityRole="button"
          label={translated('SKIP_UPLOAD_PICTURE')}
          onPress={press}
          style={{
            width: 50 * unitX,
            height: 10 * unitY,
            marginTop: 3 * unitY,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        />
      </View>
    );
  }
  const isSelected = store.selectedTab === 'LATER';
  return (
    <Pressable
      testID="upload-picture-later"
      accessibilityState={{ selected: isSelected }}
      onPress={press}
      style={{
        width: 85 * unitX,
        height: 13 * unitY,
        marginHorizontal: 5 * unitX,
        marginBottom: 5 * unitY,
        borderRadius: 6.5 * unitY,
        borderWidth: 0.1 * unitX,
        borderColor: isSelected ? colors.blue.main : colors.grey.light_2,
        backgroundColor: isSelected ? colors.blue.main : 'transparent',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ChoiceLabelText code={LATER_CHOICE.name ?? ''} isSelected={isSelected} />
    </Pressable>
  );
}

/** Defers the picture: a full "Maybe later" button for a woman, a discreet "Skip" link otherwise. */
export const UploadPictureLaterButton = withLiteObserverAndTheme(UploadPictureLaterButtonView);

type PillProps = {
  testID: string;
  color: string;
  icon: 'trash' | 'paper-plane';
  label: TranslationKey;
  isDisabled: boolean;
  onPress: () => void;
};

function PreviewPillView({
  theme,
  testID,
  color,
  icon,
  label,
  isDisabled,
  onPress,
}: PillProps & WithThemeProps) {
  const { unitX, unitY } = theme;
  return (
    <Pressable
      testID={testID}
      disabled={isDisabled}
      accessibilityState={{ disabled: isDisabled }}
      onPress={onPress}
      style={{
        width: 40 * unitX,
        height: 12.5 * unitY,
        borderRadius: 20 * unitX,
        backgroundColor: color,
        flexDirection: getRowDirection(),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text fontSize={5} fontFamily={Fonts.KivRomanFont} fontColor={colors.grey.light_3}>
        {translated(label)}
      </Text>
      <View style={{ width: 2 * unitX }} />
      <KivFontAwsomeIcon name={icon} size={4 * unitX} color={colors.white.main} />
    </Pressable>
  );
}

const PreviewPill = withLiteObserverAndTheme(PreviewPillView);

export type UploadedPicturePreviewProps = {
  path: string;
  onSubmit: () => void;
  onDelete: () => void;
  /** Send waits for it. */
  isReady: boolean;
};

function UploadedPicturePreviewView({
  theme,
  path,
  onSubmit,
  onDelete,
  isReady,
}: UploadedPicturePreviewProps & WithThemeProps) {
  if (!isDefinedString(path)) return null;
  const { unitX, unitY } = theme;
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'flex-end' }}>
      <View
        testID="upload-picture-preview"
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
          imageURL={localImageURI(path)}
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
            testID="upload-picture-send"
            color={colors.green.main}
            icon="paper-plane"
            label="SEND"
            isDisabled={!isReady}
            onPress={onSubmit}
          />
          <PreviewPill
            testID="upload-picture-cancel"
            color={colors.orange.main}
            icon="trash"
            label="CANCEL_TEXT"
            isDisabled={!isDefinedString(path)}
            onPress={onDelete}
          />
        </View>
      </View>
    </View>
  );
}

/** The picked picture with Cancel (back to the sources) and Send; nothing for an empty path. */
export const UploadedPicturePreview = withLiteObserverAndTheme(UploadedPicturePreviewView);

function AskForUploadPictureInputZoneView({ theme }: WithThemeProps) {
  useInputZoneRelease();
  // One answer leaves the step, however fast the taps come.
  const submitted = useRef(false);
  const store = pickerStore();
  const submit = () => {
    if (submitted.current) return;
    submitted.current = true;
    submitPicture(store, theme.gender, () => {
      submitted.current = false;
    });
  };
  if (isDefinedString(store.pictureSource)) {
    return (
      <UploadedPicturePreview
        path={store.pictureSource}
        onSubmit={submit}
        onDelete={() => store.setPictureSource('')}
        isReady
      />
    );
  }
  const { unitX, unitY } = theme;
  return (
    <OnboardingMainInputZoneBodyContainer width={108} height={70}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <View
          style={{
            width: 85 * unitX,
            height: 70 * unitY,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <KivAnimatableView
            animation="zoomIn"
            duration={500}
            style={{
              width: 85 * unitX,
              height: 25 * unitY,
              flexDirection: getRowDirection(),
              justifyContent: 'space-between',
              alignItems: 'center',
            }}
          >
            {/* Authored right to left: the camera, last, comes first in the reading. */}
            <UploadPictureGalleryButton store={store} />
            <UploadPictureCameraButton store={store} />
          </KivAnimatableView>
          <KivAnimatableView animation="zoomIn" duration={500} delay={200}>
            <UploadPictureLaterButton store={store} onSubmit={submit} />
          </KivAnimatableView>
        </View>
      </View>
    </OnboardingMainInputZoneBodyContainer>
  );
}

/** The picture step's zone: the three sources, or the preview of the picked picture. */
export const AskForUploadPictureInputZone = withLiteObserverAndTheme(
  AskForUploadPictureInputZoneView,
);

function AskForUploadPictureOutputZoneView({ theme }: WithThemeProps) {
  return (
    <CustomBotText
      text={translated(
        theme.gender === Gender.Female
          ? 'ONBOARDING_CHAT_FEMALE_UPLOAD_PICTURE_QUESTION'
          : 'ONBOARDING_CHAT_MALE_UPLOAD_PICTURE_QUESTION',
      )}
    />
  );
}

/** The bot's question of the picture step, by the user's gender. */
export const AskForUploadPictureOutputZone = withLiteObserverAndTheme(
  AskForUploadPictureOutputZoneView,
);

// The picture sent in this run, else the newest of the user's pictures, else none.
function answeredPicture(): string {
  const sent = answerStore().uploadedImageLocalPath;
  if (isDefinedString(sent)) return sent;
  const [newest] = getUser().profilePictures().get();
  return isDefinedString(newest?.path) ? newest.path : '';
}

function AskForUploadPictureOutputUserView({ theme }: WithThemeProps) {
  const path = answeredPicture();
  if (!isDefinedString(path)) {
    return (
      <TextContainer
        contents={<CustomUserText text={translated('LATER_UPLOAD_PICTURE_FEMALE')} />}
      />
    );
  }
  const { unitX, unitY } = theme;
  return (
    <KivImage
      source={{ uri: localImageURI(path) }}
      resizeMode="stretch"
      style={{ width: 46 * unitX, height: 43 * unitY, borderRadius: 2 * unitX }}
    />
  );
}

/** The user's answer of the picture step: the picture, or "Maybe later" in a text bubble. */
export const AskForUploadPictureOutputUser = withLiteObserverAndTheme(
  AskForUploadPictureOutputUserView,
);
