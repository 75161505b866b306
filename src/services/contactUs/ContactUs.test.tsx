/*
 * Tests the contact form with the sending method mocked: when it sends, what it shows for a bad
 * address or a refused request, and how it turns into the thanks. Both leaving the field and
 * pressing the button can send, so several tests mix the two to prove that one request goes out
 * and that the thanks are not closed by accident. Timers are faked around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { userProfileStore } from '#/services/userProfileStore';
import { I18NConstants } from '#/ui/i18n/lookup';
import { colors } from '#/ui/theme/colors';
import { themeFixture } from '#/ui/theme/theme.testing';
import { ContactUs } from './ContactUs';

// The request itself meets the local server in ContactUsModal.int.test.tsx.
let send: jest.SpyInstance;
let close: jest.Mock;

const text = (key: Parameters<typeof I18NConstants.get>[0]) => I18NConstants.get(key)!;
const field = () => screen.getByTestId('contact-us-email');
const button = () => screen.getByTestId('contact-us-send');
const type = (typed: string) => fireEvent.changeText(field(), typed);
/**
 * The async act also lets the request started by the blur settle, along with the state changes
 * that follow it.
 */
const leave = () => act(async () => fireEvent(field(), 'blur'));
const press = () => act(async () => fireEvent.press(button()));

function draw(gender = 'm') {
  themeFixture({ gender, language: 'ENG', peerGender: 'f' }).draw(<ContactUs close={close} />);
}

function deferred() {
  // A promise runs its executor at once, so `settle` already holds the real resolver when it is
  // returned.
  let settle: (taken: boolean) => void = () => {};
  const promise = new Promise<boolean>((resolve) => (settle = resolve));
  return { promise, settle };
}

beforeAll(() => I18NConstants.setLanguage('ENG'));
beforeEach(() => {
  // The button's fades run out inside act.
  jest.useFakeTimers();
  // Requests are taken by default; a test that needs a refusal, an error or a delay overrides
  // this.
  send = jest.spyOn(userProfileStore, 'sendContactUsMessage').mockResolvedValue(true);
  close = jest.fn();
});
afterEach(() => {
  // Pending timers are run before the real ones return, inside act because they may still update
  // the button.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('leaving the empty field shows the error in red and sends nothing', async () => {
  draw();
  expect(field().props.autoFocus).toBe(true);
  expect(button().props.accessibilityState.disabled).toBe(true);
  await leave();
  expect(screen.getByTestId('contact-us-error')).toHaveTextContent(text('ERROR_EMAIL_MALE'));
  expect(field()).toHaveStyle({ borderColor: colors.red.main, color: colors.red.main });
  expect(send).not.toHaveBeenCalled();
  // A valid address hides it as it is typed.
  type('mona@example.com');
  expect(screen.queryByTestId('contact-us-error')).toBeNull();
});

test('an invalid address left shows the error; the field takes 254 characters', async () => {
  draw('f');
  expect(field().props.maxLength).toBe(254);
  // The two dots in a row are what make this address invalid.
  type('mona..ali@example.com');
  await leave();
  expect(screen.getByTestId('contact-us-error')).toHaveTextContent(text('ERROR_EMAIL_FEMALE'));
  expect(send).not.toHaveBeenCalled();
});

test('leaving the field with a valid address sends it trimmed, without a press', async () => {
  draw();
  type('  Mona.Ali@Example.com  ');
  expect(button().props.accessibilityState.disabled).toBe(false);
  await leave();
  // The outer spaces are gone but the capitals stay as typed.
  expect(send.mock.calls).toEqual([['m', 'Mona.Ali@Example.com']]);
  screen.getByText(text('CONTACT_US_RECEIVED_TITLE'));
  screen.getByText(text('CONTACT_US_RECEIVED_DESCRIPTION_M'));
  expect(screen.queryByTestId('contact-us-email')).toBeNull();
  // Once the thanks are up the same button closes the form, so the count of sends stays at one.
  await press();
  expect(close).toHaveBeenCalledTimes(1);
  expect(send).toHaveBeenCalledTimes(1);
});

test('while a request is out, neither presses nor the blur send again', async () => {
  const reply = deferred();
  send.mockReturnValue(reply.promise);
  draw();
  type('mona@example.com');
  await leave();
  expect(button().props.accessibilityState.disabled).toBe(true);
  await press();
  await press();
  // A disabled button ignores presses, but the blur still reaches the field's handler; there the
  // busy flag stops it.
  await leave();
  expect(send).toHaveBeenCalledTimes(1);
  await act(async () => reply.settle(true));
  screen.getByText(text('CONTACT_US_RECEIVED_TITLE'));
  expect(close).not.toHaveBeenCalled();
});

test('the press whose touch blurred the field and sent leaves the thanks up', async () => {
  draw();
  type('mona@example.com');
  // As on the web: the touch begins, the field loses the focus and sends, then the press ends.
  fireEvent(button(), 'pressIn');
  await leave();
  // This press began while the form was still unsent, so its end is ignored.
  await press();
  screen.getByText(text('CONTACT_US_RECEIVED_TITLE'));
  expect(close).not.toHaveBeenCalled();
  // The earlier press used up the mark set by its pressIn, so this one closes the form.
  await press();
  expect(close).toHaveBeenCalledTimes(1);
});

test.each([
  ['not taken', () => Promise.resolve(false)],
  ['thrown', () => Promise.reject(new Error('offline'))],
])('a request %s keeps the form and the address, with a message', async (_, reply) => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  send.mockImplementation(reply);
  draw();
  type('mona@example.com');
  await press();
  expect(screen.getByTestId('contact-us-error')).toHaveTextContent(
    text('INTERNAL_ERROR_TRY_AGAIN_LATER'),
  );
  screen.getByText(text('CONTACT_US_TITLE'));
  // The address was fine, so only the message appears and the field keeps its normal colour.
  expect(field()).not.toHaveStyle({ color: colors.red.main });
  expect(button().props.accessibilityState.disabled).toBe(false);
  send.mockResolvedValue(true);
  await press();
  // Nothing was typed again: the second call shows that the address survived the failure.
  expect(send.mock.calls[1]).toEqual(['m', 'mona@example.com']);
  screen.getByText(text('CONTACT_US_RECEIVED_TITLE'));
});
