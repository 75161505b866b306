// The swipe deck: a man with match cards unlocked opens it from the match methods, rejects a
// card, accepts the next into a new conversation, comes back to the deck through the
// conversation's back button and clears the rest; screenshots at both sizes, in both languages.
// The first card's woman has two pictures, turned with the mouse.
const http = require('http');

const { members, searchCandidates } = require('../backend/seeds');
const { inApp, memberSession, runningApp, settled, shootBothSizes } = require('./support');

const app = runningApp();

const ENV = 'prod';
const STEP_TIMEOUT = 20000;
const visible = { state: 'visible', timeout: STEP_TIMEOUT };

const db = (role) => app.stack.backend.db(role);

// Two pictures on this machine, each a colour and its number, that any page may load.
const PICTURES = { 1: '#3a7bd5', 2: '#c0392b' };
const pictureHost = { base: '' };
let pictureServer;
beforeAll(async () => {
  pictureServer = http.createServer((req, res) => {
    const number = /^\/(\d)\.svg$/.exec(req.url ?? '')?.[1];
    res.setHeader('access-control-allow-origin', '*');
    if (!PICTURES[number]) {
      res.statusCode = 404;
      res.end();
      return;
    }
    res.setHeader('content-type', 'image/svg+xml');
    res.end(
      `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400">` +
        `<rect width="300" height="400" fill="${PICTURES[number]}"/>` +
        `<text x="150" y="230" font-size="140" text-anchor="middle" fill="#fff">${number}</text></svg>`,
    );
  });
  await new Promise((resolve) => pictureServer.listen(0, '127.0.0.1', resolve));
  pictureHost.base = `http://127.0.0.1:${pictureServer.address().port}`;
});
afterAll(() => new Promise((resolve) => pictureServer.close(resolve)));

/** Gives `uid` two approved pictures, "1" the newer (shown first). */
const givePictures = (uid) =>
  db('usersAdditionalDataDB').set(`${ENV}/profile_pictures/${uid}`, {
    older: { path: `${pictureHost.base}/2.svg`, status: 'APPROVED', updatedOn: 1 },
    newer: { path: `${pictureHost.base}/1.svg`, status: 'APPROVED', updatedOn: 2 },
  });

/** The lit bar's place among the card's bars, counted from the left of the screen. */
async function litBarFromLeft(page) {
  const bars = page.locator('[data-testid^="swipe-bar"]');
  const placed = [];
  for (let i = 0; i < (await bars.count()); i += 1) {
    const bar = bars.nth(i);
    placed.push({
      x: (await bar.boundingBox()).x,
      lit: (await bar.getAttribute('data-testid')) === 'swipe-bar-lit',
    });
  }
  placed.sort((a, b) => a.x - b.x);
  return { count: placed.length, lit: placed.findIndex((bar) => bar.lit) };
}

/** A mouse drag across the card's pictures from right to left. */
async function dragPicturesLeft(page) {
  const box = await page.getByTestId('swipe-pictures').boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(box.x + box.width * (0.8 - 0.06 * step), y);
  }
  await page.mouse.up();
}

async function seedMan(language) {
  const man = await memberSession(app.stack, { language });
  await members(db, { env: ENV, members: [{ uid: man.uid, gender: 'm', username: 'Karim' }] });
  await searchCandidates(db, { env: ENV });
  await Promise.all([
    db('matchOptionsDB').update(`${ENV}/match_card/${man.uid}`, {
      is_match_card_unlocked_for_life_time: true,
      is_match_card_blocked: false,
      is_next_match_card_available: true,
      next_match_card_can_be_started_at: 0,
    }),
    db('countersDB').update(`${ENV}/game_slots_counter/${man.uid}`, { count: 5 }),
  ]);
  return man;
}

/** The uid of the card on show. */
async function cardOnShow(page) {
  const card = page.locator('[data-testid^="swipe-card-"]').first();
  await card.waitFor(visible);
  return (await card.getAttribute('data-testid')).replace('swipe-card-', '');
}

const count = async (page) => Number((await page.getByTestId('swipe-count').innerText()).trim());

test.each([['ENG'], ['AR']])(
  'in %s: reject a card, accept one, back to the deck, then reset',
  async (language) => {
    const man = await seedMan(language);
    await inApp(
      app,
      man.stored,
      async (page) => {
        await page.getByTestId('screen-MatchMethods').waitFor(visible);
        await page.getByTestId('match-method-MATCH_CARD').getByTestId('matchMethodStart').click();
        await page.getByTestId('screen-SwipeCard').waitFor(visible);
        const first = await cardOnShow(page);
        const dealt = await count(page);
        expect(dealt).toBeGreaterThan(2);
        await shootBothSizes(page, `deck-card-${language}`);

        await givePictures(first);
        await page.getByTestId('swipe-pictures-page-1').waitFor({ state: 'attached', ...visible });
        expect(await litBarFromLeft(page)).toEqual({ count: 2, lit: 0 });
        await dragPicturesLeft(page);
        await settled(page, () => litBarFromLeft(page), {
          what: 'the lit bar after the drag',
          ok: (bars) => bars.lit === 1,
        });
        // The second picture fills the frame.
        const frame = await page.getByTestId('swipe-pictures').boundingBox();
        const turned = await page.getByTestId('swipe-pictures-page-1').boundingBox();
        expect(Math.abs(turned.x - frame.x)).toBeLessThan(2);
        await shootBothSizes(page, `deck-pictures-${language}`);

        await page.getByTestId('swipe-reject').click();
        await page.getByTestId(`swipe-card-${first}`).waitFor({ state: 'detached' });
        const second = await cardOnShow(page);
        expect(await count(page)).toBe(dealt - 1);

        await page.getByTestId('swipe-accept').click();
        await page.waitForURL(new RegExp(`/peerRealtimeConversation/${second}/`), {
          timeout: STEP_TIMEOUT,
        });
        await page.getByTestId('screen-PeerRealtimeConversation').waitFor(visible);
        // A first conversation walks through its tips, a tap each.
        const tips = page.getByTestId('tutorial-overlay');
        await tips.waitFor(visible);
        for (let tap = 0; tap < 8 && (await tips.isVisible()); tap += 1) {
          await tips.click();
          await page.waitForTimeout(400);
        }
        await tips.waitFor({ state: 'hidden' });
        await page.getByTestId('conversation-minimize').click();
        await page.getByTestId('screen-SwipeCard').waitFor(visible);
        const third = await cardOnShow(page);
        expect(third).not.toBe(second);
        expect(await count(page)).toBe(dealt - 2);

        await page.getByTestId('swipe-reset').click();
        await page.getByTestId('screen-MatchMethods').waitFor(visible);
        expect(new URL(page.url()).pathname).toBe('/match-methods');
      },
      { route: '/match-methods' },
    );
  },
  120000,
);
