/** The start address module: where the app was opened from, the same shape on every platform. */
export type StartAddressApi = {
  /** The path of the address the app was opened at; null where there is none (the phones). */
  startPath: () => string | null;
};
