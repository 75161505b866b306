/*
 * Keeps the app in step with the signed-in user. Building the store subscribes to the user id and
 * to the user's live data; each new id runs a set-up on the device and the server, and the
 * watchers turn database values into local flags and route changes. Decisions come from the pure
 * functions in userRules, while this code reads the inputs and applies the results. The root store
 * must hand itself in on the first call, because opening routes and resetting the app go through
 * it.
 */
import { type Observable, concatMap, from, map, of, startWith, take } from 'rxjs';

import config from '#/config';
import { listenToServerTime$ } from '#/conversations/serverTime';
import { versionUpdatable$$ } from '#/conversations/additionalDataStreams';
import { gameDB } from '#/games/gameStreams';
import { getMatchMethodsActions, getMatchMethodsState } from '#/matching/matchMethodsState';
import { matchOptionsDB } from '#/matching/matchOptionsStreams';
import { apiCallSetUserAppLanguage } from '#/services/settingsApiCalls';
import { cacheCallGetLanguage } from '#/services/settingsCache';
import { memoize } from '#/toolkit/memoize';
import { fetchFirebase } from '#/core/data/database';
import { Gender } from '#/core/enums';
import { isDefinedString } from '#/core/guards';
import { logFailure } from '#/core/logFailure';
import { type PresenceModel, getPresenceStore } from '#/core/presence/presenceStore';
import { createFCM } from '#/core/push/pushRegistration';
import { getActions, getInitialState } from '#/core/state/rootLocalState';
import { fastUid$$ } from '#/core/user/identity';
import { getUser } from '#/core/user/userModel';
import {
  isOnboardingComplete$$,
  shouldRestartAndCloseApp$$,
  streams,
  userGender$$,
  userIsAnonymous$$,
} from '#/core/user/userStreams';
import { setUserBuildVersion, setUserReviewer, setUserSignIn } from '#/core/user/writers';
import { getDeviceInfoStore } from './deviceInfoStore';
import { getHistoryStore } from './historyStore';
import { type GameKind, banStep, gameRouteFor, isCooldownRunning, versionKey } from './userRules';

/** What the user store needs of the root store. */
export interface UserStoreRoot {
  pushHistory(options: { route: string; tabOnly?: boolean; resetRoutes?: boolean }): unknown;
  resetApp(): unknown;
}

const local = () => getActions(getInitialState());

export class UserModel {
  // The root store builds this store and hands itself in: this module never imports it.
  readonly rootStore: UserStoreRoot;
  /**
   * Stays undefined until a real user id has been set up, which is why setUserOffline has a
   * fallback.
   */
  presence: PresenceModel | undefined = undefined;

  constructor(rootStore: UserStoreRoot) {
    // Must come before the two calls below: they subscribe at once, and a value that arrives
    // immediately may already need the root store to open a route.
    this.rootStore = rootStore;
    this.initializeUserLiveData();
    this.initializeUserData();
  }

  /**
   * A failed route change is logged and not thrown, so the caller's remaining work still runs;
   * watchBan, for one, stores the ban flag after this call.
   */
  private push(route: string): void {
    try {
      this.rootStore.pushHistory({ route, tabOnly: false, resetRoutes: false });
    } catch (error) {
      logFailure(`opening ${route}`, error);
    }
  }

  async setReviewer(): Promise<void> {
    const uid = getUser().uid.get();
    if (isDefinedString(uid)) await setUserReviewer(uid, true);
  }

  async setGameCurrentRoute(kind: GameKind = 'HYBRID'): Promise<void> {
    const uid = getUser().uid.get();
    // The gender is read from the database on each call and not from local state. With no user id
    // it is null, which gameRouteFor sends to "/".
    const gender = isDefinedString(uid) ? await fetchFirebase(`users/${uid}/gender`) : null;
    this.push(gameRouteFor(kind, gender));
  }

  async deleteAll(): Promise<void> {
    const uid = getUser().uid.get();
    // Removes no data: the user is only marked as signed out, and without an id nothing is
    // written.
    if (isDefinedString(uid)) await setUserSignIn(uid, false);
  }

  async setUserOffline(): Promise<void> {
    await (this.presence ?? getPresenceStore()).setOffline();
  }

  initializeUserLiveData(): void {
    fastUid$$()
      .pipe(startWith(''))
      .subscribe((id) => {
        this.setUpUser(id).catch((error) => logFailure(`setting up user ${id}`, error));
      });
    this.watchCooldowns();
    this.watchBan();
    shouldRestartAndCloseApp$$().subscribe((restart) => {
      if (restart !== true) return;
      // Starting from a resolved promise sends a synchronous throw in resetApp to the same catch
      // as a rejected promise, so neither ends the subscription.
      Promise.resolve()
        .then(() => this.rootStore.resetApp())
        .catch((error) => logFailure('restart', error));
    });
  }

