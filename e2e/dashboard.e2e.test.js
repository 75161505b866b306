// The conversation list of a woman with two conversations: the rows newest first, a row opening
// its conversation and the way back, a swipe uncovering Delete on the side the language reads
// from, a deleted row gone for good; and the page of a member without conversations.
const { matchedPair, members } = require('../backend/seeds');
const {
  NAMES,
  closeClosingNotice,
  expectNoClosingNotice,
  expectScreen,
  inApp,
  memberSession,
  runningApp,
  screenshot,
  storedValue,
} = require('./support');

const app = runningApp();

const ENV = 'prod';
const STEP_TIMEOUT = 20000;
// Long enough for a row to settle after a drag.
const SETTLE_MS = 1000;

const db = (role) => app.stack.backend.db(role);

/** The value at `path` of the database `role` once `ok(value)` holds (or after 20 s, failing). */
const until = (role, path, ok) => storedValue(app.stack, role, path, ok, STEP_TIMEOUT);

/**
 * A woman, the man she accepted and a suitor whose conversation is pending, phone-number
 * accounts in `language`; with the text of each conversation's last message.
 */
async function seedWoman(language, names) {
  const [man, woman, suitor] = await Promise.all(
    [0, 1, 2].map(() => memberSession(app.stack, { language })),
  );
  const seeded = await matchedPair(db, {
    env: ENV,
    man: { uid: man.uid, username: names.man },
    woman: { uid: woman.uid, username: names.woman },
    suitor: { uid: suitor.uid, username: names.suitor },
    messages: [
      { from: 'man', text: 'Hello Salma, how was your day?' },
      { from: 'woman', text: 'Calm. See you on Friday?' },
    ],
  });
  const lastText = async ({ conversationID, messageIDs }) =>
    db('messagesDB').read(
      `${ENV}/messages/${conversationID}/${messageIDs[messageIDs.length - 1]}/content/data`,
    );
  return {
    man,
    woman,
    suitor,
    liked: { ...seeded.liked, text: await lastText(seeded.liked) },
    pending: { ...seeded.pending, text: await lastText(seeded.pending) },
  };
}

/** Taps the uncovered Delete at `at`; resolves once the row is gone and stored as deleted. */
async function tapDelete(page, at, woman, cid) {
  await page.mouse.click(at.x, at.y);
  await page
    .getByTestId(`conversation-swipe-${cid}`)
    .waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
  await until(
    'conversationsDB',
    `${ENV}/users_conversations/${woman.uid}/${cid}/isDeleted`,
    (v) => v === true,
  );
}

const row = (page, cid) => page.getByTestId(`conversation-row-${cid}`);

const text = async (page, testID) => (await page.getByTestId(testID).innerText()).trim();

/** Drags the row of `cid` sideways by `dx` px with the mouse, in small steps. */
async function drag(page, cid, dx) {
  const box = await page.getByTestId(`conversation-swipe-${cid}`).boundingBox();
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + (dx * step) / 10, y);
  await page.mouse.up();
  await page.waitForTimeout(SETTLE_MS);
}

/** A drag is no tap: the dashboard still shows, with the row of `cid`. */
async function expectStillListed(page, cid) {
  expect(await page.getByTestId('screen-PeerRealtimeConversation').count()).toBe(0);
  expect(await page.getByTestId('screen-Dashboard').isVisible()).toBe(true);
  expect(await page.getByTestId(`conversation-swipe-${cid}`).count()).toBe(1);
}

/**
 * The part of the place of `cid`'s row that the row leaves uncovered ({left, right}, px; empty
 * when closed), and how far it moved (`shift`, below 0 towards the left).
 */
async function uncovered(page, cid) {
  const place = await page.getByTestId(`conversation-swipe-${cid}`).boundingBox();
  const shift = (await row(page, cid).boundingBox()).x - place.x;
  const [left, right] = [place.x, place.x + place.width];
  return shift < 0 ? { shift, left: right + shift, right } : { shift, left, right: left + shift };
}

/**
 * The label of the delete button of `cid` as the user sees it: its text and the centre and
 * edges of the text, when a tap at that centre reaches the button (nothing covers it); else null.
 */
const uncoveredDelete = (page, cid) =>
  page.evaluate((testID) => {
    const button = document.querySelector(`[data-testid="${testID}"]`);
    const label = button && document.createTreeWalker(button, NodeFilter.SHOW_TEXT).nextNode();
    if (!label || !label.textContent.trim()) return null;
    const range = document.createRange();
    range.selectNodeContents(label);
    const { left, right, top, bottom } = range.getBoundingClientRect();
    const [x, y] = [(left + right) / 2, (top + bottom) / 2];
    const hit = document.elementFromPoint(x, y);
    if (!hit || !button.contains(hit)) return null;
    return { text: label.textContent.trim(), x, y, left, right };
  }, `conversation-delete-${cid}`);

