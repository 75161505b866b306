// The conversation's input zone between two browser pages: a photo from the gallery and a
// voice note go from his page to hers, where they show and play; she accepts one waiting
// conversation and rejects another with reasons.
const { conversation, matchedPair, members } = require('../backend/seeds');
const {
  DESKTOP,
  NAMES,
  PHONE,
  cacheEntry,
  expectInVisibleList,
  expectScreen,
  memberSession,
  openApp,
  runningApp,
  screenshot,
  storedValue,
} = require('./support');

const app = runningApp();

/**
 * The seeds write under this prefix and the stored paths below are read under it. With two
 * different values, the waits on the database would run out.
 */
const ENV = 'prod';
const STEP_TIMEOUT = 20000;
/**
 * Covers a whole test, while STEP_TIMEOUT limits one wait: nine waits of the full 20 seconds would
 * use up these 180.
 */
const TEST_TIMEOUT = 180000;
// The conversation's coach marks were seen on this device before.
const COACH_MARKS_SEEN = cacheEntry('@TUTORIAL_STEP_NAME_conversation', { alreadySeen: true });

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Base 36 digits after the leading "0.", at most eight of them: 0.5 is "0.i" and gives "i". The
 * random part keeps the seeded uids of the table's rows apart.
 */
const unique = () => Math.random().toString(36).slice(2, 10);
const until = (role, path, ok) => storedValue(app.stack, role, path, ok, STEP_TIMEOUT);
/**
 * Playwright's waitFor is strict: a test id that matches two elements fails here instead of taking
 * the first.
 */
const visible = (locator) => locator.waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
/**
 * Detached means out of the DOM, so an element that is merely hidden does not pass.
 */
const gone = (locator) => locator.waitFor({ state: 'detached', timeout: STEP_TIMEOUT });

// Records the media the page plays to the end.
function recordPlayedMedia() {
  // The function runs in her page, not in Node, so it can use browser globals but none of this
  // module's constants.
  window.playedMedia = [];
  // The native method is kept before it is replaced; calling it by name from the wrapper would
  // recurse without end.
  const play = HTMLMediaElement.prototype.play;
  // An ordinary function, because `this` has to be the media element on which play was called.
  HTMLMediaElement.prototype.play = function playAndRecord(...args) {
    // The source is recorded at the end and not at the call, so a clip that is refused or stops
    // halfway leaves no entry. Two calls on one element before it ends add two entries, which the
    // test allows: it only asks for more than none.
    this.addEventListener('ended', () => window.playedMedia.push(this.currentSrc), { once: true });
    return play.apply(this, args);
  };
}

/** The messages of `type` stored in the conversation: [[id, message]]. */
async function storedOfType(cid, type, count = 1) {
  // Polls the whole record, which may be null before the first message, until `count` messages of
  // the type are there. Messages of other types do not count.
  const all = await until(
    'messagesDB',
    `${ENV}/messages/${cid}`,
    (messages) => Object.values(messages || {}).filter((m) => m.type === type).length >= count,
  );
  // The wait gives back every message, so the type is filtered again. The keys are the message ids
  // from which the pages' test ids are built.
  return Object.entries(all).filter(([, m]) => m.type === type);
}

/**
 * The peer is the other member: his page is opened with her uid and hers with his, both with the
 * same conversation id.
 */
const route = (peer, cid) => `/peerRealtimeConversation/${peer}/${cid}`;

async function conversationShown(page) {
  await visible(page.getByTestId('screen-PeerRealtimeConversation'));
  await page.waitForTimeout(500);
}

