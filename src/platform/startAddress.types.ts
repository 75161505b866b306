/** The start address module: where the app was opened from, the same shape on every platform. */
export type StartAddressApi = {
  /** The path of the address the app was opened at; null where there is none (the phones). */
  startPath: () => string | null;
  /** The origin of the page the app was opened at; null where there is none (the phones). */
  startOrigin: () => string | null;
  /** Whether the app was opened at `address` (its origin and path; the query aside). */
  isStartAddress: (address: string) => boolean;
  /**
   * In a sign-in popup sent back to the app's page: hands the page's address to the window that
   * opened the popup, resolving true once it has (that window then closes the popup).
   */
  finishAuthRedirect: () => Promise<boolean>;
};
