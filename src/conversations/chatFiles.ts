import { getLocalFileDirectory } from '#/profile_modals/fileFunctions';

export interface MessageFile {
  remoteURL: string;
  localFileURL: string;
}

/**
 * Where the picture or voice note of a message is fetched from and kept on the device; null
 * when the message is not the sender's own chat file or the sender is not one of `participants`
 * (the message is then shown as unavailable).
 */
export function messageFile(
  message: { content: { remoteURL: string }; type: string; senderID: string },
  participants: readonly string[],
): MessageFile | null {
  if (!participants.includes(message.senderID)) return null;
  const { remoteURL } = message.content;
  const localFileURL = getLocalFileDirectory({
    remoteURL,
    type: message.type,
    ownerID: message.senderID,
  });
  return localFileURL === null ? null : { remoteURL, localFileURL };
}
