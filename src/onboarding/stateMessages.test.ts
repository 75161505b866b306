/*
 * Checks the step from a conversation message name to the string its bubble shows, for the bot's
 * side and the user's side. Table rows give a message name with stored answers and compare the
 * result, which is a translation key, a composed sentence or the unchanged name. The language is
 * shared state in I18NConstants, so the user tests set it before they call, while the bot rows
 * compare keys alone.
 */
import { I18NConstants } from '#/ui/i18n/lookup';
import { getBotStateMessage, getUserStateMessage } from './stateMessages';

// The avatar question has one key for both genders, so 'm' and 'f' agree. The age question has a
// form for each and none for 'unknown', which therefore gets the message name back. The last two
// rows name messages in neither table.
describe('getBotStateMessage', () => {
  test.each([
    ['BOT_TellWelcomeMessage', 'unknown', 'ONBOARDING_CHAT_WELCOME_DESCRIPTION'],
    ['BOT_AskIfOldOrNewUserRetryErrorOne', 'm', 'OUTPUT_TRY_AGAIN_LOGIN'],
    ['BOT_AskForLoginToMyAccount', 'f', 'ONBOARDING_LOGIN_METHOD_QUESTION'],
    ['BOT_AskForAvatar', 'm', 'ONBOARDING_CHAT_FEMALE_AVATAR_QUESTION'],
    ['BOT_AskForAvatar', 'f', 'ONBOARDING_CHAT_FEMALE_AVATAR_QUESTION'],
    ['BOT_AskForAge', 'm', 'ONBOARDING_CHAT_AGE_MALE_QUESTION'],
    ['BOT_AskForAge', 'f', 'ONBOARDING_CHAT_AGE_FEMALE_QUESTION'],
    ['BOT_AskForAge', 'unknown', 'BOT_AskForAge'],
    ['BOT_AskForPreferredReligion', 'f', 'ONBOARDING_CHAT_PREFERRED_FEMALE_RELIGION_QUESTION'],
    ['BOT_AskPlayGame', 'm', 'ONBOARDING_CHAT_MALE_PLAY_GAME_QUESTION'],
    ['BOT_WORK_ERROR', 'f', 'BOT_WORK_ERROR_FEMALE'],
    ['BOT_TellOutputAge', 'm', 'BOT_TellOutputAge'],
    ['BOT_toString', 'm', 'BOT_toString'],
  ])('%s for %s gives %s', (message, gender, key) => {
    expect(getBotStateMessage({ message, gender })).toBe(key);
  });
});

