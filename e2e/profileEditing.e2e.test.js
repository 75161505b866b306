// Editing the own profile: from the summary to the details tab, a field edited once and then
// refused with the already-edited notice, the nationality picked from the suggestion strip, and
// a picture added from the picker, shown in the picture viewer and deleted. A woman in Arabic, a
// man in English; both sizes shot at each stage.
const { members } = require('../backend/seeds');
const {
  NAMES,
  STEP_TIMEOUT,
  closeClosingNotice,
  hidden,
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

/**
 * Passed to `members` as a function, so `app.stack` is read when a role's database is asked for,
 * inside a test, and not while the module loads.
 */
const db = (role) => app.stack.backend.db(role);

/**
 * `typed` is the start of `name` ("Moro" for "Morocco"), and `name` serves twice: in the
 * suggestion's test id and in the text the profile shows afterwards. `divorced` is compared whole,
 * so it must match the displayed label exactly.
 */
const CASES = [
  {
    language: 'AR',
    gender: 'f',
    divorced: 'مطلقة',
    nationality: { typed: 'المغ', name: 'المغرب' },
  },
  {
    language: 'ENG',
    gender: 'm',
    divorced: 'Divorced',
    nationality: { typed: 'Moro', name: 'Morocco' },
  },
];

/**
 * `first()` keeps Playwright's strict mode from throwing when several elements carry the same test
 * id.
 */
const byId = (page, testID) => page.getByTestId(testID).first();
const textOf = async (page, testID) => (await byId(page, testID).innerText()).trim();
/**
 * `ok` receives the trimmed text. The text is handed over as a function, not a value, so that it
 * can be read afresh.
 */
const showsText = (page, testID, ok, what) =>
  settled(page, () => textOf(page, testID), { what, ok, timeout: STEP_TIMEOUT });

/**
 * Only a stored `true` counts; a missing mark or another truthy value does not. It returns a
 * promise, which callers must await before relying on the mark.
 */
const editMark = (uid, field) =>
  storedValue(app.stack, 'defaultDB', `${ENV}/users/${uid}/editOption/${field}`, (v) => v === true);

/** Taps the field's pencil and says yes to the one-time edit notice; the editor opens. */
async function openEditor(page, type) {
  // Works only for a field not edited yet: for an edited one the pencil brings up
  // `ALREADY_EDITTED`, and the wait for `SHOULD_EDIT` could not succeed.
  await tap(page, `profile-edit-${type}`);
  await visible(page, 'popup-body-SHOULD_EDIT');
  await tap(page, 'edit-once-yes');
  await visible(page, `profile-editor-${type}`);
}

// Each row is `[language, case]`: the language fills the `%s` of the title, the case supplies the
// rest.
test.each(CASES.map((c) => [c.language, c]))(
  'in %s a member edits a field once, picks a nationality and adds then deletes a picture',
  async (language, { gender, divorced, nationality }) => {
    const member = await memberSession(app.stack, { language });
    const username = NAMES[language][gender === 'f' ? 'woman' : 'man'];
    // Seeded under the session's own uid before the page opens, so the app finds this member's
    // profile when it starts.
    await members(db, { env: ENV, members: [{ uid: member.uid, gender, username }] });
    const shoot = (page, stage) => shootBothSizes(page, `profile-editing-${stage}-${language}`);
    await inApp(app, { ...member.stored, ...SCORE_TIPS_SEEN }, async (page) => {
      await closeClosingNotice(page);
      await visible(page, 'screen-Dashboard');
      await tap(page, 'footerTab-trustScore');
      await tap(page, 'profile-view-or-edit');
      await visible(page, 'profile-tab-detailedInfo');
      expect(new URL(page.url()).pathname).toBe('/user-profile');
      await showsText(page, 'profile-text-USERNAME', (t) => t.includes(username), 'the name');
      await shoot(page, '01-details');

      // Marital status: once, then the already-edited notice.
      await openEditor(page, 'MARITAL_STATUS');
      await shoot(page, '02-marital-status-editor');
      // Option 2 must be the one labelled with the case's `divorced` text, which is checked below.
      await tap(page, 'BUTTON_ONBOARDING_ASK_FOR_MARITAL_STATUS_2');
      await hidden(page, 'profile-editor-MARITAL_STATUS');
      // The stored mark is awaited before the second tap on the pencil, which expects the refusal.
      await editMark(member.uid, 'maritalStatus');
      await showsText(page, 'profile-text-MARITAL_STATUS', (t) => t === divorced, 'the status');
      // Tapped directly, since `openEditor` would wait for the first-edit notice.
      await tap(page, 'profile-edit-MARITAL_STATUS');
      await visible(page, 'popup-body-ALREADY_EDITTED');
      await shoot(page, '03-already-edited');
      await tap(page, 'edit-once-close');
      await hidden(page, 'popup-body-ALREADY_EDITTED');
      // `count()` reads the page at once without waiting, so it comes after the notice has gone.
      expect(await page.getByTestId('profile-editor-MARITAL_STATUS').count()).toBe(0);

      // Nationality through the suggestion strip.
      await openEditor(page, 'NATIONALITY');
      // Sends a key press per character, where `fill` would set the whole value in one go.
      await byId(page, 'profile-editor-input-NATIONALITY').pressSequentially(nationality.typed);
      await visible(page, `suggestion-${nationality.name}`);
      await shoot(page, '04-nationality-strip');
      await tap(page, `suggestion-${nationality.name}`);
      await hidden(page, 'suggestions-nationality');
      await hidden(page, 'profile-editor-NATIONALITY');
      await editMark(member.uid, 'nationality');
      await showsText(
        page,
        'profile-text-NATIONALITY',
        (t) => t.includes(nationality.name),
        'the nationality',
      );

      // A picture from the picker, then deleted.
      await tap(page, 'profile-header-photo');
      await visible(page, 'picture-modal');
      await visible(page, 'picture-avatar');
      await tap(page, 'picture-add');
      await visible(page, 'picture-upload-zone');
      await shoot(page, '05-upload-zone');
      await tap(page, 'picture-source-gallery');
      await visible(page, 'picture-preview');
      await shoot(page, '06-preview');
      await tap(page, 'picture-preview-send');
      await hidden(page, 'picture-upload-zone');
      await showsText(page, 'picture-badge', (t) => t === '1/1', 'the badge');
      // The null test comes first because `Object.values(null)` throws. The value that passes is
      // returned and its records counted below, deleted ones included.
      const pictures = await storedValue(
        app.stack,
        'usersAdditionalDataDB',
        `${ENV}/profile_pictures/${member.uid}`,
        (v) => v !== null && Object.values(v).some((p) => p.is_deleted === false),
      );
      expect(Object.keys(pictures)).toHaveLength(1);
      await visible(page, 'picture-trash');
      await shoot(page, '07-picture');
      await tap(page, 'picture-trash');
      // With its only picture deleted, the viewer falls back to the avatar it showed before the
      // upload.
      await visible(page, 'picture-avatar');
      // Deletion keeps the record and flags it: null fails the check, so a record removed outright
      // would not pass.
      await storedValue(
        app.stack,
        'usersAdditionalDataDB',
        `${ENV}/profile_pictures/${member.uid}`,
        (v) => v !== null && Object.values(v).every((p) => p.is_deleted === true),
      );
      await shoot(page, '08-picture-deleted');
      await tap(page, 'picture-modal-back');
      await hidden(page, 'picture-modal');
      await visible(page, 'profile-tab-detailedInfo');
    });
  },
  150000,
);
