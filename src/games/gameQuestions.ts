import {
  type IObservableArray,
  type ObservableMap,
  action,
  makeObservable,
  observable,
  runInAction,
} from 'mobx';

import { apiCallGetBatchQuestions } from '#/core/api/questionsAndGames';
import { Gender } from '#/core/enums';
import { isDefinedObject, isKey, isNumber, isRecord, isString } from '#/core/guards';
import { getUser } from '#/core/user/userModel';
import { textOr } from '#/core/user/mappers';
import { memoize, memoizeByKey } from '#/toolkit/memoize';

/** One answer to choose from. */
export interface PossibleAnswer {
  questionID: string;
  answerID: string;
  /** The text for the user's gender; absent when the batch has none. */
  answerValue?: string;
  type: string;
}

/** What a question is built from, before its possible answers. */
export interface GameQuestionData {
  questionID: string;
  content: string;
  type: string;
  created_by: string;
}

/** The author of the bot's own questions. */
export const BOT_AUTHOR = 'ZAREL';

type TextGender = Gender.Female | Gender.Male;

// The men's texts for a man; the women's for everyone else.
const textGender = (gender: unknown): TextGender =>
  gender === Gender.Male ? Gender.Male : Gender.Female;

const contentOf = (entry: unknown, gender: unknown): unknown =>
  isRecord(entry) ? entry[`content_${textGender(gender)}`] : undefined;

const typeOf = (entry: unknown): string => textOr(isRecord(entry) ? entry.type : undefined, 'TEXT');

/** The data of one question of a batch reply, in the user's gender. */
export function createQuestion({
  questionID,
  question,
  gender,
}: {
  questionID: string;
  question: unknown;
  gender: unknown;
}): GameQuestionData {
  const content = contentOf(question, gender);
  return {
    questionID,
    content: isString(content) ? content : '',
    type: typeOf(question),
    created_by: textOr(isRecord(question) ? question.created_by : undefined, BOT_AUTHOR),
  };
}

/** One possible answer of a batch reply, in the user's gender. */
export function createPossibleAnswer({
  questionID,
  possibleAnswerID,
  possibleAnswer,
  gender,
}: {
  questionID: string;
  possibleAnswerID: string;
  possibleAnswer: unknown;
  gender: unknown;
}): PossibleAnswer {
  const value = contentOf(possibleAnswer, gender);
  return {
    questionID,
    answerID: possibleAnswerID,
    ...(isString(value) ? { answerValue: value } : {}),
    type: typeOf(possibleAnswer),
  };
}

export class GameQuestion implements GameQuestionData {
  readonly questionID: string;
  readonly content: string;
  readonly type: string;
  readonly created_by: string;
  /** By answer id, in the order the batch lists them. */
  readonly possibleAnswers: ObservableMap<string, PossibleAnswer> = observable.map(
    {},
    { deep: false },
  );

  constructor(data: GameQuestionData) {
    this.questionID = data.questionID;
    this.content = data.content;
    this.type = data.type;
    this.created_by = data.created_by;
    makeObservable(this, { setPossibleAnswers: action });
  }

  getContent(): string {
    return this.content;
  }

  getPossibleAnswers(): PossibleAnswer[] {
    return [...this.possibleAnswers.values()];
  }

  setPossibleAnswers(answers: PossibleAnswer[]): void {
    for (const answer of answers) this.possibleAnswers.set(answer.answerID, answer);
  }
}

// Shown before any batch has loaded: no id, no text.
const placeholderQuestion = new GameQuestion({
  questionID: '',
  content: '',
  type: 'TEXT',
  created_by: BOT_AUTHOR,
});

export type LoadBatchResult = 'OK' | 'SERVER_ERROR';

// The reply's question ids sorted by their order field (the sort is stable: equal orders keep
// the reply's order); questions without a numeric order come last.
const playOrder = (batch: Record<string, Record<string, unknown>>): string[] => {
  const rank = (id: string) => {
    const order = batch[id].order;
    return isNumber(order) ? order : Number.POSITIVE_INFINITY;
  };
  return Object.keys(batch).sort((a, b) => {
    const [first, second] = [rank(a), rank(b)];
    return first === second ? 0 : first < second ? -1 : 1;
  });
};

// The entries that can be played: a record under an id that can go into a path.
const playableEntries = (reply: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(reply).filter(
      (entry): entry is [string, Record<string, unknown>] => isKey(entry[0]) && isRecord(entry[1]),
    ),
  );

