/*
 * Builds the ready-made opening messages a user can send to the peer of the current conversation.
 * `getAutomatedMessage` loads both profiles and passes them to `automatedMessagesFor`, which
 * flattens each into plain values and runs the numbered checks on them. A check returns its text
 * when its condition holds and an empty string otherwise, and the empty ones are dropped at the
 * end. The texts sit in one table per message, indexed by language and sender's gender, so an
 * unknown combination ends as an empty string too instead of an error.
 */
import { defaultUserProfileInfo } from '#/core/api/profileData';
import { isArray, isDefinedString, isNumber, isString } from '#/core/guards';
import { logFailure } from '#/core/logFailure';
import { getPeerProfileStore } from '#/core/peers/peerProfileStore';
import { getRootStore } from '#/core/stores/rootStore';
import { fieldOf } from '#/core/user/mappers';
import { getProfileStore } from '#/profile/profileStore';
import { I18NConstants } from '#/ui/i18n/lookup';

/** One ready-made opening message; key is the number of the check that made it. */
export type AutomatedMessage = { text: string; key: string };

/** Interface language + "_" + the sender's gender: "ENG_m", "ENG_f", "AR_m", "AR_f". */
export type TextKey = 'ENG_m' | 'ENG_f' | 'AR_m' | 'AR_f';

/**
 * What a builder may insert. `answer` is a phrase already in the message's language, worded to fit
 * into the middle of a sentence.
 */
type MessageValues = { peerName: string; ownName: string; ownAge: number; answer: string };
/**
 * As a `Record` over `TextKey`, a table that lacks one of the four keys does not compile.
 */
type MessageTable = Record<TextKey, (values: MessageValues) => string>;

// English reads the same from either gender.
const english = (build: MessageTable['ENG_m']) => ({ ENG_m: build, ENG_f: build });

export const firstMessage: MessageTable = {
  ...english(({ peerName, ownName }) => `Hi ${peerName}👋, I am ${ownName}. How are you today?`),
  // The key names the sender's gender, but the Arabic wording addresses the peer: the AR_m texts
  // use feminine forms of "you" and the AR_f texts masculine ones. Swapping the two would address
  // the peer in the wrong gender.
  AR_m: ({ peerName, ownName }) => `أهلاً ${peerName}👋. أنا ${ownName}. أنتي بخير؟`,
  AR_f: ({ peerName, ownName }) => `أهلاً ${peerName} 👋 .أنا ${ownName}. أنت بخير؟`,
};

export const secondMessage: MessageTable = {
  ...english(
    ({ ownName, ownAge }) =>
      `Hi, my name is ${ownName}. I am ${ownAge} years old. What about you? 😀`,
  ),
  // The tests compare this text character by character, including the two spaces before the name.
  AR_m: ({ ownName, ownAge }) => `أهلاً, أنا اسمي  ${ownName} وسني ${ownAge} وأنتي ؟ 😀`,
  AR_f: ({ ownName, ownAge }) => `أهلاً. أنا اسمي ${ownName} وسني ${ownAge} وأنت ؟ 😀`,
};

export const thirdMessage: MessageTable = {
  ...english(
    ({ peerName, ownAge }) =>
      `Hi ${peerName}👋, I am ${ownAge} years old. Do you think our age difference is a problem?`,
  ),
  AR_m: ({ peerName, ownAge }) =>
    `أهلاً ${peerName}👋 .أنا سني ${ownAge}. هل يوجد مشكلة في فرق السن؟`,
  AR_f: ({ peerName, ownAge }) =>
    `أهلاً ${peerName}👋. أنا سني ${ownAge}. هل يوجد مشكلة في فرق السن؟`,
};

export const fifthMessage: MessageTable = {
  ...english(
    ({ peerName }) => `Hi ${peerName}. I see you are a student 🎓. What are you studying?`,
  ),
  AR_m: ({ peerName }) => `أهلاً  ${peerName}. لاحظت أنك طالبة🎓. ما طبيعة دراستك؟`,
  AR_f: ({ peerName }) => `أهلاً ${peerName}.لاحظت أنك طالب 🎓.ما طبيعة دراستك؟`,
};

export const sixthMessage: MessageTable = {
  ...english(({ peerName, answer }) => `Hi ${peerName}👋. I am here to ${answer}. What about you?`),
  AR_m: ({ peerName, answer }) =>
    `أهلاً ${peerName}👋.أنا على التطبيق لأني أريد  ${answer}. وأنتي؟`,
  AR_f: ({ peerName, answer }) =>
    `أهلاً ${peerName}👋. أنا على التطبيق لأني أريد  ${answer} .وأنت؟`,
};

