// The page under jsdom, for tests of the browser's history: one window for the whole file.

let added: jest.SpyInstance | undefined;

/** Takes away the page listeners added so far, as leaving the page (a reload) does. */
export function leavePage(): void {
  for (const [type, listener] of added?.mock.calls ?? [])
    window.removeEventListener(type, listener);
  added?.mockClear();
}

/** Each test's page listeners (a history's) stop at the test's end. */
export function leavePageAfterEachTest(): void {
  beforeEach(() => {
    added = jest.spyOn(window, 'addEventListener');
  });
  afterEach(() => {
    leavePage();
    added?.mockRestore();
  });
}

/** Waits until the browser's queued moves are done, one sent back to the entry on screen too. */
export async function browserMovesSettled(): Promise<void> {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
