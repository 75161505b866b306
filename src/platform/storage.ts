import { lazyModule } from '#/toolkit/lazyModule';
import type * as Client from './storageClient';

export type { UploadProgress, UploadSource } from './storageClient';

// Uploads and downloads are rare next to a start: the storage client loads on the first one.
const client = lazyModule(() => import('./storageClient'));

/** Uploads a file to a path, reporting progress; resolves once the upload is complete. */
export async function putFile(...upload: Parameters<typeof Client.putFile>): Promise<void> {
  return (await client.load()).putFile(...upload);
}

export async function downloadUrl(path: string): Promise<string> {
  return (await client.load()).downloadUrl(path);
}

export function isObjectNotFound(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'storage/object-not-found';
}
