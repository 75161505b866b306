/*
 * Tests the search screen from choosing criteria to the opening of the results, with the API call
 * replaced by timed replies and the clock driven by fake timers. `answer` sets the replies and
 * records the criteria sent, `drawSearch` mounts the screen at its route, and `slide` and
 * `tapEducation` choose criteria before `submit`. The tests then read the screen, the route, the
 * search store and the cached list. The store, the loading flag and the cache outlive a mounted
 * screen, so they are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import * as searchApi from '#/core/api/search';
import type { ApiResponse } from '#/core/data/request';
import { getHistoryStore } from '#/core/stores/historyStore';
import { getUser } from '#/core/user/userModel';
import {
  cacheCallGetSearchResults,
  cacheCallRemoveSearchResults,
} from '#/matching/matchResultsCache';
import { setDesignDirection } from '#/ui/direction/dynamicDesign';
import { I18NConstants } from '#/ui/i18n/lookup';
import { phoneFixture } from '#/ui/theme/theme.testing';
import { Search } from './Search';
import { searchLoadingFinished } from './searchFlow';
import { getSearchStore } from './searchStore';

const ME = 'search-tester';
const path = () => getHistoryStore().routerHistory.location.pathname;
/**
 * The async form of the timer call lets promise callbacks run between timers, which the chain from
 * reply to cache to route needs; `act` applies the resulting renders.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * `after` counts milliseconds from the moment the call is made, not from the start of the test.
 */
type Reply = { after: number; reply: ApiResponse } | 'never';
const FOUND: ApiResponse = {
  status: 'OK',
  data: [
    { user_id_string: 'w1', compatibility_score: 80, user_trust_score: 40, is_creator: false },
  ],
};

let sent: unknown[];
/**
 * The n-th "/search" answers as the n-th reply says (the last one for every later call); the
 * criteria sent are kept in `sent`.
 */
function answer(...replies: Reply[]) {
  // A test may call `answer` again after the one in `beforeEach`: spying on an already spied
  // function reuses the spy, so the new replies replace the old and the record starts empty.
  sent = [];
  if (replies.length === 0) replies.push({ after: 500, reply: FOUND });
  jest.spyOn(searchApi, 'apiCallGetUsersSearch').mockImplementation(async (query) => {
    sent.push(query.search);
    // The query is pushed first, so `sent.length` is the number of this call counted from 1. With
    // two replies, call 1 reads index 0, call 2 index 1, and call 3 stays at index 1.
    const reply = replies[Math.min(sent.length, replies.length) - 1];
    // A promise that never settles stands for a server that does not answer, leaving only the
    // page's own timers to act.
    if (reply === 'never') return new Promise<ApiResponse>(() => {});
    return new Promise<ApiResponse>((resolve) =>
      setTimeout(() => resolve(reply.reply), reply.after),
    );
  });
}

function drawSearch(gender: 'm' | 'f' = 'm') {
  const fixture = phoneFixture(390, 844, { gender, language: 'ENG', peerGender: 'm' });
  act(() => getHistoryStore().pushHistory({ route: '/search' }));
  const drawn = fixture.draw(<Search />);
  // The handle's centre travels the 94 units of the slider less one handle width, 87 units. On the
  // age scale of 29 steps that makes 3 units a year: 21 stands at 3.5 units and 30 at 30.5. These
  // sizes must follow the slider's own, or the touches land beside the handles.
  const handle = 7 * fixture.theme.unitX;
  const track = 94 * fixture.theme.unitX - handle;
  /** Where a value of the scale stands, in points from the slider's left (English). */
  const xOf = (value: number, min: number, max: number) =>
    handle / 2 + ((value - min) / (max - min)) * track;
  return { ...drawn, xOf, stepWidth: (min: number, max: number) => track / (max - min) };
}

type Drawn = ReturnType<typeof drawSearch>;
const AGE = { slider: 'search-age-slider', min: 21, max: 50 };
const DISTANCE = { slider: 'search-distance-slider', min: 10, max: 100 };

/** A touch on the handle standing at `from`, moved by `steps` of the scale (0: a tap). */
function slide(drawn: Drawn, range: typeof AGE, from: number, steps = 0) {
  // `translationX` is the whole distance since the touch began, so the ACTIVE and END events carry
  // the same value and the move is not counted twice.
  const dx = steps * drawn.stepWidth(range.min, range.max);
  act(() =>
    fireGestureHandler(getByGestureTestId(range.slider), [
      { state: State.BEGAN, x: drawn.xOf(from, range.min, range.max), translationX: 0 },
      { state: State.ACTIVE, translationX: dx },
      { state: State.END, translationX: dx },
    ]),
  );
}

