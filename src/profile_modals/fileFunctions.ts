import { fileSystemService } from '#/platform/fileSystem';
import { randomHex } from '#/platform/secureRandom';
import { downloadUrl } from '#/platform/storage';
import { logFailure } from '#/core/logFailure';

// Local files of downloaded media. Local names are made from our own characters only, never
// from a path segment of the remote address.

export type LocalFileType = 'VIDEO';

export interface LocalFileQuery {
  remoteURL: string;
  type: LocalFileType;
  extension: string;
  /** Part of a video's name: "m", "f", anything else counts as unknown. */
  gender?: string;
}

const DEFAULT_VIDEO_EXTENSION = 'mp4';

/** The extension without dots, lower case, 1 to 5 of [a-z0-9]; "mp4" otherwise. */
export function safeExtension(extension: unknown): string {
  const text =
    typeof extension === 'string' ? extension.trim().replace(/^\.+/, '').toLowerCase() : '';
  return /^[a-z0-9]{1,5}$/.test(text) ? text : DEFAULT_VIDEO_EXTENSION;
}

/** FNV-1a of the text as 8 hex digits: one local name per remote address. */
export function addressDigest(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

const genderPart = (gender: unknown): string => (gender === 'm' || gender === 'f' ? gender : 'u');

/** The local file of a remote video, in the document folder. */
export function getLocalFileDirectory({ remoteURL, extension, gender }: LocalFileQuery): string {
  const name = `tutorial_${genderPart(gender)}_${addressDigest(remoteURL)}.${safeExtension(extension)}`;
  return `${fileSystemService().documentDirectory()}/${name}`;
}

export type ChatFileType = 'IMAGE' | 'VOICE';

const SAFE_ID = /^[A-Za-z0-9_-]{1,128}$/;
// A chat file is named by its time in ms and, since names became unguessable, 128 random bits
// (32 hex digits); files stored before that have the time alone and still show.
const CHAT_PATHS: Record<ChatFileType, RegExp> = {
  IMAGE: /^images\/([A-Za-z0-9_-]{1,128})\/(\d{1,20}(?:-[0-9a-f]{32})?)$/,
  VOICE: /^voice\/([A-Za-z0-9_-]{1,128})\/(\d{1,20}(?:-[0-9a-f]{32})?)\.m4a$/,
};

// Any member may read an object it can name: the random part keeps names from being guessed.
const CHAT_NAME_RANDOM_BYTES = 16;

/** Where a new chat picture or voice note of `uid` is stored: its time, then a random part. */
export function newChatFilePath(type: ChatFileType, uid: string, ms = Date.now()): string {
  const name = `${ms}-${randomHex(CHAT_NAME_RANDOM_BYTES)}`;
  return type === 'IMAGE' ? `images/${uid}/${name}` : `voice/${uid}/${name}.m4a`;
}

/**
 * The local file of a chat picture or voice note: "<documents>/<sender>_<name>" (".m4a" for a
 * voice note), <name> being the stored name without its extension. Only the sender's own chat
 * path of that type is accepted; anything else gives null and nothing is downloaded or saved
 * for it.
 */
export function getChatFileDirectory({
  remoteURL,
  type,
  senderID,
}: {
  remoteURL: unknown;
  type: unknown;
  senderID: unknown;
}): string | null {
  if (type !== 'IMAGE' && type !== 'VOICE') return null;
  if (typeof remoteURL !== 'string' || typeof senderID !== 'string' || !SAFE_ID.test(senderID))
    return null;
  const match = CHAT_PATHS[type].exec(remoteURL);
  if (!match || match[1] !== senderID) return null;
  const name = `${senderID}_${match[2]}${type === 'VOICE' ? '.m4a' : ''}`;
  return `${fileSystemService().documentDirectory()}/${name}`;
}

/**
 * The local copy of a picture `uid` uploads under `name`: "<documents>/<uid>_<name>". Null
 * unless both are of our own characters.
 */
export function getUserFileDirectory(uid: unknown, name: unknown): string | null {
  if (typeof uid !== 'string' || typeof name !== 'string') return null;
  if (!SAFE_ID.test(uid) || !SAFE_ID.test(name)) return null;
  return `${fileSystemService().documentDirectory()}/${uid}_${name}`;
}

/** Moves a file; a failure is logged and gives false. */
export async function moveFileFromToLocalPath(from: string, to: string): Promise<boolean> {
  try {
    await fileSystemService().move(from, to);
    return true;
  } catch (error) {
    logFailure('moving a local file', error);
    return false;
  }
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const FILE_PREFIX = 'file://';

/** A local path as a file address; a path that is an address already is kept as it is. */
export function addFilePrefixToLocalFileDirectory(path: string): string {
  return SCHEME.test(path) ? path : `${FILE_PREFIX}${path}`;
}

/**
 * The address an image view shows a local picture from: on the web a stored file is a
 * "memory://" address only the file system can read. A "file://" put before another address is
 * taken off first.
 */
export function localImageURI(path: string): string {
  const rest = path.startsWith(FILE_PREFIX) ? path.slice(FILE_PREFIX.length) : path;
  return fileSystemService().playableURI(SCHEME.test(rest) ? rest : path);
}

export function isLocalFileExists({ localFileURL }: { localFileURL: string }): Promise<boolean> {
  return fileSystemService().exists(localFileURL);
}

export interface DownloadFileArgs {
  remoteURL: string;
  localFileURL: string;
  /** False: `remoteURL` is a cloud-storage path. */
  isFullRemoteURL: boolean;
}

/**
 * Downloads into a side file and moves it into place on status 200, so the local file is
 * either whole or absent and a failed reply leaves nothing behind. Never rejects.
 */
export async function downloadFile({
  remoteURL,
  localFileURL,
  isFullRemoteURL,
}: DownloadFileArgs): Promise<{ status: 'OK' | 'ERROR' }> {
  const files = fileSystemService();
  const partial = `${localFileURL}.part`;
  try {
    const address = isFullRemoteURL ? remoteURL : await downloadUrl(remoteURL);
    await files.remove(partial);
    const { status } = await files.download(address, partial);
    if (status !== 200) {
      await files.remove(partial);
      return { status: 'ERROR' };
    }
    await files.remove(localFileURL);
    await files.move(partial, localFileURL);
    return { status: 'OK' };
  } catch (error) {
    logFailure('file download', error);
    await files
      .remove(partial)
      .catch((removal: unknown) => logFailure('removing a partial download', removal));
    return { status: 'ERROR' };
  }
}
