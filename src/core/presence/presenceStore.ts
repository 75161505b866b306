/*
 * Keeps the user's presence record and the local online flags in step with sign-in, connectivity
 * and foreground state. The store subscribes to the three sources when it is created and answers
 * their combined state with setOnline or setOffline. Two databases are involved: the record lives
 * in the presence database, while the store connects and disconnects the default one. Going online
 * ends with a named delay, and a setOffline that arrives before its end must cancel it.
 */
import { action, makeObservable, observable } from 'mobx';
import { combineLatest, startWith } from 'rxjs';

import config from '#/config';
import {
  dbRef,
  goOfflineAt,
  goOnlineAt,
  onDisconnectOf,
  serverTimestampValue,
} from '#/platform/database';
import { memoize } from '#/toolkit/memoize';
import { durationForSettingOnline } from '#/core/constants';
import { createPath, update } from '#/core/data/database';
import { clearDelay, delay } from '#/core/delays';
import { isDefinedString } from '#/core/guards';
import { getActions, getInitialState } from '#/core/state/rootLocalState';
import { getUser } from '#/core/user/userModel';
import { uid$$ } from '#/core/user/identity';
import { getUserAppStateStatus$$, getUserConnectionStatus$$ } from './presenceStreams';
import { logFailure } from '#/core/logFailure';

/** The named delay between going online and counting as online. */
export const SET_ONLINE_DELAY_KEY = 'timeToSetOnlineAfterBackground';

const urls = () => config().firebase.databasesUrls;
const presenceOptions = () => ({ databaseURL: urls().presenceDB });
/**
 * Built on first use, so importing the module does not touch the local state.
 */
const localActions = memoize(() => getActions(getInitialState()));
const onDisconnectOfPresence = (uid: string) =>
  onDisconnectOf(dbRef(urls().presenceDB, createPath(`presence/${uid}`)));

/** Writes the presence record presence/<uid>; the write is started, not awaited. */
export function setUserOnline(uid: string): void {
  if (!isDefinedString(uid)) return;
  // The server fills in updatedOn when it applies the write, so a wrong device clock does not
  // matter.
  const record = { uid, updatedOn: serverTimestampValue(), status: 'online', isConnected: true };
  update('presence/', { [uid]: record }, presenceOptions()).catch((error: unknown) =>
    logFailure('presence write', error),
  );
}

/** Removes the presence record presence/<uid>. */
export async function setUserOffline(uid: string): Promise<void> {
  if (!isDefinedString(uid)) return;
  // Writing null deletes the child. Only the key `uid` is named, so other users' records stay. A
  // failed write rejects to the caller, unlike in setUserOnline.
  await update('presence/', { [uid]: null }, presenceOptions());
}

/** Marks the signed-in user online or offline from connectivity and foreground state. */
export class PresenceModel {
  /**
   * Tells the state of the default database only; the presence database is not tracked here.
   */
  isFirebaseDatabaseOnline = false;
  isOnline = false;

  // A go-online wait that has not ended yet, and a counter that lets setOffline cancel it.
  private goingOnline = false;
  /**
   * A flow compares the count it started with to the current one. Started at 2, it finds 3 after a
   * setOffline and gives up.
   */
  private offlineCount = 0;

  constructor() {
    makeObservable<PresenceModel, 'markOnline' | 'markOffline' | 'setDatabaseOnline'>(this, {
      isFirebaseDatabaseOnline: observable,
      isOnline: observable,
      markOnline: action,
      markOffline: action,
      setDatabaseOnline: action,
    });
    // Comes after makeObservable, because a source may report during the subscription itself and
    // change the fields at once.
    this.setupFirebaseSubscriptions();
  }

  async setOnlineByID(uid: string): Promise<void> {
    setUserOnline(uid);
    localActions().setLocalConnectionStatus('ONLINE');
    if (!isDefinedString(uid)) return;
    try {
      // Asks the server to delete the record when this client's connection drops, which covers a
      // killed app or a lost network. A failure is only logged, so setOnline still goes on to its
      // wait.
      await onDisconnectOfPresence(uid).remove();
    } catch (error) {
      logFailure('registering the presence removal on disconnect', error);
    }
  }

  async setOffline(): Promise<void> {
    const uid = getUser().uid.get();
    clearDelay(SET_ONLINE_DELAY_KEY);
    // Runs before the first await, so a setOnline in progress sees the new count however long the
    // removal takes.
    this.markOffline();
    if (!isDefinedString(uid)) return;
    await setUserOffline(uid);
    try {
      // Cancelled only after the record is gone: if the connection drops before that, the server
      // still deletes it. When the removal rejects, this step is skipped and the registration
      // stays.
      await onDisconnectOfPresence(uid).cancel();
    } catch (error) {
      logFailure('cancelling the presence removal on disconnect', error);
    }
  }

  async setOnline(): Promise<void> {
    const offlineCount = this.offlineCount;
    this.goingOnline = true;
    if (!this.isFirebaseDatabaseOnline) {
      goOnlineAt(urls().defaultDB);
      this.setDatabaseOnline(true);
    }
    const uid = getUser().uid.get();
    if (isDefinedString(uid)) await this.setOnlineByID(uid);
    // A setOffline during the write abandons this flow, like one during the wait below.
    if (offlineCount !== this.offlineCount) return;
    await delay(durationForSettingOnline, SET_ONLINE_DELAY_KEY);
    clearDelay(SET_ONLINE_DELAY_KEY);
    this.markOnline();
  }

  initFirebaseDatabaseConnection(): void {
    if (this.isFirebaseDatabaseOnline) return;
    try {
      goOnlineAt(urls().defaultDB);
      this.setDatabaseOnline(true);
    } catch {
      console.warn('ALREADY ONLINE');
    }
  }

  setupFirebaseSubscriptions(): void {
    // Emits once all three sources have a value, then again on a change of any of them. That is
    // why a returning network rewrites the record while the app is active.
    combineLatest([
      uid$$().pipe(startWith('')),
      getUserConnectionStatus$$(),
      getUserAppStateStatus$$(),
    ]).subscribe(([uid, connection, appState]) => {
      if (!isDefinedString(uid)) return;
      const online = connection === 'ONLINE';
      localActions().setLocalNetworkConnectionStatus(online);
      // Without a network, only the reported status changes; isOnline and a running wait are left
      // alone.
      if (!online) return;
      if (appState === 'ACTIVE') void this.setOnline();
      else if (this.isOnline || this.goingOnline) void this.setOffline();
    });
  }

  private setDatabaseOnline(value: boolean): void {
    this.isFirebaseDatabaseOnline = value;
  }

  private markOnline(): void {
    this.goingOnline = false;
    this.isOnline = true;
  }

  private markOffline(): void {
    this.offlineCount += 1;
    this.goingOnline = false;
    // During onboarding the default database stays connected; otherwise the next setOnline
    // connects it again.
    if (getInitialState().localIsOnBoardingComplete) {
      goOfflineAt(urls().defaultDB);
      this.isFirebaseDatabaseOnline = false;
    }
    this.isOnline = false;
  }
}

/**
 * One shared instance, created on the first call. Its subscription is never ended, so a second
 * instance would write each change twice.
 */
export const getPresenceStore = memoize(() => new PresenceModel());

export default getPresenceStore;
