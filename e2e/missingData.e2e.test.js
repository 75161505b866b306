// A member whose profile lacks the occupation, the religion and the age: the dashboard makes her
// answer the occupation, then the missing fields, which reach the server without edit marks; then
// the settings tab: the other language, the sound switch, and leaving the account, after which
// the app starts again with nobody signed in. A woman in Arabic, a man in English; both sizes shot.
const { incompleteProfile } = require('../backend/seeds');
const {
  NAMES,
  STEP_TIMEOUT,
  closeClosingNotice,
  hidden,
  inApp,
  memberSession,
  runningApp,
  settled,
  shootBothSizes,
  storedValue,
  tap,
  visible,
} = require('./support');

const app = runningApp();

const ENV = 'prod';
const db = (role) => app.stack.backend.db(role);

const byId = (page, testID) => page.getByTestId(testID).first();
const textOf = async (page, testID) => (await byId(page, testID).innerText()).trim();
/** Whether the aria state `name` of `testID` holds: the page leaves out a false one. */
const ariaOf = async (page, testID, name) =>
  (await byId(page, testID).getAttribute(`aria-${name}`)) === 'true';
/** Waits until the text of `testID` passes `ok` and stays so; gives it. */
const showsText = (page, testID, ok, what) =>
  settled(page, () => textOf(page, testID), { what, ok, timeout: STEP_TIMEOUT });
/** Waits until the aria state `name` of `testID` is `value` and stays so. */
const hasAria = (page, testID, name, value) =>
  settled(page, () => ariaOf(page, testID, name), {
    what: `${testID} aria-${name}`,
    ok: (read) => read === value,
    timeout: STEP_TIMEOUT,
  });
const pageLanguage = (page) => page.evaluate(() => document.documentElement.lang);

// What each member answers: the occupation's path (work, a job, a level) and the fields.
const MEMBERS = [
  {
    language: 'AR',
    gender: 'f',
    other: 'ENG',
    job: { id: 4, category: 2 },
    level: 2,
    religion: { typed: 'مسيح', picked: 'مسيحية', id: 2, category: 2 },
    age: 33,
  },
  {
    language: 'ENG',
    gender: 'm',
    other: 'AR',
    job: { id: 2, category: 5 },
    level: 5,
    religion: { typed: 'Sunni', picked: 'Muslim, Sunni', id: 3, category: 1 },
    age: 41,
  },
];

// The page's language tag and the settings entry's text, by the app's language.
const LANGUAGES = {
  AR: { lang: 'ar', changeLanguage: 'تغيير اللغة', selectFromList: 'يرجى اختيار إجابة من القائمة' },
  ENG: {
    lang: 'en',
    changeLanguage: 'Change language',
    selectFromList: 'Please select an answer from the list',
  },
};

/** Chooses `answerID` in the occupation step shown, presses the step button and waits for the
 *  next step's question (unless `last`). */
async function occupationStep(page, answerID, { last = false } = {}) {
  const question = await textOf(page, 'occupation-question');
  await hasAria(page, 'occupation-next', 'disabled', true);
  await tap(page, `occupation-answer-${answerID}`);
  await hasAria(page, 'occupation-next', 'disabled', false);
  await tap(page, 'occupation-next');
  if (!last) await showsText(page, 'occupation-question', (t) => t !== question, 'next question');
}

/** The texts of the suggestion list's entries, once it has stopped changing. */
const suggestions = (page) =>
  settled(
    page,
    () =>
      page.$$eval('[data-testid^="missing-data-suggestion-"]', (entries) =>
        entries.map((entry) => entry.innerText.trim()),
      ),
    { what: 'the suggestions', ok: (texts) => texts.length > 0, timeout: STEP_TIMEOUT },
  );

