// The LinkedIn link from the sign-in view to the user record, against the local backend and its
// stand-in of LinkedIn: the test signs in on the stand-in's page over HTTP, as the browser would.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { onLinkedInError, onLinkedInSuccess } from '#/accounts/verification/linkedInLink';
import config from '#/config';
import {
  clearOutsideReplies,
  closeClient,
  readAt,
  seedOutsideReply,
  seedReply,
  signInFresh,
} from '#/core/data/backend.testing';
import { getModalStore } from '#/core/state/modalStore';
import { LinkedInAuthorizationView, type LinkedInGrant } from '#/platform/linkedInSignIn';
import { signInBrowser } from '#/platform/linkedInSignIn.testing';

const browser = signInBrowser();
const modals = getModalStore();
/**
 * Keeps the expected warnings out of the test output and records them, since a refusal shows
 * itself to these tests through `console.warn`.
 */
const warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});

afterAll(closeClient);

/**
 * Undoes the HTML escaping of attribute values, as a browser does before it posts a form. It is a
 * single pass, so `&amp;lt;` gives `&lt;` and is not unescaped a second time.
 */
const unescape = (text: string) =>
  text.replace(
    /&(amp|lt|gt|quot|#39);/g,
    (_, name: string) => ({ amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" })[name] ?? '',
  );

/** Signs in on the stand-in's page: reads its form, posts it as the button would. */
async function signInOnPage(
  url: string,
  email: string,
  button: 'linkedin-allow' | 'linkedin-deny',
): Promise<string> {
  const page = await fetch(url);
  expect(page.status).toBe(200);
  const html = await page.text();
  const form = new URLSearchParams();
  // The hidden fields carry the state of this sign-in from the page to the post. The pattern fixes
  // the order type, name, value, so an input written in another order would be left out.
  for (const [, name, value] of html.matchAll(
    /<input type="hidden" name="(\w+)" value="([^"]*)">/g,
  ))
    form.set(name, unescape(value));
  // The form is built by hand and would post an address even if the page had no field for it, so
  // the field is checked first.
  expect(html).toContain('id="linkedin-email" name="email"');
  const action = /<form method="post" action="([^"]+)">/.exec(html)?.[1] ?? '';
  // The value is read from the button's own markup, so the test follows what the page would send
  // for that button instead of assuming it.
  const decision = new RegExp(`id="${button}"[^>]*name="decision" value="(\\w+)"`).exec(html)?.[1];
  form.set('email', email);
  form.set('decision', decision ?? '');
  // The action may be relative, so it is resolved against the page's address. With `redirect:
  // 'manual'` the 302 itself comes back; following it would lose the `location` that the sign-in
  // browser has to return to the view.
  const answer = await fetch(new URL(action, url), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
    redirect: 'manual',
  });
  expect(answer.status).toBe(302);
  return answer.headers.get('location') ?? '';
}

/**
 * Signs the member in through the view, whose sign-in browser fills the stand-in's page with
 * `email` and presses `button`; resolves with what the view handed on.
 */
async function signInThroughView(
  email: string,
  button: 'linkedin-allow' | 'linkedin-deny' = 'linkedin-allow',
): Promise<{ grant?: LinkedInGrant; error?: unknown }> {
  browser.reset();
  // Set before the press, because the press is what opens the browser. The page is fetched with
  // the address the view built, so the sign-in carries that view's own parameters.
  browser.answer = async (url) => ({
    type: 'success',
    url: await signInOnPage(url, email, button),
  });
  const handed: { grant?: LinkedInGrant; error?: unknown } = {};
  const { clientID, redirectUri, authorizationEndpoint } = config().linkedIn;
  const view = render(
    <LinkedInAuthorizationView
      clientID={clientID}
      redirectUri={redirectUri}
      authorizationEndpoint={authorizationEndpoint}
      permissions={['r_emailaddress']}
      isDisabled={false}
      renderButton={() => <Text>LinkedIn</Text>}
      onSuccess={(grant) => (handed.grant = grant)}
      onError={(error) => (handed.error = error)}
      testID="linkedin-card"
    />,
  );
  // Looked up again at each call, so that `waitFor` reads the current props and not those of the
  // first render.
  const card = () => screen.getByTestId('linkedin-card');
  // The first sign-in loads the auth session module.
  await waitFor(() => expect(card().props.accessibilityState.busy).toBe(false), { timeout: 5000 });
  fireEvent.press(card());
  // Either callback ends the wait; without the `error` half a denied sign-in would run into the
  // timeout.
  await waitFor(() => expect(handed.grant ?? handed.error).toBeDefined(), { timeout: 5000 });
  // A test may sign in more than once, and a view left mounted would give the next lookup two
  // cards with the same test id.
  view.unmount();
  return handed;
}

