// The answers records of the lists, kept for the app's life so that a list opened again shows
// what it last had at once.
import { observable } from 'mobx';

import { createPath } from '#/core/data/database';
import type { DataDerivedState } from '#/toolkit/createOrUpdateObservable';

/** The key of a user's answers record in the maps. */
export const answersRecordKey = (uid: string): string => createPath(`user_answers/${uid}`);

const recordMap = (): DataDerivedState => observable.map({}, { deep: false });

/** The signed-in user's own list. */
export const userAnswersRecords = recordMap();

/** Every peer's list. */
export const peerAnswersRecords = recordMap();
