// The onboarding's layout on small and large screens: the language screen's picture, labels
// within their buttons in the three languages for either gender, rows of choices that start at
// the reading start, and a reload right after an answer.
const {
  DESKTOP,
  PHONE,
  cacheEntry,
  cachedLanguage,
  closeClosingNotice,
  inApp,
  runningApp,
  screenshot,
  settledBoxes,
  signedInSession,
} = require('./support');

const app = runningApp();

// The narrowest phones in use are 320 points across; 20:9 is the tallest shape in use, where
// text (sized on the screen's diagonal) is largest beside the width.
const NARROW_PHONE = { width: 320, height: 711 };

const STEP_TIMEOUT = 20000;

/** The rectangle of the first element with `testID`, in page pixels. */
const boxOf = (page, testID) =>
  page.$eval(`[data-testid="${testID}"]`, (element) => {
    const { left, top, right, bottom } = element.getBoundingClientRect();
    return { left, top, right, bottom };
  });

const within = (inner, outer) =>
  inner.left >= outer.left - 0.5 &&
  inner.right <= outer.right + 0.5 &&
  inner.top >= outer.top - 0.5 &&
  inner.bottom <= outer.bottom + 0.5;

/** The bot's bubble of `state` as the chat caches it, saying `text`. */
function botBubble(state, text) {
  const now = Date.now();
  return {
    [`BOT_${state}`]: {
      conversationID: 'ZAREL_BOT',
      messageID: `BOT_${state}`,
      createdOn: now,
      updatedOn: now,
      name: state,
      senderID: 'BOT',
      receiverID: 'USER',
      sentBy: 'bot',
      type: 'TEXT',
      content: { localURL: '', remoteURL: '', displayURL: '', isDownloaded: false, data: text },
    },
  };
}

/**
 * The storage of a signed-in user (record `gender`) whose onboarding was left at `state`, in
 * `language`: the cached chat names the state and holds `messages` (by default none, so the bot
 * asks the question again), and the cached profile an age that offers every education.
 */
async function leftAt(stack, { state, language, gender, messages = {} }) {
  const { uid, stored } = await signedInSession(stack, { gender });
  return {
    ...cachedLanguage(language),
    ...stored,
    ...cacheEntry(`@PRIVATE_CONVERSATION_${uid}_ZAREL_EG_ONBOARDING`, {
      currentState: state,
      messages,
    }),
    ...cacheEntry(`@USER_PERSONAL_DATA_${uid}_${language}`, { basic_info: { gender, age: 30 } }),
  };
}

/**
 * Keeps the app's translation lookup within the test's reach: no screen offers French (a stored
 * French asks for the language again), so the labels test sets it there. Run before the app's
 * bundle, it wraps the `__d` through which Metro's bundle defines each module, and notes the
 * module whose exports hold `I18NConstants` once that module has run.
 */
function keepTranslationLookup() {
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    set(metroDefine) {
      define = (factory, ...rest) =>
        metroDefine(
          function run(...args) {
            const result = factory.apply(this, args);
            // Metro's factories get the module record fifth.
            const lookup = args[4] && args[4].exports && args[4].exports.I18NConstants;
            if (lookup && typeof lookup.setLanguage === 'function') {
              globalThis.__translationLookup = lookup;
            }
            return result;
          },
          ...rest,
        );
    },
  });
}

/** The language of the page, as the app sets it with its own. */
const pageLanguage = (page) => page.evaluate(() => document.documentElement.lang);

/**
 * Turns the app's texts to French through its translation lookup (see keepTranslationLookup),
 * on a page opened with that script. Fails, saying why, when the lookup was not found or the
 * page does not turn French: the test never goes on in another language.
 */
async function switchToFrench(page) {
  const problem = await page.evaluate(() => {
    const lookup = globalThis.__translationLookup;
    if (!lookup) return "no module of the app's bundle exported the translation lookup";
    lookup.setLanguage('FR');
    if (lookup.getLanguage() !== 'FR') return `the lookup stays in ${lookup.getLanguage()}`;
    return null;
  });
  if (problem) throw new Error(`Cannot turn the app to French: ${problem}`);
  const lang = await pageLanguage(page);
  if (lang !== 'fr') throw new Error(`Cannot turn the app to French: the page is in "${lang}"`);
}

