/*
 * Turns a conversation message name and the stored answers into the string for a chat bubble.
 * Fixed lines come from flat tables, gendered lines from male and female pairs, and coded answers
 * from tables indexed by id. Username, religion, nationality and marital status are composed here
 * in the current language, so a caller can receive a key, finished text or, for a name not
 * covered, that name itself. The tables are constants; the translation and the layout direction
 * are looked up at the time of the call.
 */
import { getDynamicDesign } from '#/ui/direction/dynamicDesign';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { translate } from '#/ui/i18n/translations';

/**
 * The position carries the meaning: index 0 is the male key and index 1 the female. A swapped pair
 * still passes the type check, so only the displayed text would show the mistake.
 */
type GenderedKeys = readonly [male: TranslationKey, female: TranslationKey];

// Bot lines that read the same for both genders.
const BOT_FIXED: Readonly<Record<string, TranslationKey>> = {
  BOT_TellWelcomeMessage: 'ONBOARDING_CHAT_WELCOME_DESCRIPTION',
  BOT_TellWhatAppIsAbout: 'ONBOARDING_CHAT_APP_DESCRIPTION',
  BOT_AskIfOldOrNewUser: 'ONBOARDING_CHAT_NEW_USER_QUESTION',
  BOT_AskForLoginToMyAccount: 'ONBOARDING_LOGIN_METHOD_QUESTION',
  BOT_AskIfOldOrNewUserRetryError: 'OUTPUT_TRY_AGAIN_LOGIN',
  BOT_AskIfOldOrNewUserRetryErrorOne: 'OUTPUT_TRY_AGAIN_LOGIN',
  BOT_AskUserTakePledge: 'ONBOARDING_CHAT_PLEDGE_QUESTION',
  BOT_AskForGender: 'ONBOARDING_CHAT_GENDER_QUESTION',
  BOT_AskForUsernameError: 'USERNAME_ERROR',
  BOT_AGE_ERROR: 'BOT_AGE_ERROR',
  BOT_AskForAvatar: 'ONBOARDING_CHAT_FEMALE_AVATAR_QUESTION',
};

// Bot lines with a man's and a woman's form.
const BOT_GENDERED: Readonly<Record<string, GenderedKeys>> = {
  BOT_AskForUsername: [
    'ONBOARDING_CHAT_MALE_USERNAME_QUESTION',
    'ONBOARDING_CHAT_FEMALE_USERNAME_QUESTION',
  ],
  BOT_AskForAge: ['ONBOARDING_CHAT_AGE_MALE_QUESTION', 'ONBOARDING_CHAT_AGE_FEMALE_QUESTION'],
  BOT_AskForReligion: [
    'ONBOARDING_CHAT_MALE_RELIGION_QUESTION',
    'ONBOARDING_CHAT_FEMALE_RELIGION_QUESTION',
  ],
  BOT_AskForPreferredReligion: [
    'ONBOARDING_CHAT_PREFERRED_MALE_RELIGION_QUESTION',
    'ONBOARDING_CHAT_PREFERRED_FEMALE_RELIGION_QUESTION',
  ],
  BOT_AskForOccupation: [
    'ONBOARDING_CHAT_MALE_OCCUPATION_QUESTION',
    'ONBOARDING_CHAT_FEMALE_OCCUPATION_QUESTION',
  ],
  BOT_AskForEducation: [
    'ONBOARDING_CHAT_MALE_EDUCATION_QUESTION',
    'ONBOARDING_CHAT_FEMALE_EDUCATION_QUESTION',
  ],
  BOT_AskForDiploma: [
    'ONBOARDING_CHAT_MALE_DIPLOMA_QUESTION',
    'ONBOARDING_CHAT_FEMALE_DIPLOMA_QUESTION',
  ],
  BOT_AskForNewWork: [
    'ONBOARDING_CHAT_MALE_NEW_WORK_QUESTION',
    'ONBOARDING_CHAT_FEMALE_NEW_WORK_QUESTION',
  ],
  BOT_AskForPrevWork: [
    'ONBOARDING_CHAT_MALE_PREV_WORK_QUESTION',
    'ONBOARDING_CHAT_FEMALE_PREV_WORK_QUESTION',
  ],
  BOT_AskForStudy: ['ONBOARDING_CHAT_MALE_STUDY_QUESTION', 'ONBOARDING_CHAT_FEMALE_STUDY_QUESTION'],
  BOT_AskForNationality: [
    'ONBOARDING_CHAT_MALE_NATIONALITY_QUESTION',
    'ONBOARDING_CHAT_FEMALE_NATIONALITY_QUESTION',
  ],
  BOT_AskForMaritalStatus: [
    'ONBOARDING_CHAT_MALE_MARITAL_STATUS_QUESTION',
    'ONBOARDING_CHAT_FEMALE_MARITAL_STATUS_QUESTION',
  ],
  BOT_AskForUploadPicture: [
    'ONBOARDING_CHAT_MALE_UPLOAD_PICTURE_QUESTION',
    'ONBOARDING_CHAT_FEMALE_UPLOAD_PICTURE_QUESTION',
  ],
  BOT_AskForTutorial: [
    'ONBOARDING_CHAT_MALE_TUTORIAL_QUESTION',
    'ONBOARDING_CHAT_FEMALE_TUTORIAL_QUESTION',
  ],
  BOT_AskPlayGame: [
    'ONBOARDING_CHAT_MALE_PLAY_GAME_QUESTION',
    'ONBOARDING_CHAT_FEMALE_PLAY_GAME_QUESTION',
  ],
  BOT_WORK_ERROR: ['BOT_WORK_ERROR_MALE', 'BOT_WORK_ERROR_FEMALE'],
};

