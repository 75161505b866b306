// Two members in the conversation she accepted, each in a browser page of their own: his text
// reaches her, his check marks turn to seen while she has it open, her typing shows on his page
// and stops showing once she stops, and her answer reaches him.
const { matchedPair } = require('../backend/seeds');
const {
  closeClosingNotice,
  expectNoClosingNotice,
  expectScreen,
  inApp,
  memberSession,
  openApp,
  runningApp,
  screenshot,
  storedValue,
} = require('./support');

const app = runningApp();

const ENV = 'prod';
const STEP_TIMEOUT = 20000;
const CONVERSATION_TIMEOUT = 180000;
const FIELD = 'TEXTINPUT_ONBOARDING_FOR_ASK_USERNAME';
const SEND = 'input-bar-send';
// The app's pause after the last keystroke before the user counts as no longer typing.
const TYPING_PAUSE_MS = 2000;
const SESSION_KEY = 'firebase:authUser:local-demo-key:[DEFAULT]';
// The man has seen the conversation's coach marks on this device before.
const COACH_MARKS_SEEN = {
  'rovoruzezuz:@TUTORIAL_STEP_NAME_conversation': JSON.stringify({ data: { alreadySeen: true } }),
};

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const unique = () => Math.random().toString(36).slice(2, 10);

/** The value at `path` of the database `role` once `ok(value)` holds (or after 20 s, failing). */
const until = (role, path, ok) => storedValue(app.stack, role, path, ok, STEP_TIMEOUT);

/** Karim and Salma, phone-number accounts, matched as the server leaves them; Omar waits. */
async function matchedMembers() {
  const man = await memberSession(app.stack);
  const woman = await memberSession(app.stack);
  const seeded = await matchedPair(app.stack.backend.db, {
    env: ENV,
    man: { uid: man.uid, username: 'Karim' },
    woman: { uid: woman.uid, username: 'Salma' },
    suitor: { uid: `suitor-${unique()}`, username: 'Omar' },
  });
  return { man, woman, ...seeded };
}

/** The id of the message of `text` in the conversation, once it is stored. */
async function storedMessageID(cid, text) {
  const messages = await until('messagesDB', `${ENV}/messages/${cid}`, (all) =>
    Object.values(all || {}).some((m) => m.content && m.content.data === text),
  );
  return Object.keys(messages).find((id) => messages[id].content.data === text);
}

const message = (page, id) => page.getByTestId(`message-${id}`);

async function typeAndSend(page, text) {
  const field = page.getByTestId(FIELD);
  await field.fill(text);
  await page.getByTestId(SEND).click();
}

test('a member’s session restores as the signed-in phone account whose onboarding is complete', async () => {
  const { man } = await matchedMembers();
  await inApp(app, man.stored, async (page) => {
    await closeClosingNotice(page);
    await expectScreen(page, 'Dashboard', 'conversation-session-dashboard');
    // The app took it for a phone sign-in: the server wrote the account's marks on its asking.
    const marks = await until('defaultDB', `${ENV}/users/${man.uid}/auth_data`, (v) =>
      Boolean(v && v.is_phone === 1),
    );
    expect(marks.phone_number).toBe(man.phoneNumber);
    const auth = await until('defaultDB', `${ENV}/users/${man.uid}/auth`, Boolean);
    expect(auth).toMatchObject({ uid: man.uid, isAnonymous: false, phoneNumber: man.phoneNumber });
    // The web client kept the session it restored (after asking the Auth emulator about it).
    const kept = await page.evaluate((key) => JSON.parse(localStorage.getItem(key)), SESSION_KEY);
    expect(kept).toMatchObject({ uid: man.uid, isAnonymous: false, phoneNumber: man.phoneNumber });
    expect(kept.providerData.map((p) => p.providerId)).toEqual(['phone']);
  });
});