// The boxes of fixed size that hold a label, in the answer panel.
const LABEL_BOX_SELECTORS = [
  '[data-testid^="onboarding-small-button-"]',
  '[data-testid^="onboarding-large-button-"]',
  '[data-testid="onboarding-new-account-button"]',
  '[data-testid="onboarding-old-user-button"]',
  '[data-testid="facebook-continue-button"]',
  '[data-testid="login-sms-button"]',
  '[data-testid="login-apple-button"]',
  '[data-testid="login-create-account-button"]',
  '[data-testid^="upload-picture-"]',
];
const LABEL_BOXES = LABEL_BOX_SELECTORS.join(', ');
// The texts in them.
const LABELS = LABEL_BOX_SELECTORS.map((box) => `${box} div[dir]`).join(', ');

/**
 * The answers of the step (what `marked` selects) and their labels, once they have stopped
 * moving: still for longer than the longest delay before an answer zooms in (200 ms).
 */
const settledAnswers = (page, marked = LABEL_BOXES) =>
  settledBoxes(page, `${marked}, ${LABEL_BOXES}, ${LABELS}`, {
    what: 'the answers',
    polls: 3,
    timeout: STEP_TIMEOUT,
  });

/**
 * Closes the service-closing notice and waits for the step's answers to show and stop moving
 * (they zoom in one after another): `marker` is their test id, or its beginning when it ends in
 * "-".
 */
async function atStep(page, marker) {
  await closeClosingNotice(page);
  const selector = marker.endsWith('-')
    ? `[data-testid^="${marker}"]`
    : `[data-testid="${marker}"]`;
  await page.locator(selector).first().waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
  await settledAnswers(page, selector);
}

describe('the language screen', () => {
  test.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])(
    'on a %s the whole speech bubble is on screen and the question clear of the character',
    (name, viewport) =>
      inApp(
        app,
        {},
        async (page) => {
          await page.getByTestId('screen-ChangeLanguage').waitFor({ timeout: STEP_TIMEOUT });
          const picture = '[data-testid="change-language-picture"]';
          await settledBoxes(page, `${picture}, ${picture} rect`, { what: 'the picture' });
          await screenshot(page, `layout-language-${name}`);
          // The bubble is the picture's pink box; the picture clips what lies outside its band.
          // The character is the picture's purple shapes; the question's lines lie over the band.
          const { bubble, band, character, lines } = await page.$eval(
            '[data-testid="change-language-picture"]',
            (picture) => {
              const rect = (element) => {
                const { left, top, right, bottom } = element.getBoundingClientRect();
                return { left, top, right, bottom };
              };
              const pink = [...picture.querySelectorAll('rect')].find(
                (r) => r.getAttribute('fill') === '#FF61A3',
              );
              const purple = [...picture.querySelectorAll('circle, rect')].filter(
                (shape) => shape.getAttribute('fill') === '#6950FB',
              );
              const texts = [...picture.querySelectorAll('div')].filter(
                (div) => div.childElementCount === 0 && div.textContent.trim() !== '',
              );
              const glyphs = (div) => {
                const range = document.createRange();
                range.selectNodeContents(div);
                return rect(range);
              };
              return {
                bubble: rect(pink),
                band: rect(picture),
                character: purple.map(rect),
                lines: texts.map(glyphs),
              };
            },
          );
          const screen = { left: 0, top: 0, right: viewport.width, bottom: viewport.height };
          expect(within(bubble, band)).toBe(true);
          expect(within(bubble, screen)).toBe(true);
          const overlaps = (a, b) =>
            a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
          expect(lines).toHaveLength(2);
          expect(character.length).toBeGreaterThan(0);
          expect(lines.filter((line) => character.some((shape) => overlaps(line, shape)))).toEqual(
            [],
          );
        },
        { viewport },
      ),
  );
});

