import { Component, type ReactElement } from 'react';
import { FlatList, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { getReadingOrderRow } from '#/ui/direction/dynamicDesign';

/** An answer the selector can select; only `answerID` is read, other fields ride along. */
export type ChoiceAnswer = {
  answerID?: number;
  answerValue?: string;
  [field: string]: unknown;
};

/** A text item is drawn but never selected. */
export type ChoiceItem = ChoiceAnswer | string;

type Selectable<T extends ChoiceItem> = Exclude<T, string>;

export type KIVChoiceSelectorProps<T extends ChoiceItem> = {
  answers: readonly T[];
  renderAnswer: (item: { answer: T; isSelected: boolean }) => ReactElement | null;
  /** Called at every effective tap, before the selector redraws. */
  onAnswerSelected: (change: { answer: Selectable<T>; selectedAnswers: Selectable<T>[] }) => void;
  /** The most answers selected at once (1 when absent). */
  metaData?: { possibleAnswers?: number };
  /**
   * Above 1 a vertical grid whose rows start at the reading start; 1 or less a single horizontal
   * line, in list order from the left in every language.
   */
  numColumns?: number;
  isScrollEnabled?: boolean;
  disabled?: boolean;
  /** Of the list's content container. */
  style?: StyleProp<ViewStyle>;
  /** Each item's id is this, "_" and its answer id. */
  accessibilityLabel?: string;
  keyboardShouldPersistTaps?: 'never' | 'always' | 'handled';
};

type State<T extends ChoiceItem> = {
  /** Oldest first. */
  selectedAnswers: Selectable<T>[];
  answers: readonly T[];
};

const idOf = (item: ChoiceItem): number | undefined =>
  typeof item === 'string' ? undefined : item.answerID;

/**
 * A line or grid of choices drawn by the caller. A tap on a selected answer removes it, another
 * is added last, dropping the oldest when the selection is full. A new answers list (a new
 * object, whatever its content) empties the selection.
 */
export class KIVChoiceSelector<T extends ChoiceItem> extends Component<
  KIVChoiceSelectorProps<T>,
  State<T>
> {
  state: State<T> = { selectedAnswers: [], answers: this.props.answers };

  static getDerivedStateFromProps(
    props: KIVChoiceSelectorProps<ChoiceItem>,
    state: State<ChoiceItem>,
  ): Partial<State<ChoiceItem>> | null {
    return props.answers === state.answers ? null : { answers: props.answers, selectedAnswers: [] };
  }

  private isSelected(item: T): boolean {
    if (typeof item === 'string') return false;
    return this.state.selectedAnswers.some((answer) => answer.answerID === item.answerID);
  }

  private tap(item: T): void {
    if (typeof item === 'string') return;
    const answer = item as Selectable<T>;
    const max = this.props.metaData?.possibleAnswers ?? 1;
    const current = this.state.selectedAnswers;
    let selectedAnswers: Selectable<T>[];
    if (this.isSelected(item)) {
      selectedAnswers = current.filter((held) => held.answerID !== answer.answerID);
    } else {
      selectedAnswers = [...current];
      if (selectedAnswers.length >= max) selectedAnswers.shift();
      selectedAnswers.push(answer);
    }
    this.setState({ selectedAnswers });
    this.props.onAnswerSelected({ answer, selectedAnswers });
  }

  render() {
    const {
      answers,
      renderAnswer,
      numColumns = 1,
      isScrollEnabled = true,
      disabled = false,
      style,
      accessibilityLabel = '',
      keyboardShouldPersistTaps = 'never',
    } = this.props;
    const horizontal = numColumns <= 1;
    return (
      <FlatList
        // The list cannot change its number of columns in place.
        key={`columns-${numColumns}`}
        data={answers}
        extraData={this.state.selectedAnswers}
        keyExtractor={(_item, index) => String(index)}
        numColumns={horizontal ? 1 : numColumns}
        columnWrapperStyle={horizontal ? undefined : { flexDirection: getReadingOrderRow() }}
        horizontal={horizontal}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        scrollEnabled={isScrollEnabled}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        contentContainerStyle={style}
        renderItem={({ item }) => {
          const id = `${accessibilityLabel}_${idOf(item) ?? -1}`;
          return (
            <Pressable
              testID={id}
              accessibilityLabel={id}
              disabled={disabled}
              onPress={() => this.tap(item)}
            >
              {renderAnswer({ answer: item, isSelected: this.isSelected(item) })}
            </Pressable>
          );
        }}
      />
    );
  }
}
