/*
 * Plays one man's complete onboarding against the local backend and then checks what it left
 * behind. The driver starts the app, creates the account and feeds the answers one at a time,
 * while a recorder notes the states passed through. The first checks read memory: states, bubbles,
 * texts and progress. Then real timers return and the checks move to the profile record, the user
 * record, the uploaded picture and the analytics fake. The parts depend on each other, since the
 * account id from the sign-up step is needed by the later reads and the clean-up.
 */
import { analyticsFake } from '#/platform/analytics.testing';
import { SAMPLE_PICTURE_URI } from '#/platform/sampleMedia';
import { lastRequest, readAt, storedProfile, userRecord } from '#/core/data/backend.testing';
import { getInitialState } from '#/core/state/rootLocalState';
import { readUntil } from '#/core/streams.testing';
import { cacheCallGetUserInfoOnboarding } from '#/profile/userInfoCache';
import { I18NConstants } from '#/ui/i18n/lookup';
import config from '#/config';
import {
  answerAll,
  answerNewUser,
  bubbleIDs,
  bubbleText,
  closeAfterAccountSetUp,
  recordStates,
  startApp,
} from './onboardingDriver.testing';

const analytics = analyticsFake();
let uid = '';

// Passed as a function because uid is still empty when this registers the clean-up; it is read
// only after the test has filled it in.
closeAfterAccountSetUp(() => uid);

