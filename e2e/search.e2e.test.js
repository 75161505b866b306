// Smart search: a member picks two criteria on "/search" (a tap on an education level, a drag of
// the distance handle), submits, sees the loading cards and then the cards of the candidates,
// five of them in the frame; and a man goes from the match methods through a search of seeded
// members to a new conversation. Screenshots of the filters, the loading page and the results
// at both sizes, in both languages.
const { members } = require('../backend/seeds');
const {
  inApp,
  memberSession,
  runningApp,
  screenshot,
  shootBothSizes,
  storedValue,
} = require('./support');

const app = runningApp();

const ENV = 'prod';
const STEP_TIMEOUT = 20000;
// The loading page reports after 15 s; the results open then.
const RESULTS_TIMEOUT = 30000;

const db = (role) => app.stack.backend.db(role);

const NAMES = {
  ENG: ['Salma', 'Nour', 'Huda', 'Rana', 'Dina', 'Mona'],
  AR: ['سلمى', 'نور', 'هدى', 'رنا', 'دينا', 'منى'],
};

/** A man and six women the server's answer to his next search lists (one of them twice). */
async function seedSearch(language) {
  const [man, ...women] = await Promise.all(
    [0, 1, 2, 3, 4, 5, 6].map(() => memberSession(app.stack, { language })),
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
/** Whether the card's location line spills out of the name box that holds it. */
const locationClipped = (page, uid) =>
  page
    .getByTestId(`search-result-${uid}`)
    .getByTestId('match-card-location')
    .evaluate((line) => {
      const box = line.getBoundingClientRect();
      const holder = line.parentElement.getBoundingClientRect();
      return box.bottom > holder.bottom + 0.5 || line.scrollHeight > line.clientHeight + 1;
    });
const cardName = async (page, uid) =>
  (
    await page.getByTestId(`search-result-${uid}`).getByTestId('match-card-name').innerText()
  ).trim();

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
          await page
            .getByTestId(`search-result-${woman.uid}`)
            .waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
          expect(await cardName(page, woman.uid)).toBe(NAMES[language][i]);
        }
        expect(await page.locator('[data-testid^="search-result-"]').count()).toBe(women.length);
        // The frame does not scroll: five cards in full, the sixth cut off at its lower edge.
        const frame = await page.getByTestId('search-results-frame').boundingBox();
        const boxes = [];
        for (const woman of women)
          boxes.push(await page.getByTestId(`search-result-${woman.uid}`).boundingBox());
        const bottom = frame.y + frame.height;
        for (const box of boxes.slice(0, 5)) {
          expect(box.y).toBeGreaterThanOrEqual(frame.y);
          expect(box.y + box.height).toBeLessThanOrEqual(bottom + 0.5);
        }
        expect(boxes[5].y).toBeLessThan(bottom);
        expect(boxes[5].y + boxes[5].height).toBeGreaterThan(bottom);
        await shootBothSizes(page, `search-results-${language}`);
      },
      { route: '/search' },
    );
  },
  90000,
);

// Criteria of each language's run that no other member of this stack fits: widowed doctors,
// divorced institute graduates.
const CRITERIA = {
  ENG: { maritalStatus: 3, education: 4, age: 41 },
  AR: { maritalStatus: 2, education: 5, age: 36 },
};

/** A man whose search is open, and two women his search by his language's criteria finds. */
async function seedRealSearch(language) {
  const [man, ...women] = await Promise.all(
    [0, 1, 2].map(() => memberSession(app.stack, { language })),
  );
  await members(db, {
    env: ENV,
    members: [
      { uid: man.uid, gender: 'm', username: 'Karim' },
      ...women.map((woman, i) => ({
        uid: woman.uid,
        gender: 'f',
        username: NAMES[language][i],
        answers: CRITERIA[language],
      })),
    ],
  });
  await db('matchOptionsDB').update(`${ENV}/search/${man.uid}`, {
    is_search_unlocked_for_life_time: true,
    is_search_blocked: false,
    is_next_search_available: true,
    next_search_can_be_started_at: 0,
  });
  return { man, women };
}

test.each([['ENG'], ['AR']])(
  'in %s: from the match methods through a search to a new conversation',
  async (language) => {
    const { man, women } = await seedRealSearch(language);
    const visible = { state: 'visible', timeout: STEP_TIMEOUT };
    await inApp(
      app,
      man.stored,
      async (page) => {
        await page
          .getByTestId('match-method-SEARCH')
          .getByTestId('matchMethodStart')
          .waitFor(visible);
        await page.getByTestId('match-method-SEARCH').getByTestId('matchMethodStart').click();
        await page.getByTestId('screen-Search').waitFor(visible);
        const { maritalStatus, education } = CRITERIA[language];
        await page.getByTestId(`search-marital_${maritalStatus}`).click();
        await page.getByTestId(`search-education_${education}`).click();
        await page.getByTestId('search-submit').click();
        await page
          .getByTestId('screen-SearchResult')
          .waitFor({ state: 'visible', timeout: RESULTS_TIMEOUT });
        for (const [i, woman] of women.entries()) {
          await page.getByTestId(`search-result-${woman.uid}`).waitFor(visible);
          expect(await cardName(page, woman.uid)).toBe(NAMES[language][i]);
        }
        expect(await page.locator('[data-testid^="search-result-"]').count()).toBe(women.length);
        for (const woman of women) expect(await locationClipped(page, woman.uid)).toBe(false);
        await page.getByTestId('search-reset').waitFor(visible);
        await shootBothSizes(page, `search-cards-${language}`);

        // A tap on the card, away from the name and the photo, opens the conversation.
        const [chosen] = women;
        await page
          .getByTestId(`search-result-${chosen.uid}`)
          .getByTestId('match-card-location')
          .click();
        await page.getByTestId('screen-PeerRealtimeConversation').waitFor(visible);
        const prefix = `/peerRealtimeConversation/${chosen.uid}/`;
        await page.waitForURL((url) => url.pathname.startsWith(prefix), { timeout: STEP_TIMEOUT });
        const conversationID = new URL(page.url()).pathname.slice(prefix.length);
        await storedValue(
          app.stack,
          'conversationsDB',
          `${ENV}/conversations/${conversationID}`,
          (record) => record !== null && typeof record === 'object',
        );
        await page.waitForTimeout(500);
        await screenshot(page, `search-conversation-${language}-phone`);
      },
      { route: '/match-methods' },
    );
  },
  90000,
);
