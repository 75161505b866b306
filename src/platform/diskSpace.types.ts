/** The disk-space read, the same on every platform. */
export type DiskSpaceApi = {
  /** Bytes of disk space; 0 when unknown. */
  totalDiskSpace: () => number;
};
