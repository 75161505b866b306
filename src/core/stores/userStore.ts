import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Paths } from 'expo-file-system';
import { getLocales } from 'expo-localization';
import { runInAction } from 'mobx';
import { Platform } from 'react-native';
import { type Observable, concatMap, from, map, of, startWith, take } from 'rxjs';

import config from '../../config';
import { listenToServerTime$ } from '../../conversations/serverTime';
import { gameDB } from '../../games/gameStreams';
import { getMatchMethodsActions, getMatchMethodsState } from '../../matching/matchMethodsState';
import { matchOptionsDB } from '../../matching/matchOptionsStreams';
import { apiCallSetUserAppLanguage } from '../../services/settingsApiCalls';
import {
  cacheCallGetAppSound,
  cacheCallGetLanguage,
  cacheCallSetAppSound,
} from '../../services/settingsCache';
import { memoize } from '../../toolkit';
import { getProfileStore } from '../../profile/profileStore';
import { getFPSStore } from '../../ui/canvas/fpsStore';
import { isPhoneHasNotch } from '../../ui/direction/notch';
import { fetchFirebase } from '../data/database';
import { post } from '../data/request';
import { Gender, Language } from '../enums';
import { isDefinedObject, isDefinedString } from '../guards';
import { isFailedReply } from '../api/replies';
import { type PresenceModel, getPresenceStore } from '../presence';
import { createFCM } from '../push';
import { soundStore } from '../sound';
import { getActions, getInitialState } from '../state';
import { versionToKeySegment } from '../text';
import {
  getUser,
  fastUid$$,
  isOnboardingComplete$$,
  setUserBuildVersion,
  setUserReviewer,
  setUserSignIn,
  shouldRestartAndCloseApp$$,
  streams,
  userGender$$,
  userIsAnonymous$$,
} from '../user';
import { getHistoryStore } from './historyStore';
import { isUpdatableRecord, versionUpdatable$$ } from '../../conversations/additionalDataStreams';

// ---- pure rules ----

/** The language part of a locale identifier: the text before the first "_", or all of it. */
export const localeLanguagePart = (identifier: string): string => identifier.split('_')[0] ?? '';

/** "ENG" for an English locale; every other language gives Arabic. */
export const deviceLanguageOf = (identifier: string): Language.ENG | Language.AR =>
  localeLanguagePart(identifier) === 'en' ? Language.ENG : Language.AR;

export type DevicePrice = 'EXPENSIVE' | 'CHEAP';

export interface DeviceTraits {
  os: string;
  hasNotch: boolean;
  totalMemory: number;
  totalDiskSpace: number;
}

/** iOS, a notched Android or a device above 3 GB of memory and 20 GB of disk is expensive. */
export function devicePriceOf({
  os,
  hasNotch,
  totalMemory,
  totalDiskSpace,
}: DeviceTraits): DevicePrice {
  if (os === 'ios') return 'EXPENSIVE';
  if (os === 'android' && hasNotch) return 'EXPENSIVE';
  if (totalMemory > 3e9 && totalDiskSpace > 20e9) return 'EXPENSIVE';
  return 'CHEAP';
}

/** The key of a version's record under versions/ (the server uses the same one). */
export const versionKey = (version: string): string => versionToKeySegment(version);

/** A versions record that asks this version to be replaced from the store. */
export { isUpdatableRecord };

/** A cooldown is running when its next-start time is a number later than the server clock. */
export const isCooldownRunning = (startAt: unknown, serverNow: number): boolean =>
  typeof startAt === 'number' && startAt > serverNow;

export type GameKind = 'HYBRID' | 'THE_MATCH';

export function gameRouteFor(kind: GameKind, gender: unknown): string {
  if (gender === Gender.Male) return kind === 'THE_MATCH' ? '/the-match-game' : '/new-game-m';
  if (gender === Gender.Female) return '/new-game-f';
  return '/';
}

/** Where a ban value leads, given whether the user was shown as banned. */
export function banStep(
  isBanned: boolean,
  wasBanned: boolean,
): { route: string | null; banned: boolean } {
  if (isBanned) return { route: '/banned', banned: true };
  if (wasBanned) return { route: '/conversations', banned: false };
  return { route: null, banned: false };
}

// ---- server calls ----

export interface DeviceData {
  deviceOS: string;
  deviceLanguage: string;
  deviceSpeed: 'slow' | 'fast';
  brand: string;
  device_country: string;
  device_id: string;
  device_locale: string;
  system_name: string;
  system_version: string;
  device_price: DevicePrice;
  unique_device_id: string;
}

/** Sends the device record; the reply's data, or an empty record when the call failed. */
export async function addOrUpdateUserDevice({
  uid,
  deviceData,
}: {
  uid: string;
  deviceData: DeviceData;
}): Promise<unknown> {
  const reply = await post('/update-user-device-info', { uid, deviceData });
  return reply.status === 'ERROR' ? {} : reply.data;
}

