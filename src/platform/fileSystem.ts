import { memoize } from '#/toolkit/memoize';
import type { FileSystemApi, FileSystemService } from './fileSystem.types';

export type * from './fileSystem.types';

/**
 * File storage for the web: files are an in-memory record of the address each was downloaded
 * from, and players open that address.
 */
class MemoryFileSystem implements FileSystemService {
  /** Local address -> the remote address its content came from. */
  private readonly files = new Map<string, string>();

  documentDirectory(): string {
    return 'memory://document';
  }

  async exists(uri: string): Promise<boolean> {
    return this.files.has(uri);
  }

  async move(from: string, to: string): Promise<void> {
    const content = this.files.get(from);
    if (content === undefined) throw new Error(`no file at ${from}`);
    if (this.files.has(to)) throw new Error(`a file is already at ${to}`);
    this.files.delete(from);
    this.files.set(to, content);
  }

  async remove(uri: string): Promise<void> {
    this.files.delete(uri);
  }

  async download(url: string, to: string): Promise<{ status: number }> {
    this.files.set(to, url);
    return { status: 200 };
  }

  playableURI(uri: string): string {
    return this.files.get(uri) ?? uri;
  }
}

export const fileSystemService = memoize((): FileSystemService => new MemoryFileSystem());
fileSystemService satisfies FileSystemApi['fileSystemService'];