describe('getUserStateMessage', () => {
  // The composed-text rows switch the shared language to Arabic, so each test starts again from
  // English.
  beforeEach(() => I18NConstants.setLanguage('ENG'));

  // Occupation, work and study ids match as a number or as numeric text, but an education id
  // matches only as a number: '5' finds an occupation while '2' finds no education. Ids outside a
  // table, such as 6 or -1, give the message name. For coded answers the gender 'unknown' takes
  // the female key, whereas the gender answer itself has no key for it.
  test.each([
    // message, answers, result
    ['USER_AskIfOldOrNewUser', {}, 'ONBOARDING_CHAT_NEW_USER_DESCRIPTION'],
    ['USER_AskIfOldOrNewUser_NEW', {}, 'ONBOARDING_CHAT_NEW_USER_DESCRIPTION'],
    ['USER_AskIfOldOrNewUserRetryError', {}, 'ONBOARDING_CHAT_NEW_USER_DESCRIPTION'],
    ['USER_AskIfOldOrNewUser_OLD', {}, 'ONBOARDING_CHAT_OLD_USER_DESCRIPTION'],
    ['USER_AskForAge', {}, 'ONBOARDING_CHAT_AGE_DESCRIPTION'],
    ['USER_AskForGender', { gender: 'm' }, 'ONBOARDING_CHAT_GENDER_MALE_DESCRIPTION'],
    ['USER_AskForGender', { gender: 'f' }, 'ONBOARDING_CHAT_GENDER_FEMALE_DESCRIPTION'],
    ['USER_AskForGender', { gender: 'unknown' }, 'USER_AskForGender'],
    [
      'USER_AskForOccupation',
      { gender: 'unknown', occupationID: 1 },
      'ONBOARDING_CHAT_FEMALE_OCCUPATION_WORK_DESCRIPTION',
    ],
    [
      'USER_AskForOccupation',
      { gender: 'm', occupationID: '5' },
      'ONBOARDING_CHAT_MALE_OCCUPATION_NOTHING_DESCRIPTION',
    ],
    ['USER_AskForOccupation', { gender: 'm', occupationID: 6 }, 'USER_AskForOccupation'],
    [
      'USER_AskForNewWork',
      { gender: 'm', newWorkID: 8 },
      'ONBOARDING_CHAT_NEW_MALE_WORKER_DESCRIPTION',
    ],
    [
      'USER_AskForPrevWork',
      { gender: 'f', newWorkID: 8 },
      'ONBOARDING_CHAT_FEMALE_PREV_WORKER_DESCRIPTION',
    ],
    [
      'USER_AskForPrevWork',
      { gender: 'm', newWorkID: 1 },
      'ONBOARDING_CHAT_MALE_PREV_WORK_DIRECTOR_DESCRIPTION',
    ],
    ['USER_AskForNewWork', { gender: 'm', newWorkID: -1 }, 'USER_AskForNewWork'],
    [
      'USER_AskForEducation',
      { gender: 'm', educationID: 2 },
      'ONBOARDING_CHAT_EDUCATION_MALE_UNIVERSITY_DESCRIPTION',
    ],
    ['USER_AskForEducation', { gender: 'm', educationID: '2' }, 'USER_AskForEducation'],
    [
      'USER_AskForDiploma',
      { gender: 'f', educationID: 5 },
      'ONBOARDING_CHAT_DIPLOMA_FEMALE_INSTITUTE_DESCRIPTION',
    ],
    [
      'USER_AskForStudy',
      { gender: 'm', studyID: '2' },
      'ONBOARDING_BUSSINESS_FIELD_STUDY_MALE_DESCRIPTION',
    ],
    [
      'USER_AskForStudy',
      { gender: 'f', studyID: 4 },
      'ONBOARDING_ARTISITC_FIELD_STUDY_FEMALE_DESCRIPTION',
    ],
    ['USER_SKIP_TUTORIAL', {}, 'USER_SKIP_TUTORIAL'],
    ['USER_AskForAvatar', { gender: 'f' }, 'USER_AskForAvatar'],
  ])('%s with %j gives %s', (message, answers, result) => {
    // The answers are spread after the default, so a row's own gender replaces 'unknown' and a row
    // with {} keeps it.
    expect(getUserStateMessage({ message, gender: 'unknown', ...answers })).toBe(result);
  });

  // The spaces at either end belong to the expected text, since the composed forms put one after
  // the lead and one after the answer. In Arabic only the error variant moves the name in front of
  // the lead.
  test.each([
    // language, message, answers, composed text
    ['ENG', 'USER_AskForUsername', { gender: 'm', username: 'Omar' }, 'You can call me Omar '],
    ['AR', 'USER_AskForUsername', { gender: 'm', username: 'Omar' }, 'اسمي Omar '],
    ['ENG', 'USER_AskForUsername', { gender: 'unknown', username: 'Omar' }, 'USER_AskForUsername'],
    ['ENG', 'USER_AskForUsernameError', { gender: 'm', username: 'Omar' }, 'You can call me Omar '],
    ['AR', 'USER_AskForUsernameError', { gender: 'm', username: 'Omar' }, 'Omar اسمي '],
    ['AR', 'USER_AskForReligion', { gender: 'm', religionName: 'مسلم' }, 'أنا مسلم '],
    ['ENG', 'USER_AskForReligion', { gender: 'm', religionName: 'Muslim' }, ' Muslim '],
    ['ENG', 'USER_AskForReligion', { gender: 'm' }, '  '],
    ['ENG', 'USER_AskForPreferredReligion', { gender: 'f', preferredReligionName: 'Any' }, 'Any'],
  ])('in %s, %s with %j gives %p', (language, message, answers, text) => {
    // The lead is translated during the call, so the language has to be set first.
    I18NConstants.setLanguage(language);
    expect(getUserStateMessage({ message, ...answers })).toBe(text);
  });

  // The leads are read from I18NConstants instead of being typed out, so these checks cover order
  // and spacing and survive a change of wording.
  test('nationality and marital status lead with their own words', () => {
    I18NConstants.setLanguage('ENG');
    const nationality = getUserStateMessage({
      message: 'USER_AskForNationality',
      gender: 'm',
      nationality: 'Egyptian',
    });
    expect(nationality).toBe(
      `${I18NConstants.get('ONBOARDING_CHAT_USER_NATIONALITY_I_AM')} Egyptian `,
    );
    // The gender given here has no effect, because the marital status sentence has a single lead.
    const status = getUserStateMessage({
      message: 'USER_AskForMaritalStatus',
      gender: 'f',
      maritalStatusName: 'Single',
    });
    expect(status).toBe(`${I18NConstants.get('ONBOARDING_CHAT_USER_MARITAL_STATUS_I_AM')} Single `);
  });
});