/** The loaded question batch and the current question, one for the run. */
export class GameQuestionsStore {
  readonly questions: ObservableMap<string, GameQuestion> = observable.map({}, { deep: false });
  readonly questionIDs: IObservableArray<string> = observable.array([], { deep: false });
  hasQuestions = false;
  currentQuestionID = '';
  currentQuestionIndex = 0;
  // Bumped by every reset, so a batch that arrives after one is dropped.
  private generation = 0;

  constructor() {
    makeObservable(this, {
      hasQuestions: observable,
      currentQuestionID: observable,
      currentQuestionIndex: observable,
      setCurrentQuestionID: action,
      reset: action,
    });
  }

  /** Loads the batch in the app's language and adds it to the store. */
  loadBatch = async (batchID: string): Promise<LoadBatchResult> => {
    const generation = this.generation;
    const reply = await apiCallGetBatchQuestions(batchID);
    if (!isDefinedObject(reply)) return 'SERVER_ERROR';
    // A question whose id is no database key is dropped: its answers could not be stored.
    const batch = playableEntries(reply);
    // Nothing left to play is as bad as an empty reply.
    if (Object.keys(batch).length === 0) return 'SERVER_ERROR';
    // A reset came while the reply was on its way: it belongs to a game that is over.
    if (generation !== this.generation) return 'SERVER_ERROR';
    const gender = getUser().gender.get();
    runInAction(() => {
      this.questionIDs.replace(playOrder(batch));
      for (const [questionID, entry] of Object.entries(batch)) {
        const question = new GameQuestion(createQuestion({ questionID, question: entry, gender }));
        const answers = isRecord(entry.possible_answers) ? entry.possible_answers : {};
        question.setPossibleAnswers(
          Object.entries(answers).map(([possibleAnswerID, possibleAnswer]) =>
            createPossibleAnswer({ questionID, possibleAnswerID, possibleAnswer, gender }),
          ),
        );
        this.questions.set(questionID, question);
      }
      this.hasQuestions = true;
    });
    return 'OK';
  };

  /** The current question; the first of the play order when none is set; a blank one before a load. */
  getCurrentQuestion(): GameQuestion {
    if (!this.hasQuestions) return placeholderQuestion;
    const current = this.currentQuestionID ? this.questions.get(this.currentQuestionID) : undefined;
    return current ?? this.questions.get(this.questionIDs[0] ?? '') ?? placeholderQuestion;
  }

  getPossibleAnswers(questionID: string): PossibleAnswer[] {
    return this.questions.get(questionID)?.getPossibleAnswers() ?? [];
  }

  setCurrentQuestionID(questionID: string): void {
    this.currentQuestionID = questionID;
  }

  reset(): void {
    this.generation += 1;
    this.hasQuestions = false;
    this.questions.clear();
    this.questionIDs.clear();
    this.currentQuestionID = '';
    this.currentQuestionIndex = 0;
  }
}

export const getGameQuestions = memoize(() => new GameQuestionsStore());

/** Loads a batch into the run's question store. */
export const loadBatch = (batchID: string): Promise<LoadBatchResult> =>
  getGameQuestions().loadBatch(batchID);

/** The answers given to one question, as its answers stream fed them. */
export class ContestantAnswers {
  questionID: string;
  readonly answers: ObservableMap<string, unknown> = observable.map({}, { deep: false });

  constructor(questionID: string) {
    this.questionID = questionID;
    makeObservable(this, { questionID: observable, setAnswers: action });
  }

  /** Puts every key of the record into answers; other keys stay. */
  setAnswers(record: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(record)) this.answers.set(key, value);
  }

  toJSON(): { questionID: string; answers: Record<string, unknown> } {
    return { questionID: this.questionID, answers: Object.fromEntries(this.answers) };
  }
}

/** The one answers object of a question id for the run. */
export const getContestantAnswers = memoizeByKey(
  (questionID: string) => new ContestantAnswers(questionID),
);

/** The per-question timer's start and reset timestamps (ms); 0 at first. */
export class TimerStore {
  start = 0;
  reset = 0;

  constructor() {
    makeObservable(this, {
      start: observable,
      reset: observable,
      setStart: action,
      setReset: action,
    });
  }

  setStart(time: number): void {
    this.start = time;
  }

  setReset(time: number): void {
    this.reset = time;
  }
}

export const getTimer = memoize(() => new TimerStore());
