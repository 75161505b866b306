import { useState } from 'react';
import { View } from 'react-native';

import { useMounted } from '#/toolkit/useMounted';
import { ATTACHMENT_HEIGHT, ATTACHMENT_WIDTH, ImageByType } from '#/conversations/ImageByType';
import type { MessageModel } from '#/conversations/messageStore';
import { getRootStore } from '#/core/stores/rootStore';
import { localImageURI } from '#/profile_modals/fileFunctions';
import { I18NConstants } from '#/ui/i18n/lookup';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { withLiteObserver } from '#/ui/theme/observers';
import { useChatFile } from './useChatFile';
import { FileUnavailable } from './voiceViews';

export interface ImageComponentProps {
  message: MessageModel;
  messageID: string;
}

export interface ImageMessageViewProps {
  messageID: string;
  /** The address the picture is shown from once it is on the device. */
  imageURL: string;
  senderID: string;
  isDownloaded: boolean;
  /** Downloads the picture; true once it is on the device. */
  downloadImage: () => Promise<boolean>;
}

function ImageMessageViewBody({
  messageID,
  imageURL,
  senderID,
  isDownloaded,
  downloadImage,
}: ImageMessageViewProps) {
  const [failures, setFailures] = useState(0);
  const [hasFailed, setFailed] = useState(false);
  const mounted = useMounted();

  const download = () => {
    setFailed(false);
    void downloadImage().then((ok) => {
      if (ok || !mounted.current) return;
      setFailed(true);
      // The download box keeps its own spinner: a new one offers the download again.
      setFailures((count) => count + 1);
    });
  };

  return (
    <View testID={`image-message-${messageID}`} style={{ alignItems: 'center' }}>
      <ImageByType
        key={failures}
        type="imageAttachment"
        imageURL={imageURL}
        senderID={senderID}
        isDownloaded={isDownloaded}
        downloadImage={download}
      />
      {hasFailed && !isDownloaded && (
        <Text
          testID={`image-download-failed-${messageID}`}
          fontSize={4.5}
          fontColor={colors.red.light_1}
        >
          {I18NConstants.get('FILE_DOWNLOAD_FAILED')}
        </Text>
      )}
    </View>
  );
}

/** A chat image with its download offer and the failure of the last download. */
export const ImageMessageView = withLiteObserver(ImageMessageViewBody);

function ImageComponentBody({ message, messageID }: ImageComponentProps) {
  const { file, isDownloaded, download } = useChatFile(message);
  if (getRootStore().currentPeerID === '') return null;
  if (!file) {
    return (
      <View testID={`image-message-${messageID}`}>
        <FileUnavailable
          testID={`image-unavailable-${messageID}`}
          width={ATTACHMENT_WIDTH}
          height={ATTACHMENT_HEIGHT}
          useUnitXHeight
        />
      </View>
    );
  }
  return (
    <ImageMessageView
      messageID={messageID}
      imageURL={localImageURI(file.localFileURL)}
      senderID={message.senderID}
      isDownloaded={isDownloaded}
      downloadImage={download}
    />
  );
}

/** The content of an image message of the open conversation. */
export const ImageComponent = withLiteObserver(ImageComponentBody);