/**
 * Stops the test at the sign-in with the view's error in the message, so a missing grant is not
 * mistaken for a failed link.
 */
async function grantFor(email: string): Promise<LinkedInGrant> {
  const { grant, error } = await signInThroughView(email);
  if (!grant) throw new Error(`no grant: ${JSON.stringify(error)}`);
  return grant;
}

/**
 * Reads null while nothing is stored, which is how the refusal tests show that no mark was
 * written.
 */
const authData = (uid: string) => readAt(`users/${uid}/auth_data`);
const linkedInScore = (uid: string) => readAt(`users/${uid}/trust_score/linkedIn_score`);

/** Hands the grant on with a modal open; whether the modal was closed. */
async function link(grant: LinkedInGrant): Promise<boolean> {
  // A modal has to be open beforehand, or an empty `currentModal` afterwards would prove nothing.
  act(() => {
    modals.currentModal = 'SETTINGS';
  });
  await act(() => onLinkedInSuccess(grant));
  return modals.currentModal === '';
}

// Clears the recorded calls only; the silent implementation set above stays for the next test.
beforeEach(() => warnings.mockClear());

test('a member who allows is linked with the address given, scored, and the modal closes', async () => {
  const uid = await signInFresh();
  const grant = await grantFor('member@linkedin.test');
  expect(grant.redirectUri).toBe(config().linkedIn.redirectUri);
  expect(await link(grant)).toBe(true);
  expect(await authData(uid)).toEqual({ is_linked_in: 1, linked_in_email: 'member@linkedin.test' });
  expect(await linkedInScore(uid)).toBe(10);
  expect(warnings).not.toHaveBeenCalled();
});

test('a member who shares no address is linked as NO_EMAIL', async () => {
  const uid = await signInFresh();
  expect(await link(await grantFor(''))).toBe(true);
  expect(await authData(uid)).toEqual({ is_linked_in: 1, linked_in_email: 'NO_EMAIL' });
});

test('the deny button is an error of the view, and nothing is written', async () => {
  const uid = await signInFresh();
  const { grant, error } = await signInThroughView('member@linkedin.test', 'linkedin-deny');
  expect(grant).toBeUndefined();
  expect(error).toMatchObject({ code: 'user_cancelled_authorize' });
  // The view in these tests only collects its error, so the handler is called by hand with what
  // the view gave.
  onLinkedInError(error);
  expect(warnings).toHaveBeenCalledWith(
    expect.stringContaining('\n  "code": "user_cancelled_authorize"'),
  );
  expect(await authData(uid)).toBeNull();
});

type Refusal = [string, (grant: LinkedInGrant) => Promise<LinkedInGrant>];
/**
 * Each entry names a case and spoils a good grant in one way, either by changing a field or by
 * seeding an outside reply under the grant's code and returning the grant as it was. Dropping the
 * first character and adding one at the end keeps the length, so the value is wrong but not
 * malformed by size.
 */
const refusals: Refusal[] = [
  [
    'a wrong verifier',
    async (grant) => ({ ...grant, codeVerifier: `${grant.codeVerifier.slice(1)}x` }),
  ],
  ['an unknown code', async (grant) => ({ ...grant, code: `${grant.code.slice(1)}0` })],
  ['another redirect address', async (grant) => ({ ...grant, redirectUri: 'rovoruzezuz://other' })],
  [
    'an error status of the token endpoint',
    async (grant) => {
      await seedOutsideReply(grant.code, 'linkedin-token', { status: 500, body: { error: 'x' } });
      return grant;
    },
  ],
  [
    'a token reply that is not JSON',
    async (grant) => {
      await seedOutsideReply(grant.code, 'linkedin-token', { status: 200, body: '<html>' });
      return grant;
    },
  ],
  [
    'a token reply longer than the server reads',
    async (grant) => {
      // 70 * 1024 is 71,680 characters of padding. The body is valid JSON with a token in it, so
      // its length is what the case turns on.
      const padding = 'x'.repeat(70 * 1024);
      await seedOutsideReply(grant.code, 'linkedin-token', {
        status: 200,
        body: { access_token: 'a-token', padding },
      });
      return grant;
    },
  ],
  [
    'an e-mail reply that is not JSON',
    async (grant) => {
      await seedOutsideReply(grant.code, 'linkedin-email', { status: 200, body: 'not json' });
      return grant;
    },
  ],
];

