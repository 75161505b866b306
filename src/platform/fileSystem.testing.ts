import { memoize } from '#/toolkit/memoize';
// The local variant, named in full: jest would take `./fileSystem` for the phone's.
import { fileSystemService } from './fileSystem.ts';
import type { FileSystemService } from './fileSystem.types';
import { installFake } from './installFake.testing';

export type FileSystemOperation = 'exists' | 'move' | 'remove' | 'download';

export type FileSystemCall =
  | { name: 'exists' | 'remove'; uri: string }
  | { name: 'move'; from: string; to: string }
  | { name: 'download'; url: string; to: string };

/**
 * The app's file storage under test: every call is recorded and handed on to the storage
 * itself; a test can make an operation reject or set the status code of downloads.
 */
export class FakeFileSystem implements FileSystemService {
  readonly calls: FileSystemCall[] = [];
  /** When set, the operation rejects with it. */
  readonly failures: Partial<Record<FileSystemOperation, Error>> = {};
  /** Status code the next downloads report; only 200 stores the file. */
  downloadStatus = 200;
  /** Every address a file was written to. */
  private readonly written = new Set<string>();

  constructor(private readonly storage: FileSystemService) {}

  documentDirectory(): string {
    return this.storage.documentDirectory();
  }

  async exists(uri: string): Promise<boolean> {
    this.record({ name: 'exists', uri }, 'exists');
    return this.storage.exists(uri);
  }

  async move(from: string, to: string): Promise<void> {
    this.record({ name: 'move', from, to }, 'move');
    await this.storage.move(from, to);
    this.written.add(to);
  }

  async remove(uri: string): Promise<void> {
    this.record({ name: 'remove', uri }, 'remove');
    await this.storage.remove(uri);
  }

  async download(url: string, to: string): Promise<{ status: number }> {
    this.record({ name: 'download', url, to }, 'download');
    if (this.downloadStatus !== 200) return { status: this.downloadStatus };
    this.written.add(to);
    return this.storage.download(url, to);
  }

  playableURI(uri: string): string {
    return this.storage.playableURI(uri);
  }

  callsNamed(name: FileSystemOperation): FileSystemCall[] {
    return this.calls.filter((call) => call.name === name);
  }

  /** The addresses that hold a file now. */
  async storedFiles(): Promise<string[]> {
    const stored: string[] = [];
    for (const uri of this.written) if (await this.storage.exists(uri)) stored.push(uri);
    return stored;
  }

  /** Deletes every file and forgets the calls and the failures. */
  async reset(): Promise<void> {
    for (const uri of this.written) await this.storage.remove(uri);
    this.written.clear();
    this.calls.length = 0;
    for (const key of Object.keys(this.failures)) delete this.failures[key as FileSystemOperation];
    this.downloadStatus = 200;
  }

  private record(call: FileSystemCall, operation: FileSystemOperation): void {
    this.calls.push(call);
    const error = this.failures[operation];
    if (error) throw error;
  }
}

/** The fake behind the app's file storage from the first call on. */
export const fileSystemFake = memoize(() =>
  installFake(fileSystemService(), (storage) => new FakeFileSystem(storage)),
);
