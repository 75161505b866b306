// A newcomer's whole onboarding: a new anonymous account, the pledge, the profile questions, a
// picture or a drawn avatar, the tutorial question and the first game.
const {
  DESKTOP,
  chunksFetched,
  expectInVisibleList,
  inApp,
  runningApp,
  screenshot,
} = require('./support');

const app = runningApp();

const STEP_TIMEOUT = 40000;
// The bot types every question with its delays: a whole walk takes a few minutes.
const WALK_TIMEOUT = 300000;

// What each walk types, by language: Arabic answers for the Arabic walk.
const TYPED = {
  AR: {
    username: { f: 'سلمى', m: 'كريم' },
    religion: { f: 'مسلمة', m: 'مسلم' },
    nationality: 'مصر',
  },
  ENG: {
    username: { f: 'Salma', m: 'Karim' },
    religion: { f: 'Muslim', m: 'Muslim' },
    nationality: 'Egypt',
  },
};

const GAMES = { f: 'screen-FemaleGame', m: 'screen-TheMatchGame' };

// A translation key shown as such: capitals and underscores only.
const RAW_KEY = /\b[A-Z][A-Z0-9]+(?:_[A-Z0-9]+)+\b/;

const ROWS = '[data-testid$="-message-row"]';

/** The newest bubble of the chat lies wholly in the list, under the header and above the bar
 *  and the answer panel. */
const newestBubbleInView = (page, what) =>
  expectInVisibleList(
    page,
    {
      list: '[data-testid="onboarding-messages"]',
      item: ROWS,
      last: true,
      above: ['[data-testid="onboarding-progress-track"]'],
      below: ['[data-testid="input-bar-frame"]', '[data-testid="bot_input_zone"]'],
    },
    what,
  );

/**
 * Waits for the step's control, lets its zoom-in finish, then taps it. In the chat (`chat`), the
 * question it answers is in view first.
 */
async function tap(page, testID, { chat = true } = {}) {
  const control = page.getByTestId(testID).first();
  await control.waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
  await page.waitForTimeout(700);
  if (chat) await newestBubbleInView(page, `before ${testID}`);
  await control.click();
}

/** Types into the answer bar, once the question is in view. */
async function type(page, text) {
  const field = page.getByTestId('TEXTINPUT_ONBOARDING_FOR_ASK_USERNAME');
  await field.waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
  await page.waitForTimeout(500);
  await newestBubbleInView(page, `before typing ${text}`);
  await field.fill(text);
}

/** Types an answer and sends it with the send button, or with Enter (`enter`). */
async function typeAnswer(page, text, { enter = false } = {}) {
  await type(page, text);
  if (enter) await page.getByTestId('TEXTINPUT_ONBOARDING_FOR_ASK_USERNAME').press('Enter');
  else await tap(page, 'input-bar-send');
}

/** Sends a typed answer the bot refuses: its refusal is a new bubble, in view. */
async function refusedAnswer(page, text) {
  const rows = await page.locator(ROWS).count();
  await typeAnswer(page, text);
  await page.waitForFunction(
    ([selector, before]) => document.querySelectorAll(selector).length > before,
    [ROWS, rows],
    { timeout: STEP_TIMEOUT },
  );
  await newestBubbleInView(page, `the refusal of ${text}`);
}

/** Types the start of a list answer and picks `name` from the suggestions. */
async function pickSuggestion(page, typed, name) {
  await type(page, typed);
  await tap(page, `suggestion-${name}`);
}

/** Waits until the typed-answer panel of `step` shows. */
const atStep = (page, step) =>
  page
    .getByTestId(`typed-answer-panel-${step}`)
    .waitFor({ state: 'visible', timeout: STEP_TIMEOUT });

/** The signed-in user's id, from the session the web client keeps. */
const signedInUid = (page) =>
  page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.startsWith('firebase:authUser:'));
    return key ? JSON.parse(localStorage.getItem(key)).uid : null;
  });

