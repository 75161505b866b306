/*
 * Checks the occupation form's store against a real backend, without drawing the form. Each row
 * signs in a fresh member, seeds onboarding answers, replays a path through takeAnswer and submits
 * it. The result is then read twice, from the stored profile and from the copy held by the profile
 * store, and the two must agree.
 */
import {
  type SeedAnswers,
  closeClient,
  readAt,
  seedMembers,
  signInFresh,
  storedProfile,
} from '#/core/data/backend.testing';
import { eventually } from '#/core/streams.testing';
import { fieldOf } from '#/core/user/mappers';
import { getUser } from '#/core/user/userModel';
import { getProfileStore } from '#/profile/profileStore';
import { I18NConstants } from '#/ui/i18n/lookup';
import { getOccupationDataModalStore } from './occupationDataModalStore';
import { type OccupationAnswer, type OccupationStep, answersOfStep } from './occupationSteps';

/**
 * One store serves all rows, so each row has to empty the answers before it replays its taps.
 */
const store = getOccupationDataModalStore();

// Onboarding answers of a member who gave an occupation, and of one who gave none.
const ANSWERED: SeedAnswers = { occupation: 1, work: 3, education: 4, study: 4 };
const NOTHING: SeedAnswers = { occupation: -1, work: -1, education: -1, study: -1 };

/** A fresh member with the onboarding `answers`, its profile held. */
async function member(answers: SeedAnswers): Promise<string> {
  const uid = await signInFresh();
  // Both uid sources must show the new member before seeding and loading, or the profile could be
  // fetched for the previous one.
  await eventually(() => getUser().fastUid.get() === uid && getUser().uid.get() === uid);
  await seedMembers([{ uid, gender: 'm', username: 'Karim', answers }]);
  await getProfileStore().getUserProfileInfo();
  return uid;
}

/** The answer `id` that `step` offers. */
function offered(step: OccupationStep, id: number): OccupationAnswer {
  const answer = answersOfStep(step, 'm').find((candidate) => candidate.answerID === id);
  // Failing here names the wrong row entry, instead of an undefined answer breaking takeAnswer
  // later.
  if (!answer) throw new Error(`${step} offers no answer ${id}`);
  return answer;
}

const SECTIONS = ['occupation', 'work', 'education', 'study_field'] as const;
/**
 * A cleared section has no id and reads as -1, the same number the rows use for an answer not
 * given.
 */
const idIn = (profile: unknown, section: string): unknown =>
  fieldOf(fieldOf(profile, section), 'id') ?? -1;

beforeAll(() => I18NConstants.setLanguage('ENG'));
afterAll(closeClient);

type Path = {
  path: string;
  taps: [OccupationStep, number][];
  /** Ids of occupation, work, education and study field, and the category. */
  saved: [number, number, number, number, number];
};

const paths: Path[] = [
  {
    path: 'work, manager, university',
    taps: [
      ['OCCUPATION', 1],
      ['WORK', 2],
      ['DIPLOMA', 2],
    ],
    saved: [1, 2, 2, -1, 5],
  },
  {
    path: 'retired, freelancer, institute',
    taps: [
      ['OCCUPATION', 4],
      ['WORK', 6],
      ['DIPLOMA', 5],
    ],
    saved: [4, 6, 5, -1, 3],
  },
  {
    path: 'study, master, business',
    taps: [
      ['OCCUPATION', 2],
      ['EDUCATION', 3],
      ['STUDY', 2],
    ],
    saved: [2, -1, 3, 2, 6],
  },
  {
    path: 'looking for a job, university',
    taps: [
      ['OCCUPATION', 3],
      ['DIPLOMA', 2],
    ],
    saved: [3, -1, 2, -1, 2],
  },
  {
    path: 'nothing, school',
    taps: [
      ['OCCUPATION', 5],
      ['DIPLOMA', 1],
    ],
    saved: [5, -1, 1, -1, 1],
  },
];

/**
 * Five paths by two starting points make ten rows. Starting from stored answers shows that unasked
 * ones are cleared: "nothing, school" must remove job 3 and study field 4.
 */
const rows = paths.flatMap((row) => [
  { ...row, who: 'a member who gave an occupation', answers: ANSWERED },
  { ...row, who: 'a member who gave none', answers: NOTHING },
]);

test.each(rows)(
  '$path, by $who, is saved over what was stored',
  async ({ taps, saved, answers }) => {
    const uid = await member(answers);
    store.resetAnswers();
    for (const [step, id] of taps) store.takeAnswer(step, offered(step, id));
    // It resolves once every write has settled, so the profile can be read straight after.
    await store.submitAnswers();

    const profile = await storedProfile(uid);
    // For [1, 2, 2, -1, 5] the category is 5 and the ids are [1, 2, 2, -1], in the order of
    // SECTIONS.
    const [category, ...ids] = [saved[4], ...saved.slice(0, 4)];
    expect(SECTIONS.map((section) => idIn(profile, section))).toEqual(ids);
    expect(fieldOf(profile, 'occupationCategory')).toBe(category);
    // The held profile has them too.
    const held = getProfileStore().userProfile;
    expect(SECTIONS.map((section) => idIn(held, section))).toEqual(ids);
    expect(fieldOf(held, 'occupationCategory')).toBe(category);
    // The store passes false for the edit mark on each write, so none may appear under the member.
    expect(await readAt(`users/${uid}/editOption`)).toBeNull();
  },
);