test('her list: newest first, a row opens its conversation, a swiped row is deleted for good', async () => {
  const { woman, suitor, liked, pending } = await seedWoman('ENG', NAMES.ENG);
  const index = await db('conversationsDB').read(`${ENV}/users_conversations/${woman.uid}`);
  const newestFirst = [liked, pending]
    .map((c) => ({ ...c, updatedOn: index[c.conversationID].updatedOn }))
    .sort((a, b) => b.updatedOn - a.updatedOn);
  expect(newestFirst[0].updatedOn).toBeGreaterThan(newestFirst[1].updatedOn);

  await inApp(app, woman.stored, async (page) => {
    const bothRows = async () => {
      for (const { conversationID } of newestFirst) {
        await row(page, conversationID).waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
      }
      const tops = [];
      for (const { conversationID } of newestFirst) {
        tops.push((await row(page, conversationID).boundingBox()).y);
      }
      expect(tops[0]).toBeLessThan(tops[1]);
    };

    await closeClosingNotice(page);
    await page.getByTestId('screen-Dashboard').waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    await bothRows();
    for (const [c, username] of [
      [liked, 'Karim'],
      [pending, 'Omar'],
    ]) {
      const cid = c.conversationID;
      expect(await text(page, `conversation-username-${cid}`)).toBe(username);
      expect(await text(page, `conversation-last-message-${cid}`)).toBe(c.text);
    }
    await page.waitForTimeout(300);
    await screenshot(page, 'dashboard-1-list');

    await row(page, liked.conversationID).click();
    await page
      .getByTestId('screen-PeerRealtimeConversation')
      .waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    // Hers with the man: his messages and hers.
    for (const id of liked.messageIDs) {
      await page.getByTestId(`message-${id}`).waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    }
    await expectScreen(page, 'PeerRealtimeConversation', 'dashboard-2-conversation');
    await page.getByTestId('conversation-minimize').click();
    await page.getByTestId('screen-Dashboard').waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    await bothRows();
    // Back within the same run: the notice of the app start stays closed.
    await expectNoClosingNotice(page);
    await screenshot(page, 'dashboard-3-back');

    const cid = pending.conversationID;
    expect(await uncoveredDelete(page, cid)).toBeNull();
    await drag(page, cid, -100);
    await expectStillListed(page, cid);
    const label = await uncoveredDelete(page, cid);
    expect(label).toMatchObject({ text: 'Delete' });
    await screenshot(page, 'dashboard-4-swiped');

    await tapDelete(page, label, woman, cid);
    expect(await row(page, liked.conversationID).isVisible()).toBe(true);
    await page.waitForTimeout(300);
    await screenshot(page, 'dashboard-5-deleted');

    await page.reload({ waitUntil: 'load' });
    await closeClosingNotice(page);
    await row(page, liked.conversationID).waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    await page.waitForTimeout(SETTLE_MS);
    expect(await page.getByTestId(`conversation-swipe-${cid}`).count()).toBe(0);
    expect(await text(page, `conversation-username-${liked.conversationID}`)).toBe('Karim');
    await screenshot(page, 'dashboard-6-reloaded');
  });
  // Deleted for her only: the suitor still lists it.
  expect(
    await db('conversationsDB').read(
      `${ENV}/users_conversations/${suitor.uid}/${pending.conversationID}`,
    ),
  ).toMatchObject({ peerID: woman.uid });
});

test.each([
  // language, the way that uncovers Delete (px), its text, the end it shows at
  ['ENG', -100, 'Delete', 'right'],
  ['AR', 100, 'حذف', 'left'],
])(
  'in %s a drag by %d px uncovers "%s" at the %s end, whose tap deletes; the other way does nothing',
  async (language, dx, label, end) => {
    const { woman, pending } = await seedWoman(language, NAMES[language]);
    await inApp(app, woman.stored, async (page) => {
      await closeClosingNotice(page);
      const cid = pending.conversationID;
      await row(page, cid).waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
      await drag(page, cid, -dx);
      await expectStillListed(page, cid);
      expect(Math.abs((await uncovered(page, cid)).shift)).toBeLessThan(1);
      expect(await uncoveredDelete(page, cid)).toBeNull();

      await drag(page, cid, dx);
      await expectStillListed(page, cid);
      const strip = await uncovered(page, cid);
      expect(Math.sign(strip.shift)).toBe(Math.sign(dx));
      const shown = await uncoveredDelete(page, cid);
      expect(shown).toMatchObject({ text: label });
      await screenshot(page, `dashboard-swiped-${language}`);
      const { width } = page.viewportSize();
      if (end === 'right') expect(shown.left).toBeGreaterThan(width / 2);
      else expect(shown.right).toBeLessThan(width / 2);
      expect(shown.left).toBeGreaterThanOrEqual(0);
      expect(shown.right).toBeLessThanOrEqual(width);
      // The whole label lies in the strip the row uncovered.
      expect(shown.left).toBeGreaterThanOrEqual(strip.left);
      expect(shown.right).toBeLessThanOrEqual(strip.right);

      await tapDelete(page, shown, woman, cid);
      expect(await page.getByTestId('screen-PeerRealtimeConversation').count()).toBe(0);
    });
  },
);

test('a member without conversations gets the empty page', async () => {
  const member = await memberSession(app.stack);
  await members(db, { env: ENV, members: [{ uid: member.uid, gender: 'm', username: 'Youssef' }] });
  await inApp(app, member.stored, async (page) => {
    await closeClosingNotice(page);
    await page
      .getByTestId('empty-conversation-page')
      .waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    expect(await page.getByTestId('conversation-list').count()).toBe(0);
    await page.waitForTimeout(300);
    await screenshot(page, 'dashboard-empty');
  });
});
