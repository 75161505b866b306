import { fileSystemService } from '#/platform/fileSystem';
import { randomHex } from '#/platform/secureRandom';
import { downloadUrl, isObjectNotFound } from '#/platform/storage';
import { timesToRetryDownload } from '#/core/constants';
import { clearDelay, delay, delayConstants } from '#/core/delays';
import { isDefinedString } from '#/core/guards';
import { logFailure } from '#/core/logFailure';

// Local files of downloaded media. Local names are made from our own characters only: a
// path's folder and name are used only when they pass the checks below.

export type LocalFileType = 'IMAGE' | 'VOICE' | 'VIDEO';

export interface LocalFileQuery {
  /** A storage path; a video's full address. */
  remoteURL: unknown;
  type: unknown;
  /** A video's extension. */
  extension?: unknown;
  /** Part of a video's name: "m", "f", anything else counts as unknown. */
  gender?: unknown;
  /** A picture's or voice note's owner: the path must be in that member's own folder. */
  ownerID?: unknown;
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

export type ChatFileType = 'IMAGE' | 'VOICE';

const SAFE_ID_CHARS = '[A-Za-z0-9_-]{1,128}';
const SAFE_ID = new RegExp(`^${SAFE_ID_CHARS}$`);
// A chat file is named by its time in ms and, since names became unguessable, 128 random bits
// (32 hex digits); files stored before that have the time alone and still show.
const CHAT_NAME = '\\d{1,20}(?:-[0-9a-f]{32})?';
// Storage paths by type: the folder of the owner, then the name kept in the local name.
const STORED_PATHS: Record<ChatFileType, RegExp[]> = {
  IMAGE: [
    new RegExp(`^images/(${SAFE_ID_CHARS})/(${CHAT_NAME})$`),
    new RegExp(`^uploads/(${SAFE_ID_CHARS})/(${SAFE_ID_CHARS})$`),
  ],
  VOICE: [new RegExp(`^voice/(${SAFE_ID_CHARS})/(${CHAT_NAME})\\.m4a$`)],
};

// Any member may read an object it can name: the random part keeps names from being guessed.
const CHAT_NAME_RANDOM_BYTES = 16;

/** Where a new chat picture or voice note of `uid` is stored: its time, then a random part. */
export function newChatFilePath(type: ChatFileType, uid: string, ms = Date.now()): string {
  const name = `${ms}-${randomHex(CHAT_NAME_RANDOM_BYTES)}`;
  return type === 'IMAGE' ? `images/${uid}/${name}` : `voice/${uid}/${name}.m4a`;
}

/** The storage path of a profile picture; "" when either part is empty. */
export function getStorageFilePath(userID: string, name: string): string {
  if (!isDefinedString(userID) || !isDefinedString(name)) return '';
  return `uploads/${userID}/${name}`;
}

/**
 * The local file of a remote media file, in the document folder, or null when none may be kept
 * for it:
 * - a video: "tutorial_<gender>_<digest of the address>.<extension>";
 * - a profile picture (uploads/<owner>/<name>), a chat picture (images/<owner>/<name>) or voice
 *   note (voice/<owner>/<name>.m4a): "<owner>_<name>" (".m4a" for a voice note). Only a path of
 *   that type in the folder of `ownerID` is accepted.
 */
export function getLocalFileDirectory({
  remoteURL,
  type,
  extension,
  gender,
  ownerID,
}: LocalFileQuery): string | null {
  if (typeof remoteURL !== 'string') return null;
  const folder = fileSystemService().documentDirectory();
  if (type === 'VIDEO') {
    const name = `tutorial_${genderPart(gender)}_${addressDigest(remoteURL)}`;
    return `${folder}/${name}.${safeExtension(extension)}`;
  }
  if (type !== 'IMAGE' && type !== 'VOICE') return null;
  if (typeof ownerID !== 'string' || !SAFE_ID.test(ownerID)) return null;
  for (const shape of STORED_PATHS[type]) {
    const match = shape.exec(remoteURL);
    if (match && match[1] === ownerID) {
      return `${folder}/${ownerID}_${match[2]}${type === 'VOICE' ? '.m4a' : ''}`;
    }
  }
  return null;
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
  isFullRemoteURL?: boolean;
}

export type DownloadResult = { status: 'OK' | 'ERROR' };

const RETRY_WAIT_MS = 3000;

// An attempt's outcome; "MISSING" when the storage object is not there (yet).
type Attempt = 'OK' | 'ERROR' | 'MISSING';

let partialFiles = 0;

/**
 * One download into a side file, moved into place on status 200, so the local file is either
 * whole or absent and a failed reply leaves nothing behind. Each attempt has a side file of its
 * own: downloads of one local file at once never remove or move each other's.
 */
async function attemptDownload({
  remoteURL,
  localFileURL,
  isFullRemoteURL = false,
}: DownloadFileArgs): Promise<Attempt> {
  const files = fileSystemService();
  partialFiles += 1;
  const partial = `${localFileURL}.${partialFiles}.part`;
  try {
    const address = isFullRemoteURL ? remoteURL : await downloadUrl(remoteURL);
    await files.remove(partial);
    const { status } = await files.download(address, partial);
    if (status !== 200) {
      await files.remove(partial);
      return 'ERROR';
    }
    await files.remove(localFileURL);
    try {
      await files.move(partial, localFileURL);
    } catch (error) {
      // Another download of the same file has put its whole copy in place meanwhile.
      if (!(await files.exists(localFileURL))) throw error;
      await files.remove(partial);
    }
    return 'OK';
  } catch (error) {
    await files
      .remove(partial)
      .catch((removal: unknown) => logFailure('removing a partial download', removal));
    if (isObjectNotFound(error)) return 'MISSING';
    logFailure('file download', error);
    return 'ERROR';
  }
}

/** One download attempt, without retries. Never rejects. */
export async function reDownloadFile(args: DownloadFileArgs): Promise<DownloadResult> {
  return { status: (await attemptDownload(args)) === 'OK' ? 'OK' : 'ERROR' };
}

let retriedDownloads = 0;

/**
 * Downloads a file. A storage object that is not there yet (its upload still running) is tried
 * again `timesToRetryDownload` times, 3 s apart; any other failure gives "ERROR" at once. Never
 * rejects.
 */
export async function downloadFile(args: DownloadFileArgs): Promise<DownloadResult> {
  const first = await attemptDownload(args);
  if (first !== 'MISSING') return { status: first };
  // A key per download: clearing one download's wait never cancels another's.
  retriedDownloads += 1;
  const key = `${delayConstants.RETRY_FILE_DOWNLOAD}_${retriedDownloads}`;
  for (let retry = 0; retry < timesToRetryDownload; retry += 1) {
    await delay(RETRY_WAIT_MS, key);
    clearDelay(key);
    if ((await reDownloadFile(args)).status === 'OK') return { status: 'OK' };
  }
  logFailure('file download', `${args.remoteURL} is still missing`);
  return { status: 'ERROR' };
}
