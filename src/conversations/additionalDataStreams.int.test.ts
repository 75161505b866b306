/*
 * Runs the typing and version streams against the database: a fresh user signs in, records are
 * written through an admin reference, and the values each stream emits are recorded. The
 * conversation and version keys are made anew for each case, so earlier data does not interfere.
 */
import { lastValueFrom, toArray } from 'rxjs';

import config, { getEnvConfig } from '#/config';
import { closeClient, signInFresh } from '#/core/data/backend.testing';
import { adminRef } from '#/platform/database.testing';
import { pause, record } from '#/core/streams.testing';
import { updateAt } from '#/platform/database';
import { usersAdditionalDataDB } from './additionalDataStreams';

const urls = config().firebase.databasesUrls;
/**
 * Writes several paths in one update; the keys are paths from the root, and a null value removes
 * the entry.
 */
const put = (role: 'conversationsDB' | 'usersAdditionalDataDB', values: Record<string, unknown>) =>
  updateAt(adminRef(urls[role], getEnvConfig()), values);

let me = '';

beforeAll(async () => {
  me = await signInFresh();
});

afterAll(closeClient);

test("typing follows the other participant's entry", async () => {
  const cid = `c${Date.now()}`;
  const typing = record(usersAdditionalDataDB.conversations.typing$$(cid));
  // No participants known yet.
  await typing.until((v) => v === false);

  // The members' copy the typing rules read, as the server writes it with the conversation.
  await put('usersAdditionalDataDB', {
    [`participants/${cid}`]: { [me]: true, peer: true },
    [`typing/${cid}/${me}`]: { isTyping: true },
    [`typing/${cid}/peer`]: { isTyping: 'yes' },
  });
  // Only now can the stream learn who the peer is and turn to that entry. Neither the user's own
  // true nor the peer's string 'yes' may count as typing.
  await put('conversationsDB', {
    [`conversations/${cid}/participants`]: {
      [me]: { hasSentMessage: true },
      peer: { hasSentMessage: false },
    },
  });
  // That no true arrives can only be seen by waiting a while.
  await pause(200);
  expect(typing.values.every((v) => v === false)).toBe(true);

  await put('usersAdditionalDataDB', { [`typing/${cid}/peer`]: { isTyping: true } });
  await typing.until((v) => v === true);
  await put('usersAdditionalDataDB', { [`typing/${cid}/peer`]: null });
  await pause(200);
  expect(typing.latest()).toBe(false);
  typing.stop();
});

test.each([
  [{ isUpdatable: true, status: 'new_version_required' }, true],
  [{ isUpdatable: true, status: 'optional' }, false],
  [{ isUpdatable: 'true', status: 'new_version_required' }, false],
  [null, false],
])('the versions record %p reads %p', async (stored, updatable) => {
  const key = `v${Date.now()}${Math.random().toString(36).slice(2)}`;
  await put('usersAdditionalDataDB', { [`versions/${key}`]: stored });
  const flag = record(usersAdditionalDataDB.version.updatable$$(key));
  // Accepts the first value, so a false sent ahead of the stored record would fail the first row.
  expect(await flag.until(() => true)).toBe(updatable);
  flag.stop();
});

test.each([[''], [undefined]])('an id %p gives one false', async (id) => {
  // toArray emits only on completion, so this also proves that the stream ends after its single
  // false.
  for (const stream of [
    usersAdditionalDataDB.conversations.typing$$,
    usersAdditionalDataDB.version.updatable$$,
  ])
    expect(await lastValueFrom(stream(id).pipe(toArray()))).toEqual([false]);
});