test.each([
  ['ENG', 'phone', PHONE],
  ['AR', 'desktop', DESKTOP],
])(
  'in %s at the %s size a gallery photo and a voice note reach her page, which shows and plays them',
  async (language, size, viewport) => {
    const man = await memberSession(app.stack, { language });
    const woman = await memberSession(app.stack, { language });
    const names = NAMES[language];
    // The liked conversation needs no reaction, so his input bar can be used at once. The pending
    // one is for the accepting test.
    const { liked } = await matchedPair(app.stack.backend.db, {
      env: ENV,
      man: { uid: man.uid, username: names.man },
      woman: { uid: woman.uid, username: names.woman },
      suitor: { uid: `suitor-${unique()}`, username: names.suitor },
    });
    const cid = liked.conversationID;
    // The pages open one after the other, his first. Only hers gets the media recorder, since
    // playback is checked on her side alone.
    const pages = {
      man: await openApp(
        app,
        { ...man.stored, ...COACH_MARKS_SEEN },
        { route: route(woman.uid, cid), viewport },
      ),
      woman: await openApp(app, woman.stored, {
        route: route(man.uid, cid),
        viewport,
        initScript: recordPlayedMedia,
      }),
    };
    const his = pages.man.page;
    const hers = pages.woman.page;
    const shot = async (step) => {
      await sleep(300);
      await screenshot(his, `input-zone-${language}-${size}-${step}-man`);
      await screenshot(hers, `input-zone-${language}-${size}-${step}-woman`);
    };
    try {
      await conversationShown(his);
      await conversationShown(hers);

      // A picture from the gallery: previewed, then sent.
      await his.getByTestId('input-bar-attachment').click();
      await visible(his.getByTestId('input-zone-page-ATTACHMENT'));
      await his.getByTestId('attachment-gallery').click();
      await visible(his.getByTestId('attachment-send'));
      await shot('01-picture-preview');
      await his.getByTestId('attachment-send').click();
      // The stored message is awaited first because its id names the element to look for on both
      // pages.
      const [[pictureID, picture]] = await storedOfType(cid, 'IMAGE');
      expect(picture.content.remoteURL).toMatch(
        new RegExp(`^images/${man.uid}/\\d+-[0-9a-f]{32}$`),
      );
      // Her page is not reloaded, so the picture has to arrive in the conversation she already has
      // open.
      await visible(hers.getByTestId(`image-message-${pictureID}`));
      await visible(his.getByTestId(`image-message-${pictureID}`));
      // Sent: the page offers a new pick.
      await visible(his.getByTestId('attachment-gallery'));
      await shot('02-picture-sent');

      // A voice note: held for two seconds, then released.
      await his.getByTestId('input-bar-mic').click();
      await visible(his.getByTestId('input-zone-page-MIC'));
      const button = his.getByTestId('record-button');
      await visible(button);
      await shot('03-recorder');
      // The box is in viewport coordinates, as the mouse needs, and is null for an element that is
      // not shown, hence the wait above. A box at x 100 and 60 wide puts the pointer at 130.
      const box = await button.boundingBox();
      await his.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Press and release are separate calls because the length of the hold is the length of the
      // recording; a click would release at once.
      await his.mouse.down();
      await sleep(2300);
      await his.mouse.up();
      const [[noteID, note]] = await storedOfType(cid, 'VOICE');
      expect(note.content.remoteURL).toMatch(
        new RegExp(`^voice/${man.uid}/\\d+-[0-9a-f]{32}\\.m4a$`),
      );
      await visible(his.getByTestId(`voice-message-${noteID}`));
      const line = hers.getByTestId(`voice-message-${noteID}`);
      await visible(line);
      // Her copy downloads on her tap when it is not there yet, then plays.
      const download = hers.getByTestId(`voice-download-${noteID}`);
      // count() answers at once without waiting, so the message line must be visible before it.
      // With or without the download, the play button comes next.
      if (await download.count()) await download.click();
      await visible(hers.getByTestId(`voice-play-${noteID}`));
      await hers.getByTestId(`voice-play-${noteID}`).click();
      // The null is the argument for the page function; the options are read only from the third
      // place.
      await hers.waitForFunction(() => window.playedMedia.length > 0, null, {
        timeout: STEP_TIMEOUT,
      });
      await shot('04-voice-played');
    } finally {
      await pages.man.context.close();
      await pages.woman.context.close();
    }
    // Reached only when all the steps passed, so a failed step reports its own error.
    pages.man.guard.assertClean();
    pages.woman.guard.assertClean();
  },
  TEST_TIMEOUT,
);

