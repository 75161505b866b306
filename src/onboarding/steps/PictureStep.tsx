/*
 * Lets the user add a profile picture during the onboarding chat, or put it off. The input zone
 * shows the camera, gallery and deferring buttons until the picker store holds a path, then swaps
 * them for a preview; Cancel empties that path and so brings the buttons back. Send and the
 * deferring button end in the same submit function, which hands the bot an answer and the name of
 * the next state. The answer bubble does not read the picker store: it takes the sent picture from
 * a second store or falls back to the user's record.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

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
  PicturePreviewFrame,
  PictureSourceButton,
  type PreviewPillLook,
} from '#/profile_modals/pictureSourceParts';
import {
  type PictureSource,
  type UploadImageStore,
  UploadImageStoreName,
  getUploadImageStore,
} from '#/profile_modals/uploadImageStore';
import { getRowDirection } from '#/ui/direction/dynamicDesign';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { KivImage } from '#/ui/images/KivImage';
import { KivAnimatableView } from '#/ui/kit/KivAnimatableView';
import { UnderlinedLink } from '#/ui/kit/UnderlinedLink';
import { colors } from '#/ui/theme/colors';
import { Fonts } from '#/ui/theme/fonts';
import {
  type WithThemeProps,
  withLiteObserver,
  withLiteObserverAndTheme,
} from '#/ui/theme/observers';
import { OnboardingMainInputZoneBodyContainer, useInputZoneRelease } from './stepWidgets';

/**
 * A key without a translation is shown as the key itself, so the text is never undefined.
 */
const translated = (key: TranslationKey): string => I18NConstants.get(key) ?? key;

// The step's picker state; the answer bubble reads the picture upload's own store.
const pickerStore = () =>
  getUploadImageStore({ storeName: UploadImageStoreName.ONBOARDING_PICKER });
const answerStore = () => getUploadImageStore({ storeName: UploadImageStoreName.ONBOARDING });

// The label of deferring, from the picture sources' vocabulary.
const LATER_CHOICE = uploadImage.getInputNameById(3);

/** The picked picture goes to the bot; without one the user defers, a woman to the avatars. */
function submitPicture(store: UploadImageStore, gender: string, onFailure: () => void): void {
  const path = store.pictureSource;
  // Disabled before the answer goes out, so the zone takes no further input while the bot works on
  // it. It is enabled again here only if the answer fails.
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
      // Both locks have to be lifted: the shared input zone here, and the step's own flag through
      // onFailure. With only one of them open the user could not answer again.
      getRootStore().setInputZoneDisabled(false);
      onFailure();
    });
}

type SourceButtonProps = { store: UploadImageStore };

/**
 * Makes one component per source, so the camera and the gallery button differ only in the value
 * they close over. The store's selectedTab is read inside the observed component, which lets a
 * button redraw when the selection changes.
 */
function sourceButton(source: PictureSource) {
  function SourceButtonView({ store }: SourceButtonProps) {
    return (
      <PictureSourceButton
        testID={`upload-picture-${source.toLowerCase()}`}
        source={source}
        isSelected={store.selectedTab === source}
        onPressIn={() => store.setTabSelected(source)}
        onPressOut={() => store.setTabUnSelected()}
        onPress={() => {
          // Cleared here as well as on press-out, so a press that comes without its own press-out
          // leaves no button lit.
          store.setTabUnSelected();
          // The result is not awaited, because it does not come back this way: a picked path lands
          // in the store's pictureSource, and the input zone reacts to that by showing the
          // preview.
          void store.takePicture(source);
        }}
        marginRight={3}
        marginBottom={5}
      />
    );
  }
  // Set before wrapping, so the observer wrapper receives a component that already has its name.
  SourceButtonView.displayName = `UploadPicture${source === 'CAMERA' ? 'Camera' : 'Gallery'}Button`;
  return withLiteObserver(SourceButtonView);
}

/** The selfie button: lit while pressed; on release the camera's permissions, then the camera. */
export const UploadPictureCameraButton = sourceButton('CAMERA');
/** The gallery button: lit while pressed; on release the gallery's permission, then the picker. */
export const UploadPictureGalleryButton = sourceButton('GALLERY');