test.each(MEMBERS)(
  'in $language the member fills the occupation and the missing fields, changes the language and the sound, and leaves',
  async ({ language, gender, other, job, level, religion, age }) => {
    const member = await memberSession(app.stack, { language });
    const { uid } = member;
    const username = NAMES[language][gender === 'f' ? 'woman' : 'man'];
    await incompleteProfile(db, { env: ENV, member: { uid, gender, username } });
    const shoot = (page, stage) => shootBothSizes(page, `missing-data-${stage}-${language}`);

    await inApp(app, member.stored, async (page) => {
      await closeClosingNotice(page);
      await visible(page, 'screen-Dashboard');
      await visible(page, 'occupation-modal');
      await shoot(page, '01-occupation');
      // The form must be answered: a tap on the cover leaves it open.
      await page.mouse.click(8, 8);
      await page.waitForTimeout(500);
      expect(await byId(page, 'occupation-modal').isVisible()).toBe(true);

      await occupationStep(page, 1);
      await visible(page, `occupation-answer-${job.id}`);
      await shoot(page, '02-occupation-work');
      await occupationStep(page, job.id);
      await occupationStep(page, level, { last: true });
      await hidden(page, 'occupation-modal');

      // Then the fields still missing, one page each.
      await visible(page, 'missing-data-modal');
      await showsText(page, 'missing-data-page-mark', (t) => t === '[ 1 / 2 ]', 'first mark');
      await visible(page, 'missing-data-input-religion');
      await shoot(page, '03-religion');
      await hasAria(page, 'missing-data-next', 'disabled', true);
      await byId(page, 'missing-data-input-religion').fill(religion.typed);
      // A typed religion not picked from the list is refused, and the list closes.
      await tap(page, 'missing-data-next');
      await showsText(
        page,
        'missing-data-error',
        (t) => t === LANGUAGES[language].selectFromList,
        'the error',
      );
      await hidden(page, 'missing-data-suggestions');
      await tap(page, 'missing-data-pencil-religion');
      const texts = await suggestions(page);
      expect(texts).toContain(religion.picked);
      const index = texts.indexOf(religion.picked);
      await shoot(page, '04-religion-suggestions');
      await tap(page, `missing-data-suggestion-${index}`);
      await hidden(page, 'missing-data-suggestions');
      expect(await byId(page, 'missing-data-input-religion').inputValue()).toBe(religion.picked);
      await tap(page, 'missing-data-next');

      await showsText(page, 'missing-data-page-mark', (t) => t === '[ 2 / 2 ]', 'second mark');
      await byId(page, 'missing-data-input-age').fill(String(age));
      await shoot(page, '05-age');
      await tap(page, 'missing-data-next');
      await hidden(page, 'missing-data-modal');

      // What was chosen is stored, with no edit mark.
      const profile = await storedValue(
        app.stack,
        'defaultDB',
        `standIn/profiles/${uid}`,
        (stored) => stored?.basic_info?.age === age && stored?.religion?.id === religion.id,
      );
      expect(profile).toMatchObject({
        basic_info: { age },
        religion: { id: religion.id, category: religion.category },
        occupation: { id: 1 },
        work: { id: job.id, category: job.category },
        education: { id: level },
        occupationCategory: job.category,
      });
      expect(await db('defaultDB').read(`${ENV}/users/${uid}/editOption`)).toBeNull();
      await shoot(page, '06-dashboard');

      // The settings tab; leaving the account is offered through deletion only on the web.
      await tap(page, 'footerTab-settings');
      await visible(page, 'profile-tab-settings');
      expect(await page.getByTestId('settings-row-pressSignOut').count()).toBe(0);
      await shoot(page, '07-settings');

      await tap(page, 'settings-row-pressChangeLanguage');
      await visible(page, 'change-language-modal');
      await hasAria(page, `change-language-option-${language}`, 'selected', true);
      expect(await ariaOf(page, `change-language-option-${other}`, 'selected')).toBe(false);
      await shoot(page, '08-language');
      await tap(page, `change-language-option-${other}`);
      await hidden(page, 'change-language-modal');
      await showsText(
        page,
        'settings-row-pressChangeLanguage',
        (t) => t.includes(LANGUAGES[other].changeLanguage),
        'the entry in the other language',
      );
      expect(await pageLanguage(page)).toBe(LANGUAGES[other].lang);
      await storedValue(app.stack, 'defaultDB', `standIn/settings/${uid}/language`, (stored) =>
        [other, other.toLowerCase()].includes(stored),
      );
      await shoot(page, '09-settings-other-language');

      await tap(page, 'settings-row-pressSettings');
      await visible(page, 'settings-modal');
      const sound = 'settings-switch-appSound';
      await hasAria(page, sound, 'checked', true);
      await shoot(page, '10-settings-modal');
      await tap(page, sound);
      await hasAria(page, sound, 'checked', false);
      await storedValue(
        app.stack,
        'defaultDB',
        `standIn/settings/${uid}/app_sound`,
        (v) => v === 0,
      );
      await page.mouse.click(8, 8);
      await hidden(page, 'settings-modal');

      await tap(page, 'settings-row-pressDeleteAccount');
      await visible(page, 'delete-account-modal');
      await shoot(page, '11-delete-account');
      // The browser's confirmation, taken.
      page.once('dialog', (dialog) => dialog.accept());
      await tap(page, 'account-answer-2');
      await storedValue(app.stack, 'defaultDB', `${ENV}/users/${uid}/is_deactivated`, (v) => v);

      // The app starts again with nobody signed in, in the language chosen last.
      await closeClosingNotice(page);
      await visible(page, 'onboarding-messages');
      expect(new URL(page.url()).pathname).toBe('/onboarding');
      expect(await pageLanguage(page)).toBe(LANGUAGES[other].lang);
      await shoot(page, '12-signed-out');
    });
  },
  180000,
);
