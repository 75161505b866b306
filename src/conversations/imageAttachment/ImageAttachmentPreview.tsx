/*
 * Shows a picked picture above a cancel button and a send button, and holds no state of its own.
 * The picture, both callbacks and the sending flag come from the parent, so a press here only
 * calls back, and the view goes away once the parent passes an empty source or stops drawing it.
 */
import { View } from 'react-native';

import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { ImageByType } from '#/conversations/ImageByType';
import { AttachmentButton } from './attachmentButton';

export type ImageAttachmentPreviewProps = {
  pictureSource: string;
  onSubmit: () => void;
  deletePicture: () => void;
  /** A send under way: both buttons wait for its answer. */
  sending?: boolean;
};

const FRAME = { width: 49, height: 48 };
const PICTURE = { width: 43, height: 39 };
/**
 * In units of unitX. The row is 2 * 40 + 6 = 86 units wide, so space-between leaves a gap of 6
 * units between the buttons.
 */
const BUTTON_WIDTH = 40;

function ImageAttachmentPreviewView({
  pictureSource,
  onSubmit,
  deletePicture,
  sending = false,
  theme,
}: ImageAttachmentPreviewProps & WithThemeProps) {
  // The picker draws this view only with a picture; the check covers a caller that passes an empty
  // source.
  if (pictureSource === '') return null;
  const { unitX, unitY } = theme;
  return (
    <View testID="attachment-preview" style={{ alignItems: 'center', paddingTop: 3 * unitY }}>
      <ImageByType
        imageURL={pictureSource}
        type="customized"
        containerSize={FRAME}
        imageSize={PICTURE}
      />
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'space-between',
          width: (2 * BUTTON_WIDTH + 6) * unitX,
          marginTop: 3 * unitY,
        }}
      >
        <AttachmentButton
          testID="attachment-cancel"
          icon="trash"
          label="CANCEL_TEXT"
          width={BUTTON_WIDTH}
          color={colors.orange.main}
          disabled={sending}
          onPress={deletePicture}
        />
        <AttachmentButton
          testID="attachment-send"
          icon="paper-plane"
          label="SEND"
          width={BUTTON_WIDTH}
          color={colors.green.main}
          disabled={sending}
          onPress={onSubmit}
        />
      </View>
    </View>
  );
}

/** The picked picture with its cancel and send buttons; nothing without a picture. */
export const ImageAttachmentPreview = withLiteObserverAndTheme(ImageAttachmentPreviewView);
