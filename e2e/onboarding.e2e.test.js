// A newcomer's first minutes: the language screen, then Zarel's conversation up to the question
// whether the user is new or already has an account.
const { expectNoClosingNotice, inApp, runningApp, screenshot } = require('./support');

const app = runningApp();

const LANGUAGES = {
  // The app's own Arabic words (the date library's say ثانية واحدة for any few seconds).
  AR: { button: 'AR', timeWords: /^منذ (ثوانٍ|دقيقة واحدة)$/ },
  ENG: { button: 'ENG', timeWords: /ago/ },
};

/** Rectangles of every element with `testID`, in page pixels. */
const boxesOf = (page, testID) =>
  page.$$eval(`[data-testid="${testID}"]`, (elements) =>
    elements.map((element) => {
      const { left, top, right, bottom } = element.getBoundingClientRect();
      return { left, top, right, bottom };
    }),
  );

const overlaps = (a, b) =>
  a.left < b.right - 0.5 &&
  b.left < a.right - 0.5 &&
  a.top < b.bottom - 0.5 &&
  b.top < a.bottom - 0.5;

// A translation key shown as such: capitals and underscores only.
const RAW_KEY = /\b[A-Z][A-Z0-9]+(?:_[A-Z0-9]+)+\b/;

test.each(['AR', 'ENG'])('in %s a newcomer chooses the language and meets Zarel', (language) =>
  inApp(app, {}, async (page) => {
    const { button, timeWords } = LANGUAGES[language];
    await page.getByTestId('screen-ChangeLanguage').waitFor({ state: 'visible', timeout: 20000 });
    await page.waitForTimeout(300);
    await screenshot(page, `onboarding-${language}-1-language`);

    await page.getByTestId(`change-language-${button}`).click();
    await page.getByTestId('onboarding-messages').waitFor({ state: 'visible', timeout: 20000 });
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(
      language === 'AR' ? 'ar' : 'en',
    );
    await page.getByTestId('typing-bubble').waitFor({ state: 'visible', timeout: 20000 });
    await screenshot(page, `onboarding-${language}-2-typing`);

    await page.getByTestId('bot-message-row').first().waitFor({ timeout: 20000 });
    await page.waitForTimeout(300);
    await screenshot(page, `onboarding-${language}-3-welcome`);

    // The first login question: its panel shows once the bot has asked it.
    await page.getByTestId('onboarding-new-account-button').waitFor({ timeout: 40000 });
    await page.waitForTimeout(1000);
    await screenshot(page, `onboarding-${language}-4-login-question`);
    // The language screen led straight here: the dashboard's service-closing notice never opened.
    await expectNoClosingNotice(page);

    const text = await page.getByTestId('onboarding-messages').innerText();
    expect(text).not.toMatch(RAW_KEY);
    // The relative times follow the chosen language.
    const times = await page.getByTestId('bot-message-time').allInnerTexts();
    for (const time of times) expect(time).toMatch(timeWords);

    // Bubbles in order, one under the other, on the reading side: right in Arabic, left in English.
    const rows = await boxesOf(page, 'bot-message-row');
    expect(rows.length).toBeGreaterThanOrEqual(3);
    for (let i = 1; i < rows.length; i += 1) {
      expect(rows[i].top).toBeGreaterThanOrEqual(rows[i - 1].bottom);
    }
    const [list] = await boxesOf(page, 'onboarding-messages');
    for (const bubble of await boxesOf(page, 'bot-message-bubble')) {
      const gap = language === 'AR' ? list.right - bubble.right : bubble.left - list.left;
      expect(gap).toBeLessThan(30);
    }
    const [header] = await boxesOf(page, 'bot-user-name-header');
    const [bar] = await boxesOf(page, 'onboarding-progress-track');
    expect(overlaps(header, bar)).toBe(false);
  }),
);
