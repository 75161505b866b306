// A member whose profile lacks the occupation, the religion and the age: the dashboard makes her
// answer the occupation, then the missing fields, which reach the server without edit marks; then
// the settings tab: the other language, the sound switch, the terms, the contact form, and
// leaving the account, after which the app starts again with nobody signed in. A woman in Arabic, a man in English; both sizes shot.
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
  settledBoxes,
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
  AR: {
    lang: 'ar',
    changeLanguage: 'تغيير اللغة',
    selectFromList: 'يرجى اختيار إجابة من القائمة',
    close: 'إغلاق',
  },
  ENG: {
    lang: 'en',
    changeLanguage: 'Change language',
    selectFromList: 'Please select an answer from the list',
    close: 'Close',
  },
};

const boxOf = async (page, testID) =>
  (await settledBoxes(page, `[data-testid="${testID}"]`, { timeout: STEP_TIMEOUT }))[0];

// The cards are 87 units wide.
const CARD_UNITS = 87;

/** Each part of `parts` ([testID, side margin in units]) stands wholly below the one before it,
 *  inside the card `card` and clear of its sides by its margin. */
async function expectStacked(page, card, parts) {
  const outer = await boxOf(page, card);
  const unit = (outer.right - outer.left) / CARD_UNITS;
  let above = null;
  for (const [testID, margin] of parts) {
    const box = await boxOf(page, testID);
    if (above && box.top < above.bottom - 0.5) {
      throw new Error(
        `${testID} starts at ${box.top}, over ${above.testID} ending at ${above.bottom}`,
      );
    }
    expect({ testID, clear: box.left >= outer.left + margin * unit - 0.5 }).toEqual({
      testID,
      clear: true,
    });
    expect({ testID, clear: box.right <= outer.right - margin * unit + 0.5 }).toEqual({
      testID,
      clear: true,
    });
    above = { testID, bottom: box.bottom };
  }
}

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

// The thumb's travel over the whole terms list, in units; the track is 141 units high.
const THUMB_TRAVEL = 157;
const TRACK_UNITS = 141;

/** Scrolls the terms list to its end and waits for the thumb to stop; gives the list's sizes
 *  and the boxes of the thumb, the track and the card (points). */