export const seventhMessage: MessageTable = {
  ...english(({ peerName }) => `Hi ${peerName}👋. I see you are divorced. Do you have children?`),
  AR_m: ({ peerName }) => ` أهلاً ${peerName}👋. لاحظت أنك مطلقة. لديكي أولاد؟`,
  AR_f: ({ peerName }) => ` أهلاً ${peerName}👋. لاحظت أنك مطلق. لديك أولاد؟`,
};

export const eighthMessage: MessageTable = {
  ...english(({ peerName }) => `Hi ${peerName}👋. Are you looking to get married soon?`),
  AR_m: ({ peerName }) => ` أهلاً ${peerName}👋. أنتي مستعدة للزواج حالياً؟`,
  AR_f: ({ peerName }) => ` أهلاً ${peerName}👋. أنت مستعد  للزواج حالياً؟`,
};

/**
 * One wording per language serves both genders. The English phrases are bare infinitives because
 * the sentence around them supplies the "to". An answer id without an entry here gives no sixth
 * message.
 */
const QUESTION_ANSWERS: Record<string, { ENG: string; AR: string }> = {
  answer_1: { ENG: 'meet new people', AR: 'مقابلة اشخاص جدد' },
  answer_2: { ENG: 'find my soulmate', AR: 'البحث عن شريك حياة' },
  answer_3: { ENG: 'get married', AR: 'الزواج' },
};

/** The answers of "question_368" by answer id + "_" + text key ("answer_2_ENG_f"). */
export const getQuestionAnswerText: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(QUESTION_ANSWERS).flatMap(([answerID, texts]) =>
    (['ENG', 'AR'] as const).flatMap((language) =>
      ['m', 'f'].map((gender) => [`${answerID}_${language}_${gender}`, texts[language]]),
    ),
  ),
);

/**
 * These ids are compared with `===`, so a profile that holds '6' or '2' as text does not match.
 */
const STUDENT_CATEGORY = 6;
const SINGLE = 1;
const DIVORCED = 2;
const PURPOSE_QUESTION = 'question_368';
// The man is more than this many years older than the woman.
const AGE_GAP = 5;

/** The table's text for the key; empty for a key the table has no text for. */
function build(table: MessageTable, textKey: string, values: Partial<MessageValues>): string {
  // The cast widens the lookup to any string and admits `undefined`: 'FR_m' finds no builder and
  // gives an empty string, where a direct call would throw.
  const builder = (table as Record<string, MessageTable[TextKey] | undefined>)[textKey];
  // The blanks satisfy the builder's full parameter type; the given values are spread after them
  // and win.
  return builder ? builder({ peerName: '', ownName: '', ownAge: 0, answer: '', ...values }) : '';
}

/**
 * Both names are required, since the text greets one person and introduces the other. They are
 * both strings, so swapped arguments would still compile.
 */
export function firstMessageCheck(peerName: string, ownName: string, textKey: string): string {
  if (!isDefinedString(peerName) || !isDefinedString(ownName)) return '';
  return build(firstMessage, textKey, { peerName, ownName });
}

/**
 * Concerns the sender alone, which is why it is the one check kept when the peer's profile could
 * not be loaded.
 */
export function secondMessageCheck(ownAge: number, ownName: string, textKey: string): string {
  if (!isDefinedString(ownName) || !isNumber(ownAge)) return '';
  return build(secondMessage, textKey, { ownAge, ownName });
}

export function thirdMessageCheck(
  ownGender: string,
  ownAge: number,
  peerAge: number,
  peerName: string,
  textKey: string,
): string {
  if (!isDefinedString(peerName) || !isNumber(ownAge) || !isNumber(peerAge)) return '';
  // Positive when the man is the older one, whoever is sending. A man of 36 writing to a woman of
  // 30 gives 36 - 30 = 6; a woman of 25 writing to a man of 31 gives 31 - 25 = 6. A gender other
  // than 'm' is treated as the woman's side.
  const manOlderBy = ownGender === 'm' ? ownAge - peerAge : peerAge - ownAge;
  // The comparison is strict: a gap of 6 gives the message, a gap of exactly 5 does not.
  return manOlderBy > AGE_GAP ? build(thirdMessage, textKey, { ownAge, peerName }) : '';
}

export function fifthMessageCheck(
  occupationCategory: unknown,
  peerName: string,
  textKey: string,
): string {
  // The peer's name is not a condition here, nor in the checks after this one: a student without a
  // name still gets a message, and the tests expect it.
  return occupationCategory === STUDENT_CATEGORY ? build(fifthMessage, textKey, { peerName }) : '';
}

