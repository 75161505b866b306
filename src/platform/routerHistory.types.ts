import type { MemoryHistory } from '#/toolkit/memoryHistory';

/** The history the router shows: its current entry is the route on screen. */
export type RouterHistory = MemoryHistory & {
  /**
   * True where the browser's Back and Forward move it (the web): a pop is then the user's own
   * move through the app's history. On the phones a pop is the router's own back step.
   */
  readonly followsBrowser: boolean;
};

/** The router history module, the same shape on every platform. */
export type RouterHistoryApi = {
  /** A history that starts on `initial`: the browser's own on the web, in memory on the phones. */
  createRouterHistory: (initial: string) => RouterHistory;
  /**
   * At start, before the app is shown: true when the page was loaded at an entry that Back and
   * Forward may not reach, and is on its way to the entry that was on screen (the web; the
   * phones never).
   */
  turnsBackAtLoad: () => boolean;
};