// Whatever the cause, the app sees the same `invalidProof` refusal, so one set of checks covers
// all the cases.
test.each(refusals)('%s: not linked, warned, the modal stays open', async (_name, spoil) => {
  const uid = await signInFresh();
  const grant = await grantFor('member@linkedin.test');
  const spoiled = await spoil(grant);
  expect(await link(spoiled)).toBe(false);
  expect(modals.currentModal).toBe('SETTINGS');
  expect(await authData(uid)).toBeNull();
  expect(warnings).toHaveBeenCalledWith(expect.stringMatching(/^\{\n {2}"code": "invalidProof"/));
  await clearOutsideReplies(grant.code);
});

// Unlike the refusals above, these cases do not end in `invalidProof`, so each brings the warning
// it expects. The spoiling function also gets the uid, because the first case seeds the reply per
// user.
test.each<[string, (uid: string, grant: LinkedInGrant) => Promise<LinkedInGrant>, RegExp]>([
  [
    'a reply that does not say linked',
    async (uid, grant) => {
      // The status is OK, so what stops the link is the absent `linked`: `onLinkedInSuccess`
      // accepts only `true` and logs the empty `data` as `{}`.
      await seedReply(uid, '/link-linkedin-account', { status: 'OK', data: {} });
      return grant;
    },
    /^\{\}$/,
  ],
  [
    'a call that gets no answer the app can read (a body the server will not take)',
    async (_uid, grant) => ({ ...grant, code: 'x'.repeat(6 * 1024 * 1024) }),
    /^\{\n {2}"code": "kivError",\n {2}"kivMessage": "kiv error from post status 413"/,
  ],
])('%s: the modal stays open, a warning', async (_name, spoil, warning) => {
  const uid = await signInFresh();
  const grant = await grantFor('member@linkedin.test');
  expect(await link(await spoil(uid, grant))).toBe(false);
  expect(warnings).toHaveBeenCalledTimes(1);
  expect(warnings.mock.calls[0][0]).toMatch(warning);
  expect(await authData(uid)).toBeNull();
});

test('of one grant handed on twice at once, one links and one is refused', async () => {
  const uid = await signInFresh();
  const grant = await grantFor('member@linkedin.test');
  // Both calls set the modal to "SETTINGS" and post before either has an answer, so the two uses
  // of the code meet at the server.
  const linked = await Promise.all([link(grant), link(grant)]);
  expect(modals.currentModal).toBe('');
  expect(warnings).toHaveBeenCalledTimes(1);
  expect(warnings).toHaveBeenCalledWith(expect.stringMatching(/"code": "invalidProof"/));
  // `link` reports whether the modal is closed when its own call ends. If the refused call ends
  // last, it finds the modal already closed by the other and gives true as well, so exactly one
  // true cannot be expected.
  expect(linked).toContain(true);
  expect(await authData(uid)).toEqual({ is_linked_in: 1, linked_in_email: 'member@linkedin.test' });
  // Still 10, not 20: the refused use adds nothing to the score.
  expect(await linkedInScore(uid)).toBe(10);
});

test('a refused attempt leaves the code to its own verifier', async () => {
  const uid = await signInFresh();
  const grant = await grantFor('member@linkedin.test');
  // The right code goes out with a wrong verifier. If this attempt used up the code, the correct
  // one on the next line would be refused.
  expect(await link({ ...grant, codeVerifier: 'x'.repeat(43) })).toBe(false);
  expect(await link(grant)).toBe(true);
  expect(await linkedInScore(uid)).toBe(10);
});

test('a code is used once: a second use is refused and the first mark stays', async () => {
  const first = await signInFresh();
  const grant = await grantFor('first@linkedin.test');
  expect(await link(grant)).toBe(true);
  expect(await link(grant)).toBe(false);
  // Changes the signed-in account, so the same used code is now tried by another member as well as
  // by the first.
  const second = await signInFresh();
  expect(await link(grant)).toBe(false);
  expect(await authData(first)).toEqual({
    is_linked_in: 1,
    linked_in_email: 'first@linkedin.test',
  });
  expect(await authData(second)).toBeNull();
});

test("the member linked is the caller: a grant handed on by another links the caller's own record", async () => {
  const owner = await signInFresh();
  const grant = await grantFor('owner@linkedin.test');
  // Signing in again while the owner's grant is in hand makes the second member the caller. The
  // address stored is the one from the grant, but the record it lands in is the caller's.
  const caller = await signInFresh();
  expect(await link(grant)).toBe(true);
  expect(await authData(caller)).toEqual({
    is_linked_in: 1,
    linked_in_email: 'owner@linkedin.test',
  });
  expect(await authData(owner)).toBeNull();
});