// Every step answered by a tap, with what marks its answers (their boxes hold the labels).
const TAPPED_STEPS = [
  ['AskIfOldOrNewUser', 'onboarding-new-account-button'],
  ['AskForLoginToMyAccount', 'login-sms-button'],
  ['AskUserTakePledge', 'onboarding-large-button-'],
  ['AskForGender', 'onboarding-large-button-'],
  ['AskForPreferredReligion', 'onboarding-small-button-'],
  ['AskForOccupation', 'onboarding-small-button-'],
  ['AskForNewWork', 'onboarding-small-button-'],
  ['AskForPrevWork', 'onboarding-small-button-'],
  ['AskForEducation', 'onboarding-small-button-'],
  ['AskForDiploma', 'onboarding-small-button-'],
  ['AskForStudy', 'onboarding-small-button-'],
  ['AskForMaritalStatus', 'onboarding-small-button-'],
  ['AskForUploadPicture', 'upload-picture-camera'],
  ['AskForTutorial', 'onboarding-large-button-'],
];

/** Each label of a fixed box in the answer panel whose text spills out of its box. */
const spilledLabels = (page) =>
  page.$$eval(LABEL_BOXES, (boxes) =>
    boxes.flatMap((box) =>
      [...box.querySelectorAll('div[dir]')]
        .filter((text) => text.innerText.trim() !== '')
        .filter(
          (text) => text.scrollWidth > box.clientWidth || text.scrollHeight > box.clientHeight,
        )
        .map((text) => ({
          label: text.innerText,
          text: [text.scrollWidth, text.scrollHeight],
          box: [box.clientWidth, box.clientHeight],
        })),
    ),
  );

describe('labels in their buttons', () => {
  test.each(['AR', 'ENG', 'FR'])(
    'in %s for either gender every label of every tapped step fits its button on the narrowest phone',
    async (language) => {
      const french = language === 'FR';
      const spilled = [];
      const check = async (state, marker, gender) => {
        // French is reached from English (see switchToFrench).
        const stored = await leftAt(app.stack, {
          state,
          language: french ? 'ENG' : language,
          gender,
        });
        await inApp(
          app,
          stored,
          async (page) => {
            await atStep(page, marker);
            if (french) {
              await switchToFrench(page);
              await settledAnswers(page);
            }
            await screenshot(page, `layout-labels-${language}-${gender}-${state}`);
            for (const label of await spilledLabels(page)) {
              spilled.push({ state, gender, ...label });
            }
            if (french) expect(await pageLanguage(page)).toBe('fr');
          },
          { viewport: NARROW_PHONE, initScript: french ? keepTranslationLookup : undefined },
        );
      };
      // The labels are gendered: each step is opened for a woman and for a man side by side.
      for (const [state, marker] of TAPPED_STEPS) {
        await Promise.all(['f', 'm'].map((gender) => check(state, marker, gender)));
      }
      expect(spilled).toEqual([]);
    },
    300000,
  );
});

/** Rectangles of every element whose test id begins with `prefix`, by test id. */
const boxesByID = (page, prefix) =>
  page.$$eval(`[data-testid^="${prefix}"]`, (elements) =>
    Object.fromEntries(
      elements.map((element) => {
        const { left, top, right, bottom } = element.getBoundingClientRect();
        return [element.dataset.testid, { left, top, right, bottom }];
      }),
    ),
  );

// The first choice of a row stands at the reading start: the right in Arabic.
const expectFirstAtStart = (language, first, second) => {
  if (language === 'AR') expect(first.left).toBeGreaterThan(second.right - 0.5);
  else expect(first.right).toBeLessThan(second.left + 0.5);
};

