import { useCallback, useEffect, useRef, useState } from 'react';

import { useMounted } from '#/toolkit/useMounted';
import { type MessageFile, messageFile } from '#/conversations/chatFiles';
import type { MessageModel } from '#/conversations/messageStore';
import { logFailure } from '#/core/logFailure';
import { getRootStore } from '#/core/stores/rootStore';
import { getUser } from '#/core/user/userModel';
import { downloadFile, isLocalFileExists } from '#/profile_modals/fileFunctions';

export interface ChatFileState {
  /** Where the file comes from and is kept; null when the message's file is not accepted. */
  file: MessageFile | null;
  /** True once the file is on the device. */
  isDownloaded: boolean;
  /** Downloads the file; true when it is on the device afterwards. Never rejects. */
  download: () => Promise<boolean>;
}

/** The two members of the open conversation. */
export function conversationParticipants(): string[] {
  return [getUser().uid.get(), getRootStore().currentPeerID].filter((id) => id !== '');
}

/**
 * The picture or voice note of a message and whether it is on the device: looked for after
 * every drawing, and set by a successful download.
 */
export function useChatFile(message: MessageModel): ChatFileState {
  const file = messageFile(message, conversationParticipants());
  const remoteURL = file?.remoteURL ?? '';
  const localFileURL = file?.localFileURL ?? '';
  const [isDownloaded, setDownloaded] = useState(false);
  const mounted = useMounted();
  // Bumped by every finished download: a look that started before it is out of date.
  const downloads = useRef(0);

  useEffect(() => {
    if (remoteURL === '' || localFileURL === '') return;
    const started = downloads.current;
    void isLocalFileExists({ localFileURL }).then(
      (exists) => {
        if (mounted.current && started === downloads.current) setDownloaded(exists);
      },
      (error: unknown) => logFailure('looking for a chat file', error),
    );
  });

  const download = useCallback(async (): Promise<boolean> => {
    if (remoteURL === '' || localFileURL === '') return false;
    const { status } = await downloadFile({ remoteURL, localFileURL, isFullRemoteURL: false });
    const ok = status === 'OK';
    downloads.current += 1;
    if (ok && mounted.current) setDownloaded(true);
    return ok;
  }, [remoteURL, localFileURL, mounted]);

  return { file, isDownloaded, download };
}