// User answers that are one fixed key.
const USER_FIXED: Readonly<Record<string, TranslationKey>> = {
  USER_AskIfOldOrNewUser: 'ONBOARDING_CHAT_NEW_USER_DESCRIPTION',
  USER_AskIfOldOrNewUser_NEW: 'ONBOARDING_CHAT_NEW_USER_DESCRIPTION',
  USER_AskIfOldOrNewUserRetryError: 'ONBOARDING_CHAT_NEW_USER_DESCRIPTION',
  USER_AskIfOldOrNewUser_OLD: 'ONBOARDING_CHAT_OLD_USER_DESCRIPTION',
  USER_AskUserTakePledge: 'ONBOARDING_CHAT_ACCEPT_PLEDGE_DESCRIPTION',
  USER_AskForAge: 'ONBOARDING_CHAT_AGE_DESCRIPTION',
};

// Coded answers by id: [male key, female key].
const OCCUPATION: Readonly<Record<number, GenderedKeys>> = {
  1: [
    'ONBOARDING_CHAT_MALE_OCCUPATION_WORK_DESCRIPTION',
    'ONBOARDING_CHAT_FEMALE_OCCUPATION_WORK_DESCRIPTION',
  ],
  2: [
    'ONBOARDING_CHAT_MALE_OCCUPATION_STUDY_DESCRIPTION',
    'ONBOARDING_CHAT_FEMALE_OCCUPATION_STUDY_DESCRIPTION',
  ],
  3: [
    'ONBOARDING_CHAT_MALE_OCCUPATION_LOOKING_FOR_JOB_DESCRIPTION',
    'ONBOARDING_CHAT_FEMALE_OCCUPATION_LOOKING_FOR_JOB_DESCRIPTION',
  ],
  4: [
    'ONBOARDING_CHAT_MALE_OCCUPATION_RETIRED_DESCRIPTION',
    'ONBOARDING_CHAT_FEMALE_OCCUPATION_RETIRED_DESCRIPTION',
  ],
  5: [
    'ONBOARDING_CHAT_MALE_OCCUPATION_NOTHING_DESCRIPTION',
    'ONBOARDING_CHAT_FEMALE_OCCUPATION_NOTHING_DESCRIPTION',
  ],
};