export type UploadPictureLaterButtonProps = { store: UploadImageStore; onSubmit: () => void };

function UploadPictureLaterButtonView({
  theme,
  store,
  onSubmit,
}: UploadPictureLaterButtonProps & WithThemeProps) {
  const { unitX, unitY } = theme;
  // Selects first and submits second, so the button is already lit while the answer is on its way.
  // The store's path is still empty at this point, which is what turns the submission into a
  // deferral.
  const press = () => {
    store.setTabSelected('LATER');
    onSubmit();
  };
  // The test is for "not female", so a gender that is neither value also gets the link. The link
  // never reads the selection and therefore has no lit state.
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
  // The corner radius of 6.5 units is half the height of 13, which gives the button fully round
  // ends. Border and fill change together with the selection.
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

const PILL_LOOK: PreviewPillLook = {
  height: 12.5,
  fontFamily: Fonts.KivRomanFont,
  fontColor: colors.grey.light_3,
};

/**
 * Kept outside the component, so each render passes the frame the same object.
 */
const PREVIEW_IDS = {
  frame: 'upload-picture-preview',
  cancel: 'upload-picture-cancel',
  send: 'upload-picture-send',
};

export type UploadedPicturePreviewProps = {
  path: string;
  onSubmit: () => void;
  /**
   * Called for Cancel. The caller must clear the path, since the preview keeps no state of its own
   * and stays as long as it is given one.
   */
  onDelete: () => void;
  /** Send waits for it. */
  isReady: boolean;
};

function UploadedPicturePreviewView({
  path,
  onSubmit,
  onDelete,
  isReady,
}: UploadedPicturePreviewProps) {
  // The input zone checks the path before it draws the preview; this check covers a use of the
  // exported component elsewhere.
  if (!isDefinedString(path)) return null;
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'flex-end' }}>
      <PicturePreviewFrame
        path={path}
        testIDs={PREVIEW_IDS}
        look={PILL_LOOK}
        onSubmit={onSubmit}
        onCancel={onDelete}
        isReady={isReady}
      />
    </View>
  );
}

/** The picked picture with Cancel (back to the sources) and Send; nothing for an empty path. */
export const UploadedPicturePreview = withLiteObserver(UploadedPicturePreviewView);

function AskForUploadPictureInputZoneView({ theme }: WithThemeProps) {
  // Enables the input zone once the step is shown. This hook and the ref below stay above the
  // early return for the preview, because React needs the same hooks in the same order on every
  // render.
  useInputZoneRelease();
  // One answer leaves the step, however fast the taps come.
  const submitted = useRef(false);
  const store = pickerStore();
  // The flag is a ref and not state because it must change at once: of two taps before the next
  // render, the first sets it and the second already returns. It stays set after a success, and
  // only a failed answer clears it.
  const submit = () => {
    if (submitted.current) return;
    submitted.current = true;
    submitPicture(store, theme.gender, () => {
      submitted.current = false;
    });
  };
  // The store decides which view is drawn. Since the component observes it, picking or cancelling
  // a picture switches the view without any local state.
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
  // The sources zoom in first and the deferring button starts 200 ms later, so the whole entrance
  // takes 700 ms.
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
  // The copy on the device comes first, so the bubble can show the new picture even while the
  // user's record still lists older ones.
  const sent = answerStore().uploadedImageLocalPath;
  if (isDefinedString(sent)) return sent;
  // The first entry is taken as the newest. For an empty list the destructured value is undefined,
  // which the optional access below turns into an empty path.
  const [newest] = getUser().profilePictures().get();
  return isDefinedString(newest?.path) ? newest.path : '';
}

function AskForUploadPictureOutputUserView({ theme }: WithThemeProps) {
  const path = answeredPicture();
  // Despite the key's name this text is used for every gender.
  if (!isDefinedString(path)) {
    return (
      <TextContainer
        contents={<CustomUserText text={translated('LATER_UPLOAD_PICTURE_FEMALE')} />}
      />
    );
  }
  const { unitX, unitY } = theme;
  // "stretch" fills the box of 46 by 43 units without keeping the picture's proportions. Width and
  // height use separate units, so the box itself changes shape with the screen.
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
