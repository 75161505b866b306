import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { closeClient, readStandIn, seedReply, signInFresh } from '#/core/data/backend.testing';
import { getModalStore } from '#/core/state/modalStore';
import { eventually } from '#/core/streams.testing';
import { getUser } from '#/core/user/userModel';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { LazyComponent } from '#/ui/lazyComponent';
import { modalBodies } from '#/ui/modals/bodies';
import { ModalHost } from '#/ui/modals/ModalHost';
import { themeFixture } from '#/ui/theme/theme.testing';

const modals = getModalStore();
const PATH = '/send-contact-us';
let uid = '';

const text = (key: Parameters<typeof I18NConstants.get>[0]) => I18NConstants.get(key)!;
const open = () => act(() => runInAction(() => (modals.currentModal = 'CONTACT_US')));
const send = async (typed: string) => {
  fireEvent.changeText(screen.getByTestId('contact-us-email'), typed);
  await act(async () => fireEvent.press(screen.getByTestId('contact-us-send')));
};

beforeAll(async () => {
  I18NConstants.setLanguage('ENG');
  uid = await signInFresh();
  await eventually(() => getUser().fastUid.get() === uid && getUser().uid.get() === uid);
  // The modal body is loaded lazily. Loading it here lets `send` look up the field straight after
  // `open`, without waiting for it to appear.
  await (modalBodies.CONTACT_US as LazyComponent).load();
});
beforeEach(() => {
  runInAction(() => (modals.currentModal = ''));
  themeFixture({ gender: 'f', language: 'ENG', peerGender: 'm' }).draw(<ModalHost />);
});
afterAll(closeClient);

test('an accepted request thanks; "CLOSE" closes and the form opens empty again', async () => {
  await open();
  await send(' Mona.Ali@Example.com ');
  await waitFor(() => screen.getByText(text('CONTACT_US_RECEIVED_TITLE')));
  screen.getByText(text('CONTACT_US_RECEIVED_DESCRIPTION_F'));
  // The blanks typed around the address are gone, while its capitals are kept: lower-casing serves
  // the validity check only.
  expect(await readStandIn(`contactRequests/${uid}`)).toMatchObject({
    email: 'Mona.Ali@Example.com',
    gender: 'f',
  });
  // One button has two roles: it sends while the form shows, and closes once the thanks are shown.
  expect(screen.getByTestId('contact-us-send')).toHaveTextContent(text('CLOSE'));

  await act(async () => fireEvent.press(screen.getByTestId('contact-us-send')));
  expect(modals.currentModal).toBe('');
  expect(screen.queryByTestId('contact-us-modal')).toBeNull();

  await open();
  screen.getByText(text('CONTACT_US_TITLE'));
  expect(screen.getByTestId('contact-us-send')).toHaveTextContent(text('SEND'));
  expect(screen.getByTestId('contact-us-send').props.accessibilityState.disabled).toBe(true);
  expect(screen.queryByTestId('contact-us-error')).toBeNull();
});

// `isValidEmail` accepts the quoted address of the first row, so its refusal has to come from the
// server and needs no seeding. The second row seeds an error reply for an ordinary address.
test.each([
  ['refused by the server', async () => {}, '"mona ali"@example.com'],
  ['failed', () => seedReply(uid, PATH, { status: 'ERROR' }), 'mona@example.com'],
])('a request %s keeps the form with the message, not the thanks', async (_, seed, email) => {
  await seed();
  await open();
  await send(email);
  await waitFor(() =>
    expect(screen.getByTestId('contact-us-error')).toHaveTextContent(
      text('INTERNAL_ERROR_TRY_AGAIN_LATER'),
    ),
  );
  screen.getByTestId('contact-us-email');
  screen.getByText(text('CONTACT_US_TITLE'));
  expect(screen.queryByText(text('CONTACT_US_RECEIVED_TITLE'))).toBeNull();
  expect(modals.currentModal).toBe('CONTACT_US');
});
