// LinkedIn verification on the web: a member taps the LinkedIn score card, signs in on the local
// stand-in's page in the popup it opens, and the popup hands the code back to the app, whose
// server links the account; the card turns completed. Both sizes shot.
const { members } = require('../backend/seeds');
const {
  STEP_TIMEOUT,
  closeClosingNotice,
  inApp,
  memberSession,
  runningApp,
  settled,
  shootBothSizes,
  storedValue,
  tap,
  visible,
  SCORE_TIPS_SEEN,
} = require('./support');

const app = runningApp();

const ENV = 'prod';
const db = (role) => app.stack.backend.db(role);
const CARD = 'score-card-LINKEDIN_VERIFIED';
const STATE = 'score-card-state-LINKEDIN_VERIFIED';

const textOf = async (page, testID) => (await page.getByTestId(testID).first().innerText()).trim();

test('a member links LinkedIn from the score card through the sign-in popup', async () => {
  const member = await memberSession(app.stack, { language: 'ENG' });
  await members(db, { env: ENV, members: [{ uid: member.uid, gender: 'm', username: 'Karim' }] });
  const shoot = (page, stage) => shootBothSizes(page, `linkedin-${stage}`);
  await inApp(app, { ...member.stored, ...SCORE_TIPS_SEEN }, async (page) => {
    await closeClosingNotice(page);
    await visible(page, 'screen-Dashboard');
    await tap(page, 'footerTab-trustScore');
    await tap(page, 'profile-improve-score');
    await visible(page, 'profile-tab-score');
    await visible(page, CARD);
    expect(await textOf(page, STATE)).toBe('Not completed');
    // The sign-in request is made ahead, so that the popup opens within the tap.
    await settled(page, () => page.getByTestId(CARD).first().getAttribute('aria-busy'), {
      what: 'the card ready',
      ok: (busy) => busy !== 'true',
      timeout: STEP_TIMEOUT,
    });

    const opening = page.context().waitForEvent('page', { timeout: STEP_TIMEOUT });
    await tap(page, CARD);
    const popup = await opening;
    await popup.waitForLoadState('load');
    expect(new URL(popup.url()).pathname).toBe('/outside/linkedin/oauth/v2/authorization');
    await popup.setViewportSize({ width: 390, height: 844 });
    await popup.locator('#linkedin-email').fill('karim@linkedin.test');
    await shoot(popup, '01-sign-in-page');

    const closed = popup.waitForEvent('close', { timeout: STEP_TIMEOUT });
    await popup.locator('#linkedin-allow').click();
    await closed;

    await storedValue(app.stack, 'defaultDB', `${ENV}/users/${member.uid}/auth_data`, (data) =>
      Boolean(data && data.is_linked_in === 1),
    ).then((data) =>
      expect(data).toMatchObject({ is_linked_in: 1, linked_in_email: 'karim@linkedin.test' }),
    );
    await storedValue(
      app.stack,
      'defaultDB',
      `${ENV}/users/${member.uid}/trust_score/linkedIn_score`,
      (score) => score === 10,
    );
    await settled(page, () => textOf(page, STATE), {
      what: 'the card completed',
      ok: (text) => text === 'Completed',
      timeout: STEP_TIMEOUT,
    });
    expect(await page.getByTestId(CARD).first().getAttribute('aria-disabled')).toBe('true');
    await shoot(page, '02-card-completed');
  });
}, 120000);
