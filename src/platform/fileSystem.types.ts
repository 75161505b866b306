/** The device's file storage for downloaded media. Addresses are file URIs. */
export interface FileSystemService {
  /** The app's document folder, as a file URI without a trailing "/". */
  documentDirectory(): string;
  /** True when a file is at the address; false when none is or it cannot be told. */
  exists(uri: string): Promise<boolean>;
  /** Moves a file, replacing nothing: the target must not exist. */
  move(from: string, to: string): Promise<void>;
  /** Deletes a file; a missing file is no error. */
  remove(uri: string): Promise<void>;
  /** Downloads a full address into a file; resolves with the reply's HTTP status code. */
  download(url: string, to: string): Promise<{ status: number }>;
  /** The address a media player opens for a local file. */
  playableURI(uri: string): string;
}

/** The file-system module, the same on every platform. */
export type FileSystemApi = {
  fileSystemService: () => FileSystemService;
};
