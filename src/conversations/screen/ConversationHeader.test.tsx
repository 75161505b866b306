/*
 * Renders the parts of the conversation header with values placed in the shared peer and screen
 * stores, then checks the texts, the icon colour and the tap callbacks. Each test takes ids of its
 * own from nextPeer, fills the stores through setPeer before or after rendering, and looks at the
 * result on the screen. Changes made after rendering go through act, so that the redraw is done
 * before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { getPeer } from '#/core/peers/peer';
import { colors } from '#/ui/theme/colors';
import { themeFixture } from '#/ui/theme/theme.testing';
import { getInitialState } from '#/conversations/conversationScreenState';
import { ConversationReportButton, Details, PeerAvatar } from './ConversationHeader';

const { themed } = themeFixture();
let n = 0;
/**
 * Peers and conversation statuses outlive a test in their stores, so each call gives an unused
 * pair: hp1 with hc1, then hp2 with hc2.
 */
const nextPeer = () => {
  n += 1;
  return { peerID: `hp${n}`, conversationID: `hc${n}` };
};

type PeerValues = Partial<{
  userName: string;
  locationName: string;
  oldLocationName: string;
  reported: boolean;
}>;

/**
 * Sets only the fields given. A missing field stays as it was, which for a new peer means not yet
 * arrived, while an empty string is set as a real value. The single action lets observers react
 * once, after the last field.
 */
function setPeer(peerID: string, values: PeerValues) {
  const peer = getPeer(peerID);
  runInAction(() => {
    if (values.userName !== undefined) peer.userName().set(values.userName);
    if (values.locationName !== undefined) peer.locationName().set(values.locationName);
    if (values.oldLocationName !== undefined) peer.oldLocationName().set(values.oldLocationName);
    if (values.reported !== undefined) peer.reported().set(values.reported);
  });
}

// Each row gives the values set, then the name and location expected. The current location wins
// over the older one: Cairo with Giza shows Cairo, and Giza shows only when it stands alone.
// Missing values must give empty text.
test.each<[string, PeerValues, string, string]>([
  ['before the name arrives', {}, '', ''],
  [
    'with both locations',
    { userName: 'Salma', locationName: 'Cairo', oldLocationName: 'Giza' },
    'Salma',
    'Cairo',
  ],
  ['with the older location only', { userName: 'Salma', oldLocationName: 'Giza' }, 'Salma', 'Giza'],
  ['without a location', { userName: 'Salma' }, 'Salma', ''],
  ['without a name', { userName: '' }, '', ''],
])('the details %s', (_, values, name, location) => {
  const { peerID } = nextPeer();
  setPeer(peerID, values);
  render(themed(<Details peerID={peerID} />));
  expect(screen.getByTestId('peer-details-name')).toHaveTextContent(name, { exact: true });
  expect(screen.getByTestId('peer-details-location')).toHaveTextContent(location, { exact: true });
});

// Rendered before any value is set, so this covers the update of a header already on the screen,
// which the table above does not.
test('the name shows as soon as it arrives, and a tap anywhere calls back', () => {
  const { peerID } = nextPeer();
  const onClick = jest.fn();
  render(themed(<Details peerID={peerID} onClick={onClick} />));
  expect(screen.getByTestId('peer-details-name')).toHaveTextContent('', { exact: true });
  act(() => setPeer(peerID, { userName: 'Karim' }));
  expect(screen.getByTestId('peer-details-name')).toHaveTextContent('Karim');
  fireEvent.press(screen.getByTestId('peer-details'));
  expect(onClick).toHaveBeenCalledTimes(1);
});

test('a tap on the avatar calls back with the profile modal', () => {
  const { peerID } = nextPeer();
  const onClick = jest.fn();
  render(themed(<PeerAvatar peerID={peerID} onClick={onClick} />));
  fireEvent.press(screen.getByTestId('user-avatar'));
  // The avatar passes the name of the modal itself, so the caller's handler needs no wrapper for
  // it.
  expect(onClick).toHaveBeenCalledWith('PEER_PROFILE');
});

/**
 * Finds the icon by its name prop and reads the colour at the moment of the call, so it must be
 * called again after a change.
 */
const iconColor = () => screen.UNSAFE_getByProps({ name: 'warning' }).props.color;

/** The button drawn for the pair; gives its tap callback. */
function drawReportButton(peerID: string, conversationID: string) {
  const onClick = jest.fn();
  render(
    themed(
      <ConversationReportButton
        peerID={peerID}
        conversationID={conversationID}
        onClick={onClick}
      />,
    ),
  );
  return onClick;
}

// Colour and reaction follow different rules. The colour depends on the report alone, so a
// rejected conversation keeps the white icon. A tap is ignored when the peer is reported or the
// status is 'rejected'; the other statuses listed, and none at all, let it through.
test.each<[string, boolean, string | undefined, boolean, string]>([
  ['not reported, no status: reacts', false, undefined, true, colors.white.main],
  ['not reported, pending: reacts', false, 'pending', true, colors.white.main],
  [
    'not reported, deleted without reaction',
    false,
    'deleted_without_reaction',
    true,
    colors.white.main,
  ],
  ['not reported, rejected: does not react', false, 'rejected', false, colors.white.main],
  ['reported: red, does not react', true, 'liked', false, colors.red.main],
  ['reported and rejected: red, does not react', true, 'rejected', false, colors.red.main],
])('the report button, %s', (_, reported, status, reacts, color) => {
  const { peerID, conversationID } = nextPeer();
  setPeer(peerID, { reported });
  // Without a status the map gets no entry at all, which is the state the first row is about.
  if (status !== undefined)
    runInAction(() => getInitialState().conversationStatus.set(conversationID, status));
  const onClick = drawReportButton(peerID, conversationID);
  fireEvent.press(screen.getByTestId('conversation-report-button'));
  // The press is fired in every row, so a count of 0 means that the button ignored it.
  expect(onClick).toHaveBeenCalledTimes(reacts ? 1 : 0);
  expect(iconColor()).toBe(color);
});

test('the report icon turns red once the peer is reported', () => {
  const { peerID, conversationID } = nextPeer();
  const onClick = drawReportButton(peerID, conversationID);
  // The report arrives while the button is on the screen; both its colour and its reaction to taps
  // must change without a new render call.
  act(() => setPeer(peerID, { reported: true }));
  expect(iconColor()).toBe(colors.red.main);
  fireEvent.press(screen.getByTestId('conversation-report-button'));
  expect(onClick).not.toHaveBeenCalled();
});
