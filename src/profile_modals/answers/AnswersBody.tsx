/*
 * Draws the inside of an answers card: a title, and a body that picks one of three views from an
 * observable map of records. The body finds the user's record by its key; question ids in it give
 * the list, no ids during a load give the loading view, and otherwise the empty view shows. The
 * list hands each id and its raw question to a card and calls loadMore near its end, so fetching
 * stays with the caller. Comparing the user ID with the signed-in user's decides the title's
 * wording and whether the cards take presses.
 */
import { ActivityIndicator, FlatList, View } from 'react-native';

import { isRecord } from '#/core/guards';
import { getUser } from '#/core/user/userModel';
import { textOrKey } from '#/ui/i18n/lookup';
import type { DataDerivedState } from '#/toolkit/createOrUpdateObservable';
import { Text } from '#/ui/kit/Text';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { answersRecordKey } from './answerRecords';
import type { TappedAnswers } from './answersListState';
import { QuestionCard } from './QuestionCard';

function AnswersHeaderView({ userID, theme }: { userID: string } & WithThemeProps) {
  const own = userID === getUser().uid.get();
  return (
    <View
      style={{
        width: 92 * theme.unitX,
        height: 12 * theme.unitY,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text fontSize={5} fontColor={theme.colors.grey.dark_1}>
        {textOrKey(own ? 'EXTRA_INFORMATION' : 'EXTRA_INFORMATION_PEER')}
      </Text>
    </View>
  );
}

/** The title over a list of answers: the user's own, or a peer's. */
export const AnswersHeader = withLiteObserverAndTheme(AnswersHeaderView);

/**
 * The ids must be keys of the record, since each row looks its question up by id. The values stay
 * unknown here; the card checks the fields it reads.
 */
export type AnswersListProps = {
  ids: string[];
  record: Record<string, unknown>;
  own: boolean;
  loadMore: () => void;
  tapped: TappedAnswers;
};

function AnswersListView({
  ids,
  record,
  own,
  loadMore,
  tapped,
  theme,
}: AnswersListProps & WithThemeProps) {
  // FlatList skips rows whose props look unchanged, so the record goes in as extraData to have a
  // new record redraw them. The threshold is a share of the visible length: with 0.1 and a list
  // 138 units high, loadMore runs about 13.8 units before the end.
  return (
    <FlatList
      testID="answers-list"
      style={{ width: 92 * theme.unitX, height: 138 * theme.unitY, flexGrow: 0 }}
      data={ids}
      extraData={record}
      keyExtractor={(id) => id}
      renderItem={({ item }) => (
        <QuestionCard questionID={item} question={record[item]} own={own} tapped={tapped} />
      )}
      showsVerticalScrollIndicator
      onEndReached={loadMore}
      onEndReachedThreshold={0.1}
    />
  );
}

/** The question cards of a record, asking for more as the end comes near. */
export const AnswersList = withLiteObserverAndTheme(AnswersListView);

export type AnswersBodyProps = {
  data: DataDerivedState;
  userID: string;
  loadMore: () => void;
  isLoading: { get(): boolean };
  /** The list's tapped answers, which outlive its cards. */
  tapped: TappedAnswers;
};

function AnswersBodyView({
  data,
  userID,
  loadMore,
  isLoading,
  tapped,
  theme,
}: AnswersBodyProps & WithThemeProps) {
  const { unitX, unitY, colors } = theme;
  const own = userID === getUser().uid.get();
  // The first get finds the user's entry, which may be missing, and the second reads the entry's
  // present value. Anything that is not a record counts as having no answers.
  const held = data.get(answersRecordKey(userID))?.get();
  const record = isRecord(held) ? held : {};
  // A plain object's order: ids that are whole numbers first, then as they came.
  const ids = Object.keys(record);
  // This comes before the loading check, so a list on screen stays there while its next page loads
  // instead of giving way to the spinner.
  if (ids.length > 0)
    return <AnswersList ids={ids} record={record} own={own} loadMore={loadMore} tapped={tapped} />;
  if (isLoading.get()) {
    return (
      <View
        testID="answers-loading"
        style={{
          width: 92 * unitX,
          height: 130 * unitY,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text fontSize={4} fitIn={{ width: 92 * unitX, height: 10 * unitY, lines: 1 }}>
          {textOrKey('DOWNLOAD_USER_ANSWERS')}
        </Text>
        <ActivityIndicator size="small" color={colors.blue.main} />
      </View>
    );
  }
  return (
    <View
      testID="answers-empty"
      style={{
        width: 92 * unitX,
        height: 138 * unitY,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text fontSize={4}>{textOrKey('YOU_DONT_HAVE_EXTRA_INFORMATION')}</Text>
    </View>
  );
}

/** A user's answers: the loading view, the empty view or the list. */
export const AnswersBody = withLiteObserverAndTheme(AnswersBodyView);
