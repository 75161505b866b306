/*
 * Drives one new woman's onboarding from start to finish and checks what it leaves behind. Answers
 * are fed to the bot one after another while the visited states are recorded. The run pauses at
 * the tutorial video and goes on once the video is closed. After that come checks of the recorded
 * states, the bubbles, the local state, the cached and stored profile and the analytics. The steps
 * share one app state and one user id, so each relies on those before it.
 */
import { analyticsFake } from '#/platform/analytics.testing';
import { storedProfile, userRecord } from '#/core/data/backend.testing';
import { getActions, getInitialState } from '#/core/state/rootLocalState';
import { readUntil } from '#/core/streams.testing';
import { getProfileStore } from '#/profile/profileStore';
import { cacheCallGetUserInfoOnboarding } from '#/profile/userInfoCache';
import { I18NConstants } from '#/ui/i18n/lookup';
import { getVideoStore } from '#/ui/tutorial/videoStore';
import {
  answerAll,
  answerNewUser,
  bubbleIDs,
  bubbleText,
  closeAfterAccountSetUp,
  recordStates,
  runBot,
  startApp,
} from './onboardingDriver.testing';

const analytics = analyticsFake();
let uid = '';

// Takes a function instead of the value because uid is still empty when this line runs; the test
// assigns it later.
closeAfterAccountSetUp(() => uid);