/**
 * Looked up with newWorkID, 1 to 8. PREV_WORK uses the same numbering, so a new kind of work needs
 * a row in both tables, or one of the two questions falls back to its message name.
 */
const NEW_WORK: Readonly<Record<number, GenderedKeys>> = {
  1: [
    'ONBOARDING_CHAT_MALE_NEW_WORK_DIRECTOR_DESCRIPTION',
    'ONBOARDING_CHAT_FEMALE_NEW_WORK_DIRECTOR_DESCRIPTION',
  ],
  2: [
    'ONBOARDING_CHAT_MALE_NEW_WORK_MANAGER_DESCRIPTION',
    'ONBOARDING_CHAT_FEMALE_NEW_WORK_MANAGER_DESCRIPTION',
  ],
  3: [
    'ONBOARDING_CHAT_MALE_NEW_SENIOR_EMPLOYEE_DESCRIPTION',
    'ONBOARDING_CHAT_FEMALE_NEW_SENIOR_EMPLOYEE_DESCRIPTION',
  ],
  4: [
    'ONBOARDING_CHAT_MALE_NEW_OFFICE_EMPLOYEE_DESCRIPTION',
    'ONBOARDING_CHAT_FEMALE_NEW_OFFICE_EMPLOYEE_DESCRIPTION',
  ],
  5: [
    'ONBOARDING_CHAT_MALE_NEW_BUSINESS_OWNER_DESCRIPTION',
    'ONBOARDING_CHAT_FEMALE_NEW_BUSINESS_OWNER_DESCRIPTION',
  ],
  6: [
    'ONBOARDING_CHAT_MALE_NEW_FREELANCER_DESCRIPTION',
    'ONBOARDING_CHAT_FEMALE_NEW_FREELANCER_DESCRIPTION',
  ],
  7: [
    'ONBOARDING_CHAT_MALE_NEW_OFFICE_TECHNICIAN_DESCRIPTION',
    'ONBOARDING_CHAT_FEMALE_NEW_OFFICE_TECHNICIAN_DESCRIPTION',
  ],
  8: [
    'ONBOARDING_CHAT_NEW_MALE_WORKER_DESCRIPTION',
    'ONBOARDING_CHAT_NEW_FEMALE_WORKER_DESCRIPTION',
  ],
};

/**
 * Also looked up with newWorkID, as the input carries no separate id for previous work. Id 1 with
 * 'm' gives the director key in its previous-work form.
 */
const PREV_WORK: Readonly<Record<number, GenderedKeys>> = {
  1: [
    'ONBOARDING_CHAT_MALE_PREV_WORK_DIRECTOR_DESCRIPTION',
    'ONBOARDING_CHAT_FEMALE_PREV_WORK_DIRECTOR_DESCRIPTION',
  ],
  2: [
    'ONBOARDING_CHAT_MALE_PREV_WORK_MANAGER_DESCRIPTION',
    'ONBOARDING_CHAT_FEMALE_PREV_WORK_MANAGER_DESCRIPTION',
  ],
  3: [
    'ONBOARDING_CHAT_MALE_PREV_SENIOR_EMPLOYEE_DESCRIPTION',
    'ONBOARDING_CHAT_FEMALE_PREV_SENIOR_EMPLOYEE_DESCRIPTION',
  ],
  4: [
    'ONBOARDING_CHAT_MALE_PREV_OFFICE_EMPLOYEE_DESCRIPTION',
    'ONBOARDING_CHAT_FEMALE_PREV_OFFICE_EMPLOYEE_DESCRIPTION',
  ],
  5: [
    'ONBOARDING_CHAT_MALE_PREV_BUSINESS_OWNER_DESCRIPTION',
    'ONBOARDING_CHAT_FEMALE_PREV_BUSINESS_OWNER_DESCRIPTION',
  ],
  6: [
    'ONBOARDING_CHAT_MALE_PREV_FREELANCER_DESCRIPTION',
    'ONBOARDING_CHAT_FEMALE_PREV_FREELANCER_DESCRIPTION',
  ],
  7: [
    'ONBOARDING_CHAT_MALE_PREV_OFFICE_TECHNICIAN_DESCRIPTION',
    'ONBOARDING_CHAT_FEMALE_PREV_OFFICE_TECHNICIAN_DESCRIPTION',
  ],
  8: [
    'ONBOARDING_CHAT_PREV_MALE_WORKER_DESCRIPTION',
    'ONBOARDING_CHAT_FEMALE_PREV_WORKER_DESCRIPTION',
  ],
};

