/*
 * Draws either the preview of a picked picture or an image in a chat, chosen by a type string. A
 * chat image is a download button until the caller sets isDownloaded, and then a picture that
 * opens the modal when pressed. The caller owns the download and its result; only the spinner's
 * state is kept here. Downloaded images also read the address held by the image modal store, and
 * draw nothing while it is not empty.
 */
import { runInAction } from 'mobx';
import { useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { getModalStore } from '#/core/state/modalStore';
import { getUser } from '#/core/user/userModel';
import { getImageModalStore } from '#/profile/imageModalStore';
import { noop } from '#/toolkit/noop';
import { I18NConstants } from '#/ui/i18n/lookup';
import { KivImage } from '#/ui/images/KivImage';
import { Button } from '#/ui/kit/Button';
import { Circle } from '#/ui/kit/Circle';
import { KivFontAwsomeIcon } from '#/ui/kit/KivFontAwsomeIcon';
import { Rectangle } from '#/ui/kit/Rectangle';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

export type Size = { width: number; height: number };

export type ImageByTypeProps = {
  /**
   * For a chat image it is used only once isDownloaded is set; the download button does not read
   * it.
   */
  imageURL?: string;
  /** "customized" (a picked picture's preview) or "imageAttachment" (a chat image). */
  type?: 'customized' | 'imageAttachment' | (string & {});
  /** Units, for "customized". */
  containerSize?: Size;
  /** Units, for "customized". */
  imageSize?: Size;
  /**
   * Chooses between the picture and its download button; missing counts as false.
   */
  isDownloaded?: boolean;
  /**
   * Called without arguments, and its result is not read. The caller reports success by drawing
   * again with isDownloaded set.
   */
  downloadImage?: () => void;
  /**
   * Compared with the signed-in user's uid to choose the colours and to decide whether the warning
   * shows.
   */
  senderID?: string;
};

/**
 * A missing size gives a preview of zero width and height, not an error.
 */
const NO_SIZE: Size = { width: 0, height: 0 };

// A chat image and its download box share one size, in horizontal units.
export const ATTACHMENT_WIDTH = 54;
/**
 * Multiplied by unitX, not unitY: with a unitX of 4 the box is 216 by 212 points.
 */
export const ATTACHMENT_HEIGHT = 53;

export type CustomizedImageProps = Pick<
  ImageByTypeProps,
  'imageURL' | 'containerSize' | 'imageSize'
>;

/**
 * The container takes its size in units, while the image style needs points and is multiplied
 * here. A 43 by 39 image centred in a 49 by 48 container leaves 3 units free on each side and 4.5
 * above and below.
 */
function CustomizedImageView({
  imageURL = '',
  containerSize = NO_SIZE,
  imageSize = NO_SIZE,
  theme,
}: CustomizedImageProps & WithThemeProps) {
  const { unitX, unitY } = theme;
  return (
    <Rectangle
      width={containerSize.width}
      height={containerSize.height}
      style={{ alignItems: 'center', justifyContent: 'center' }}
    >
      <KivImage
        source={{ uri: imageURL }}
        resizeMode="stretch"
        style={{
          width: imageSize.width * unitX,
          height: imageSize.height * unitY,
          borderRadius: 2 * unitX,
        }}
      />
    </Rectangle>
  );
}

/** A picked picture's fixed-size preview. */
export const CustomizedImage = withLiteObserverAndTheme(CustomizedImageView);

export type ImageAttachmentPlaceholderProps = Pick<
  ImageByTypeProps,
  'senderID' | 'isDownloaded' | 'downloadImage'
>;

function ImageAttachmentPlaceholderView({
  senderID = '',
  downloadImage = noop,
  theme,
}: ImageAttachmentPlaceholderProps & WithThemeProps) {
  // Nothing in this component sets it back to false, so the spinner stays until the placeholder is
  // unmounted.
  const [isDownloading, setDownloading] = useState(false);
  const { unitX, unitY } = theme;
  const isOwn = senderID === getUser().uid.get();
  // The icon and the spinner share this colour, which is the opposite of the circle's: blue on
  // white for an own image, white on blue for the peer's.
  const symbolColor = isOwn ? colors.blue.main : colors.white.main;

  const press = () => {
    // One download at a time; the caller draws the placeholder anew after a failed one.
    if (isDownloading) return;
    setDownloading(true);
    downloadImage();
  };

  // The warning is 10 units high and moved down by 4 without moving the box. The box is drawn
  // after it and covers those 4 units, so 6 stay visible and the banner seems to come out from
  // behind the box. The whole column is one button, so a press on the warning starts the download
  // too.
  return (
    <Pressable testID="image-download" onPress={press} style={{ alignItems: 'center' }}>
      {!isOwn && (
        <View
          testID="image-download-warning"
          style={{
            width: ATTACHMENT_WIDTH * unitX,
            height: 10 * unitY,
            top: 4 * unitY,
            paddingTop: 1 * unitY,
            borderTopLeftRadius: 3 * unitX,
            borderTopRightRadius: 3 * unitX,
            backgroundColor: colors.yellow.light_2,
            alignItems: 'center',
          }}
        >
          <Text fontSize={4} fontColor={colors.grey.dark_1}>
            {I18NConstants.get('WARNING_TEXT')}
          </Text>
        </View>
      )}
      <View
        testID="image-download-box"
        style={{
          width: ATTACHMENT_WIDTH * unitX,
          height: ATTACHMENT_HEIGHT * unitX,
          borderRadius: 5 * unitX,
          backgroundColor: isOwn ? colors.blue.main : colors.grey.light_3,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Circle
          testID="image-download-circle"
          size={18}
          useUnitX
          color={isOwn ? colors.white.main : colors.blue.main}
          style={{ alignItems: 'center', justifyContent: 'center' }}
        >
          {isDownloading ? (
            <ActivityIndicator testID="image-downloading" size="small" color={symbolColor} />
          ) : (
            <KivFontAwsomeIcon name="picture-o" size={7 * unitX} color={symbolColor} />
          )}
        </Circle>
      </View>
    </Pressable>
  );
}

/** The download button of a chat image not yet on the device. */
export const ImageAttachmentPlaceholder = withLiteObserverAndTheme(ImageAttachmentPlaceholderView);

/** Shows one chat image in the picture modal. */
function openInPictureModal(imageURL: string): void {
  const imageModal = getImageModalStore();
  // One action holds the three writes, so observers react once, with the address, the modal and
  // the picture type all set. The tests fix the order: the address is written before the modal is
  // named, and the type after it.
  runInAction(() => {
    imageModal.setPeerConversationImageURL(imageURL);
    getModalStore().currentModal = 'PICTURE';
    imageModal.setPictureType('ATTACHMENT');
  });
}

export type ImageAttachmentProps = Pick<
  ImageByTypeProps,
  'imageURL' | 'senderID' | 'isDownloaded' | 'downloadImage'
>;

function ImageAttachmentView({
  imageURL = '',
  senderID,
  isDownloaded = false,
  downloadImage,
  theme,
}: ImageAttachmentProps & WithThemeProps) {
  // Checked before the modal's address, so download buttons stay in place while a picture is open.
  if (!isDownloaded) {
    return (
      <ImageAttachmentPlaceholder
        senderID={senderID}
        isDownloaded={isDownloaded}
        downloadImage={downloadImage}
      />
    );
  }
  // While the modal shows a chat image, every downloaded one steps aside.
  if (getImageModalStore().peerConversationImageURL !== '') return null;
  const { unitX } = theme;
  // The button and the picture share this style, so the press area and the rounded corners match.
  // The picture is stretched to it, whatever its own proportions.
  const box = {
    width: ATTACHMENT_WIDTH * unitX,
    height: ATTACHMENT_HEIGHT * unitX,
    borderRadius: 2 * unitX,
  };
  return (
    <Button testID="image-attachment" style={box} onPress={() => openInPictureModal(imageURL)}>
      <KivImage source={{ uri: imageURL }} resizeMode="stretch" style={box} />
    </Button>
  );
}

/** A chat image: the picture once it is on the device, else its download button. */
export const ImageAttachment = withLiteObserverAndTheme(ImageAttachmentView);

function ImageByTypeView({
  imageURL,
  type,
  containerSize,
  imageSize,
  isDownloaded,
  downloadImage,
  senderID,
}: ImageByTypeProps & WithThemeProps) {
  // Props left out are passed on as undefined, which lets the defaults in the chosen view apply.
  switch (type) {
    case 'customized':
      return (
        <CustomizedImage imageURL={imageURL} containerSize={containerSize} imageSize={imageSize} />
      );
    case 'imageAttachment':
      return (
        <ImageAttachment
          imageURL={imageURL}
          senderID={senderID}
          isDownloaded={isDownloaded}
          downloadImage={downloadImage}
        />
      );
    default:
      return null;
  }
}

/** A picked picture's preview or a chat image, by `type`; any other type draws nothing. */
export const ImageByType = withLiteObserverAndTheme(ImageByTypeView);