test.each([
  ['ENG', 'phone', PHONE],
  ['AR', 'phone', PHONE],
  ['ENG', 'desktop', DESKTOP],
  ['AR', 'desktop', DESKTOP],
])(
  'in %s at the %s size she accepts one waiting conversation and rejects another with reasons',
  async (language, size, viewport) => {
    // Only she has a session and a page; the men exist as seeded records, so made-up uids are
    // enough for them.
    const woman = await memberSession(app.stack, { language });
    const names = NAMES[language];
    const db = app.stack.backend.db;
    const first = { uid: `suitor-${unique()}`, username: names.suitor };
    const second = { uid: `suitor-${unique()}`, username: names.man };
    const { pending } = await matchedPair(db, {
      env: ENV,
      man: { uid: `man-${unique()}`, username: names.man },
      woman: { uid: woman.uid, username: names.woman },
      suitor: first,
    });
    // The second suitor is not part of the matched pair, so his member record is seeded before the
    // conversation that names him by uid.
    await members(db, { env: ENV, members: [{ ...second, gender: 'm' }] });
    const other = await conversation(db, {
      env: ENV,
      man: second.uid,
      woman: woman.uid,
      messages: [{ from: 'man', text: 'Good evening' }],
    });
    const shot = (page, step) => screenshot(page, `reaction-${language}-${size}-${step}`);
    const { page, context, guard } = await openApp(
      app,
      { ...woman.stored, ...COACH_MARKS_SEEN },
      { route: route(first.uid, pending.conversationID), viewport },
    );
    try {
      await conversationShown(page);
      await visible(page.getByTestId('reaction-accept'));
      // The bar is drawn the same in every language: reject at the left, accept at the right.
      const rejectBox = await page.getByTestId('reaction-reject').boundingBox();
      const acceptBox = await page.getByTestId('reaction-accept').boundingBox();
      // The right edge of reject must lie before the left edge of accept: a button at 20 that is
      // 100 wide ends at 120, and accept has to start beyond that.
      expect(rejectBox.x + rejectBox.width).toBeLessThan(acceptBox.x);
      await shot(page, '01-pending');
      await page.getByTestId('reaction-accept').click();
      await gone(page.getByTestId('reaction-accept'));
      await visible(page.getByTestId('input-bar-frame'));
      const accepted = await until(
        'conversationsDB',
        `${ENV}/reactions/${pending.conversationID}/status`,
        (status) => status === 'liked',
      );
      expect(accepted).toBe('liked');
      // His message stays clear of the suggestions pill that now shows and of the text bar.
      await visible(page.getByTestId('ice-breaker-footer'));
      // Playwright also calls a covered element visible, so the position is checked, and only once
      // the pill is up.
      await expectInVisibleList(
        page,
        {
          list: '[data-testid="conversation-message-list"]',
          item: `[data-testid="message-${pending.messageIDs[0]}"]`,
          below: ['[data-testid="ice-breaker-footer"]', '[data-testid="input-bar-frame"]'],
        },
        'his message once she accepted',
      );
      await shot(page, '02-accepted');

      // Now she may open the suggested openers and the report form: both drawn, then closed.
      await page.getByTestId('ice-breaker-button').click();
      await visible(page.getByTestId('modal-body-AUTOMATED_MESSAGES'));
      await gone(page.getByTestId('automated-messages-loading'));
      // The sheet bounces in.
      await sleep(1500);
      await shot(page, '02a-suggestions');
      // A click lands on the centre by default, where the sheet may lie; the corner offset hits
      // the closer itself.
      await page.getByTestId('modal-tap-closer').click({ position: { x: 5, y: 5 } });
      await gone(page.getByTestId('modal-body-AUTOMATED_MESSAGES'));
      await page.getByTestId('conversation-report-button').click();
      await visible(page.getByTestId('modal-body-REPORT'));
      // Pressed with nothing filled in: the form stays open and is closed through the closer
      // below.
      await page.getByTestId('report-send').click();
      await sleep(600);
      await shot(page, '02b-report-form');
      await page.getByTestId('modal-tap-closer').click({ position: { x: 5, y: 5 } });
      await gone(page.getByTestId('modal-body-REPORT'));

      // A full load in the same browser context, so her stored session carries over to the second
      // conversation.
      await page.goto(`${app.stack.url}${route(second.uid, other.conversationID)}`);
      await conversationShown(page);
      await page.getByTestId('reaction-reject').click();
      await visible(page.getByTestId('modal-body-CONVERSATION_REJECTED'));
      // Tapped out of numeric order on purpose of the check below: the stored list keeps the order
      // of the taps. Its third entry, reason_6, is not tapped here.
      await page.getByTestId('reject-reason-reason_3').click();
      await page.getByTestId('reject-reason-reason_1').click();
      await page.getByTestId('reject-description').fill('We live too far from each other.');
      await shot(page, '03-reasons');
      await page.getByTestId('reject-send').click();
      await expectScreen(page, 'Dashboard', `reaction-${language}-${size}-04-back-to-list`);
      // The whole reaction is read, not just its status, so that the reasons and text come from
      // the same read. It may still be null at first, hence the guard.
      const stored = await until(
        'conversationsDB',
        `${ENV}/reactions/${other.conversationID}`,
        (reaction) => reaction && reaction.status === 'rejected',
      );
      // The database keeps a list as a record keyed by position.
      expect({ ...stored, reasons: Object.values(stored.reasons) }).toMatchObject({
        female: woman.uid,
        status: 'rejected',
        reasons: ['reason_3', 'reason_1', 'reason_6'],
        reasonText: 'We live too far from each other.',
      });
    } finally {
      await context.close();
    }
    guard.assertClean();
  },
  TEST_TIMEOUT,
);