/**
 * Looked up with educationID, which has to be a number already: 2 finds the university pair, '2'
 * finds nothing.
 */
const EDUCATION: Readonly<Record<number, GenderedKeys>> = {
  1: [
    'ONBOARDING_CHAT_EDUCATION_MALE_SCHOOL_DESCRIPTION',
    'ONBOARDING_CHAT_EDUCATION_FEMALE_SCHOOL_DESCRIPTION',
  ],
  2: [
    'ONBOARDING_CHAT_EDUCATION_MALE_UNIVERSITY_DESCRIPTION',
    'ONBOARDING_CHAT_EDUCATION_FEMALE_UNIVERSITY_DESCRIPTION',
  ],
  3: [
    'ONBOARDING_CHAT_EDUCATION_MALE_MASTER_DESCRIPTION',
    'ONBOARDING_CHAT_EDUCATION_FEMALE_MASTER_DESCRIPTION',
  ],
  4: [
    'ONBOARDING_CHAT_EDUCATION_MALE_DOCTORATE_DESCRIPTION',
    'ONBOARDING_CHAT_EDUCATION_FEMALE_DOCTORATE_DESCRIPTION',
  ],
  5: [
    'ONBOARDING_CHAT_EDUCATION_MALE_INSTITUTE_DESCRIPTION',
    'ONBOARDING_CHAT_EDUCATION_FEMALE_INSTITUTE_DESCRIPTION',
  ],
};

/**
 * Shares educationID with EDUCATION, so id 5 means the institute row in both tables and the two
 * have to stay in step.
 */
const DIPLOMA: Readonly<Record<number, GenderedKeys>> = {
  1: [
    'ONBOARDING_CHAT_DIPLOMA_MALE_SCHOOL_DESCRIPTION',
    'ONBOARDING_CHAT_DIPLOMA_FEMALE_SCHOOL_DESCRIPTION',
  ],
  2: [
    'ONBOARDING_CHAT_DIPLOMA_MALE_UNIVERSITY_DESCRIPTION',
    'ONBOARDING_CHAT_DIPLOMA_FEMALE_UNIVERSITY_DESCRIPTION',
  ],
  3: [
    'ONBOARDING_CHAT_DIPLOMA_MALE_MASTER_DESCRIPTION',
    'ONBOARDING_CHAT_DIPLOMA_FEMALE_MASTER_DESCRIPTION',
  ],
  4: [
    'ONBOARDING_CHAT_DIPLOMA_MALE_DOCTORATE_DESCRIPTION',
    'ONBOARDING_CHAT_DIPLOMA_FEMALE_DOCTORATE_DESCRIPTION',
  ],
  5: [
    'ONBOARDING_CHAT_DIPLOMA_MALE_INSTITUTE_DESCRIPTION',
    'ONBOARDING_CHAT_DIPLOMA_FEMALE_INSTITUTE_DESCRIPTION',
  ],
};

/**
 * Looked up with studyID, 1 to 4. The spelling of the keys has to match TranslationKey exactly, so
 * a key can't be respelled here alone.
 */
