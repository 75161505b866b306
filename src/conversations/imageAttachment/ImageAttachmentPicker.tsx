import { useState } from 'react';
import { View } from 'react-native';

import { logFailure } from '#/core/logFailure';
import { NoPictureTakenError } from '#/profile_modals/uploadImageStore';
import { useMounted } from '#/toolkit/useMounted';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { AttachmentButton } from './attachmentButton';
import { type ImageAttachmentStore, getImageAttachmentStore } from './imageAttachmentStore';
import { ImageAttachmentPreview } from './ImageAttachmentPreview';

export type ImageAttachmentPickerProps = {
  /** Hands the picture on as "IMAGE"; true once the conversation took it. */
  onPress: (type: 'IMAGE', value: string) => Promise<unknown> | void;
};

type Lit = 'GALLERY' | 'CAMERA' | '';

const BUTTON_WIDTH = 37;

async function pick(open: () => Promise<string>): Promise<void> {
  try {
    await open();
  } catch (error) {
    // A closed picker leaves the page as it was.
    if (!(error instanceof NoPictureTakenError)) logFailure('picking a picture to send', error);
  }
}

async function pickFromGallery(store: ImageAttachmentStore): Promise<void> {
  if (await store.getGalleryPermission()) await pick(() => store.openGallery());
}

/** The camera needs the gallery permission as well. */
async function pickFromCamera(store: ImageAttachmentStore): Promise<void> {
  if (await store.getCameraMultiplePermissions()) await pick(() => store.openCamera());
}

function ImageAttachmentPickerView({
  onPress,
  theme,
}: ImageAttachmentPickerProps & WithThemeProps) {
  const [store] = useState(getImageAttachmentStore);
  const [lit, setLit] = useState<Lit>('');
  const mounted = useMounted();
  const { unitY } = theme;
  const source = store.pictureSource;

  const choose = (which: Exclude<Lit, ''>) => {
    setLit(which);
    void (which === 'GALLERY' ? pickFromGallery(store) : pickFromCamera(store));
  };

  const deletePicture = () => {
    setLit('');
    store.setPictureSource('');
  };

  // The picture is dropped only once the conversation took it: a refused send keeps it.
  const submit = async () => {
    const taken = await store.sendPicture((path) => onPress('IMAGE', path));
    if (taken && mounted.current) setLit('');
  };

  if (source !== '') {
    return (
      <ImageAttachmentPreview
        pictureSource={source}
        onSubmit={() => void submit()}
        deletePicture={deletePicture}
        sending={store.sending}
      />
    );
  }
  return (
    <View
      testID="attachment-picker"
      style={{
        flexDirection: 'row',
        justifyContent: 'space-evenly',
        paddingTop: 6 * unitY,
      }}
    >
      {(['GALLERY', 'CAMERA'] as const).map((which) => (
        <AttachmentButton
          key={which}
          testID={which === 'GALLERY' ? 'attachment-gallery' : 'attachment-camera'}
          icon={which === 'GALLERY' ? 'picture-o' : 'camera'}
          label={which}
          width={BUTTON_WIDTH}
          // Lit while its picker is on: blue, as when pressed, so the white label stays legible.
          color={lit === which ? colors.blue.main : colors.grey.light_3}
          pressedColor={colors.blue.main}
          lit={lit === which}
          onPress={() => choose(which)}
        />
      ))}
    </View>
  );
}

/** The input zone's picture page: the gallery and camera buttons, or the picked picture. */
export const ImageAttachmentPicker = withLiteObserverAndTheme(ImageAttachmentPickerView);
