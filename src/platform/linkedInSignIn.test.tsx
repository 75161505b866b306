/*
 * Draws the LinkedIn sign-in card against a mock browser and checks what reaches `onSuccess` and
 * `onError`. A test draws the card, sets the browser's answer and taps; the mock records the
 * address opened, and the answer can echo the request's `state`, alter it or drop it. The one
 * browser object is shared by all the tests, so it is reset before each. The last test makes the
 * sign-in module itself fail to load.
 */
import { createHash } from 'crypto';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LinkedInAuthorizationView, authSession } from './linkedInSignIn';
import { signInBrowser } from './linkedInSignIn.testing';
import type { LinkedInAuthorizationViewProps } from './linkedInSignIn.types';

const REDIRECT = 'rovoruzezuz://linkedin-redirect';
const browser = signInBrowser();
beforeEach(() => browser.reset());

/**
 * Overrides are spread last and so win over the defaults. The props are returned so that a test
 * can inspect the callbacks it passed.
 */
function draw(overrides: Partial<LinkedInAuthorizationViewProps> = {}) {
  const props: LinkedInAuthorizationViewProps = {
    clientID: 'client-1',
    redirectUri: REDIRECT,
    authorizationEndpoint: 'https://linkedin.test/oauth/v2/authorization',
    permissions: ['r_emailaddress'],
    isDisabled: false,
    renderButton: () => <Text>LinkedIn</Text>,
    onSuccess: jest.fn(),
    onError: jest.fn(),
    testID: 'linkedin-card',
    ...overrides,
  };
  render(<LinkedInAuthorizationView {...props} />);
  return props;
}

const button = () => screen.getByTestId('linkedin-card');

/** Taps once the request is ready, and waits for the sign-in to end. */
async function tap(): Promise<void> {
  await waitFor(() => expect(button().props.accessibilityState.busy).toBe(false));
  // Counted from the present number, so a test can tap more than once.
  const before = browser.opened.length;
  fireEvent.press(button());
  // Checked straight after the press, with no wait between: the card has to open the browser
  // within the press itself. Web browsers tend to block a window opened later than the user's
  // gesture.
  expect(browser.opened).toHaveLength(before + 1);
  await waitFor(() => expect(button().props.accessibilityState.busy).toBe(false));
}

/** The redirect LinkedIn sends back for the last opening, with `fields` and its state. */
const backWith = (fields: (sent: URLSearchParams) => Record<string, string>) => {
  // The answer is worked out at opening time, because the `state` to echo is known only from the
  // address the card opens.
  browser.answer = async (url) => {
    const sent = new URL(url).searchParams;
    return { type: 'success', url: `${REDIRECT}?${new URLSearchParams(fields(sent))}` };
  };
};

/**
 * The S256 challenge of PKCE: the SHA-256 of the verifier in unpadded base64url.
 */
const s256 = (verifier: string) => createHash('sha256').update(verifier).digest('base64url');

test('asks for a code with PKCE and hands the code, its verifier and the redirect on', async () => {
  const props = draw();
  backWith((sent) => ({ code: 'the-code', state: sent.get('state') ?? '' }));
  await tap();
  const sent = new URL(browser.opened[0].url);
  expect(`${sent.origin}${sent.pathname}`).toBe(props.authorizationEndpoint);
  expect(Object.fromEntries(sent.searchParams)).toMatchObject({
    response_type: 'code',
    client_id: 'client-1',
    redirect_uri: REDIRECT,
    scope: 'r_emailaddress',
    code_challenge_method: 'S256',
  });
  expect(sent.searchParams.has('client_secret')).toBe(false);
  expect(props.onSuccess).toHaveBeenCalledTimes(1);
  const grant = (props.onSuccess as jest.Mock).mock.calls[0][0];
  expect(grant).toEqual({
    code: 'the-code',
    codeVerifier: expect.any(String),
    redirectUri: REDIRECT,
  });
  // Ties the verifier handed on to the request that was sent; a verifier from another request
  // would hash to a different challenge.
  expect(s256(grant.codeVerifier)).toBe(sent.searchParams.get('code_challenge'));
  expect(props.onError).not.toHaveBeenCalled();

  // The next sign-in is a new request: its own state and verifier.
  await tap();
  // The answer set above is still in force and echoes whichever state it is sent, so the second
  // sign-in goes through as well.
  const again = new URL(browser.opened[1].url).searchParams;
  expect(again.get('state')).not.toBe(sent.searchParams.get('state'));
  expect(again.get('code_challenge')).not.toBe(sent.searchParams.get('code_challenge'));
});

// Each row holds a function rather than an answer already set: rows are built when the file loads,
// and the reset before each test would wipe an answer set then.
test.each<[string, () => void]>([
  [
    'an answer to another request (its state differs)',
    () => backWith(() => ({ code: 'the-code', state: 'not-the-state' })),
  ],
  ['an answer with no state', () => backWith(() => ({ code: 'the-code' }))],
  [
    'the member refused',
    () =>
      backWith((sent) => ({ error: 'user_cancelled_authorize', state: sent.get('state') ?? '' })),
  ],
  ['an answer without a code', () => backWith((sent) => ({ state: sent.get('state') ?? '' }))],
  ['a closed browser', () => (browser.answer = async () => ({ type: 'cancel' }))],
  ['a browser that failed', () => (browser.answer = () => Promise.reject(new Error('blocked')))],
])('%s goes to onError, never onSuccess', async (_name, answer) => {
  const props = draw();
  answer();
  await tap();
  expect(props.onSuccess).not.toHaveBeenCalled();
  expect(props.onError).toHaveBeenCalledTimes(1);
});

test('while disabled a tap opens nothing', async () => {
  const props = draw({ isDisabled: true });
  backWith((sent) => ({ code: 'the-code', state: sent.get('state') ?? '' }));
  // Gives the request time to get ready, so that a tap without effect is down to `isDisabled` and
  // not to a request still being prepared.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  fireEvent.press(button());
  await act(async () => {});
  expect(browser.opened).toEqual([]);
  expect(props.onSuccess).not.toHaveBeenCalled();
  expect(props.onError).not.toHaveBeenCalled();
});

test('a sign-in module that failed to load leaves the card ready: a tap loads it again', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // With no module at hand the card has to call `load`, whose first call alone rejects; later
  // calls reach the real one.
  jest.spyOn(authSession, 'current').mockReturnValue(undefined);
  jest.spyOn(authSession, 'load').mockRejectedValueOnce(new Error('chunk failed'));
  try {
    const props = draw();
    await waitFor(() => expect(props.onError).toHaveBeenCalledTimes(1));
    expect(warn).toHaveBeenCalledWith('loading the LinkedIn sign-in failed: chunk failed');
    expect(button().props.accessibilityState.busy).toBe(false);

    // This tap only loads the module again and opens nothing; the sign-in takes the next tap.
    await act(async () => fireEvent.press(button()));
    expect(browser.opened).toEqual([]);
    backWith((sent) => ({ code: 'the-code', state: sent.get('state') ?? '' }));
    await tap();
    expect(props.onSuccess).toHaveBeenCalledWith(expect.objectContaining({ code: 'the-code' }));
    // Once when the card was drawn, which failed, and once for the first tap; the second tap needs
    // no further load.
    expect(authSession.load).toHaveBeenCalledTimes(2);
  } finally {
    // Runs even when a check fails, so the spies on the console and the shared `authSession` don't
    // outlive the test.
    jest.restoreAllMocks();
  }
});