/** The server's sound setting (1 on, 0 off), or null when it gave none. */
async function fetchUserAppSoundSetting(uid: string): Promise<0 | 1 | null> {
  const reply = await post<unknown>('/get-user-app-sound-settings', { user_id: uid });
  if (isFailedReply(reply) || !isDefinedObject(reply.data)) return null;
  const value = reply.data.app_sound;
  return value === 1 || value === 0 ? value : null;
}

// ---- device ----

const safely = <T>(read: () => T, fallback: T): T => {
  try {
    return read() ?? fallback;
  } catch {
    return fallback;
  }
};

// Android gives its locale identifier; iOS its locale setting, else the first preferred language.
function deviceLocaleIdentifier(): string {
  const tag = safely(() => getLocales()[0]?.languageTag, '');
  return typeof tag === 'string' ? tag.replace(/-/g, '_') : '';
}

async function uniqueDeviceId(): Promise<string> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
  } catch {
    // no id on this device
  }
  return '';
}

/** Device language and the device record sent to the server. */
export class DeviceInfoModel {
  getDeviceLanguage(): Language.ENG | Language.AR {
    return deviceLanguageOf(deviceLocaleIdentifier());
  }

  getDeviceLanguageForServer(full = false): string {
    const identifier = deviceLocaleIdentifier();
    return full ? identifier : localeLanguagePart(identifier);
  }

  async getDevicePrice(): Promise<DevicePrice> {
    return devicePriceOf({
      os: Platform.OS,
      hasNotch: safely(isPhoneHasNotch, false),
      totalMemory: safely(() => Device.totalMemory, 0) ?? 0,
      totalDiskSpace: safely(() => Paths.totalDiskSpace, 0),
    });
  }

  async getDeviceData(): Promise<DeviceData> {
    return {
      deviceOS: Platform.OS,
      deviceLanguage: this.getDeviceLanguageForServer(),
      deviceSpeed: getFPSStore().isSlowDevice ? 'slow' : 'fast',
      brand: safely(() => Device.brand, '') ?? '',
      device_country: '',
      device_id: safely(() => (Device.modelId as string | null) ?? Device.modelName, '') ?? '',
      device_locale: this.getDeviceLanguageForServer(true),
      system_name: safely(() => Device.osName, '') ?? '',
      system_version: safely(() => Device.osVersion, '') ?? '',
      device_price: await this.getDevicePrice(),
      unique_device_id: await uniqueDeviceId(),
    };
  }

  async updateOrCreate(uid: string): Promise<void> {
    const deviceData = await this.getDeviceData();
    if (!isDefinedString(uid)) return;
    await addOrUpdateUserDevice({ uid, deviceData });
  }
}

export const getDeviceInfoStore = memoize(() => new DeviceInfoModel());

// ---- app sound ----

const setVolume = (volume: number): void => {
  runInAction(() => {
    soundStore.volume = volume;
  });
};

/** The app sound setting: the cached switch at once, then the server's. */
export class SoundStoreModel {
  async initializeAppSound(uid: string = getUser().uid.get()): Promise<void> {
    const cached = (await cacheCallGetAppSound()) ? 1 : 0;
    setVolume(cached);
    // Without an answer from the server the cached choice stays; sound is never turned back on.
    const server = isDefinedString(uid) ? await fetchUserAppSoundSetting(uid) : null;
    if (server === null) return;
    setVolume(server);
    if (server !== cached) await cacheCallSetAppSound(server === 1);
  }
}

export const getAppSoundStore = memoize(() => new SoundStoreModel());

// ---- user store ----

/** What the user store needs of the root store. */
export interface UserStoreRoot {
  pushHistory(options: { route: string; tabOnly?: boolean; resetRoutes?: boolean }): unknown;
  resetApp(): unknown;
}

/** The version record's updatable flag, once a user is signed in and on every change. */
const warn = (what: string) => (error: unknown) => {
  console.warn(`${what} failed: ${String(error)}`);
};

const local = () => getActions(getInitialState());

export class UserModel {
  rootStore: UserStoreRoot | undefined;
  presence: PresenceModel | undefined = undefined;

  constructor(rootStore?: UserStoreRoot) {
    this.rootStore = rootStore;
    this.initializeUserLiveData();
    this.initializeUserData();
  }

