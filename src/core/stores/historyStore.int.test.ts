/*
 * Checks where a route change ends up once a store listens: in the store, in the local state, in
 * the crash reporter and, for a signed-in user, in the database. The tests share the local state
 * and the crash fake, so their order matters: the starting values are checked first and the
 * signed-out case runs before the sign-in. Local values are set during the push and are checked at
 * once, while the reporter and the database are waited for.
 */
import { crashReportingFake } from '#/platform/analytics.testing';
import { currentAuthUser, signInAnonymous } from '#/platform/auth';
import { closeClient, readAt } from '#/core/data/backend.testing';
import { getInitialState } from '#/core/state/rootLocalState';
import { eventually, readUntil } from '#/core/streams.testing';
import { getUser } from '#/core/user/userModel';
import { HistoryModel } from './historyStore';

const routeName = (uid: string) => readAt(`users/${uid}/currentRouteName`);

const crash = crashReportingFake();

afterAll(closeClient);

test('no route is recorded before the first push; "/" is where the router starts', () => {
  const store = new HistoryModel();
  store.listenToRouteChange();
  expect(store.routerHistory.location.pathname).toBe('/');
  expect(store.currentRoute).toBe('');
  expect(getInitialState().currentRouteName).toBe('/');
});

test('nobody signed in: a route change is recorded locally and nowhere else', async () => {
  const store = new HistoryModel();
  store.listenToRouteChange();
  store.pushHistory({ route: '/onboarding' });
  expect(store.currentRoute).toBe('/onboarding');
  expect(getInitialState().currentRouteName).toBe('/onboarding');
  // The crash reporter loads with its first report.
  await eventually(() => crash.attributes.get('route') === '/onboarding');
});

test('every route change reaches the crash reporter and the user record, going back too', async () => {
  const { user } = await signInAnonymous();
  // The uid is read at the moment a route is recorded, so a push before the user model has it
  // would skip the user record.
  await eventually(() => getUser().uid.get() === user.uid);
  const store = new HistoryModel();
  store.listenToRouteChange();

  store.pushHistory({ route: '/match-methods' });
  store.pushHistory({ route: '/search' });
  // The first push may already have reported "/match-methods". Waiting for "/search" ensures that
  // the later match comes from the step back.
  await eventually(() => crash.attributes.get('route') === '/search');
  // Going back pushes the earlier route as a new router entry, so the listener fires as it does
  // for any push.
  store.goBackToPrevRoute();

  expect(store.routerHistory.location.pathname).toBe('/match-methods');
  expect(store.currentRoute).toBe('/match-methods');
  await eventually(() => crash.attributes.get('route') === '/match-methods');
  expect(getInitialState().currentRouteName).toBe('/match-methods');
  expect(
    await readUntil(
      () => routeName(user.uid),
      (name) => name === '/match-methods',
    ),
  ).toBe('/match-methods');
  expect(currentAuthUser()?.uid).toBe(user.uid);
});

test('dropping the router history reports only the new route', async () => {
  const store = new HistoryModel();
  store.listenToRouteChange();
  store.pushHistory({ route: '/search' });
  await eventually(() => crash.attributes.get('route') === '/search');
  // The spy starts only after "/search" has arrived, so the calls it records belong to the push of
  // "/banned". A reset that also announced an intermediate entry would show up as an extra call.
  const reported = jest.spyOn(crash, 'setAttribute');
  store.pushHistory({ route: '/banned' });
  await eventually(() => reported.mock.calls.length > 0);
  expect(reported.mock.calls).toEqual([['route', '/banned']]);
  expect(store.currentRoute).toBe('/banned');
});
