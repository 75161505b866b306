// The camera and gallery buttons and the picked picture's preview, for every place that takes
// a profile picture.
import { Pressable, View } from 'react-native';

import { ImageByType } from '#/conversations/ImageByType';
import { isDefinedString } from '#/core/guards';
import { ChoiceLabelText } from '#/profile/ChoiceLabelText';
import { uploadImage } from '#/profile/profileVocabularies';
import { localImageURI } from '#/profile_modals/fileFunctions';
import type { PictureSource } from '#/profile_modals/uploadImageStore';
import { getRowDirection } from '#/ui/direction/dynamicDesign';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { KivFontAwsomeIcon } from '#/ui/kit/KivFontAwsomeIcon';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

// Labels and icons of the picture sources' vocabulary.
const CHOICES = {
  CAMERA: uploadImage.getInputNameById(1),
  GALLERY: uploadImage.getInputNameById(2),
} as const;

/**
 * The button keeps no selection of its own: the caller passes `isSelected` and hears of the press
 * through the three handlers, so the pill turns blue only once the caller renders it again with
 * the flag set.
 */
export type PictureSourceButtonProps = {
  testID: string;
  /**
   * Picks the entry of `CHOICES`, and with it both the label and the icon.
   */
  source: PictureSource;
  isSelected: boolean;
  onPressIn: () => void;
  onPressOut: () => void;
  onPress: () => void;
  /** Units. */
  marginRight?: number;
  /** Units. */
  marginBottom?: number;
};

function PictureSourceButtonView({
  testID,
  source,
  isSelected,
  onPressIn,
  onPressOut,
  onPress,
  marginRight = 0,
  marginBottom = 0,
  theme,
}: PictureSourceButtonProps & WithThemeProps) {
  // Widths, side margins and the border scale with `unitX`, heights and the corner radius with
  // `unitY`. The radius of 6.5 is half the height of 13, which rounds the ends fully; change the
  // two together.
  const { unitX, unitY } = theme;
  const choice = CHOICES[source];
  // Used for the border as well as the background, so the border never shows as a line of its own.
  const fill = isSelected ? colors.blue.main : colors.grey.light_2;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      onPress={onPress}
      style={{
        width: 41 * unitX,
        height: 13 * unitY,
        marginRight: marginRight * unitX,
        marginBottom: marginBottom * unitY,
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

/** The selfie or gallery pill, blue while `isSelected`. */
export const PictureSourceButton = withLiteObserverAndTheme(PictureSourceButtonView);

/** How the preview's Cancel and Send are drawn. */
export type PreviewPillLook = { height: number; fontFamily: string; fontColor: string };

/**
 * Cancel and Send are the same pill and differ only in what is passed here.
 */
type PillProps = {
  testID: string;
  color: string;
  icon: 'trash' | 'paper-plane';
  /**
   * A translation key, not text: it is looked up at render, and the key itself is shown when there
   * is no translation.
   */
  label: TranslationKey;
  /**
   * The height counts in `unitY`: a height of 11 gives a pill 11 * `unitY` tall with corners of
   * 5.5 * `unitY`.
   */
  look: PreviewPillLook;
  /**
   * Stops the press and is reported to accessibility tools; the colours stay as they are.
   */
  isDisabled: boolean;
  onPress: () => void;
};

function PreviewPillView({
  testID,
  color,
  icon,
  label,
  look,
  isDisabled,
  onPress,
  theme,
}: PillProps & WithThemeProps) {
  const { unitX, unitY } = theme;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={isDisabled}
      accessibilityState={{ disabled: isDisabled }}
      onPress={onPress}
      style={{
        width: 40 * unitX,
        height: look.height * unitY,
        // Fully rounded.
        borderRadius: (look.height / 2) * unitY,
        backgroundColor: color,
        flexDirection: getRowDirection(),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text fontSize={5} fontFamily={look.fontFamily} fontColor={look.fontColor}>
        {I18NConstants.get(label) ?? label}
      </Text>
      <View style={{ width: 2 * unitX }} />
      <KivFontAwsomeIcon name={icon} size={4 * unitX} color={colors.white.main} />
    </Pressable>
  );
}

/**
 * The wrapper supplies `theme`, so the frame below passes the `PillProps` alone.
 */
const PreviewPill = withLiteObserverAndTheme(PreviewPillView);

export type PicturePreviewFrameProps = {
  /** The picked picture's local path; nothing is drawn without one. */
  path: string;
  /**
   * Separate ids for the box and its two pills, so a test can find the preview and press either
   * one.
   */
  testIDs: { frame: string; cancel: string; send: string };
  /**
   * Handed to both pills, so Cancel and Send keep the same height and font.
   */
  look: PreviewPillLook;
  /**
   * Called by Send, which cannot be pressed while `isReady` is false. The frame itself uploads
   * nothing.
   */
  onSubmit: () => void;
  /**
   * Called by Cancel, which stays enabled whatever `isReady` says, so a picture can be dropped
   * before it can be sent.
   */
  onCancel: () => void;
  /** Send waits for it. */
  isReady?: boolean;
};

/**
 * The pills are laid over the foot of the picture by absolute position: their row starts at 47
 * units and is 11 high, so it ends at 58, inside the frame's 60. Resizing the picture does not
 * move the row. Two pills of 40 units in a row of 86 leave 6 between them.
 */
function PicturePreviewFrameView({
  path,
  testIDs,
  look,
  onSubmit,
  onCancel,
  isReady = true,
  theme,
}: PicturePreviewFrameProps & WithThemeProps) {
  // Lets a caller keep the frame in its tree all the time: emptying `path` is enough to take the
  // preview away.
  if (!isDefinedString(path)) return null;
  const { unitX, unitY } = theme;
  return (
    <View
      testID={testIDs.frame}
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
          testID={testIDs.send}
          color={colors.green.main}
          icon="paper-plane"
          label="SEND"
          look={look}
          isDisabled={!isReady}
          onPress={onSubmit}
        />
        <PreviewPill
          testID={testIDs.cancel}
          color={colors.orange.main}
          icon="trash"
          label="CANCEL_TEXT"
          look={look}
          isDisabled={false}
          onPress={onCancel}
        />
      </View>
    </View>
  );
}

/** The picked picture in its box with Cancel and Send over its foot. */
export const PicturePreviewFrame = withLiteObserverAndTheme(PicturePreviewFrameView);