test(
  'a text goes both ways, seen while she has the conversation open, her typing shown to him',
  async () => {
    const { man, woman, liked } = await matchedMembers();
    const cid = liked.conversationID;
    const route = (peer) => `/peerRealtimeConversation/${peer}/${cid}`;
    const pages = {
      man: await openApp(app, { ...man.stored, ...COACH_MARKS_SEEN }, { route: route(woman.uid) }),
      woman: await openApp(app, woman.stored, { route: route(man.uid) }),
    };
    const his = pages.man.page;
    const hers = pages.woman.page;
    const shoot = async (step) => {
      await sleep(300);
      await screenshot(his, `conversation-${step}-man`);
      await screenshot(hers, `conversation-${step}-woman`);
    };
    try {
      for (const page of [his, hers]) {
        await page
          .getByTestId('screen-PeerRealtimeConversation')
          .waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
        for (const id of liked.messageIDs) {
          await message(page, id).waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
        }
      }
      // Opened at the conversation's address: the dashboard's service-closing notice stays shut.
      for (const page of [his, hers]) await expectNoClosingNotice(page);
      await shoot('01-opened');

      const text = 'Are you free on Friday?';
      await typeAndSend(his, text);
      const sent = await storedMessageID(cid, text);
      await message(hers, sent).waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
      await expect(message(hers, sent).innerText()).resolves.toContain(text);
      await expect(message(his, sent).innerText()).resolves.toContain(text);
      await shoot('02-sent');

      // She has the conversation open: his marks turn to seen.
      await his.getByTestId(`seen-${sent}`).waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
      expect(await his.getByTestId(`unseen-${sent}`).count()).toBe(0);
      await shoot('03-seen');

      // Shown while she types: waited for from her first keystroke on.
      const typing = his.getByTestId('peer-typing-bubble');
      await hers.getByTestId(FIELD).click();
      const shown = typing.waitFor({ state: 'visible', timeout: 10000 });
      await hers.keyboard.type('Maybe, let me', { delay: 120 });
      const stoppedAt = Date.now();
      await shown;
      await shoot('04-typing');
      await typing.waitFor({ state: 'hidden', timeout: TYPING_PAUSE_MS + 8000 });
      const shownFor = Date.now() - stoppedAt;
      expect(shownFor).toBeGreaterThan(TYPING_PAUSE_MS - 300);
      expect(await hers.getByTestId(FIELD).inputValue()).toBe('Maybe, let me');
      await shoot('05-stopped-typing');

      const reply = 'Friday suits me.';
      await typeAndSend(hers, reply);
      const answered = await storedMessageID(cid, reply);
      await message(his, answered).waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
      await expect(message(his, answered).innerText()).resolves.toContain(reply);
      await hers
        .getByTestId(`seen-${answered}`)
        .waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
      await shoot('06-replied');
    } finally {
      await pages.man.context.close();
      await pages.woman.context.close();
    }
    pages.man.guard.assertClean();
    pages.woman.guard.assertClean();
  },
  CONVERSATION_TIMEOUT,
);

test('in Arabic each line keeps its bubble and time on the screen, hers at the right', async () => {
  const man = await memberSession(app.stack, { language: 'AR' });
  const woman = await memberSession(app.stack, { language: 'AR' });
  const { liked } = await matchedPair(app.stack.backend.db, {
    env: ENV,
    man: { uid: man.uid, username: 'كريم' },
    woman: { uid: woman.uid, username: 'سلمى' },
    suitor: { uid: `suitor-${unique()}`, username: 'عمر' },
  });
  const route = `/peerRealtimeConversation/${woman.uid}/${liked.conversationID}`;
  await inApp(
    app,
    { ...man.stored, ...COACH_MARKS_SEEN },
    async (page) => {
      for (const id of liked.messageIDs) {
        await message(page, id).waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
      }
      await sleep(300);
      await screenshot(page, 'conversation-arabic-man');
      const width = page.viewportSize().width;
      const lines = await page.evaluate((ids) => {
        const box = (el) => {
          const { left, right } = el.getBoundingClientRect();
          return { left, right };
        };
        return ids.map((id) => {
          const line = document.querySelector(`[data-testid="message-${id}"]`);
          return {
            peer: Boolean(line.querySelector('[data-testid="peer-bubble"]')),
            items: [...line.children].map(box),
          };
        });
      }, liked.messageIDs);
      for (const { peer, items } of lines) {
        for (const { left, right } of items) {
          expect(left).toBeGreaterThanOrEqual(0);
          expect(right).toBeLessThanOrEqual(width);
        }
        // The line's last item is her bubble at the right end, or his time.
        const [first, last] = [items[0], items[items.length - 1]];
        expect(first.left).toBeLessThan(last.left);
        if (peer) expect(width - last.right).toBeLessThan(width / 4);
        else expect(first.left).toBeLessThan(width / 4);
      }
    },
    { route },
  );
});