test("a new man's whole conversation, from the welcome to the first game", async () => {
  // Recording has to begin before the app starts, or the first moves would be missed. The state
  // held at this moment isn't reported, only changes from it.
  const states = recordStates();
  const bot = await startApp();
  expect(bubbleIDs()).toEqual([
    'BOT_TellWelcomeMessage',
    'BOT_TellWhatAppIsAbout',
    'BOT_AskIfOldOrNewUser',
  ]);

  uid = await answerNewUser(bot);
  // The bar moves on once the account question is answered, the first sign-in's sync included.
  expect(bot.progress).toBe(10);

  // Each pair is an answer and the state it forces, with '' taking the default target. Occupation
  // would lead to AskForEducation by default, so AskForNewWork is forced; the picture step would
  // lead to AskForAvatar, so AskForTutorial is forced to pass over it.
  const answers: [Record<string, unknown>, string][] = [
    [{ userTakePledge: true }, ''],
    [{ gender: 'm' }, ''],
    [{ username: 'Karim' }, 'AskForAge'],
    [{ age: 30 }, 'TellOutputAge'],
    [
      {
        religion: {
          id: 1,
          name: 'Muslim',
          name_f: 'Muslima',
          name_m: 'Muslim',
          category: 1,
          status: 1,
        },
      },
      '',
    ],
    [{ preferredReligion: { id: 1, name: 'Same religion' } }, ''],
    [{ occupation: { id: 1, name: 'Working', category: -1 } }, 'AskForNewWork'],
    [{ newWork: { id: 3, name: 'Senior employee', category: 4 } }, ''],
    [{ diploma: { id: 2, name: 'Bachelor degree' } }, ''],
    [{ nationality: { id: 'EG', name_f: 'مصرية', name_m: 'مصري', name: 'مصري', category: 1 } }, ''],
    [{ maritalStatus: { id: 1, name: 'Single' } }, 'AskForUploadPicture'],
    [{ uploadedProfilePicturePath: SAMPLE_PICTURE_URI }, 'AskForTutorial'],
    [{ showTutorial: false }, ''],
  ];
  // The answers run strictly in turn, each with its own 20-second limit inside the test's 60
  // seconds. A timeout names the answer's key, such as "religion".
  await answerAll(bot, answers);
  states.stop();

  // Tell states move on without an answer, which is why TellOutputAge, TellOutputWork and
  // TellProfileCompleted appear between the questions.
  expect(states.names).toEqual([
    'TellWhatAppIsAbout',
    'AskIfOldOrNewUser',
    'AskUserTakePledge',
    'AskForGender',
    'AskForUsername',
    'AskForAge',
    'TellOutputAge',
    'AskForReligion',
    'AskForPreferredReligion',
    'AskForOccupation',
    'AskForNewWork',
    'AskForDiploma',
    'TellOutputWork',
    'AskForNationality',
    'AskForMaritalStatus',
    'AskForUploadPicture',
    'AskForTutorial',
    'TellProfileCompleted',
    'AskPlayGame',
  ]);
  // An ID is the sender plus the bubble's name, and most answers reuse their question's name. The
  // new-user and skip-tutorial answers have names of their own. The three Tell states after the
  // welcome's leave no bubble, so this list doesn't mirror the states one to one.
  expect(bubbleIDs()).toEqual([
    'BOT_TellWelcomeMessage',
    'BOT_TellWhatAppIsAbout',
    'BOT_AskIfOldOrNewUser',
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
    'BOT_AskForPreferredReligion',
    'USER_AskForPreferredReligion',
    'BOT_AskForOccupation',
    'USER_AskForOccupation',
    'BOT_AskForNewWork',
    'USER_AskForNewWork',
    'BOT_AskForDiploma',
    'USER_AskForDiploma',
    'BOT_AskForNationality',
    'USER_AskForNationality',
    'BOT_AskForMaritalStatus',
    'USER_AskForMaritalStatus',
    'BOT_AskForUploadPicture',
    'USER_AskForUploadPicture',
    'BOT_AskForTutorial',
    'USER_SKIP_TUTORIAL',
    'BOT_AskPlayGame',
  ]);
  // Expected texts come from the same lookup the chat uses, so rewording a translation doesn't
  // break them. The joins are matched exactly, down to the trailing space after the name and the
  // nationality.
  const t = (key: Parameters<typeof I18NConstants.get>[0]) => I18NConstants.get(key);
  expect(bubbleText('BOT_AskForAge')).toBe(t('ONBOARDING_CHAT_AGE_MALE_QUESTION'));
  expect(bubbleText('USER_AskForUsername')).toBe(
    `${t('ONBOARDING_CHAT_USERNAME_MALE_DESCRIPTION')} Karim `,
  );
  expect(bubbleText('USER_AskForAge')).toBe(
    `${t('ONBOARDING_CHAT_AGE_DESCRIPTION')} 30 ${t('YEARS')}`,
  );
  expect(bubbleText('USER_AskForNationality')).toBe(
    `${t('ONBOARDING_CHAT_USER_NATIONALITY_I_AM')} مصري `,
  );
  expect(bubbleText('USER_AskForDiploma')).toBe(
    t('ONBOARDING_CHAT_DIPLOMA_MALE_UNIVERSITY_DESCRIPTION'),
  );
  expect(bot.progress).toBe(100);
  expect(getInitialState().localIsOnBoardingComplete).toBe(true);
  // Nothing advances the fake clock from here on, so a wait built on timers would never end
  // without this.
  jest.useRealTimers();

  // Holds the reduced answers: religion without its gendered names and status, nationality without
  // names. occupationCategory is 4, from the work answer, though occupation itself keeps category
  // -1. The diploma answer sits under education.
  const expectedRecord = {
    basic_info: { user_id_string: uid, gender: 'm', username: 'Karim', age: 30, language: 'AR' },
    religion: { id: 1, name: 'Muslim', category: 1 },
    preferred_religion: { id: 1, name: 'Same religion' },
    occupation: { id: 1, name: 'Working', category: -1 },
    occupationCategory: 4,
    work: { id: 3, name: 'Senior employee', category: 4 },
    education: { id: 2, name: 'Bachelor degree' },
    nationality: { id: 'EG', category: 1 },
    marital_status: { id: 1, name: 'Single' },
  };
  // The device's cache, the stored profile and the body of the last registration request must all
  // agree on one record.
  expect(await cacheCallGetUserInfoOnboarding()).toEqual(expectedRecord);
  expect(await storedProfile(uid)).toEqual(expectedRecord);
  expect(await lastRequest(uid, '/register-user')).toEqual({
    userData: expectedRecord,
    appVersion: config().appVersion,
  });

  // The completion flag may reach the backend after the conversation has ended, so the read
  // repeats until it is there.
  const user = await readUntil(
    () => userRecord(uid),
    (stored) => stored?.isOnboardingComplete === true,
  );
  expect(user).toMatchObject({
    gender: 'm',
    username: 'Karim',
    isOnboardingComplete: true,
    location: { country_code: 'EG' },
  });
  expect(String((user!.location as { name: string }).name)).toMatch(/^Cairo - /);
  // Recorded "PENDING"; the local server approves the owner's own upload at once.
  const pictures = await readUntil(
    () => readAt(`profile_pictures/${uid}`, 'usersAdditionalDataDB'),
    (stored) =>
      Object.values((stored ?? {}) as Record<string, { status?: string }>).some(
        (picture) => picture.status === 'APPROVED',
      ),
  );
  // Comparing with a one-element array also proves that the answer produced a single picture,
  // stored under this user's own folder.
  expect(Object.values(pictures as Record<string, unknown>)).toEqual([
    expect.objectContaining({
      status: 'APPROVED',
      storage_path: expect.stringMatching(`^uploads/${uid}/`),
    }),
  ]);

  const events = analytics.events.map((e) => e.name);
  for (const name of [
    'Set_Registration_ZV',
    'zv_onboarding_pledge_taken',
    'Set_Gender_ZV',
    'Is_Male_ZV',
    'Set_Username_ZV',
    'zv_onboarding_set_age',
    'zv_onboarding_set_religion',
    'zv_onboarding_set_preferred_religion',
    'zv_onboarding_set_work',
    'zv_onboarding_set_education',
    'zv_onboarding_set_nationality',
    'zv_onboarding_set_marital_status',
    'Set_ProfilePicture_ZV',
  ]) {
    // Checks presence only; neither order nor repeats matter here. The last event alone has its
    // position fixed, just below.
    expect(events).toContain(name);
  }
  expect(events[events.length - 1]).toBe('Set_VideoTuto_ZV');
  expect(events).not.toContain('Is_Female_ZV');
  // Other properties may be present too. Age 30 falls at the upper edge of its band, and Work_ZV
  // is the work answer's category 4 as a string, not its id 3.
  expect(analytics.userProperties).toEqual(
    expect.arrayContaining([
      { name: 'Gender_ZV', value: 'Male' },
      { name: 'Age_ZV', value: '26-30' },
      { name: 'Work_ZV', value: '4' },
      { name: 'Education_ZV', value: 'BA' },
      { name: 'Location_ZV', value: 'EG' },
    ]),
  );
}, 60000);
