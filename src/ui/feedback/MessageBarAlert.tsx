import { observable, runInAction } from 'mobx';
import type { MessageOptions } from 'react-native-flash-message';

import { logFailure } from '#/core/logFailure';
import { lazyModule } from '#/toolkit/lazyModule';
import { withLiteObserver } from '#/ui/theme/observers';
import type * as BannerHostModule from './BannerHost';

/** The banner host and its library: they load with the first banner. */
export const bannerHost = lazyModule(() => import('./BannerHost'));
const loadedHost = observable.box<typeof BannerHostModule | null>(null, { deep: false });

/** The host of the in-app banners, shown at the top of the screen once the first is raised. */
export const MessageBarAlert = withLiteObserver(function MessageBarAlert() {
  const host = loadedHost.get();
  return host ? <host.BannerHost /> : null;
});

export type BannerMessage = MessageOptions;

/** Raises a banner through the host; a host that fails to load or to show it is logged. */
export function showBannerMessage(message: BannerMessage): void {
  bannerHost
    .load()
    .then((host) => {
      runInAction(() => loadedHost.set(host));
      host.showBanner(message);
    })
    .catch((error: unknown) => logFailure('showing a banner', error));
}

export const hideBannerMessage = (): void => bannerHost.current()?.hideBanner();
