/*
 * Draws APIHeadlessRoute with the answers call replaced by promises the test settles by hand. Each
 * call adds its resolver to replies, so index 0 answers the first page and index 1 the next, while
 * seen collects what the child is given at each draw. A redraw with a larger limit makes the
 * component ask again.
 */
import { act, render } from '@testing-library/react-native';

import * as questionsApi from '#/core/api/questionsAndGames';
import { APIHeadlessRoute, LOADING_VALUE } from './APIHeadlessRoute';
import type { PathValue } from './IfDefined';

type Reply = (value: unknown) => void;

// Each call waits until the test answers it.
let replies: Reply[] = [];
const fetchPage = jest.spyOn(questionsApi, 'apiCallGetUserAllAnswers');

beforeEach(() => {
  replies = [];
  fetchPage.mockReset();
  fetchPage.mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
});

function draw(limit?: number, offset?: number) {
  const seen: PathValue[] = [];
  const element = (l?: number, o?: number) => (
    <APIHeadlessRoute path="prod/user_answers/u1" uid="u1" limit={l} offset={o}>
      {(fetched) => {
        seen.push(fetched);
        return null;
      }}
    </APIHeadlessRoute>
  );
  const view = render(element(limit, offset));
  // The page must already have been asked for, or there is no resolver at this index. The async
  // act lets the reply and the state update finish before seen is read.
  const answer = (index: number, value: unknown) =>
    act(async () => {
      replies[index](value);
    });
  return { seen, answer, redraw: (l?: number, o?: number) => view.rerender(element(l, o)), view };
}

test('the first page is asked for at mount, 10 from 0 unless told; the loading value comes first', async () => {
  const { seen, answer } = draw();
  expect(fetchPage.mock.calls).toEqual([['u1', 10, 0]]);
  expect(seen.at(-1)).toEqual({ value: LOADING_VALUE, path: '' });
  await answer(0, { q1: 'one' });
  expect(seen.at(-1)).toEqual({ value: { q1: 'one' }, path: 'prod/user_answers/u1' });
});

test('a larger limit asks for the added count from the offset of that time and merges the page', async () => {
  const { seen, answer, redraw } = draw(10, 0);
  await answer(0, { q1: 'one', q2: 'two' });
  // Going from 10 to 13 asks for the 3 added answers, from the offset 2 that came with the same
  // redraw.
  redraw(13, 2);
  expect(fetchPage.mock.calls).toEqual([
    ['u1', 10, 0],
    ['u1', 3, 2],
  ]);
  await answer(1, { q2: 'two again', q3: 'three' });
  expect(seen.at(-1)).toEqual({
    value: { q1: 'one', q2: 'two again', q3: 'three' },
    path: 'prod/user_answers/u1',
  });
});

test('a limit that stays or falls asks for nothing; one that grows again counts from the last', async () => {
  const { answer, redraw } = draw(10, 0);
  await answer(0, { q1: 'one' });
  redraw(10, 1);
  redraw(8, 1);
  expect(fetchPage).toHaveBeenCalledTimes(1);
  // The fall to 8 was remembered although it fetched nothing, so 11 asks for 3 answers and not for
  // 1.
  redraw(11, 1);
  expect(fetchPage.mock.calls.at(-1)).toEqual(['u1', 3, 1]);
});

// A null reply is turned into {}, which as a first page replaces the loading value. A text is no
// record, so the merge keeps the earlier value.
test.each([
  ['a failed first page is the empty record', null, 0, {}],
  ['a failed later page adds nothing', {}, 1, { q1: 'one' }],
  ['a later page that is no record adds nothing', 'text', 1, { q1: 'one' }],
])('%s', async (_name, reply, index, expected) => {
  const { seen, answer, redraw } = draw(10, 0);
  if (index === 1) {
    await answer(0, { q1: 'one' });
    redraw(11, 1);
  }
  await answer(index, reply);
  expect(seen.at(-1)?.value).toEqual(expected);
});

test('a reply after the unmount is dropped', async () => {
  const { seen, answer, view } = draw();
  const drawn = seen.length;
  view.unmount();
  await answer(0, { q1: 'one' });
  expect(seen).toHaveLength(drawn);
});