test("a new woman's whole conversation: another religion, studies, an avatar and the tutorial video", async () => {
  const bot = await startApp();
  // Reads the state afresh at each call, so a later check sees where the conversation is by then.
  const state = () => getInitialState().botStateName;
  // Recording begins only after the app has started, so the opening states are absent from the
  // list and the first name in it is AskUserTakePledge.
  const states = recordStates();

  uid = await answerNewUser(bot);

  // The label is looked up once and used both in the answer and in the expected record, so the
  // test does not depend on its wording.
  const dontCare = I18NConstants.get('ONBOARDING_PREFERRED_RELIGION_I_DONT_CARE_BUTTON');
  // Each pair holds an answer and a state name. Where the name is empty, the recorded states show
  // the table's first target coming next: gender leads to AskForUsername. The religion answer is
  // the one whose name differs from that default. It already carries the preferred religion, so it
  // goes to AskForOccupation and AskForPreferredReligion is never visited.
  const answers: [Record<string, unknown>, string][] = [
    [{ userTakePledge: true }, ''],
    [{ gender: 'f' }, ''],
    [{ username: 'Salma' }, 'AskForAge'],
    [{ age: 24 }, 'TellOutputAge'],
    [
      {
        religion: {
          id: 15,
          name: 'Other',
          name_f: 'Other',
          name_m: 'Other',
          category: 9,
          status: 1,
        },
        preferredReligion: { id: 3, name: dontCare },
      },
      'AskForOccupation',
    ],
    [{ occupation: { id: 2, name: 'Student', category: 6 } }, 'AskForEducation'],
    [{ education: { id: 3, name: 'Master' } }, ''],
    [{ studyField: { id: 2, name: 'Business' } }, ''],
    [
      { nationality: { id: 'JO', name_f: 'أردنية', name_m: 'أردني', name: 'أردنية', category: 2 } },
      '',
    ],
    [{ maritalStatus: { id: 2, name: 'Divorced' } }, 'AskForUploadPicture'],
    [{ uploadedProfilePicturePathLater: true }, 'AskForAvatar'],
    [{ profileAvatar: 'roozip' }, ''],
    [{ showTutorial: true }, ''],
  ];
  await answerAll(bot, answers);
  // The video is showing; the conversation waits for it to close.
  expect(getVideoStore().isShowVideoView).toBe(true);
  expect(state()).toBe('AskForTutorial');
  // Must still be false here: the same flag turns true only once the video has closed and the last
  // states have run.
  expect(getInitialState().localIsOnBoardingComplete).toBe(false);
  // The video closes while the onboarding page is shown.
  getActions(getInitialState()).setCurrentRouteName('/onboarding');
  // Closing the video needs no further answer to carry the conversation from AskForTutorial
  // through TellProfileCompleted to AskPlayGame.
  await runBot(getVideoStore().closeVideo(), 'the end of the video');
  states.stop();

  // The list is exact, so an extra, repeated or skipped state fails the test. The student's path
  // goes through AskForEducation and AskForStudy, never through the work and diploma states.
  expect(states.names).toEqual([
    'AskUserTakePledge',
    'AskForGender',
    'AskForUsername',
    'AskForAge',
    'TellOutputAge',
    'AskForReligion',
    'AskForOccupation',
    'AskForEducation',
    'AskForStudy',
    'AskForNationality',
    'AskForMaritalStatus',
    'AskForUploadPicture',
    'AskForAvatar',
    'AskForTutorial',
    'TellProfileCompleted',
    'AskPlayGame',
  ]);
  // The slice drops the three bubbles that precede the new-user answer. TellOutputAge and
  // TellProfileCompleted appear among the states above but have no bubble here.
  expect(bubbleIDs().slice(3)).toEqual([
    'USER_AskIfOldOrNewUser_NEW',
    'BOT_AskUserTakePledge',
    'USER_AskUserTakePledge',
    'BOT_AskForGender',
    'USER_AskForGender',
    'BOT_AskForUsername',
    'USER_AskForUsername',
    'BOT_AskForAge',
    'USER_AskForAge',
    'BOT_AskForReligion',
    'USER_AskForReligion',
    'BOT_AskForOccupation',
    'USER_AskForOccupation',
    'BOT_AskForEducation',
    'USER_AskForEducation',
    'BOT_AskForStudy',
    'USER_AskForStudy',
    'BOT_AskForNationality',
    'USER_AskForNationality',
    'BOT_AskForMaritalStatus',
    'USER_AskForMaritalStatus',
    'BOT_AskForUploadPicture',
    'USER_AskForUploadPicture',
    'BOT_AskForAvatar',
    'USER_AskForAvatar',
    'BOT_AskForTutorial',
    'USER_WATCH_TUTORIAL',
    'BOT_AskPlayGame',
  ]);
  expect(bubbleText('BOT_AskForAge')).toBe(
    I18NConstants.get('ONBOARDING_CHAT_AGE_FEMALE_QUESTION'),
  );
  expect(bubbleText('USER_AskForOccupation')).toBe(
    I18NConstants.get('ONBOARDING_CHAT_FEMALE_OCCUPATION_STUDY_DESCRIPTION'),
  );
  expect(bubbleText('USER_AskForStudy')).toBe(
    I18NConstants.get('ONBOARDING_BUSSINESS_FIELD_STUDY_FEMALE_DESCRIPTION'),
  );
  expect(getInitialState().localPeerGender).toBe('m');
  expect(getInitialState().localIsOnBoardingComplete).toBe(true);
  jest.useRealTimers();

  // A woman's first search and match cards are free.
  expect(getProfileStore().searchCanPlayForFree).toBe(true);
  expect(getProfileStore().matchCardCanPlayForFree).toBe(true);
  // Smaller than the answers given: religion loses its status and gendered names, and nationality
  // keeps only id and category. The occupation's category 6 also appears on its own as
  // occupationCategory.
  const expectedRecord = {
    basic_info: { user_id_string: uid, gender: 'f', username: 'Salma', age: 24, language: 'AR' },
    religion: { id: 15, name: 'Other', category: 9 },
    preferred_religion: { id: 3, name: dontCare },
    occupation: { id: 2, name: 'Student', category: 6 },
    occupationCategory: 6,
    education: { id: 3, name: 'Master' },
    study_field: { id: 2, name: 'Business' },
    nationality: { id: 'JO', category: 2 },
    marital_status: { id: 2, name: 'Divorced' },
  };
  expect(await cacheCallGetUserInfoOnboarding()).toEqual(expectedRecord);
  expect(await storedProfile(uid)).toEqual(expectedRecord);
  // The user record is read until its completion flag is true; a record that does not exist yet
  // counts as not ready. Only the listed fields are compared.
  expect(
    await readUntil(
      () => userRecord(uid),
      (stored) => stored?.isOnboardingComplete === true,
    ),
  ).toMatchObject({
    gender: 'f',
    username: 'Salma',
    isAvatar: true,
    avatar: 'roozip',
    profilePictureStatus: 'APPROVED',
  });
  const events = analytics.events.map((e) => e.name);
  expect(events).toEqual(
    expect.arrayContaining(['Set_Gender_ZV', 'Is_Female_ZV', 'Set_VideoTuto_ZV']),
  );
  expect(events).not.toContain('Is_Male_ZV');
  // This event must be absent because a student takes the studies branch and never reaches
  // TellOutputWork.
  expect(events).not.toContain('zv_onboarding_set_work');
  // The properties carry coarser values than the answers: age 24 is reported as 21-25 and Master
  // as MA. Other properties may be present, in any order.
  expect(analytics.userProperties).toEqual(
    expect.arrayContaining([
      { name: 'Gender_ZV', value: 'Female' },
      { name: 'Age_ZV', value: '21-25' },
      { name: 'Education_ZV', value: 'MA' },
    ]),
  );
}, 60000);
