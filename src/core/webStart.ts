import config from '#/config';
import { logFailure } from '#/core/logFailure';
import { turnsBackAtLoad } from '#/platform/routerHistory';
import { finishAuthRedirect, isStartAddress } from '#/platform/startAddress';

/**
 * Starts the app in a web page through `mount` (the web host has no native side to start it),
 * unless the page is on its way back to the entry on screen. The LinkedIn sign-in popup, sent
 * back to the app's page, hands its address to the app that opened it, which closes it.
 */
export function startOnWeb(mount: () => void): void {
  if (isStartAddress(config().linkedIn.redirectUri)) {
    finishAuthRedirect().then(
      (handedBack) => handedBack || mount(),
      (error: unknown) => {
        logFailure('handing back the LinkedIn sign-in', error);
        mount();
      },
    );
  } else if (!turnsBackAtLoad()) {
    mount();
  }
}
