/*
 * Draws the occupation form through the modal host and drives it as a user would: tap an answer,
 * press the step button, look at the next question. The wizard and its store are the real ones;
 * the profile writer is replaced by a spy, so a save is judged by the calls it receives. The
 * form's store and the modal store outlive a single test, so every test relies on the opening
 * itself to reset the form. Age, gender and route are set before the form is drawn.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { getModalStore } from '#/core/state/modalStore';
import { getInitialState } from '#/core/state/rootLocalState';
import { getUser } from '#/core/user/userModel';
import { getProfileStore } from '#/profile/profileStore';
import * as profileWriter from '#/profile/setProfileData';
import type { OwnProfile } from '#/profile/syncedProfileData';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { loadBodies } from '#/ui/modals/bodies.testing';
import { ModalHost } from '#/ui/modals/ModalHost';
import { colors } from '#/ui/theme/colors';
import { themeFixture } from '#/ui/theme/theme.testing';
import { getOccupationDataModalStore } from './occupationDataModalStore';

const modals = getModalStore();
const store = getOccupationDataModalStore();
let setProfileData: jest.SpyInstance;
/**
 * The user's own gender is set separately in open(): the theme decides the heading, the user model
 * the questions.
 */
const fixture = (gender: string) => themeFixture({ gender, language: 'ENG', peerGender: 'f' });
const { uy } = fixture('m');

const text = (key: TranslationKey) => I18NConstants.get(key);
const question = () => screen.getByTestId('occupation-question').props.children;
const nextButton = () => screen.getByTestId('occupation-next');
/**
 * The pattern matches any non-empty text, and getByText throws on several matches, so the button
 * must hold a single label.
 */
const nextLabel = () => within(nextButton()).getByText(/./).props.children;
const tapAnswer = (id: number) => fireEvent.press(screen.getByTestId(`occupation-answer-${id}`));
const pressNext = () => fireEvent.press(nextButton());
/**
 * The trailing hyphen keeps out the list itself, whose id is "occupation-answers". A hidden
 * doctorate has no such id and is not counted.
 */
const cells = () => screen.getAllByTestId(/^occupation-answer-/);
// The ids of the answers drawn as chosen.
const drawnChosen = () =>
  cells()
    .filter((cell) => StyleSheet.flatten(cell.props.style).backgroundColor === colors.blue.main)
    .map((cell) => Number(String(cell.props.testID).split('-').pop()));

/**
 * Call it before the step is drawn, because the list reads the age once when it mounts. With null
 * there is no profile at all, which the form counts as age 0.
 */
function holdAge(age: number | null): void {
  runInAction(() => {
    getProfileStore().userProfile =
      age === null ? undefined : ({ basic_info: { age } } as unknown as OwnProfile);
  });
}

/** Opens the form as `gender` on `route`, drawn by the modal host. */
function open({
  gender = 'm',
  route = '/user-profile',
  modal = 'EDIT_OCCUPATION',
}: { gender?: string; route?: string; modal?: 'EDIT_OCCUPATION' | 'FORCE_EDIT_OCCUPATION' } = {}) {
  const { themed } = fixture(gender);
  runInAction(() => {
    getUser().gender.set(gender);
    getInitialState().currentRouteName = route;
  });
  // The host is drawn with no modal first; the name set afterwards mounts a fresh form, whose
  // layout effects have run by the time act returns.
  render(themed(<ModalHost />));
  act(() => {
    modals.currentModal = modal;
  });
}

beforeAll(async () => {
  I18NConstants.setLanguage('ENG');
  await loadBodies();
});

beforeEach(() => {
  setProfileData = jest.spyOn(profileWriter, 'setProfileData').mockResolvedValue(true);
  holdAge(30);
  // The modal store is shared, so a form left open by one test would otherwise be drawn by the
  // next before its own opening.
  act(() => {
    modals.currentModal = '';
  });
});

afterEach(() => jest.restoreAllMocks());

const unset = { id: -1, name: '' };