async function termsAtEnd(page) {
  await byId(page, 'terms-list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
  const box = async (testID) => byId(page, testID).boundingBox();
  return settled(
    page,
    async () => {
      const sizes = await byId(page, 'terms-list').evaluate((list) => ({
        scrolled: list.scrollTop,
        content: list.scrollHeight,
        shown: list.clientHeight,
      }));
      return {
        ...sizes,
        thumb: await box('terms-thumb'),
        track: await box('terms-track'),
        card: await box('terms-card'),
      };
    },
    {
      what: 'the terms list at its end',
      ok: ({ scrolled, content, shown }) => scrolled > 0 && scrolled + shown >= content - 1,
      polls: 3,
      timeout: STEP_TIMEOUT,
    },
  );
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
  'in $language the member fills the occupation and the missing fields, changes the language and the sound, reads the terms, asks to be contacted, and leaves',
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
      // The title block, the question and the answers do not run into each other.
      await expectStacked(page, 'occupation-modal', [
        ['occupation-heading', 3],
        ['occupation-subtitle', 3],
        ['occupation-question', 7],
        ['occupation-answer-1', 7],
      ]);
      await shoot(page, '01-occupation');
      // The form must be answered: a tap on the cover leaves it open.
      await page.mouse.click(8, 8);
      await page.waitForTimeout(500);
      expect(await byId(page, 'occupation-modal').isVisible()).toBe(true);

      await occupationStep(page, 1);
      await visible(page, `occupation-answer-${job.id}`);
      await expectStacked(page, 'occupation-modal', [
        ['occupation-subtitle', 3],
        ['occupation-question', 7],
        ['occupation-answer-8', 7],
      ]);
      await shoot(page, '02-occupation-work');
      await occupationStep(page, job.id);
      await occupationStep(page, level, { last: true });
      await hidden(page, 'occupation-modal');

      // Then the fields still missing, one page each.
      await visible(page, 'missing-data-modal');
      await showsText(page, 'missing-data-page-mark', (t) => t === '[ 1 / 2 ]', 'first mark');
      await visible(page, 'missing-data-input-religion');
      // The page mark shrinks with the heading it stands in.
      const sizes = await byId(page, 'missing-data-page-mark').evaluate((mark) => [
        getComputedStyle(mark).fontSize,
        getComputedStyle(mark.parentElement).fontSize,
      ]);
      expect(sizes[0]).toBe(sizes[1]);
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
      // The refusal stands between the subtitle and the field.
      await expectStacked(page, 'missing-data-modal', [
        ['missing-data-subtitle', 3],
        ['missing-data-error', 1.5],
        ['missing-data-input-religion', 1.5],
      ]);
      await shoot(page, '03b-religion-refused');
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

      // The terms: at the list's end the thumb stands 157 units times the share scrolled below
      // the track's top.
      await tap(page, 'settings-row-pressTerms');
      await visible(page, 'terms-modal-PROFILE');
      const terms = await termsAtEnd(page);
      const unit = terms.track.height / TRACK_UNITS;
      const travelled = (terms.thumb.y - terms.track.y) / unit;
      expect(travelled).toBeCloseTo((THUMB_TRAVEL * terms.scrolled) / terms.content, 0);
      expect(terms.thumb.x).toBeGreaterThanOrEqual(terms.track.x - 1);
      expect(terms.thumb.x + terms.thumb.width).toBeLessThanOrEqual(
        terms.track.x + terms.track.width + 1,
      );
      await shoot(page, '11-terms-end');
      await page.mouse.click(8, 8);
      await hidden(page, 'terms-modal-PROFILE');

      // The contact form: a wrong address is refused on leaving the field; a right one is sent
      // to the server, and the thanks replace the field.
      await tap(page, 'settings-row-pressContactUs');
      await visible(page, 'contact-us-modal');
      await byId(page, 'contact-us-email').fill('member@mail');
      await hasAria(page, 'contact-us-send', 'disabled', true);
      await byId(page, 'contact-us-email').blur();
      await visible(page, 'contact-us-error');
      await shoot(page, '12-contact-us-error');
      const email = 'member@example.com';
      await byId(page, 'contact-us-email').fill(`  ${email} `);
      await hidden(page, 'contact-us-error');
      await tap(page, 'contact-us-send');
      await showsText(
        page,
        'contact-us-send',
        (t) => t === LANGUAGES[other].close,
        'the close label',
      );
      await hidden(page, 'contact-us-email');
      // The press that sent does not leave the close button dimmed.
      await settled(
        page,
        () => byId(page, 'contact-us-send').evaluate((el) => getComputedStyle(el).opacity),
        { what: 'the close button undimmed', ok: (opacity) => opacity === '1' },
      );
      const request = await storedValue(
        app.stack,
        'defaultDB',
        `standIn/contactRequests/${uid}`,
        (stored) => stored?.email === email,
      );
      expect(request).toMatchObject({ email, gender });
      expect([other, other.toLowerCase()]).toContain(request.userAppLangauge);
      expect(await page.getByTestId('contact-us-error').count()).toBe(0);
      await shoot(page, '13-contact-us-sent');
      await tap(page, 'contact-us-send');
      await hidden(page, 'contact-us-modal');

      await tap(page, 'settings-row-pressDeleteAccount');
      await visible(page, 'delete-account-modal');
      await shoot(page, '14-delete-account');
      // The browser's confirmation, taken.
      page.once('dialog', (dialog) => dialog.accept());
      await tap(page, 'account-answer-2');
      await storedValue(app.stack, 'defaultDB', `${ENV}/users/${uid}/is_deactivated`, (v) => v);

      // The app starts again with nobody signed in, in the language chosen last.
      await closeClosingNotice(page);
      await visible(page, 'onboarding-messages');
      expect(new URL(page.url()).pathname).toBe('/onboarding');
      expect(await pageLanguage(page)).toBe(LANGUAGES[other].lang);
      await shoot(page, '15-signed-out');
    });
  },
  240000,
);