const STUDY: Readonly<Record<number, GenderedKeys>> = {
  1: [
    'ONBOARDING_SCIENTIFIC_FIELD_STUDY_MALE_DESCRIPTION',
    'ONBOARDING_SCIENTIFIC_FIELD_STUDY_FEMALE_DESCRIPTION',
  ],
  2: [
    'ONBOARDING_BUSSINESS_FIELD_STUDY_MALE_DESCRIPTION',
    'ONBOARDING_BUSSINESS_FIELD_STUDY_FEMALE_DESCRIPTION',
  ],
  3: [
    'ONBOARDING_LITERATURE_FIELD_STUDY_MALE_DESCRIPTION',
    'ONBOARDING_LITERATURE_FIELD_STUDY_FEMALE_DESCRIPTION',
  ],
  4: [
    'ONBOARDING_ARTISITC_FIELD_STUDY_MALE_DESCRIPTION',
    'ONBOARDING_ARTISITC_FIELD_STUDY_FEMALE_DESCRIPTION',
  ],
};

/**
 * Accepts own properties only. A plain index or the "in" operator would also find names inherited
 * from Object.prototype, and a message called 'toString' would then return a function instead of
 * falling through.
 */
const hasOwn = (record: object, key: PropertyKey): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

/**
 * A missing translation becomes an empty string, which keeps the words "null" and "undefined" out
 * of the composed sentences.
 */
const text = (key: TranslationKey): string => translate(key) ?? '';

// Coded answers: "m" takes the male key, every other gender the female one.
function byId(
  table: Readonly<Record<number, GenderedKeys>>,
  id: unknown,
  gender: string,
): TranslationKey | undefined {
  // Undefined, text and other values that are not numbers stop here. NaN and 0 are numbers but
  // have no row, so they end the same way, and the caller replaces the undefined with the message
  // name.
  if (typeof id !== 'number' || !hasOwn(table, id)) return undefined;
  // Id 1 with 'unknown' takes index 1, the female key. This differs from getBotStateMessage, where
  // an unknown gender gets no key.
  return table[id][gender === 'm' ? 0 : 1];
}

// Ids stored as text ("2") count as their number.
const toNumber = (value: unknown): unknown =>
  typeof value === 'string' && value.trim() !== '' ? Number(value) : value;

/**
 * Gender is a free string; 'm' and 'f' are the values that select a gendered line.
 */
export type BotStateMessageInput = { message: string; gender: string };

/** The translation key of the bot's line; the message itself when it has none for the gender. */
export function getBotStateMessage({ message, gender }: BotStateMessageInput): string {
  // The type promises a string, but the check also runs for callers that pass something else: null
  // or undefined skips both tables and is returned as it came. The fixed table is read first, so a
  // name listed in both tables would ignore the gender.
  if (typeof message === 'string' && hasOwn(BOT_FIXED, message)) return BOT_FIXED[message];
  if (typeof message === 'string' && hasOwn(BOT_GENDERED, message)) {
    // Two separate tests instead of an else: a gender other than 'm' or 'f' leaves the block, and
    // 'BOT_AskForAge' with 'unknown' returns 'BOT_AskForAge'.
    if (gender === 'm') return BOT_GENDERED[message][0];
    if (gender === 'f') return BOT_GENDERED[message][1];
  }
  return message;
}

/**
 * Which of the optional fields matters depends on the message, and a missing one is no error: ids
 * fall back to the message name, texts to an empty string.
 */
export type UserStateMessageInput = {
  message: string;
  gender: string;
  religionID?: number | string;
  occupationID?: number | string;
  /**
   * Read for both the new work and the previous work answer.
   */
  newWorkID?: number | string;
  studyID?: number | string;
  /**
   * Read for both the education and the diploma answer, and compared without conversion, so a text
   * id finds no row.
   */
  educationID?: number | string;
  /**
   * This and the other name fields go into the bubble as they are, without a translation, so they
   * have to arrive in the user's language.
   */
  religionName?: string;
  preferredReligionName?: string;
  nationality?: string;
  maritalStatusName?: string;
  username?: string;
};

/**
 * The user's answer bubble: a translation key, a text already composed in the current
 * language, or the message itself when it is not covered.
 */
