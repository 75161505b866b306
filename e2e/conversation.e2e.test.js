// Two members in the conversation she accepted, each in a browser page of their own: his text
// reaches her, his check marks turn to seen while she has it open, her typing shows on his page
// and stops showing once she stops, and her answer reaches him.
const { matchedPair } = require('../backend/seeds');
const {
  DESKTOP,
  NAMES,
  PHONE,
  cacheEntry,
  chunksFetched,
  closeClosingNotice,
  expectInVisibleList,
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
const COACH_MARKS_SEEN = cacheEntry('@TUTORIAL_STEP_NAME_conversation', { alreadySeen: true });

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const unique = () => Math.random().toString(36).slice(2, 10);

/** The value at `path` of the database `role` once `ok(value)` holds (or after 20 s, failing). */
const until = (role, path, ok) => storedValue(app.stack, role, path, ok, STEP_TIMEOUT);

/**
 * Karim and Salma, phone-number accounts whose app is in `language`, matched as the server
 * leaves them; Omar waits.
 */
async function matchedMembers(language = 'ENG') {
  const man = await memberSession(app.stack, { language });
  const woman = await memberSession(app.stack, { language });
  const names = NAMES[language];
  const seeded = await matchedPair(app.stack.backend.db, {
    env: ENV,
    man: { uid: man.uid, username: names.man },
    woman: { uid: woman.uid, username: names.woman },
    suitor: { uid: `suitor-${unique()}`, username: names.suitor },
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

// The export names a chunk after the module it was split at.
const isScreenChunk = (path) => /\/PeerRealtimeConversation-[0-9a-f]+\.js$/.test(path);

/**
 * His page, in `language`, on the conversation she accepted, once its messages show; runs
 * `steps(page, liked)` there (see inApp, which takes `viewport`).
 */
async function inHisConversation(language, steps, { viewport } = {}) {
  const { man, woman, liked } = await matchedMembers(language);
  const route = `/peerRealtimeConversation/${woman.uid}/${liked.conversationID}`;
  return inApp(
    app,
    { ...man.stored, ...COACH_MARKS_SEEN },
    async (page) => {
      for (const id of liked.messageIDs) {
        await message(page, id).waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
      }
      return steps(page, liked);
    },
    { route, viewport },
  );
}

async function typeAndSend(page, text) {
  const field = page.getByTestId(FIELD);
  await field.fill(text);
  await page.getByTestId(SEND).click();
}

test('the conversation screen, opened cold at its address, loads as a chunk of its own and shows', () =>
  inHisConversation('ENG', async (page) => {
    expect((await chunksFetched(page)).filter(isScreenChunk)).toHaveLength(1);
    await page
      .getByTestId('conversation-message-list')
      .waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
  }));

test.each([
  ['ENG', PHONE],
  ['AR', PHONE],
  ['ENG', DESKTOP],
  ['AR', DESKTOP],
])(
  'in %s a screen whose chunk fails to load offers a retry, which draws it',
  async (language, viewport) => {
    const { man, woman, liked } = await matchedMembers(language);
    const route = `/peerRealtimeConversation/${woman.uid}/${liked.conversationID}`;
    // The screen's chunk fails once.
    const failed = [];
    const failFirstChunk = (request) => {
      const url = request.request().url();
      if (!isScreenChunk(new URL(url).pathname) || failed.length) return request.continue();
      failed.push(url);
      return request.abort('failed');
    };
    const { page, context } = await openApp(
      app,
      { ...man.stored, ...COACH_MARKS_SEEN },
      {
        viewport,
        route,
        onPage: (opened) => opened.route('**/_expo/static/js/web/*.js', failFirstChunk),
      },
    );
    try {
      const retry = page.getByTestId('lazy-retry-PeerRealtimeConversation');
      await retry.waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
      await screenshot(page, `conversation-load-failed-${language}-${viewport.width}`);
      expect(failed).toHaveLength(1);
      await retry.click();
      for (const id of liked.messageIDs) {
        await message(page, id).waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
      }
    } finally {
      await context.close();
    }
  },
);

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

test('in Arabic each line keeps its bubble and time on the screen, hers at the right', () =>
  inHisConversation('AR', async (page, liked) => {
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
  }));

// The start of the notice a paste over the limit raises, by language.
const TOO_LONG = { AR: 'الرسالة طويلة جداً', ENG: 'Message too long' };
const MAX_LENGTH = 500;
const PASTED = Array.from({ length: 80 }, (_, i) => `word${String(i).padStart(3, '0')} `).join('');

test.each([
  ['ENG', 'phone', PHONE],
  ['AR', 'phone', PHONE],
  ['ENG', 'desktop', DESKTOP],
  ['AR', 'desktop', DESKTOP],
])(
  'in %s at the %s size: the bar draws its focus, Enter sends and Shift+Enter breaks the line, a long paste is cut with a notice and grows the bar, and the newest message stays above the bar and each page',
  (language, size, viewport) =>
    inHisConversation(
      language,
      async (page, liked) => {
        const cid = liked.conversationID;
        const shot = (step) => screenshot(page, `conversation-input-${language}-${size}-${step}`);
        const field = page.getByTestId(FIELD);
        const barHeight = () =>
          page.getByTestId('input-bar-frame').evaluate((el) => el.getBoundingClientRect().height);
        const barBecomes = async (ok, what) => {
          const deadline = Date.now() + 5000;
          while (!ok(await barHeight())) {
            if (Date.now() > deadline)
              throw new Error(`the bar stays ${await barHeight()}: ${what}`);
            await sleep(100);
          }
        };
        const inView = (id, what) =>
          expectInVisibleList(
            page,
            {
              list: '[data-testid="conversation-message-list"]',
              item: `[data-testid="message-${id}"]`,
              below: ['[data-testid="input-bar-frame"]', '[data-testid^="input-zone-page-"]'],
            },
            what,
          );
        const oneLine = await barHeight();

        // The bar draws the field's focus inside itself, without the browser's outline.
        const ring = page.getByTestId('input-bar-focus');
        await field.focus();
        await ring.waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
        expect(await field.evaluate((el) => getComputedStyle(el).outlineWidth)).toBe('0px');
        await page.keyboard.press('Tab');
        await ring.waitFor({ state: 'detached', timeout: STEP_TIMEOUT });

        // Enter sends what is typed; Shift+Enter breaks the line first.
        await field.click();
        await ring.waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
        await page.keyboard.type('First line');
        await page.keyboard.press('Shift+Enter');
        await page.keyboard.type('second line');
        expect(await field.inputValue()).toBe('First line\nsecond line');
        await page.keyboard.press('Enter');
        const sent = await storedMessageID(cid, 'First line\nsecond line');
        await message(page, sent).waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
        expect(await field.inputValue()).toBe('');
        await inView(sent, 'the message sent with Enter');

        // A paste over the limit keeps its first 500 characters, says so and grows the bar.
        await page.evaluate((text) => navigator.clipboard.writeText(text), PASTED);
        await field.focus();
        await page.keyboard.press('Control+V');
        await page
          .getByText(TOO_LONG[language], { exact: false })
          .waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
        await sleep(400);
        await shot('01-too-long');
        expect(await field.inputValue()).toBe(PASTED.slice(0, MAX_LENGTH));
        await barBecomes((height) => height > oneLine * 1.2, 'after the paste');
        await inView(sent, 'with the pasted text');
        await shot('02-pasted');

        // Typed lines grow it as well; emptied, it is one line high again.
        await field.fill('');
        await barBecomes((height) => Math.abs(height - oneLine) < 1, 'emptied');
        await page.keyboard.type('word '.repeat(40));
        await barBecomes((height) => height > oneLine * 1.2, 'after several typed lines');
        await inView(sent, 'with several typed lines');
        await shot('03-typed-lines');
        await field.fill('');

        for (const [button, name] of [
          ['mic', 'MIC'],
          ['attachment', 'ATTACHMENT'],
          ['emoji', 'STICKER'],
        ]) {
          await page.getByTestId(`input-bar-${button}`).click();
          await page
            .getByTestId(`input-zone-page-${name}`)
            .waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
          await inView(sent, `with the ${name} page open`);
          await shot(`04-${name}`);
        }
      },
      { viewport },
    ),
  CONVERSATION_TIMEOUT,
);
