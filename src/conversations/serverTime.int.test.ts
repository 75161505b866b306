/*
 * Checks both clocks of serverTime against a running local database. The tests shift the device
 * clock by an hour to tell a freshly computed time from a replayed one, and an offline answer from
 * NetInfo selects the message clock's other branch.
 */
import { deleteApp } from 'firebase/app';
import NetInfo from '@react-native-community/netinfo';
import { firstValueFrom, toArray } from 'rxjs';

import { firebaseApp } from '#/platform/firebaseApp';
import { listenToMsgServerTime, listenToServerTime$ } from './serverTime';

const HOUR = 3_600_000;

afterAll(() => deleteApp(firebaseApp()));

test('gives the device time corrected by the database offset', async () => {
  const before = Date.now();
  const now = await firstValueFrom(listenToServerTime$());
  // The local database runs on this machine: the offset is small.
  expect(Math.abs(now - before)).toBeLessThan(60_000);
});

test('a late subscriber gets the time of its own subscription, not one made earlier', async () => {
  const kept: number[] = [];
  const sub = listenToServerTime$().subscribe((t) => kept.push(t));
  await firstValueFrom(listenToServerTime$());
  expect(kept.length).toBeGreaterThan(0);

  // The first subscription is still open, so the offset is replayed. A time computed now lands
  // near real + 3,600,000, while a replayed old time would stay near real.
  const real = Date.now();
  const clock = jest.spyOn(Date, 'now').mockReturnValue(real + HOUR);
  const later = await firstValueFrom(listenToServerTime$());
  clock.mockRestore();
  sub.unsubscribe();

  expect(later - real).toBeGreaterThan(HOUR - 60_000);
  expect(kept[0]).toBeLessThan(real + 60_000);
});

test('the message clock: offline one device time and the end, online the corrected clock', async () => {
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
  const real = Date.now();
  const clock = jest.spyOn(Date, 'now').mockReturnValue(real + HOUR);
  // toArray emits once its source completes, so this also proves that the offline clock ends.
  const offline = await firstValueFrom(listenToMsgServerTime().pipe(toArray()));
  clock.mockRestore();
  expect(offline).toEqual([real + HOUR]);

  const before = Date.now();
  const online = await firstValueFrom(listenToMsgServerTime());
  expect(Math.abs(online - before)).toBeLessThan(60_000);
});
