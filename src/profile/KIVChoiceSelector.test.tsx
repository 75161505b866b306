import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  type ChoiceItem,
  KIVChoiceSelector,
  type KIVChoiceSelectorProps,
} from './KIVChoiceSelector';

const A = { answerID: 1, answerValue: 'A' };
const B = { answerID: 2, answerValue: 'B' };
const C = { answerID: 3, answerValue: 'C' };
const D = { answerID: 4, answerValue: 'D' };
const E = { answerID: 5, answerValue: 'E' };
const FIVE = [A, B, C, D, E];

// Each item shows its value, followed by "*" while selected.
const renderAnswer = ({ answer, isSelected }: { answer: ChoiceItem; isSelected: boolean }) => {
  const value = typeof answer === 'string' ? answer : String(answer.answerValue);
  return <Text>{isSelected ? `${value}*` : value}</Text>;
};

function draw(props: Partial<KIVChoiceSelectorProps<ChoiceItem>> = {}) {
  const onAnswerSelected = jest.fn();
  const element = (more: Partial<KIVChoiceSelectorProps<ChoiceItem>>) => (
    <KIVChoiceSelector
      answers={FIVE}
      renderAnswer={renderAnswer}
      onAnswerSelected={onAnswerSelected}
      accessibilityLabel="CHOICE"
      {...props}
      {...more}
    />
  );
  const view = render(element({}));
  // The ids handed to the callback at each call.
  const calls = () =>
    onAnswerSelected.mock.calls.map(([change]) =>
      change.selectedAnswers.map((answer: { answerID: number }) => answer.answerID),
    );
  const rerender = (more: Partial<KIVChoiceSelectorProps<ChoiceItem>>) =>
    view.rerender(element(more));
  return { onAnswerSelected, calls, rerender };
}

const tap = (id: number | string) => fireEvent.press(screen.getByTestId(`CHOICE_${id}`));
const selected = () =>
  screen
    .queryAllByText(/\*$/)
    .map((node) => node.props.children)
    .sort();

test.each([
  // max, taps, the selections handed on, drawn selected at the end
  [undefined, [1, 2, 2], [[1], [2], []], []],
  [1, [1, 1], [[1], []], []],
  [2, [1, 2, 3], [[1], [1, 2], [2, 3]], ['B*', 'C*']],
  [2, [1, 2, 1, 3], [[1], [1, 2], [2], [2, 3]], ['B*', 'C*']],
  [
    6,
    [5, 3, 1, 4, 2],
    [[5], [5, 3], [5, 3, 1], [5, 3, 1, 4], [5, 3, 1, 4, 2]],
    ['A*', 'B*', 'C*', 'D*', 'E*'],
  ],
])('with max %p, taps %j hand on %j', (max, taps, handed, drawn) => {
  const { calls, onAnswerSelected } = draw(
    max === undefined ? {} : { metaData: { possibleAnswers: max } },
  );
  for (const id of taps) tap(id);
  expect(calls()).toEqual(handed);
  expect(onAnswerSelected.mock.calls.map(([change]) => change.answer.answerID)).toEqual(taps);
  expect(selected()).toEqual(drawn);
});

test('a metaData without possibleAnswers allows one answer', () => {
  const { calls } = draw({ metaData: {} });
  tap(1);
  tap(2);
  expect(calls()).toEqual([[1], [2]]);
});

test('a text item is drawn, has the id -1 and cannot be selected', () => {
  const { onAnswerSelected } = draw({ answers: ['peer-1', A] });
  expect(screen.getByText('peer-1')).toBeTruthy();
  tap(-1);
  expect(onAnswerSelected).not.toHaveBeenCalled();
  expect(selected()).toEqual([]);
});

test('an item without an id gets the id -1', () => {
  draw({ answers: [{ answerValue: 'nameless' }, A] });
  expect(screen.getByTestId('CHOICE_-1').props.accessibilityLabel).toBe('CHOICE_-1');
  expect(screen.getByTestId('CHOICE_1').props.accessibilityLabel).toBe('CHOICE_1');
});

test('while disabled, taps do nothing', () => {
  const { onAnswerSelected } = draw({ disabled: true });
  tap(1);
  expect(onAnswerSelected).not.toHaveBeenCalled();
  expect(selected()).toEqual([]);
});

test('a new answers list empties the selection; the same list keeps it', () => {
  const { rerender } = draw();
  tap(2);
  rerender({ answers: FIVE });
  expect(selected()).toEqual(['B*']);
  rerender({ answers: [...FIVE] });
  expect(selected()).toEqual([]);
});

test('two answers with the same id select and deselect together', () => {
  const twin = { answerID: 2, answerValue: 'B2' };
  const { calls } = draw({ answers: [A, B, twin] });
  fireEvent.press(screen.getAllByTestId('CHOICE_2')[0]);
  expect(selected()).toEqual(['B*', 'B2*']);
  fireEvent.press(screen.getAllByTestId('CHOICE_2')[1]);
  expect(selected()).toEqual([]);
  expect(calls()).toEqual([[2], []]);
});

test.each([
  [1, true],
  [0, true],
  [3, false],
])('with %p columns the list is horizontal: %p', (numColumns, horizontal) => {
  draw({ numColumns, isScrollEnabled: false });
  const list = screen.UNSAFE_getByProps({ data: FIVE });
  expect(list.props.horizontal).toBe(horizontal);
  expect(list.props.scrollEnabled).toBe(false);
  expect(list.props.keyboardShouldPersistTaps).toBe('never');
});

test('changing the number of columns draws a new list', () => {
  const { rerender } = draw({ numColumns: 2 });
  rerender({ numColumns: 3 });
  expect(screen.UNSAFE_getByProps({ data: FIVE }).props.numColumns).toBe(3);
});
