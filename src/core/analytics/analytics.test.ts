/*
 * Runs AnalyticsModel against fakes of the two services and checks what reaches each. Storage is
 * emptied before every test, so each starts as a fresh installation with no flags. The app-state
 * pass, onStateChangeAnalytics, is what creates the flags, so the tests of once-only properties
 * run it first, reset the fake and then look at what a further call sends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { analyticsFake, appEventsFake } from '#/platform/analytics.testing';
import { AsyncStorageStore } from '#/core/cache/asyncStorageStore';
import * as flags from './analyticsCache';
import {
  AnalyticsModel,
  type AnalyticsUserSource,
  getTotalTrustScoreRange,
} from './analyticsStore';

const analytics = analyticsFake();
const facebook = appEventsFake();

/**
 * The accessors read the values object at each call, so a test can change source.values after the
 * store is built and the next pass sees the new number.
 */
const user = (over: Partial<{ uid: string; total: unknown; twoSided: unknown }> = {}) => {
  const values = { uid: 'u1', total: 0, twoSided: 0, ...over };
  const source: AnalyticsUserSource & { values: typeof values } = {
    values,
    uid: () => values.uid,
    trustScoreTotal: () => values.total,
    twoSidedConversationsCount: () => values.twoSided,
  };
  return source;
};
const properties = () => analytics.userProperties.map(({ name, value }) => `${name}=${value}`);

// The fakes are shared by the whole file and the flags live in storage, so both must be emptied or
// one test's sends would show up in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  analytics.reset();
  facebook.reset();
});

// The rows pin the edges: 75 already counts as "90", 99.5 still does, and 100 has a range of its
// own. A total above 100, NaN or undefined gives an empty range.
test.each([
  [74, '<75'],
  [75, '90'],
  [99.5, '90'],
  [100, '100'],
  [101, ''],
  [Number.NaN, ''],
  [undefined, ''],
])('trust-score total %p is in range %p', (total, range) => {
  expect(getTotalTrustScoreRange(total)).toBe(range);
});

describe('events and user id', () => {
  test('the store gives the signed-in user id to both services; an empty id sets nothing', () => {
    const store = new AnalyticsModel(user({ uid: 'abc' }));
    // No setUserId call comes before this, so the constructor itself must have passed the id on.
    expect([analytics.userId, facebook.userId]).toEqual(['abc', 'abc']);
    analytics.reset();
    facebook.reset();
    store.setUserId('');
    // Covers the constructor's path with an empty id, next to the direct setUserId call above it.
    new AnalyticsModel(user({ uid: '' }));
    expect([analytics.userId, facebook.userId]).toEqual([null, null]);
  });

  test.each([
    ['Send_Message_ZV', 'Send_Message_ZV'],
    [undefined, 'INVALID_EVENT'],
    ['', 'INVALID_EVENT'],
  ])('sendAnalytics(%p) sends %p to analytics and to Facebook', (name, sent) => {
    new AnalyticsModel(user()).sendAnalytics(name);
    expect(analytics.events).toEqual([{ name: sent, params: {} }]);
    expect(facebook.events).toEqual([sent]);
  });

  // The rows hold functions so that the events are read after the send, not when the table is
  // built.
  test.each([
    ['analytics', () => analytics, () => facebook.events],
    ['Facebook', () => facebook, () => analytics.events.map((e) => e.name)],
  ])(
    'a failing %s logger is caught and logged; the other still gets the event',
    async (_, failing, other) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const error = new Error('down');
      failing().eventError = error;
      new AnalyticsModel(user()).sendAnalytics('zv_app_start');
      // sendAnalytics is not awaited, so this lets the pending promise callbacks run before the
      // warning is checked.
      await new Promise((resolve) => setImmediate(resolve));
      expect(warn).toHaveBeenCalledWith('event error ', error);
      expect(other()).toEqual(['zv_app_start']);
      warn.mockRestore();
    },
  );

  test('user properties are sent as text to analytics alone', () => {
    new AnalyticsModel(user()).setAnalyticsUserProperty('Work_ZV', 3);
    expect(properties()).toEqual(['Work_ZV=3']);
    expect(facebook.events).toEqual([]);
  });
});