  /** The per-user set-up: once for each new id, or for an id put in place but not yet set up. */
  private async setUpUser(id: string): Promise<void> {
    const state = getInitialState();
    // A repeated id is skipped once initialized, and an empty id is skipped while the stored one
    // is empty. A stored, non-empty id whose flag is still false goes on, which covers an id put
    // in place elsewhere.
    if (id === state.localUserID && (state.localInitailized || state.localUserID === '')) return;
    this.presence = getPresenceStore();
    // Both values are stored before the first await, so a repeat of the same id during the uploads
    // returns early instead of starting a second set-up.
    local().setLocalUserID(id);
    local().setLocalInitialized(true);
    // Each task catches its own failure, so a failed device upload stops neither the sound set-up
    // nor the steps after it.
    await Promise.all([
      getDeviceInfoStore()
        .updateOrCreate(id)
        .catch((error) => logFailure('device record upload', error)),
      import('./appSoundStore')
        .then(({ getAppSoundStore }) => getAppSoundStore().initializeAppSound(id))
        .catch((error) => logFailure('app sound set-up', error)),
    ]);
    const language = await cacheCallGetLanguage();
    // The writes below are made under the user's id, so the set-up for an empty id ends here.
    if (!isDefinedString(id)) return;
    const { buildVersion, appVersion } = config();
    await Promise.all([
      setUserBuildVersion(id, buildVersion, appVersion).catch((error) =>
        logFailure('build version write', error),
      ),
      createFCM(id).catch((error) => logFailure('push token registration', error)),
      apiCallSetUserAppLanguage({ uid: id, language }).catch((error) =>
        logFailure('language call', error),
      ),
    ]);
  }

  private watchCooldowns(): void {
    const actions = () => getMatchMethodsActions(getMatchMethodsState());
    // Each pair holds a function that opens a stream of next-start times and the setter of the
    // flag it controls.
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
              ? listenToServerTime$().pipe(
                  take(1),
                  map((now) => isCooldownRunning(startAt, now)),
                )
              : of(false),
          ),
        )
        .subscribe((running) => {
          // Lowers the flag only. A cooldown that is over leaves it as it is, so raising it again
          // is up to other code.
          if (running) setAvailable(false);
        });
    }
  }

  private watchBan(): void {
    streams.getUserBanData$$().subscribe(({ banData }) => {
      // The stored flag is the previous state and must be read before it is overwritten below.
      // True followed by a false ban value means the ban has ended and opens "/conversations".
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
        // Acts on every true value, not just the first, so a user who has left the update screen
        // is sent back when the record changes.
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
        // False, including the starting value, is ignored: this watcher never clears the flag.
        if (anonymous === true) local().setLocalIsAnonymous(true);
      });

    userGender$$()
      .pipe(
        startWith(Gender.Unknown as string),
        concatMap((gender) => {
          // An unchanged gender stops here, so the check runs when the gender becomes female and
          // not on each repeat.
          if (gender === getInitialState().localGender) return of(undefined);
          local().setLocalGender(gender as Gender);
          if (gender !== Gender.Female) return of(undefined);
          return from(
            import('#/profile/profileStore')
              .then(({ getProfileStore }) =>
                getProfileStore().checkFemaleCanPlayForFree(Gender.Female),
              )
              .catch((error) => logFailure('free plays check', error)),
          );
        }),
      )
      .subscribe();

    isOnboardingComplete$$()
      .pipe(startWith(false))
      .subscribe((complete) => {
        // Follows the flag in both directions, but writes only on a difference, so repeats cause
        // no local state change.
        if (complete !== getInitialState().localIsOnBoardingComplete) {
          local().setLocalIsOnboardingComplete(complete);
        }
      });
  }
}

// The root store builds this store and hands itself in; a call before that has nothing to build
// it with (a failed build is tried again on the next call).
const build = memoize((rootStore?: UserStoreRoot) => {
  if (!rootStore) throw new Error('the user store is built by the root store');
  return new UserModel(rootStore);
});

/** The one user store, built on the first call with its `rootStore`; `auth$` is not used. */
export const getUserStore = ({
  rootStore,
}: { rootStore?: UserStoreRoot; auth$?: unknown } = {}): UserModel => build(rootStore);

export const userStore = getUserStore;

export default { create: getUserStore };
