import {
  type FirebaseStorage,
  type UploadMetadata,
  connectStorageEmulator,
  getDownloadURL,
  getStorage,
  ref,
  uploadBytesResumable,
} from 'firebase/storage';

import { isLocalBackend, localHost, storageEmulatorPort } from '#/config/settings';
import { memoize } from '#/toolkit/memoize';
import { fileSystemService } from './fileSystem';
import { firebaseApp } from './firebaseApp';

// The cloud storage client, loaded by `./storage` on the first upload or download.

export const storageService = memoize((): FirebaseStorage => {
  const storage = getStorage(firebaseApp());
  if (isLocalBackend()) connectStorageEmulator(storage, localHost(), storageEmulatorPort());
  return storage;
});

export interface UploadProgress {
  bytesTransferred: number;
  totalBytes: number;
}

/** What can be uploaded: a local file address (file:, content:, blob:, data:) or bytes. */
export type UploadSource = string | Blob | Uint8Array | ArrayBuffer;

// A file is read from the address its content is at (on the web, a file of the memory file
// system is the address it was stored from), as bytes: every upload channel takes those, while
// a Blob of one implementation (Node's, in tests) is not one of another's (jsdom's request).
async function toBytes(source: UploadSource): Promise<Blob | Uint8Array | ArrayBuffer> {
  if (typeof source !== 'string') return source;
  const response = await fetch(fileSystemService().playableURI(source));
  if (!response.ok) throw new Error(`cannot read local file ${source}: ${response.status}`);
  return response.arrayBuffer();
}

/** Uploads `source` to `path`, reporting progress; resolves once the upload is complete. */
export async function putFile(
  path: string,
  source: UploadSource,
  contentType: string,
  onProgress?: (progress: UploadProgress) => void,
): Promise<void> {
  const data = await toBytes(source);
  const metadata: UploadMetadata = { contentType };
  const task = uploadBytesResumable(ref(storageService(), path), data, metadata);
  await new Promise<void>((resolve, reject) => {
    task.on(
      'state_changed',
      (s) => onProgress?.({ bytesTransferred: s.bytesTransferred, totalBytes: s.totalBytes }),
      reject,
      () => resolve(),
    );
  });
}

export function downloadUrl(path: string): Promise<string> {
  return getDownloadURL(ref(storageService(), path));
}
