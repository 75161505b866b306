import { apiCallGetUserAppSoundSettings } from '#/services/settingsApiCalls';
import { cacheCallGetAppSound, cacheCallSetAppSound } from '#/services/settingsCache';
import { memoize } from '#/toolkit/memoize';
import { isDefinedString } from '#/core/guards';
import { soundStore } from '#/core/sound/soundStore';
import { getUser } from '#/core/user/userModel';

/** The app sound setting: the cached switch at once, then the server's. */
export class SoundStoreModel {
  async initializeAppSound(uid: string = getUser().uid.get()): Promise<void> {
    const cached = (await cacheCallGetAppSound()) ? 1 : 0;
    soundStore.setVolume(cached);
    // Without an answer from the server the cached choice stays; sound is never turned back on.
    const stored = isDefinedString(uid) ? await apiCallGetUserAppSoundSettings({ uid }) : null;
    const server = stored === 1 || stored === 0 ? stored : null;
    if (server === null) return;
    soundStore.setVolume(server);
    if (server !== cached) await cacheCallSetAppSound(server === 1);
  }
}

export const getAppSoundStore = memoize(() => new SoundStoreModel());