/** The user's profile picture records, once there are any (or after 10 s). */
async function pictureRecords(stack, uid) {
  const db = stack.backend.db('usersAdditionalDataDB');
  for (let attempt = 0; attempt < 20; attempt += 1) {
    const records = await db.read(`prod/profile_pictures/${uid}`);
    if (records && Object.keys(records).length > 0) return records;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return {};
}

async function walk(page, { language, gender, picture, size = '' }) {
  const name = `walk-${language}-${gender}-${picture ? 'picture' : 'avatar'}${size}`;
  const shot = (step) => screenshot(page, `${name}-${step}`);
  const typed = TYPED[language];

  await tap(page, `change-language-${language}`, { chat: false });
  await tap(page, 'onboarding-new-account-button');
  await shot('01-account-question');

  await tap(page, 'BUTTON_ONBOARDING_ASK_USER_TAKE_PLEDGE_1');
  await shot('02-pledge');

  await tap(page, `BUTTON_ONBOARDING_ASK_FOR_GENDER_${gender === 'm' ? 1 : 2}`);
  await atStep(page, 'AskForUsername');
  await refusedAnswer(page, 'ab');
  await shot('03-name-refused');
  await typeAnswer(page, typed.username[gender], { enter: true });
  await atStep(page, 'AskForAge');
  await shot('03-age');
  await refusedAnswer(page, '12');
  await shot('03-age-refused');
  await typeAnswer(page, '27', { enter: true });
  await atStep(page, 'AskForReligion');
  // The suggestion list loads when it first opens, as a chunk of its own (the export names a
  // chunk after the module it was split at).
  const strips = async () =>
    (await chunksFetched(page)).filter((path) => path.includes('/SuggestionStrips-'));
  expect(await strips()).toEqual([]);
  await pickSuggestion(page, typed.religion[gender].slice(0, 3), typed.religion[gender]);
  expect(await strips()).toHaveLength(1);
  await tap(page, 'BUTTON_ONBOARDING_ASK_FOR_PREFERRED_RELIGION_3');
  // Occupation "nothing", then the diploma.
  await tap(page, 'onboarding-small-button-5');
  await tap(page, 'BUTTON_ONBOARDING_ASK_FOR_EDUCATION_2');
  await atStep(page, 'AskForNationality');
  await pickSuggestion(page, typed.nationality.slice(0, 3), typed.nationality);
  await tap(page, 'BUTTON_ONBOARDING_ASK_FOR_MARITAL_STATUS_1');

  await page.getByTestId('upload-picture-later').waitFor({ timeout: STEP_TIMEOUT });
  await page.waitForTimeout(700);
  await shot('04-picture-question');
  if (picture) {
    await tap(page, 'upload-picture-gallery');
    await page.getByTestId('upload-picture-preview').waitFor({ timeout: STEP_TIMEOUT });
    await page.waitForTimeout(500);
    await shot('05-picture-preview');
    await tap(page, 'upload-picture-send');
  } else {
    await tap(page, 'upload-picture-later');
    await page.getByTestId('avatar-tab-1').waitFor({ timeout: STEP_TIMEOUT });
    await page.waitForTimeout(700);
    await shot('05-avatars');
    await tap(page, 'avatar-rpcdck');
  }

  await tap(page, 'BUTTON_ONBOARDING_ASK_FOR_TUTORIAL_2');
  await shot('06-tutorial-answered');

  await page.getByTestId('onboarding-play-game').waitFor({ timeout: STEP_TIMEOUT });
  await page.waitForTimeout(1000);
  await newestBubbleInView(page, 'the first-game question');
  await shot('07-first-game-button');
  const chat = await page.getByTestId('onboarding-messages').innerText();
  expect(chat).not.toMatch(RAW_KEY);

  const play = page.getByLabel('BUTTON_DASHBOARD_NEW_GAME_KEY');
  await page.waitForTimeout(700);
  await play.click();
  await page.getByTestId(GAMES[gender]).waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
  await shot('08-first-game');
}

test.each([
  ['AR', 'f'],
  ['ENG', 'f'],
])(
  'in %s a new woman completes the onboarding with an avatar',
  (language, gender) => inApp(app, {}, (page) => walk(page, { language, gender, picture: false })),
  WALK_TIMEOUT,
);

test.each(['AR', 'ENG'])(
  'in %s at the desktop size a new woman completes the onboarding with every question in view',
  (language) =>
    inApp(
      app,
      {},
      (page) => walk(page, { language, gender: 'f', picture: false, size: '-desktop' }),
      { viewport: DESKTOP },
    ),
  WALK_TIMEOUT,
);

test(
  'a new man picks a picture from the gallery: it is uploaded',
  () =>
    inApp(app, {}, async (page) => {
      await walk(page, { language: 'ENG', gender: 'm', picture: true });
      const uid = await signedInUid(page);
      expect(uid).toBeTruthy();
      // Recorded "PENDING" once stored, and approved at once by the local server as the
      // owner's own upload: its download address serves the JPEG.
      let records = [];
      for (let tries = 0; tries < 50; tries += 1) {
        records = Object.values(await pictureRecords(app.stack, uid));
        if (records.some((record) => record.status === 'APPROVED')) break;
        await page.waitForTimeout(100);
      }
      expect(records).toHaveLength(1);
      const [picture] = records;
      expect(picture).toMatchObject({ status: 'APPROVED' });
      expect(picture.storage_path).toMatch(new RegExp(`^uploads/${uid}/\\d+$`));
      const download = await fetch(picture.path);
      expect(download.status).toBe(200);
      expect(download.headers.get('content-type')).toBe('image/jpeg');
      const bytes = new Uint8Array(await download.arrayBuffer());
      expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
    }),
  WALK_TIMEOUT,
);

test(
  'a user with an account sees the login methods, and can still make a new account',
  () =>
    inApp(app, {}, async (page) => {
      await tap(page, 'change-language-ENG', { chat: false });
      await tap(page, 'onboarding-old-user-button');
      for (const control of [
        'facebook-continue-button',
        'login-sms-button',
        'onboarding-terms-strip',
      ]) {
        await page.getByTestId(control).waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
      }
      await page.waitForTimeout(1000);
      await screenshot(page, 'walk-login-methods');
      await tap(page, 'login-create-account-button');
      await page
        .getByTestId('BUTTON_ONBOARDING_ASK_USER_TAKE_PLEDGE_1')
        .waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
      await page.waitForTimeout(1000);
      await screenshot(page, 'walk-login-new-account-pledge');
    }),
  WALK_TIMEOUT,
);
