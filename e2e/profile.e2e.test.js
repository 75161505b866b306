// The own profile page of a signed-in member: the dashboard's cup opens it on the trust score
// summary, and the footer's settings tab turns it to the settings on the same route, each with
// its title and its footer tab lit. A woman in Arabic, a man in English; both sizes shot.
const { members } = require('../backend/seeds');
const {
  NAMES,
  SCORE_TIPS_SEEN,
  STEP_TIMEOUT,
  closeClosingNotice,
  inApp,
  memberSession,
  runningApp,
  settled,
  shootBothSizes,
  visible,
} = require('./support');

const app = runningApp();

const ENV = 'prod';

const db = (role) => app.stack.backend.db(role);

const CASES = [
  { language: 'AR', gender: 'f', titles: { summary: 'رصيد الثقة', settings: 'إعدادات أخرى' } },
  { language: 'ENG', gender: 'm', titles: { summary: 'Trust Score', settings: 'Other settings' } },
];

const text = async (page, testID) => (await page.getByTestId(testID).innerText()).trim();
// The browser build drops a tab's selected state; a lit tab's glyph is the main blue.
const LIT_BLUE = 'rgb(105, 80, 251)';
const isLit = async (page, tab) =>
  (await page
    .getByTestId(`footerTab-${tab}`)
    .locator('[dir]')
    .evaluate((glyph) => getComputedStyle(glyph).color)) === LIT_BLUE;

/** The page shows `tab` with `title`, only `litTab` lit in the footer and no back button. */
async function expectTab(page, { tab, title, litTab }) {
  await visible(page, `profile-tab-${tab}`);
  await settled(page, () => text(page, 'profile-title'), {
    what: 'the title',
    ok: (shown) => shown === title,
    timeout: STEP_TIMEOUT,
  });
  const lit = [];
  for (const name of ['settings', 'profile', 'trustScore', 'conversations'])
    if (await isLit(page, name)) lit.push(name);
  expect(lit).toEqual([litTab]);
  expect(await page.getByTestId('profile-back').count()).toBe(0);
  expect(new URL(page.url()).pathname).toBe('/user-profile');
}

test.each(CASES.map((c) => [c.language, c]))(
  'in %s the cup opens the summary and the settings tab the settings',
  async (language, { gender, titles }) => {
    const member = await memberSession(app.stack, { language });
    const username = NAMES[language][gender === 'f' ? 'woman' : 'man'];
    await members(db, { env: ENV, members: [{ uid: member.uid, gender, username }] });
    await inApp(app, { ...member.stored, ...SCORE_TIPS_SEEN }, async (page) => {
      await closeClosingNotice(page);
      await visible(page, 'screen-Dashboard');
      await page.getByTestId('footerTab-trustScore').click();
      await visible(page, 'screen-UserProfile');
      await expectTab(page, { tab: 'summary', title: titles.summary, litTab: 'trustScore' });
      await shootBothSizes(page, `profile-summary-${language}`);

      await page.getByTestId('footerTab-settings').click();
      await expectTab(page, { tab: 'settings', title: titles.settings, litTab: 'settings' });
      expect(await page.getByTestId('profile-tab-summary').count()).toBe(0);
      await shootBothSizes(page, `profile-settings-${language}`);
    });
  },
  90000,
);