const tapEducation = (id: number) => fireEvent.press(screen.getByTestId(`search-education_${id}`));
const submit = () => fireEvent.press(screen.getByTestId('search-submit'));

// The language is fixed to English because `xOf` measures from the left end of the slider.
beforeAll(() => {
  I18NConstants.setLanguage('ENG');
  setDesignDirection();
});

beforeEach(async () => {
  jest.useFakeTimers();
  // `searchLoadingFinished` is shared by the whole module: left true by an earlier test, it would
  // make the checks that the page has not reported yet fail.
  runInAction(() => {
    getUser().uid.set(ME);
    searchLoadingFinished.set(false);
  });
  getSearchStore().setSearchFailed(false);
  // The cases that expect null from the cache depend on this, as a list saved by an earlier test
  // under the same uid would still be there.
  await cacheCallRemoveSearchResults(ME);
  answer();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('one criterion turns the banner red and sends nothing; a second one lets the search go', async () => {
  const drawn = drawSearch();
  // Education alone is one criterion. The tap on the distance handle at 18 switches that criterion
  // on and makes two, while age and marital status stay unchosen and go out as -1.
  tapEducation(2);
  submit();
  expect(screen.getByTestId('search-error-banner-red')).toBeTruthy();
  expect(sent).toEqual([]);
  slide(drawn, DISTANCE, 18);
  submit();
  expect(screen.getByTestId('screen-SearchLoading')).toBeTruthy();
  // The whole array is compared, so this also proves that the refused first submit left no call
  // behind.
  expect(sent).toEqual([
    {
      minAge: -1,
      maxAge: -1,
      user_marital_status: -1,
      user_education: [2],
      maxLocation: 18,
      isOnlineUsers: false,
    },
  ]);
});

/**
 * `shown` maps test ids to the text expected on them before the submit, and `expected` holds just
 * the fields of the query that the case is about.
 */
type SliderCase = {
  name: string;
  moves: (drawn: Drawn) => void;
  shown: Record<string, string>;
  expected: Record<string, unknown>;
};

// Each case adds two education levels and a marital status, so that the search goes whatever the
// sliders say.
test.each<SliderCase>([
  {
    name: 'an age slider touched without moving sends 21 to 30',
    moves: (d) => slide(d, AGE, 21),
    shown: { 'search-age-value': '21-30' },
    expected: { minAge: 21, maxAge: 30 },
  },
  {
    name: 'an age slider touched twice without moving sends no age',
    // The second tap switches the age criterion off again; the label keeps its 21-30, so only the
    // query tells the two states apart.
    moves: (d) => {
      slide(d, AGE, 21);
      slide(d, AGE, 21);
    },
    shown: { 'search-age-value': '21-30' },
    expected: { minAge: -1, maxAge: -1 },
  },
  {
    name: 'the high age handle at the end shows 50+ and sends 50',
    // 25 steps from 30 would reach 55, so the handle has to stop at the end of the scale, 50.
    moves: (d) => slide(d, AGE, 30, 25),
    shown: { 'search-age-value': '21-50+' },
    expected: { minAge: 21, maxAge: 50 },
  },
  {
    name: 'the low age handle may meet the high one, not pass it',
    // 15 steps from 21 would reach 36, past the high handle at 30, so both ends finish at 30.
    moves: (d) => slide(d, AGE, 21, 15),
    shown: { 'search-age-value': '30-30' },
    expected: { minAge: 30, maxAge: 30 },
  },
  {
    name: 'a distance slider switched on without moving sends 18',
    moves: (d) => slide(d, DISTANCE, 18),
    shown: { 'search-distance-value': '0-18' },
    expected: { maxLocation: 18 },
  },
  {
    name: 'the distance at the end shows 100 + Km and sends 100',
    // 90 steps from 18 would reach 108; the value stops at 100.
    moves: (d) => slide(d, DISTANCE, 18, 90),
    shown: { 'search-distance-value': '0-100 + Km' },
    expected: { maxLocation: 100 },
  },
])('$name', async ({ moves, shown, expected }) => {
  const drawn = drawSearch();
  tapEducation(1);
  tapEducation(4);
  fireEvent.press(screen.getByTestId('search-marital_1'));
  moves(drawn);
  for (const [testID, text] of Object.entries(shown)) {
    expect(screen.getByTestId(testID)).toHaveTextContent(text);
  }
  submit();
  expect(sent).toEqual([expect.objectContaining({ user_education: [1, 4], ...expected })]);
});

test('a second tap on the chosen marital status takes it back, and it counts no more', () => {
  drawSearch();
  tapEducation(3);
  fireEvent.press(screen.getByTestId('search-marital_2'));
  // Education is the single criterion left after this tap, which is why the submit below is
  // refused until status 3 is chosen.
  fireEvent.press(screen.getByTestId('search-marital_2'));
  submit();
  expect(screen.getByTestId('search-error-banner-red')).toBeTruthy();
  fireEvent.press(screen.getByTestId('search-marital_3'));
  submit();
  expect(sent).toEqual([expect.objectContaining({ user_marital_status: 3, user_education: [3] })]);
});

test('a woman sees no online switch and never asks for online members', () => {
  // The flag is set in the store directly, as a woman has no switch to set it with; the query must
  // still say false.
  getSearchStore().setIsOnlineUsers(true);
  drawSearch('f');
  expect(screen.queryByTestId('kit-switch')).toBeNull();
  tapEducation(1);
  fireEvent.press(screen.getByTestId('search-marital_1'));
  submit();
  expect(sent).toEqual([expect.objectContaining({ isOnlineUsers: false })]);
});

test("a man's online switch counts while it is on", () => {
  drawSearch('m');
  tapEducation(1);
  fireEvent.press(screen.getByTestId('kit-switch'));
  submit();
  expect(sent).toEqual([expect.objectContaining({ isOnlineUsers: true, user_education: [1] })]);
});

test("a man's online switch left on shows off on the next visit, and counts no more", () => {
  drawSearch('m');
  fireEvent.press(screen.getByTestId('kit-switch'));
  // Confirms that the store really holds true before the screen goes, so the off state seen on the
  // next visit is not there by accident.
  expect(getSearchStore().isOnlineUsers).toBe(true);
  screen.unmount();
  drawSearch('m');
  // Off is the knob at the left end.
  expect(screen.getByTestId('kit-switch-knob')).toHaveStyle({ left: 0 });
  // One education level would pass together with a switch that still counted; the red banner shows
  // that it does not.
  tapEducation(1);
  submit();
  expect(screen.getByTestId('search-error-banner-red')).toBeTruthy();
  expect(sent).toEqual([]);
});

test('criteria chosen on an earlier visit are not sent with those of the next', () => {
  const first = drawSearch();
  // The tap switches age on for the first visit only; the -1 values below show that it is gone
  // from the second.
  slide(first, AGE, 21);
  fireEvent.press(screen.getByTestId('search-close'));
  expect(path()).toBe('/match-methods');
  first.unmount();
  const second = drawSearch();
  slide(second, DISTANCE, 18);
  tapEducation(5);
  submit();
  expect(sent).toEqual([
    expect.objectContaining({ minAge: -1, maxAge: -1, maxLocation: 18, user_education: [5] }),
  ]);
});

describe('the loading page and the reply', () => {
  const opened = () => path() === '/search-result';

  // Chooses two criteria, the least that lets a search go, so each test begins with the loading
  // page shown and time zero at the submit.
  async function start(reply: Reply) {
    answer(reply);
    const drawn = drawSearch();
    tapEducation(1);
    slide(drawn, DISTANCE, 18);
    submit();
  }

  test('the cards show one every 5 s and the page reports at 15 s', async () => {
    await start('never');
    // Counts the cards drawn among the first six: one at 0 s, then one more at 5, 10 and 15 s,
    // which gives 3 at 10 s and 4 at 15 s.
    const shownCards = () =>
      [0, 1, 2, 3, 4, 5].filter((i) => screen.queryByTestId(`search-loading-card-${i}`)).length;
    expect(shownCards()).toBe(1);
    await advance(10000);
    expect(shownCards()).toBe(3);
    expect(searchLoadingFinished.get()).toBe(false);
    await advance(5000);
    expect(searchLoadingFinished.get()).toBe(true);
    expect(shownCards()).toBe(4);
  });

  const EMPTY: ApiResponse = { status: 'OK', data: [] };
  const FAILED: ApiResponse = { status: 'ERROR', data: {} };
  // The status is OK but `data` is an object, not an array, which has to count as a failure,
  // unlike the empty list above.
  const NO_LIST: ApiResponse = { status: 'OK', data: { results: [] } };

  // The reply, when the results open, whether they show a failure and what is cached then.
  test.each<[string, Reply, number, boolean, unknown]>([
    [
      'a reply within 2 s opens them when the page reports',
      { after: 1500, reply: FOUND },
      15000,
      false,
      FOUND.data,
    ],
    [
      'a reply after 30 s opens them at once',
      { after: 31000, reply: FOUND },
      31000,
      false,
      FOUND.data,
    ],
    [
      'an empty list opens them empty, no failure',
      { after: 500, reply: EMPTY },
      15000,
      false,
      null,
    ],
    ['no reply by 40 s opens them failed', 'never', 40000, true, null],
    ['a failed reply opens them failed', { after: 500, reply: FAILED }, 15000, true, null],
    [
      'a reply that is no list opens them failed',
      { after: 500, reply: NO_LIST },
      15000,
      true,
      null,
    ],
  ])('%s', async (_name, reply, at, failed, cached) => {
    await start(reply);
    // Looks 100 ms before and 100 ms after the expected moment. For 15000 the route must still be
    // closed at 14900 and open at 15100, so opening too early fails as well as too late.
    await advance(at - 100);
    expect(opened()).toBe(false);
    await advance(200);
    expect(opened()).toBe(true);
    expect(getSearchStore().searchFailed).toBe(failed);
    expect(await cacheCallGetSearchResults(ME)).toEqual(cached);
  });

  test('leaving the loading page before it reports never lets it report', async () => {
    await start({ after: 500, reply: FOUND });
    await advance(5000);
    screen.unmount();
    // This takes the clock to 25 s, well past the 15 s report, and the good reply came in at 0.5
    // s; still neither the flag nor the route may change.
    await advance(20000);
    expect(searchLoadingFinished.get()).toBe(false);
    expect(path()).toBe('/search');
  });

  /** A search failing `after` ms from its start, its page left at 5 s, then a found one. */
  async function failedThenFound(after: number) {
    // The first search gets the failure and the second the found list. With `after` at 500 the
    // failure arrives while the first page is still mounted; with 25000 it arrives after the
    // second search has opened its results at about 20 s.
    answer({ after, reply: FAILED }, { after: 500, reply: FOUND });
    const first = drawSearch();
    tapEducation(1);
    slide(first, DISTANCE, 18);
    submit();
    await advance(5000);
    first.unmount();
    const second = drawSearch();
    tapEducation(2);
    slide(second, DISTANCE, 18);
    submit();
    // The second search starts at 5 s on the clock, so its 15 s report falls at 20 s and this
    // stops at 20.1 s.
    await advance(15100);
    expect(sent).toHaveLength(2);
    expect(opened()).toBe(true);
    expect(getSearchStore().searchFailed).toBe(false);
    expect(await cacheCallGetSearchResults(ME)).toEqual(FOUND.data);
    second.unmount();
  }

  test('a failed search whose page was left does not mark the next, found one failed', async () => {
    await failedThenFound(500);
  });

  test('a failed search whose page was left, ending after the next one, changes nothing shown', async () => {
    await failedThenFound(25000);
    // The user is choosing criteria on the screen again when the old reply comes in.
    const third = drawSearch();
    tapEducation(3);
    slide(third, DISTANCE, 18);
    // The helper ended at 20.1 s, so this reaches 25.1 s, just past the old failure at 25 s.
    // Shortening the wait would let the test pass without that reply ever arriving.
    await advance(5000);
    expect(path()).toBe('/search');
    expect(getSearchStore().searchFailed).toBe(false);
    // The criteria chosen before the old reply came in must still be there: they go out as the
    // third call, index 2.
    submit();
    expect(sent[2]).toEqual(expect.objectContaining({ user_education: [3], maxLocation: 18 }));
  });

  test('a retry sends the failed search again behind the loading page, without the filters', async () => {
    await start({ after: 500, reply: FAILED });
    await advance(15100);
    expect(getSearchStore().searchFailed).toBe(true);
    screen.unmount();
    // Empties `sent` and switches to the found reply, so the single entry checked below can only
    // come from the retry.
    answer();
    act(() => getSearchStore().retrySearch());
    // Checked before `drawSearch`, which pushes this same route itself and would hide a retry that
    // did not navigate.
    expect(path()).toBe('/search');
    drawSearch();
    // Nothing is chosen or submitted on this screen; the loading page and the resent criteria come
    // from the retry alone.
    expect(screen.getByTestId('screen-SearchLoading')).toBeTruthy();
    expect(getSearchStore().searchFailed).toBe(false);
    expect(sent).toEqual([expect.objectContaining({ user_education: [1], maxLocation: 18 })]);
    await advance(15100);
    expect(opened()).toBe(true);
    expect(await cacheCallGetSearchResults(ME)).toEqual(FOUND.data);
  });
});

test('showing the screen again cancels the timeout of a search left on its loading page', async () => {
  answer('never');
  const first = drawSearch();
  tapEducation(1);
  slide(first, DISTANCE, 18);
  submit();
  first.unmount();
  drawSearch();
  // Goes past the 40 s at which an unanswered search otherwise opens the results as failed, so a
  // timeout left running would show in both checks below.
  await advance(41000);
  expect(path()).toBe('/search');
  expect(getSearchStore().searchFailed).toBe(false);
});
