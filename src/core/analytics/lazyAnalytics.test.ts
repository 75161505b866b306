/*
 * Reports go through the lazily loaded store here and are read back from a fake analytics service.
 * The first test lets the load succeed and waits for the property, the later of the two reports,
 * before looking at both lists. The table then makes one load reject and expects a logged warning,
 * with no event delivered and no error reaching the caller.
 */
import { analyticsFake } from '#/platform/analytics.testing';
import { RootStoreModel } from '#/core/stores/rootStore';
import { eventually } from '#/core/streams.testing';
import { analyticsStore, sendAnalytics, setAnalyticsUserProperty } from './lazyAnalytics';

const analytics = analyticsFake();

afterEach(() => {
  jest.restoreAllMocks();
  analytics.reset();
});

test('an event and a property reach the analytics service once the store has loaded', async () => {
  sendAnalytics('Some_ZV');
  setAnalyticsUserProperty('Prop_ZV', 3);
  await eventually(() => analytics.userProperties.length === 1);
  expect(analytics.events.map(({ name }) => name)).toEqual(['Some_ZV']);
  expect(analytics.userProperties).toEqual([{ name: 'Prop_ZV', value: '3' }]);
});

// Built without its constructor: the sign-in analytics read nothing of the root store.
const root = Object.create(RootStoreModel.prototype) as RootStoreModel;

test.each<[string, () => unknown, string]>([
  ['an event', () => sendAnalytics('Some_ZV'), 'the analytics event Some_ZV'],
  ['a property', () => setAnalyticsUserProperty('Prop_ZV', 3), 'the analytics property Prop_ZV'],
  ['a sign-in', () => root.sendUserLoginAnalytics({ type: 'SMS' }), 'the sign-in analytics'],
])('a store that fails to load: %s is logged, and nothing thrown', async (_, report, what) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(analyticsStore, 'load').mockRejectedValueOnce(new Error('chunk failed'));
  // Wrapping the result covers reports that return nothing as well as one that returns a promise;
  // a synchronous throw would fail the test too.
  await expect(Promise.resolve(report())).resolves.toBeUndefined();
  await eventually(() => warn.mock.calls.length > 0);
  expect(warn).toHaveBeenCalledWith(`${what} failed: chunk failed`);
  expect(analytics.events).toEqual([]);
});