describe('each path asks its questions and saves its answers', () => {
  // Entry n of `taps` answers entry n of `questions`. `saved` holds the ids by profile key, with
  // -1 for a question the path never asks.
  type Row = {
    path: string;
    gender: string;
    taps: number[];
    questions: TranslationKey[];
    saved: { occupation: number; study_field: number; work: number; education: number };
    category: number;
  };
  // The category comes from the occupation or the job, whichever gave one last. In the first row
  // job 2 gives 5; in the second no job is asked, so occupation 2 itself gives 6.
  const rows: Row[] = [
    {
      path: 'work, manager, university',
      gender: 'm',
      taps: [1, 2, 2],
      questions: [
        'ONBOARDING_CHAT_MALE_OCCUPATION_QUESTION',
        'ONBOARDING_CHAT_MALE_NEW_WORK_QUESTION',
        'ONBOARDING_CHAT_MALE_DIPLOMA_QUESTION',
      ],
      saved: { occupation: 1, study_field: -1, work: 2, education: 2 },
      category: 5,
    },
    {
      path: 'study, master, business',
      gender: 'f',
      taps: [2, 3, 2],
      questions: [
        'ONBOARDING_CHAT_FEMALE_OCCUPATION_QUESTION',
        'ONBOARDING_CHAT_FEMALE_EDUCATION_QUESTION',
        'PROFILE_FIELD_OF_STUDY_DESCRIPTION',
      ],
      saved: { occupation: 2, study_field: 2, work: -1, education: 3 },
      category: 6,
    },
    {
      path: 'looking for a job, straight to the diploma',
      gender: 'm',
      taps: [3, 5],
      questions: [
        'ONBOARDING_CHAT_MALE_OCCUPATION_QUESTION',
        'ONBOARDING_CHAT_MALE_DIPLOMA_QUESTION',
      ],
      saved: { occupation: 3, study_field: -1, work: -1, education: 5 },
      category: 2,
    },
    {
      path: 'retired, worker, school',
      gender: 'f',
      taps: [4, 8, 1],
      questions: [
        'ONBOARDING_CHAT_FEMALE_OCCUPATION_QUESTION',
        'ONBOARDING_CHAT_FEMALE_PREV_WORK_QUESTION',
        'ONBOARDING_CHAT_FEMALE_DIPLOMA_QUESTION',
      ],
      saved: { occupation: 4, study_field: -1, work: 8, education: 1 },
      category: 1,
    },
    {
      path: 'nothing, master',
      gender: 'm',
      taps: [5, 3],
      questions: [
        'ONBOARDING_CHAT_MALE_OCCUPATION_QUESTION',
        'ONBOARDING_CHAT_MALE_DIPLOMA_QUESTION',
      ],
      saved: { occupation: 5, study_field: -1, work: -1, education: 3 },
      category: 1,
    },
  ];

  test.each(rows)('$path ($gender)', ({ gender, taps, questions, saved, category }) => {
    open({ gender });
    // With taps [1, 2, 2] the button reads continue, continue, save. Each step must start
    // disabled, which shows that the choice of the step before is not carried over.
    taps.forEach((id, step) => {
      expect(question()).toBe(text(questions[step]));
      expect(nextLabel()).toBe(text(step === taps.length - 1 ? 'SAVE' : 'CONTINUE_BUTTON'));
      expect(nextButton()).toBeDisabled();
      tapAnswer(id);
      expect(nextButton()).toBeEnabled();
      // Answers stay in the store until the last press, so no write may have happened at this
      // point on any step.
      expect(setProfileData).not.toHaveBeenCalled();
      pressNext();
    });
    // Closed at once, before any write is answered.
    expect(modals.currentModal).toBe('');
    expect(screen.queryByTestId('occupation-modal')).toBeNull();
    const calls = setProfileData.mock.calls;
    // The order is that of the store's map, filled by resetAnswers. Setting a key again keeps its
    // place, so the order does not depend on the path taken; the category follows last.
    expect(calls.map(([key]) => key)).toEqual([
      'occupation',
      'study_field',
      'work',
      'education',
      'occupationCategory',
    ]);
    expect(calls.every(([, , markEdited]) => markEdited === false)).toBe(true);
    // The slice leaves out the fifth call, whose value is a bare number without an id.
    const ids = Object.fromEntries(calls.slice(0, 4).map(([key, value]) => [key, value.id]));
    expect(ids).toEqual(saved);
    expect(calls[4][1]).toBe(category);
    // What is left out is saved as the empty answer; a job keeps its category.
    for (const [, value] of calls.slice(0, 4)) {
      if (value.id === -1) expect(value).toEqual(unset);
      else expect(value.name).not.toBe('');
    }
    // The third call is the one for "work".
    if (saved.work !== -1) expect(calls[2][1].category).toBe(category);
  });
});

