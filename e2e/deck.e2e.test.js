// The swipe deck: a man with match cards unlocked opens it from the match methods, rejects a
// card, accepts the next into a new conversation, comes back to the deck through the
// conversation's back button and clears the rest; screenshots at both sizes, in both languages.
const { members, searchCandidates } = require('../backend/seeds');
const { inApp, memberSession, runningApp, shootBothSizes } = require('./support');

const app = runningApp();

const ENV = 'prod';
const STEP_TIMEOUT = 20000;
const visible = { state: 'visible', timeout: STEP_TIMEOUT };

const db = (role) => app.stack.backend.db(role);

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