describe('rows of choices', () => {
  test.each([
    ['AR', 'phone', PHONE],
    ['AR', 'desktop', DESKTOP],
    ['ENG', 'phone', PHONE],
    ['ENG', 'desktop', DESKTOP],
  ])(
    'in %s on a %s start at the reading start',
    async (language, size, viewport) => {
      const open = async (state, marker, check) => {
        const stored = await leftAt(app.stack, { state, language, gender: 'f' });
        await inApp(
          app,
          stored,
          async (page) => {
            await atStep(page, marker);
            await screenshot(page, `layout-rows-${language}-${size}-${state}`);
            await check(page);
          },
          { viewport },
        );
      };

      for (const state of ['AskForPreferredReligion', 'AskForOccupation']) {
        await open(state, 'onboarding-small-button-', async (page) => {
          const buttons = await boxesByID(page, 'onboarding-small-button-');
          const [first, second] = [
            buttons['onboarding-small-button-1'],
            buttons['onboarding-small-button-2'],
          ];
          expect(first.top).toBeCloseTo(second.top, 0);
          expectFirstAtStart(language, first, second);
        });
      }

      // A scroller's first item shows whole, at the reading start.
      const expectScrollerStart = async (page, scroller, [first, second]) => {
        const items = await boxesByID(page, first.replace(/[^-]+$/, ''));
        expect(within(items[first], await boxOf(page, scroller))).toBe(true);
        expectFirstAtStart(language, items[first], items[second]);
      };

      // Worker (8) is the first work title, senior employee (3) the second.
      await open('AskForNewWork', 'onboarding-small-button-', async (page) => {
        await expectScrollerStart(page, 'work-scroller', [
          'onboarding-small-button-8',
          'onboarding-small-button-3',
        ]);
        const track = await boxOf(page, 'work-scroll-track');
        const thumb = await boxOf(page, 'work-scroll-thumb');
        if (language === 'AR') expect(thumb.right).toBeCloseTo(track.right, 0);
        else expect(thumb.left).toBeCloseTo(track.left, 0);
      });

      // The first column holds the first two avatars of the table.
      await open('AskForAvatar', 'avatar-column-', async (page) => {
        await expectScrollerStart(page, 'avatar-sticker-list', [
          'avatar-column-hnvawx',
          'avatar-column-dviplm',
        ]);
        const tabs = await boxesByID(page, 'avatar-tab-');
        expectFirstAtStart(language, tabs['avatar-tab-1-circle'], tabs['avatar-tab-2-circle']);
      });
    },
    120000,
  );
});

/** The chat's bubbles and the answer bar, once they have stopped moving. */
const settledChat = (page) =>
  settledBoxes(page, '[data-testid$="-message-row"], [data-testid="input-bar-frame"]', {
    what: 'the chat',
    timeout: STEP_TIMEOUT,
  });

describe('a reload right after an answer', () => {
  test.each(['AR', 'ENG'])(
    'in %s after the user name resumes at the age question and asks the name once',
    (language) =>
      leftAt(app.stack, {
        state: 'AskForUsername',
        language,
        gender: 'm',
        messages: botBubble('AskForUsername', language === 'AR' ? 'ما اسمك؟' : "What's your name?"),
      }).then((stored) =>
        inApp(app, stored, async (page) => {
          await closeClosingNotice(page);
          await page
            .getByTestId('typed-answer-panel-AskForUsername')
            .waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
          await page.getByTestId('bot-message-row').first().waitFor({ timeout: STEP_TIMEOUT });
          const field = page.getByTestId('TEXTINPUT_ONBOARDING_FOR_ASK_USERNAME');
          await settledChat(page);
          await field.fill(language === 'AR' ? 'كريم' : 'Karim');
          await page.getByTestId('input-bar-send').click();
          // Reloaded as soon as the answer's bubble shows, while the bot types the next question.
          await page.getByTestId('user-message-row').first().waitFor({ timeout: STEP_TIMEOUT });
          await page.reload({ waitUntil: 'load' });
          await closeClosingNotice(page);

          await page
            .getByTestId('typed-answer-panel-AskForAge')
            .waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
          // The age question is asked again after the reload; the name question only once.
          await page.getByTestId('bot-message-row').nth(1).waitFor({ timeout: STEP_TIMEOUT });
          await settledChat(page);
          await screenshot(page, `layout-reload-${language}-after-username`);
          expect(await page.getByTestId('typed-answer-panel-AskForUsername').count()).toBe(0);
          expect(await page.getByTestId('bot-message-row').count()).toBe(2);
          expect(await page.getByTestId('user-message-row').count()).toBe(1);
        }),
      ),
    60000,
  );
});
