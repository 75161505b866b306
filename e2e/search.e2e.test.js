// Smart search: a member picks two criteria on "/search" (a tap on an education level, a drag of
// the distance handle), submits, sees the loading cards and then the rows of the candidates;
// screenshots of the filters, the loading page and the results at both sizes, in both languages.
const { members } = require('../backend/seeds');
const { DESKTOP, PHONE, inApp, memberSession, runningApp, screenshot } = require('./support');

const app = runningApp();

const ENV = 'prod';
const STEP_TIMEOUT = 20000;
// The loading page reports after 15 s; the results open then.
const RESULTS_TIMEOUT = 30000;

const db = (role) => app.stack.backend.db(role);

const NAMES = {
  ENG: ['Salma', 'Nour', 'Huda'],
  AR: ['سلمى', 'نور', 'هدى'],
};

/** A man and three women the server's answer to his next search lists (one of them twice). */
async function seedSearch(language) {
  const [man, ...women] = await Promise.all(
    [0, 1, 2, 3].map(() => memberSession(app.stack, { language })),
  );
  await members(db, {
    env: ENV,
    members: [
      { uid: man.uid, gender: 'm', username: 'Karim' },
      ...women.map((woman, i) => ({ uid: woman.uid, gender: 'f', username: NAMES[language][i] })),
    ],
  });
  const candidate = (woman) => ({
    user_id_string: woman.uid,
    compatibility_score: 70,
    user_trust_score: 40,
    is_creator: false,
  });
  const list = [...women, women[0]].map(candidate);
  await db('defaultDB').set(`standIn/replies/${man.uid}/search`, {
    reply: JSON.stringify({ status: 'OK', data: list }),
    times: 1,
  });
  return { man, women };
}

/** Screenshots at the phone size and the desktop size, then back to the phone. */
async function shootBothSizes(page, name) {
  await page.waitForTimeout(300);
  await screenshot(page, `${name}-phone`);
  await page.setViewportSize(DESKTOP);
  await page.waitForTimeout(500);
  await screenshot(page, `${name}-desktop`);
  await page.setViewportSize(PHONE);
  await page.waitForTimeout(300);
}

/** Drags the handle `testID` by `dx` px in small steps. */
async function dragHandle(page, testID, dx) {
  const box = await page.getByTestId(testID).boundingBox();
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + (dx * step) / 10, y);
  await page.mouse.up();
}

const text = async (page, testID) => (await page.getByTestId(testID).innerText()).trim();

test.each([['ENG'], ['AR']])(
  'in %s: two criteria, the loading cards, then the candidates once each',
  async (language) => {
    const { man, women } = await seedSearch(language);
    await inApp(
      app,
      man.stored,
      async (page) => {
        await page
          .getByTestId('screen-Search')
          .waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
        // The gesture library loads with the first slider.
        await page.waitForTimeout(1000);

        // A tap on a handle without moving switches the distance on at 18.
        await page.getByTestId('search-distance-handle').click();
        expect(await text(page, 'search-distance-value')).toBe('0-18');
        // Dragged towards the maximum, which lies on the reading end's side: left in Arabic.
        const towardsMax = language === 'AR' ? -40 : 40;
        await dragHandle(page, 'search-distance-handle', towardsMax);
        const distance = Number((await text(page, 'search-distance-value')).split('-')[1]);
        expect(distance).toBeGreaterThan(18);

        // One criterion is not enough.
        await page.getByTestId('search-submit').click();
        await page
          .getByTestId('search-error-banner-red')
          .waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
        await page.getByTestId('search-education_2').click();
        await shootBothSizes(page, `search-filters-${language}`);

        await page.getByTestId('search-submit').click();
        await page
          .getByTestId('screen-SearchLoading')
          .waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
        await page
          .getByTestId('search-loading-card-1')
          .waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
        await shootBothSizes(page, `search-loading-${language}`);

        await page
          .getByTestId('screen-SearchResult')
          .waitFor({ state: 'visible', timeout: RESULTS_TIMEOUT });
        for (const [i, woman] of women.entries()) {
          const row = page.getByTestId(`search-result-${woman.uid}`);
          await row.waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
          await page.waitForFunction(
            ([id, name]) =>
              document.querySelector(`[data-testid="${id}"]`)?.innerText.trim() === name,
            [`search-result-${woman.uid}`, NAMES[language][i]],
            { timeout: STEP_TIMEOUT },
          );
        }
        expect(await page.locator('[data-testid^="search-result-"]').count()).toBe(women.length);
        await shootBothSizes(page, `search-results-${language}`);
      },
      { route: '/search' },
    );
  },
  90000,
);