export function sixthMessageCheck(
  questionsAnswers: unknown,
  peerName: string,
  textKey: string,
): string {
  // Takes the first entry for the purpose question. A value that is not a list counts as empty,
  // and `fieldOf` lets null or text entries pass by without a match, so malformed answers give no
  // message instead of an error.
  const entry = (isArray(questionsAnswers) ? questionsAnswers : []).find(
    (answer) => fieldOf(answer, 'question_id') === PURPOSE_QUESTION,
  );
  const answerID = fieldOf(entry, 'answer_id');
  if (!isDefinedString(answerID)) return '';
  // 'answer_3' with 'ENG_m' looks up 'answer_3_ENG_m' and finds "get married"; 'answer_9' finds
  // nothing, and the check returns an empty string.
  const answer = getQuestionAnswerText[`${answerID}_${textKey}`];
  return answer ? build(sixthMessage, textKey, { peerName, answer }) : '';
}

/**
 * Reads the same id as `eigthMessageCheck`, so at most one of the two produces a text; a widowed
 * peer, with id 3 in the tests, gets neither.
 */
export function seventhMessageCheck(maritalID: unknown, peerName: string, textKey: string): string {
  return maritalID === DIVORCED ? build(seventhMessage, textKey, { peerName }) : '';
}

export function eigthMessageCheck(maritalID: unknown, peerName: string, textKey: string): string {
  return maritalID === SINGLE ? build(eighthMessage, textKey, { peerName }) : '';
}

/** The values the checks read of a profile; a missing or mistyped field reads as unset. */
function profileValues(profile: unknown) {
  const basic = fieldOf(profile, 'basic_info');
  const username = fieldOf(basic, 'username');
  const age = fieldOf(basic, 'age');
  // The name and age are normalised because the checks take them as `string` and `number`. The
  // other three stay `unknown` and are tested by the checks that use them.
  return {
    name: isString(username) ? username : '',
    age: isNumber(age) ? age : -1,
    occupationCategory: fieldOf(profile, 'occupationCategory'),
    maritalID: fieldOf(fieldOf(profile, 'marital_status'), 'id'),
    answers: fieldOf(fieldOf(profile, 'additional_data'), 'questions_answers'),
  };
}

export type SuggestionInput = {
  textKey: string;
  /** The sender's own gender. */
  gender: string;
  /**
   * Both profiles are `unknown` on purpose: even a plain string or null is accepted here and
   * simply reads as a profile with nothing set.
   */
  own: unknown;
  peer: unknown;
  /** The peer's profile is the default one of a failed fetch. */
  peerFellBack: boolean;
};

/** The suggestions of the two profiles, in the order of the checks. */
export function automatedMessagesFor({
  textKey,
  gender,
  own,
  peer,
  peerFellBack,
}: SuggestionInput): AutomatedMessage[] {
  const me = profileValues(own);
  const them = profileValues(peer);
  // The keys are labels, not positions: no check carries '4', so '5' is the fourth entry. Each
  // check is a function, so one that is filtered out below is never run.
  const checks: [string, () => string][] = [
    ['1', () => firstMessageCheck(them.name, me.name, textKey)],
    ['2', () => secondMessageCheck(me.age, me.name, textKey)],
    ['3', () => thirdMessageCheck(gender, me.age, them.age, them.name, textKey)],
    ['5', () => fifthMessageCheck(them.occupationCategory, them.name, textKey)],
    ['6', () => sixthMessageCheck(me.answers, them.name, textKey)],
    ['7', () => seventhMessageCheck(them.maritalID, them.name, textKey)],
    ['8', () => eigthMessageCheck(them.maritalID, them.name, textKey)],
  ];
  // Without the peer's profile only the sender's own introduction is offered: the others would
  // greet an empty name.
  const offered = peerFellBack ? checks.filter(([key]) => key === '2') : checks;
  // Filtering on the empty string works because it is the common "does not apply" result of the
  // checks and of a failed table lookup.
  return offered
    .map(([key, check]) => ({ key, text: check() }))
    .filter((message) => message.text !== '');
}

/**
 * The opening messages the user of `gender` may send to the current peer. Never rejects: a
 * failed load gives the empty list.
 */
export async function getAutomatedMessage(gender: string): Promise<AutomatedMessage[]> {
  try {
    // The language and the peer's id are read before the first `await`, so a change of
    // conversation during the load cannot pair one peer's id with another's request.
    const textKey = `${I18NConstants.getLanguage()}_${gender}`;
    const peerID = getRootStore().currentPeerID;
    const peer = await getPeerProfileStore().getPeerProfileResult(peerID);
    // A missing own profile is replaced by the default one, whereas a missing peer is passed on as
    // null and flagged as fallen back, which limits the list to the second message.
    const own = (await getProfileStore().getUserProfileInfo()) ?? defaultUserProfileInfo();
    return automatedMessagesFor({
      textKey,
      gender,
      own,
      peer: peer?.data ?? null,
      peerFellBack: peer === null || peer.fellBack,
    });
  } catch (error) {
    logFailure('building the suggested messages', error);
    return [];
  }
}
