import { useState } from 'react';
import { View } from 'react-native';

import { useMounted } from '#/toolkit/useMounted';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { AttachmentButton } from './attachmentButton';
import { getImageAttachmentStore } from './imageAttachmentStore';
import { ImageAttachmentPreview } from './ImageAttachmentPreview';

export type ImageAttachmentPickerProps = {
  /** Hands the picture on as "IMAGE"; true once the conversation took it. */
  onPress: (type: 'IMAGE', value: string) => Promise<unknown> | void;
};

type Lit = 'GALLERY' | 'CAMERA' | '';

const BUTTON_WIDTH = 37;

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
    // A closed picker leaves the page as it was.
    void store.takePicture(which);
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
