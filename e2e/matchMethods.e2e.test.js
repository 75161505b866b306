// The match-methods page of a seeded man and woman: one card per method, each with the button
// its records give (start, countdown, unlock, lock), the sessions still needed and one heart per
// game slot on a locked card, the bar under the cards, and the way back to the conversations; in
// both languages, at a phone's and a desktop's size.
const { members } = require('../backend/seeds');
const {
  DESKTOP,
  PHONE,
  closeClosingNotice,
  inApp,
  memberSession,
  runningApp,
  screenshot,
} = require('./support');

const app = runningApp();

const ENV = 'prod';
const STEP_TIMEOUT = 20000;
const HOUR = 3600 * 1000;

const db = (role) => app.stack.backend.db(role);

/**
 * A member whose hybrid game is free, whose match game cools down for two hours, whose search
 * waits to be unlocked and whose match cards are locked, with three matching sessions played.
 */
async function seedMember(language, gender) {
  const session = await memberSession(app.stack, { language });
  const uid = session.uid;
  await members(db, { env: ENV, members: [{ uid, gender, username: 'Youssef' }] });
  await Promise.all([
    db('gamesDB').update(`${ENV}/hybrid_game/${uid}`, { is_next_game_available: true }),
    db('gamesDB').update(`${ENV}/the_match_game/${uid}`, {
      total_games_count: 2,
      is_next_TMG_available: false,
      next_TMG_can_be_started_at: Date.now() + 2 * HOUR,
    }),
    db('matchOptionsDB').update(`${ENV}/search/${uid}`, { is_search_blocked: false }),
    db('matchOptionsDB').update(`${ENV}/match_card/${uid}`, { is_match_card_blocked: true }),
    db('countersDB').update(`${ENV}/game_slots_counter/${uid}`, { count: 3 }),
  ]);
  return session;
}

const row = (page, method) => page.getByTestId(`match-method-${method}`);
const inRow = (page, method, testID) => row(page, method).getByTestId(testID);

async function openMatchMethods(page) {
  await closeClosingNotice(page);
  await page.getByTestId('footerGameButton').click();
  await page
    .getByTestId('screen-MatchMethods')
    .waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
}

const VIEWPORTS = [
  ['phone', PHONE],
  ['desktop', DESKTOP],
];

describe.each(['ENG', 'AR'])('in %s', (language) => {
  test.each(VIEWPORTS)("a man's four rows at a %s's size", async (size, viewport) => {
    const man = await seedMember(language, 'm');
    await inApp(
      app,
      man.stored,
      async (page) => {
        await openMatchMethods(page);
        const visible = { state: 'visible', timeout: STEP_TIMEOUT };
        await inRow(page, 'HYBRID_GAME', 'matchMethodStart').waitFor(visible);
        await inRow(page, 'SEARCH', 'matchMethod-unlock').waitFor(visible);
        await inRow(page, 'MATCH_CARD', 'matchMethod-lock').waitFor(visible);
        const countdown = inRow(page, 'THE_MATCH_GAME', 'matchMethodCountdownText');
        await page.waitForFunction(
          (el) => /^1:5\d:\d\d?$|^01:5\d:\d\d?$/.test(el.textContent.trim()),
          await countdown.elementHandle(),
          { timeout: STEP_TIMEOUT },
        );
        await inRow(page, 'THE_MATCH_GAME', 'matchMethodCountdownLabel').waitFor(visible);
        // Three sessions played: search needs none more, match cards two of five.
        const needed = async (method) =>
          (await inRow(page, method, `match-method-needed-${method}`).innerText()).trim();
        if (language === 'ENG') {
          expect(await inRow(page, 'HYBRID_GAME', 'matchMethodStart').innerText()).toBe('Start');
          expect(await needed('SEARCH')).toBe('0 Matching Sessions to unlock');
          expect(await needed('MATCH_CARD')).toBe('2 Matching Sessions to unlock');
        } else {
          expect(await needed('SEARCH')).toContain('0');
          expect(await needed('MATCH_CARD')).toContain('2');
        }
        // Three of three hearts lit on search, three of five on match cards.
        const hearts = async (method) => ({
          lit: await row(page, method).getByTestId('slot-heart-lit').count(),
          dim: await row(page, method).getByTestId('slot-heart-dim').count(),
        });
        expect(await hearts('SEARCH')).toEqual({ lit: 3, dim: 0 });
        expect(await hearts('MATCH_CARD')).toEqual({ lit: 3, dim: 2 });
        // The cards stand in the page's order, the match game first, each under the one before,
        // and the bottom bar under the last; the icon stands at the reading start.
        const boxes = [];
        for (const method of ['THE_MATCH_GAME', 'HYBRID_GAME', 'SEARCH', 'MATCH_CARD']) {
          boxes.push(await row(page, method).boundingBox());
        }
        const bar = await page.getByTestId('match-methods-how-it-works').boundingBox();
        const bottoms = boxes.map((box) => box.y + box.height);
        const tops = [...boxes.map((box) => box.y), bar.y];
        tops.slice(1).forEach((top, index) => expect(top).toBeGreaterThanOrEqual(bottoms[index]));
        const start = await inRow(page, 'MATCH_CARD', 'matchMethod-lock').boundingBox();
        const box = boxes[3];
        const isButtonOnTheRight = start.x > box.x + box.width / 2;
        expect(isButtonOnTheRight).toBe(language === 'ENG');
        await page.waitForTimeout(300);
        await screenshot(page, `match-methods-man-${language}-${size}`);

        // A tap on the lock outlines the footer while it flashes, then the outline goes.
        const outline = () =>
          page
            .getByTestId('match-method-footer-MATCH_CARD')
            .evaluate((el) => getComputedStyle(el).borderTopColor);
        const clear = await outline();
        await inRow(page, 'MATCH_CARD', 'matchMethod-lock').click();
        expect(await outline()).not.toBe(clear);
        await page.waitForFunction(
          (was) =>
            getComputedStyle(
              document.querySelector('[data-testid="match-method-footer-MATCH_CARD"]'),
            ).borderTopColor === was,
          clear,
          { timeout: STEP_TIMEOUT },
        );

        await page.getByTestId('match-methods-back').click();
        await page.getByTestId('screen-Dashboard').waitFor(visible);
      },
      { viewport },
    );
  });
});

test("a woman's three rows: no match game, her free search and deck", async () => {
  const woman = await seedMember('ENG', 'f');
  await inApp(app, woman.stored, async (page) => {
    await openMatchMethods(page);
    const visible = { state: 'visible', timeout: STEP_TIMEOUT };
    await inRow(page, 'HYBRID_GAME', 'matchMethodStart').waitFor(visible);
    await inRow(page, 'SEARCH', 'matchMethodStart').waitFor(visible);
    await inRow(page, 'MATCH_CARD', 'matchMethodStart').waitFor(visible);
    expect(await row(page, 'THE_MATCH_GAME').count()).toBe(0);
    expect(await inRow(page, 'SEARCH', 'matchMethodStart').innerText()).toBe('Search');
    expect(await page.getByTestId('match-method-needed-SEARCH').count()).toBe(0);
    expect(await page.getByTestId('match-method-footer-MATCH_CARD').count()).toBe(0);
    await page.waitForTimeout(300);
    await screenshot(page, 'match-methods-woman-ENG-phone');

    // The bar's second link suggests questions.
    expect(await page.getByTestId('match-methods-add-question').innerText()).toContain(
      'Suggest questions',
    );
    await page.getByTestId('match-methods-add-question').click();
    await page
      .getByTestId('screen-AddQuestion')
      .waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
  });
});
