import type { FileSystemService } from './fileSystem.types';

export type { FileSystemService } from './fileSystem.types';

export type FileSystemOperation = 'exists' | 'move' | 'remove' | 'download';

export type FileSystemCall =
  | { name: 'exists' | 'remove'; uri: string }
  | { name: 'move'; from: string; to: string }
  | { name: 'download'; url: string; to: string };

/**
 * File storage for the web and tests: files are an in-memory record of the address each was
 * downloaded from, and players open that address. Every call is recorded; tests can make an
 * operation reject or set the download's status code.
 */
export class LocalFileSystem implements FileSystemService {
  /** Local address -> the remote address its content came from. */
  readonly files = new Map<string, string>();
  readonly calls: FileSystemCall[] = [];
  /** When set, the operation rejects with it. */
  readonly failures: Partial<Record<FileSystemOperation, Error>> = {};
  /** Status code the next downloads report; only 200 stores the file. */
  downloadStatus = 200;

  documentDirectory(): string {
    return 'memory://document';
  }

  async exists(uri: string): Promise<boolean> {
    this.calls.push({ name: 'exists', uri });
    this.failIfAsked('exists');
    return this.files.has(uri);
  }

  async move(from: string, to: string): Promise<void> {
    this.calls.push({ name: 'move', from, to });
    this.failIfAsked('move');
    const content = this.files.get(from);
    if (content === undefined) throw new Error(`no file at ${from}`);
    if (this.files.has(to)) throw new Error(`a file is already at ${to}`);
    this.files.delete(from);
    this.files.set(to, content);
  }

  async remove(uri: string): Promise<void> {
    this.calls.push({ name: 'remove', uri });
    this.failIfAsked('remove');
    this.files.delete(uri);
  }

  async download(url: string, to: string): Promise<{ status: number }> {
    this.calls.push({ name: 'download', url, to });
    this.failIfAsked('download');
    if (this.downloadStatus === 200) this.files.set(to, url);
    return { status: this.downloadStatus };
  }

  playableURI(uri: string): string {
    return this.files.get(uri) ?? uri;
  }

  callsNamed(name: FileSystemOperation): FileSystemCall[] {
    return this.calls.filter((call) => call.name === name);
  }

  reset(): void {
    this.files.clear();
    this.calls.length = 0;
    for (const key of Object.keys(this.failures)) delete this.failures[key as FileSystemOperation];
    this.downloadStatus = 200;
  }

  private failIfAsked(operation: FileSystemOperation): void {
    const error = this.failures[operation];
    if (error) throw error;
  }
}

let instance: LocalFileSystem | null = null;

export function fileSystemService(): LocalFileSystem {
  if (!instance) instance = new LocalFileSystem();
  return instance;
}