describe('app-state pass', () => {
  test('a fresh installation initialises every flag and sends the "No" answers', async () => {
    await new AnalyticsModel(user({ total: 80 })).onStateChangeAnalytics();
    expect(analytics.events.map((e) => e.name)).toEqual(['zv_app_start']);
    // A total of 80 falls in the range "90". No two-sided property is among the answers, although
    // its flag is stored as false.
    expect(properties()).toEqual([
      'TrustScore_ZV=90',
      'SMS_Verified_ZV=No',
      'Facebook_Verified_ZV=No',
      'APPLE_VERIFIED_ZV=No',
      'Played_ZV=No',
    ]);
    expect(await flags.cacheCallGetIsAnalyticsTwoSidedZV()).toBe(false);
    // The stored value is the total itself, not its range.
    expect(await flags.cacheCallGetAnalyticsTrustScoreZV()).toBe(80);
  });

  test('a second pass sends nothing but the start event', async () => {
    const store = new AnalyticsModel(user({ total: 50 }));
    await store.onStateChangeAnalytics();
    // Only the fake is emptied here; the flags of the first pass stay in storage and keep the
    // second one quiet.
    analytics.reset();
    await store.onStateChangeAnalytics();
    expect(properties()).toEqual([]);
    expect(analytics.events).toHaveLength(1);
  });

  // 80 and 95 share the range "90", so that move sends nothing. Crossing into another range is
  // reported whether the total rises or falls.
  test.each([
    [80, 95, []],
    [95, 100, ['TrustScore_ZV=100']],
    [100, 40, ['TrustScore_ZV=<75']],
  ])('a total moving from %p to %p sends %p', async (before, after, sent) => {
    const source = user({ total: before });
    const store = new AnalyticsModel(source);
    await store.onStateChangeAnalytics();
    analytics.reset();
    source.values.total = after;
    await store.onStateChangeAnalytics();
    expect(properties()).toEqual(sent);
  });

  test('a two-sided conversation is reported once, as "Yes"', async () => {
    const source = user({ twoSided: 0 });
    const store = new AnalyticsModel(source);
    await store.onStateChangeAnalytics();
    source.values.twoSided = 2;
    analytics.reset();
    await store.onStateChangeAnalytics();
    // Two passes follow the change from 0 to 2, and the single "Yes" shows that the second finds
    // it already reported.
    await store.onStateChangeAnalytics();
    expect(properties()).toEqual(['TwoSided_ZV=Yes']);
  });

  test('after the cache is cleared the first pass sends the current range again', async () => {
    const store = new AnalyticsModel(user({ total: 80 }));
    await store.onStateChangeAnalytics();
    // The same store instance carries on, so what it last sent must be remembered in the cache and
    // not in the instance.
    await AsyncStorageStore.clear();
    analytics.reset();
    await store.onStateChangeAnalytics();
    expect(properties()).toContain('TrustScore_ZV=90');
  });
});

describe('once-only properties', () => {
  test('a play before the first pass sends nothing; then once; force always', async () => {
    const store = new AnalyticsModel(user());
    // The played flag is still absent here, which differs from the false that the first pass
    // stores.
    await store.sendAnalyticsPlayedZV();
    expect(properties()).toEqual([]);
    await store.onStateChangeAnalytics();
    analytics.reset();
    await store.sendAnalyticsPlayedZV();
    await store.sendAnalyticsPlayedZV();
    expect(properties()).toEqual(['Played_ZV=Yes']);
    // Force sends again even though the flag already records the play.
    await store.sendAnalyticsPlayedZV(true);
    expect(properties()).toEqual(['Played_ZV=Yes', 'Played_ZV=Yes']);
  });

  // The const assertion keeps the method names as literal types, which store[method]() needs to
  // type-check.
  test.each([
    ['sendAnalyticsOnFbVerification', 'Facebook_Verified_ZV'],
    ['sendAnalyticsOnSMSVerification', 'SMS_Verified_ZV'],
    ['sendAnalyticsOnAppleVerification', 'APPLE_VERIFIED_ZV'],
  ] as const)(
    '%s reports "Yes" once, and nothing while the flag is absent',
    async (method, name) => {
      const store = new AnalyticsModel(user());
      await store[method]();
      expect(properties()).toEqual([]);
      await store.onStateChangeAnalytics();
      analytics.reset();
      await store[method]();
      await store[method]();
      expect(properties()).toEqual([`${name}=Yes`]);
    },
  );

  test('the first-open event goes out once per installation', async () => {
    // The user id is empty, so the event does not depend on anyone being signed in.
    const store = new AnalyticsModel(user({ uid: '' }));
    await store.sendAnalyticsFirstTime();
    await store.sendAnalyticsFirstTime();
    expect(facebook.events).toEqual(['First_Open_ZV']);
    // False marks the event as already sent; a fresh installation has no value at all.
    expect(await flags.cacheCallGetIsAnalyticsFirstOpen()).toBe(false);
  });
});