  // The root store imports this module, so it is looked up only when first needed.
  private root(): UserStoreRoot {
    if (!this.rootStore) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { getRootStore } = require('./rootStore') as typeof import('./rootStore');
      this.rootStore = getRootStore();
    }
    return this.rootStore;
  }

  private push(route: string): void {
    try {
      this.root().pushHistory({ route, tabOnly: false, resetRoutes: false });
    } catch (error) {
      warn(`opening ${route}`)(error);
    }
  }

  async setReviewer(): Promise<void> {
    const uid = getUser().uid.get();
    if (isDefinedString(uid)) await setUserReviewer(uid, true);
  }

  async setGameCurrentRoute(kind: GameKind = 'HYBRID'): Promise<void> {
    const uid = getUser().uid.get();
    const gender = isDefinedString(uid) ? await fetchFirebase(`users/${uid}/gender`) : null;
    this.push(gameRouteFor(kind, gender));
  }

  async deleteAll(): Promise<void> {
    const uid = getUser().uid.get();
    if (isDefinedString(uid)) await setUserSignIn(uid, false);
  }

  async setUserOffline(): Promise<void> {
    await (this.presence ?? getPresenceStore()).setOffline();
  }

  initializeUserLiveData(): void {
    fastUid$$()
      .pipe(startWith(''))
      .subscribe((id) => {
        this.setUpUser(id).catch(warn(`setting up user ${id}`));
      });
    this.watchCooldowns();
    this.watchBan();
    shouldRestartAndCloseApp$$().subscribe((restart) => {
      if (restart !== true) return;
      Promise.resolve()
        .then(() => this.root().resetApp())
        .catch(warn('restart'));
    });
  }

  /** The per-user set-up: once for each new id, or for an id put in place but not yet set up. */
  private async setUpUser(id: string): Promise<void> {
    const state = getInitialState();
    if (id === state.localUserID && (state.localInitailized || state.localUserID === '')) return;
    this.presence = getPresenceStore();
    local().setLocalUserID(id);
    local().setLocalInitialized(true);
    await Promise.all([
      getDeviceInfoStore().updateOrCreate(id).catch(warn('device record upload')),
      getAppSoundStore().initializeAppSound(id).catch(warn('app sound set-up')),
    ]);
    const language = await cacheCallGetLanguage();
    if (!isDefinedString(id)) return;
    const { buildVersion, appVersion } = config();
    await Promise.all([
      setUserBuildVersion(id, buildVersion, appVersion).catch(warn('build version write')),
      createFCM(id).catch(warn('push token registration')),
      apiCallSetUserAppLanguage({ uid: id, language }).catch(warn('language call')),
    ]);
  }

  private watchCooldowns(): void {
    const actions = () => getMatchMethodsActions(getMatchMethodsState());
    const watched: [() => Observable<number>, (value: boolean) => void][] = [
      [gameDB.hybrid_game.hybridGameShouldRestartLocalGame$$, (v) => actions().setGameAvailable(v)],
      [
        gameDB.the_match_game.theMatchGameNextGameCanBeStartedAt$$,
        (v) => actions().setTMGAvailable(v),
      ],
      [
        matchOptionsDB.match_card.nextMatchCardCanBeStartedAt$$,
        (v) => actions().setMatchCardAvailable(v),
      ],
      [matchOptionsDB.search.nextSearchCanBeStartedAt$$, (v) => actions().setIsSearchAvailable(v)],
    ];
    for (const [stream, setAvailable] of watched) {
      stream()
        .pipe(
          startWith(false as const),
          concatMap((startAt) =>
            typeof startAt === 'number'
              ? listenToServerTime$.pipe(
                  take(1),
                  map((now) => isCooldownRunning(startAt, now)),
                )
              : of(false),
          ),
        )
        .subscribe((running) => {
          if (running) setAvailable(false);
        });
    }
  }

  private watchBan(): void {
    streams.getUserBanData$$().subscribe(({ banData }) => {
      const step = banStep(banData.isBanned === true, getInitialState().localUserIsBanned);
      if (step.route) this.push(step.route);
      local().setLocalUserIsBanned(step.banned);
    });
  }

  /** The forced-update, anonymous-flag, gender and onboarding-flag watchers. */
  initializeUserData(): void {
    versionUpdatable$$(versionKey(config().appVersion))
      .pipe(startWith(false))
      .subscribe((updatable) => {
        if (updatable) {
          getHistoryStore().pushHistory({
            route: '/updateApp',
            tabOnly: false,
            resetRoutes: false,
          });
        }
      });

    userIsAnonymous$$()
      .pipe(startWith(false))
      .subscribe((anonymous) => {
        if (anonymous === true) local().setLocalIsAnonymous(true);
      });

    userGender$$()
      .pipe(
        startWith(Gender.Unknown as string),
        concatMap((gender) => {
          if (gender === getInitialState().localGender) return of(undefined);
          local().setLocalGender(gender as Gender);
          if (gender !== Gender.Female) return of(undefined);
          return from(
            getProfileStore()
              .checkFemaleCanPlayForFree(Gender.Female)
              .catch(warn('free plays check')),
          );
        }),
      )
      .subscribe();

    isOnboardingComplete$$()
      .pipe(startWith(false))
      .subscribe((complete) => {
        if (complete !== getInitialState().localIsOnBoardingComplete) {
          local().setLocalIsOnboardingComplete(complete);
        }
      });
  }
}

let instance: UserModel | undefined;

/** The one user store, built on the first call with its `rootStore`; `auth$` is not used. */
export function getUserStore({
  rootStore,
}: { rootStore?: UserStoreRoot; auth$?: unknown } = {}): UserModel {
  instance ??= new UserModel(rootStore);
  return instance;
}

export const userStore = getUserStore;

export default { create: getUserStore };