// Both steps run with four ages, eight rows in all. The limit lies between 23 and 24; a stored -1
// and a missing profile both count as too young.
describe('the doctorate', () => {
  // The study path asks for the level in "EDUCATION", looking for a job in "DIPLOMA".
  const rows = (['EDUCATION', 'DIPLOMA'] as const).flatMap((step) =>
    [
      { age: 23, shown: false },
      { age: -1, shown: false },
      { age: null, shown: false },
      { age: 24, shown: true },
    ].map((row) => ({ step, occupation: step === 'EDUCATION' ? 2 : 3, ...row })),
  );

  test.each(rows)('in $step at age $age is shown: $shown', ({ occupation, age, shown }) => {
    holdAge(age);
    open();
    tapAnswer(occupation);
    pressNext();
    expect(screen.queryByTestId('occupation-answer-4') !== null).toBe(shown);
    // Drawn or not, it keeps its place in the list: the fifth, after the master.
    const slot = screen.getAllByTestId(/^occupation-choice_/)[4];
    // Host elements have a string type. Leaving out the slot itself gives the view inside it,
    // either the pill or the empty placeholder, and both must take the same height and gap.
    const room = slot.find((node) => typeof node.type === 'string' && node !== slot);
    expect(StyleSheet.flatten(room.props.style)).toMatchObject({
      height: uy(10),
      marginBottom: uy(3),
    });
    // A tap where it stands chooses it only when it is shown; hidden, the earlier choice stays.
    tapAnswer(1);
    // The press goes to the slot because a hidden doctorate has no pill to press. Its item is a
    // plain text, which the selector does not select, so answer 1 stays chosen.
    fireEvent.press(slot);
    expect(drawnChosen()).toEqual(shown ? [4] : [1]);
    expect(nextButton()).toBeEnabled();
    pressNext();
    // Both steps store their answer under "education". The store receives it at the press, not at
    // the tap.
    expect(store.answersChosen.get('education')?.id).toBe(shown ? 4 : 1);
  });

  // Occupations and jobs have an id 4 too, so hiding must depend on the step as well as the id.
  // The bare getByTestId calls are the checks: they throw when nothing is found.
  test('other answers with the id 4 are never hidden', () => {
    holdAge(null);
    open();
    screen.getByTestId('occupation-answer-4');
    tapAnswer(1);
    pressNext();
    screen.getByTestId('occupation-answer-4');
  });
});

describe('a second press before the redraw does nothing', () => {
  // Inside one act the redraw waits, so the second press meets a button still drawn as enabled.
  // Without the wizard's ref it would store occupation 1 as the job and move on to the diploma.
  test('on a continuing step the form moves on one step only', () => {
    open();
    tapAnswer(1);
    act(() => {
      pressNext();
      pressNext();
    });
    expect(store.occupationState).toBe('WORK');
    expect(question()).toBe(text('ONBOARDING_CHAT_MALE_NEW_WORK_QUESTION'));
    expect(store.answersChosen.get('work')).toEqual(unset);
    expect(nextButton()).toBeDisabled();
  });

  // A second save would bring the count to ten writes instead of five.
  test('on the last step the answers are saved once', () => {
    open();
    tapAnswer(3);
    pressNext();
    tapAnswer(5);
    act(() => {
      pressNext();
      pressNext();
    });
    expect(setProfileData).toHaveBeenCalledTimes(5);
    expect(modals.currentModal).toBe('');
  });
});

