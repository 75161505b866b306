// The profile hub and the scores: from the dashboard to "/main-profile", on to the trust score
// summary, the score tab and the settings tab; and a peer's profile opened from a conversation,
// with her answers unfolded over it. A woman in Arabic, a man in English; both sizes shot.
const { games, matchedPair, members } = require('../backend/seeds');
const {
  NAMES,
  STEP_TIMEOUT,
  cacheEntry,
  closeClosingNotice,
  hidden,
  inApp,
  memberSession,
  runningApp,
  settled,
  shootBothSizes,
  tap,
  visible,
  SCORE_TIPS_SEEN,
} = require('./support');

/**
 * Only an empty holder at this point: stack and browser are filled in before the first test, and
 * all the runs below share them.
 */
const app = runningApp();

const ENV = 'prod';
/**
 * Looks up app.stack at each call, because it is still undefined while this file loads.
 */
const db = (role) => app.stack.backend.db(role);
/**
 * toString(36) gives text such as "0.k3f9x2ab7q"; the slice drops the "0." and keeps up to eight
 * characters. The runs share one database, so each gets a suitor uid of its own.
 */
const unique = () => Math.random().toString(36).slice(2, 10);
// The man has seen the conversation's coach marks on this device before.
const COACH_MARKS_SEEN = cacheEntry('@TUTORIAL_STEP_NAME_conversation', { alreadySeen: true });

// The server keeps the stored engagement and adds the verifications to it (a member's phone
// number gives 10) whenever it recomputes the score.
const score = (engagment_score) => {
  // A number counts as itself, so 80 gives a total of 90. An object counts as a flat 40 and its
  // parts are not added up; the one used below holds 25 + 15, which makes the same 40 and a total
  // of 50.
  const points = typeof engagment_score === 'number' ? engagment_score : 40;
  return { total: points + 10, sms_score: 10, engagment_score };
};

const byId = (page, testID) => page.getByTestId(testID).first();
const textOf = async (page, testID) => (await byId(page, testID).innerText()).trim();
/**
 * Polls the text until ok holds and two further reads match it, so a number still changing is not
 * taken for the final one. After the timeout it throws with the label and the last text read.
 */
const showsText = (page, testID, ok, what) =>
  settled(page, () => textOf(page, testID), { what, ok, timeout: STEP_TIMEOUT });

// The rows also split the tips: the Arabic run starts without them stored and walks through the
// overlay, the English one has them stored as seen.
test.each([
  ['AR', 'f', false],
  ['ENG', 'm', true],
])(
  'in %s a member goes from the hub to the summary, the score and the settings tabs (tips seen: %s)',
  async (language, gender, tipsSeen) => {
    const member = await memberSession(app.stack, { language });
    const username = NAMES[language][gender === 'f' ? 'woman' : 'man'];
    // The session has to exist first, because its uid is the key of the records written here and
    // in the next step.
    await members(db, { env: ENV, members: [{ uid: member.uid, gender, username }] });
    await db('defaultDB').set(
      `${ENV}/users/${member.uid}/trust_score`,
      score({ conversations_score: 25, game_played_score: 15 }),
    );
    const shoot = (page, stage) => shootBothSizes(page, `profile-hub-${stage}-${language}`);
    const stored = tipsSeen ? { ...member.stored, ...SCORE_TIPS_SEEN } : member.stored;
    // inApp closes the page after these steps and then fails on any blocked request, error answer,
    // console error or page error, so a run whose own checks pass can still fail.
    await inApp(app, stored, async (page) => {
      await closeClosingNotice(page);
      await visible(page, 'screen-Dashboard');
      await tap(page, 'footerTab-profile');
      await visible(page, 'screen-MainProfile');
      expect(new URL(page.url()).pathname).toBe('/main-profile');
      await showsText(page, 'main-profile-username', (t) => t === username, 'the name');
      await shoot(page, '01-hub');

      await tap(page, 'main-profile-card-score');
      await visible(page, 'profile-tab-summary');
      if (!tipsSeen) {
        // The first summary on a device walks through its tips, a tap each.
        const tips = byId(page, 'tutorial-overlay');
        await tips.waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
        await shoot(page, '02-summary-tips');
        // Eight taps is a ceiling, not the number of tips: the loop ends once the overlay is gone,
        // and if it never goes, the wait for it to hide fails instead of the loop running on.
        for (let step = 0; step < 8 && (await tips.isVisible()); step += 1) {
          await tips.click();
          // isVisible answers at once without waiting, so this pause gives the overlay time to
          // change or close before the next check.
          await page.waitForTimeout(400);
        }
        await hidden(page, 'tutorial-overlay');
        // The last tip leads on to the score tab; the footer's cup leads back.
        await visible(page, 'profile-tab-score');
        await tap(page, 'footerTab-trustScore');
        await visible(page, 'profile-tab-summary');
      }
      expect(new URL(page.url()).pathname).toBe('/user-profile');
      // 40 engagement points plus 10 for the phone number; includes leaves room for other text
      // around the figure.
      await showsText(page, 'summary-total', (t) => t.includes('50'), 'the total');
      await shoot(page, '02-summary');

      await tap(page, 'profile-improve-score');
      await visible(page, 'profile-tab-score');
      await showsText(page, 'score-total', (t) => t.includes('50'), 'the total');
      await visible(page, 'score-card-FACEBOOK_VERIFIED');
      await visible(page, 'score-card-SMS_VERIFIED');
      await shoot(page, '03-score');

      await tap(page, 'footerTab-settings');
      await visible(page, 'profile-tab-settings');
      await visible(page, 'settings-row-pressDeleteAccount');
      await shoot(page, '04-settings');

      await tap(page, 'footerTab-profile');
      await visible(page, 'screen-MainProfile');
      await tap(page, 'main-profile-card-profile');
      await visible(page, 'profile-tab-detailedInfo');
    });
  },
  120000,
);

