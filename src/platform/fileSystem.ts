import { memoize } from '#/toolkit/memoize';
import type { FileSystemApi, FileSystemService } from './fileSystem.types';

export type * from './fileSystem.types';

/** A `data:` or `blob:` address: the file's content is in the address itself. */
const isInline = (uri: string): boolean => /^(data|blob):/i.test(uri);

/**
 * File storage for the web: files are an in-memory record of the address each was downloaded
 * from, and players open that address. An inline address (a recording, a picked picture) is a
 * file of its own: moving it stores a file with that address as its content and keeps it.
 */
class MemoryFileSystem implements FileSystemService {
  /** Local address -> the address its content came from. */
  private readonly files = new Map<string, string>();

  documentDirectory(): string {
    return 'memory://document';
  }

  async exists(uri: string): Promise<boolean> {
    return isInline(uri) || this.files.has(uri);
  }

  async move(from: string, to: string): Promise<void> {
    const content = isInline(from) ? from : this.files.get(from);
    if (content === undefined) throw new Error(`no file at ${from}`);
    if (isInline(to) || this.files.has(to)) throw new Error(`a file is already at ${to}`);
    if (!isInline(from)) this.files.delete(from);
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