// An answer takes 13 units with its gap: five need 65 of the list's 70, eight would need 104.
test('eight jobs scroll, five occupations do not', () => {
  open();
  const scrolls = () => screen.getByTestId('occupation-answers').props.scrollEnabled;
  expect(cells()).toHaveLength(5);
  expect(scrolls()).toBe(false);
  tapAnswer(1);
  pressNext();
  expect(cells()).toHaveLength(8);
  expect(scrolls()).toBe(true);
});

test('tapping the chosen answer again disables the button; another enables it', () => {
  open();
  tapAnswer(2);
  expect(drawnChosen()).toEqual([2]);
  expect(nextButton()).toBeEnabled();
  tapAnswer(2);
  expect(drawnChosen()).toEqual([]);
  expect(nextButton()).toBeDisabled();
  // The button is disabled here, so the press must leave the question as it was.
  pressNext();
  expect(question()).toBe(text('ONBOARDING_CHAT_MALE_OCCUPATION_QUESTION'));
  tapAnswer(3);
  expect(nextButton()).toBeEnabled();
  // The answer pressed on is the last one chosen.
  tapAnswer(1);
  // The next question tells which answer counted: 1 leads to the job question, while 3 would lead
  // straight to the diploma.
  pressNext();
  expect(question()).toBe(text('ONBOARDING_CHAT_MALE_NEW_WORK_QUESTION'));
  // The new step starts with nothing chosen.
  expect(nextButton()).toBeDisabled();
  expect(drawnChosen()).toEqual([]);
});

// The route decides between editing and completing, and gender changes the heading only when
// completing. The subtitle depends on gender alone.
test.each([
  {
    route: '/user-profile',
    gender: 'm',
    heading: 'PROFILE_EDIT_DATA_TITLE',
    subtitle: 'MISSING_DATA_SUBTITLE_M',
  },
  {
    route: '/user-profile',
    gender: 'f',
    heading: 'PROFILE_EDIT_DATA_TITLE',
    subtitle: 'MISSING_DATA_SUBTITLE_F',
  },
  {
    route: '/',
    gender: 'm',
    heading: 'PROFILE_COMPLETE_DATA_TITLE_M',
    subtitle: 'MISSING_DATA_SUBTITLE_M',
  },
  {
    route: '/conversations',
    gender: 'f',
    heading: 'PROFILE_COMPLETE_DATA_TITLE_F',
    subtitle: 'MISSING_DATA_SUBTITLE_F',
  },
] as const)(
  'on "$route" for "$gender" the heading is $heading',
  ({ route, gender, heading, subtitle }) => {
    open({ route, gender, modal: 'FORCE_EDIT_OCCUPATION' });
    expect(screen.getByTestId('occupation-heading').props.children).toBe(text(heading));
    screen.getByText(text(subtitle)!);
  },
);

// The form is left at the diploma step with job 5 in the store, so the second opening has
// something to clear.
test('every opening starts from the first question with nothing chosen, and a closing saves nothing', () => {
  open();
  tapAnswer(1);
  pressNext();
  tapAnswer(5);
  pressNext();
  expect(question()).toBe(text('ONBOARDING_CHAT_MALE_DIPLOMA_QUESTION'));
  expect(store.answersChosen.get('work')?.id).toBe(5);
  fireEvent.press(screen.getByTestId('modal-tap-closer'));
  expect(modals.currentModal).toBe('');

  act(() => {
    modals.currentModal = 'EDIT_OCCUPATION';
  });
  // The wizard's layout effect sets the step back, and the card's effect, which runs after it,
  // empties the four answers.
  expect(store.occupationState).toBe('OCCUPATION');
  expect(question()).toBe(text('ONBOARDING_CHAT_MALE_OCCUPATION_QUESTION'));
  expect(cells()).toHaveLength(5);
  expect(nextButton()).toBeDisabled();
  expect(Object.fromEntries(store.answersChosen)).toEqual({
    occupation: unset,
    study_field: unset,
    work: unset,
    education: unset,
  });
  expect(setProfileData).not.toHaveBeenCalled();
});