test.each([['ENG'], ['AR']])(
  'in %s a man opens her profile from the conversation and unfolds her answers',
  async (language) => {
    const man = await memberSession(app.stack, { language });
    const woman = await memberSession(app.stack, { language });
    const names = NAMES[language];
    await games(db, { env: ENV });
    const { liked } = await matchedPair(db, {
      env: ENV,
      man: { uid: man.uid, username: names.man },
      woman: { uid: woman.uid, username: names.woman },
      suitor: { uid: `suitor-${unique()}`, username: names.suitor },
    });
    // The pair's seed was given only her uid and name; her answers are written here. The second
    // answer to batch_home_q1 is the one whose chip must show as selected further down.
    await members(db, {
      env: ENV,
      members: [
        {
          uid: woman.uid,
          gender: 'f',
          username: names.woman,
          questionsAnswers: {
            batch_home_q1: 'batch_home_q1_a2',
            batch_home_q2: 'batch_home_q2_a1',
          },
        },
      ],
    });
    await db('defaultDB').set(`${ENV}/users/${woman.uid}/trust_score`, score(80));
    const shoot = (page, stage) => shootBothSizes(page, `peer-profile-${stage}-${language}`);
    // Opens the conversation directly by the ID the seeding returned. The dashboard is not shown
    // first, so these steps do not wait for the closing notice.
    const route = `/peerRealtimeConversation/${woman.uid}/${liked.conversationID}`;
    await inApp(
      app,
      { ...man.stored, ...COACH_MARKS_SEEN },
      async (page) => {
        await visible(page, 'peer-avatar');
        await tap(page, 'peer-avatar');
        await visible(page, 'peer-profile-modal');
        await showsText(page, 'peer-username', (t) => t === names.woman, 'her name');
        await showsText(page, 'peer-trust-total', (t) => t.includes('90'), 'her trust score');
        await shoot(page, '01-profile');

        await tap(page, 'peer-answers-button');
        await visible(page, 'peer-answers');
        await visible(page, 'answers-question-batch_home_q1');
        const chosen = byId(page, 'answers-chip-batch_home_q1-batch_home_q1_a2');
        // getAttribute gives a string, so the comparison is with 'true' and not the boolean.
        expect(await chosen.getAttribute('aria-selected')).toBe('true');
        await shoot(page, '02-answers');

        // Outside the card, which lies over the middle of the cover.
        await byId(page, 'peer-answers-cover').click({ position: { x: 5, y: 5 } });
        // The tap on the cover may close only the top layer: the answers go, and the profile under
        // them must still be there to be closed by its own back button.
        await hidden(page, 'peer-answers');
        await visible(page, 'peer-profile-modal');
        await tap(page, 'peer-profile-back');
        await hidden(page, 'peer-profile-modal');
      },
      { route },
    );
  },
  120000,
);