export function getUserStateMessage(input: UserStateMessageInput): string {
  const { message, gender } = input;
  // From here on the message is a string, which the table lookup and the switch rely on.
  if (typeof message !== 'string') return message;
  // Comes before the switch, so a name added to USER_FIXED would hide a case of the same name
  // below.
  if (hasOwn(USER_FIXED, message)) return USER_FIXED[message];

  switch (message) {
    case 'USER_AskForGender':
      if (gender === 'm') return 'ONBOARDING_CHAT_GENDER_MALE_DESCRIPTION';
      if (gender === 'f') return 'ONBOARDING_CHAT_GENDER_FEMALE_DESCRIPTION';
      // There is no neutral wording, so an unknown gender shows the message name.
      return message;
    case 'USER_AskForUsername':
    case 'USER_AskForUsernameError': {
      // The lead exists in a male and a female form only. With 'unknown' the username is dropped
      // and the message name returned, even when a username was given.
      if (gender !== 'm' && gender !== 'f') return message;
      const lead = text(
        gender === 'm'
          ? 'ONBOARDING_CHAT_USERNAME_MALE_DESCRIPTION'
          : 'ONBOARDING_CHAT_USERNAME_FEMALE_DESCRIPTION',
      );
      // A missing username still yields the lead, followed by the two spaces of the template.
      const name = input.username ?? '';
      // Only the error variant follows the layout direction. For Omar in Arabic it gives 'Omar
      // اسمي ', while the plain answer keeps the lead first and gives 'اسمي Omar '.
      if (message === 'USER_AskForUsernameError' && !getDynamicDesign().isAppDirectionLTR) {
        return `${name} ${lead} `;
      }
      // In English this gives 'You can call me Omar ', with the trailing space as part of the
      // result.
      return `${lead} ${name} `;
    }
    case 'USER_AskForReligion':
      // Finished text, not a key, so it must not be translated again. Gender plays no part, and a
      // missing religion name leaves the lead and the spaces.
      return `${text('ONBOARDING_CHAT_USER_RELIGION_I_AM')} ${input.religionName ?? ''} `;
    case 'USER_AskForNationality':
      return `${text('ONBOARDING_CHAT_USER_NATIONALITY_I_AM')} ${input.nationality ?? ''} `;
    case 'USER_AskForMaritalStatus':
      return `${text('ONBOARDING_CHAT_USER_MARITAL_STATUS_I_AM')} ${input.maritalStatusName ?? ''} `;
    case 'USER_AskForPreferredReligion':
      // No lead and no added spaces: 'Any' stays 'Any'. A missing name gives an empty string here,
      // not the message name.
      return input.preferredReligionName ?? '';
    case 'USER_AskForOccupation':
      // The text '5' becomes 5 and finds the last row. An id of 6, or text that is no number and
      // turns into NaN, has no row, so the message name is returned.
      return byId(OCCUPATION, toNumber(input.occupationID), gender) ?? message;
    case 'USER_AskForNewWork':
      return byId(NEW_WORK, toNumber(input.newWorkID), gender) ?? message;
    case 'USER_AskForPrevWork':
      // The same id as for new work, read against the previous-work wording.
      return byId(PREV_WORK, toNumber(input.newWorkID), gender) ?? message;
    // The education id is compared as it comes: a number.
    case 'USER_AskForEducation':
      // Without toNumber, unlike the other coded answers: 2 finds a key and '2' returns the
      // message name.
      return byId(EDUCATION, input.educationID, gender) ?? message;
    case 'USER_AskForDiploma':
      return byId(DIPLOMA, input.educationID, gender) ?? message;
    case 'USER_AskForStudy':
      // Converted first, so '2' and 2 give the same key.
      return byId(STUDY, toNumber(input.studyID), gender) ?? message;
    default:
      // Names such as 'USER_SKIP_TUTORIAL' and 'USER_AskForAvatar' have no text here and come back
      // unchanged.
      return message;
  }
}
