/*
 * Draws the ice-breaker footer together with the room the list keeps for it, and checks which form
 * appears, how much space it takes and what a tap does. The root store is replaced by one small
 * object holding the open conversation and peer ids. For each case draw points it at a new pair,
 * fills the shared models and renders, so all values are in place before the first render. The
 * modal, web view and canvas stores are shared too, and the tap tests read their results there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import config from '#/config';
import { getPeer } from '#/core/peers/peer';
import { getModalStore } from '#/core/state/modalStore';
import * as rootStoreModule from '#/core/stores/rootStore';
import { getUser } from '#/core/user/userModel';
import { getKivDynamicCanvasStore } from '#/toolkit/canvasStore';
import { I18NConstants } from '#/ui/i18n/lookup';
import { phoneFixture } from '#/ui/theme/theme.testing';
import { IceBreakerFooter, IceBreakerFooterRoom } from './IceBreakerFooter';
import { conversationInitiatedKey, getInitialState } from './conversationScreenState';
import { getConversation } from './conversationValues';
import { getWebViewStore } from './webViewStore';

const { ux, uy, themed } = phoneFixture(360, 640);

/**
 * Gives each drawn case its own conversation and peer, such as c1 and p1, so flags set for one do
 * not carry over.
 */
let n = 0;
/**
 * The mock hands out this same object on every call, so changing its fields is enough to switch
 * conversation.
 */
const open = { currentConversationID: '', currentPeerID: '' };
jest
  .spyOn(rootStoreModule, 'getRootStore')
  .mockImplementation(() => open as unknown as rootStoreModule.RootStoreModel);

/**
 * Flags left out are written as false. A status left out is not written at all, which is the "no
 * status" case.
 */
type Setting = {
  gender: 'm' | 'f';
  status?: string;
  anonymous?: boolean;
  initiator?: boolean;
  banned?: boolean;
  blocked?: boolean;
  startedHere?: boolean;
};

/** A conversation of its own, with the values of the setting, drawn. */
function draw({ gender, status, anonymous, initiator, banned, blocked, startedHere }: Setting) {
  n += 1;
  const cid = `c${n}`;
  const pid = `p${n}`;
  // The components get no props, so the ids have to be in the store before they render.
  open.currentConversationID = cid;
  open.currentPeerID = pid;
  const user = getUser();
  runInAction(() => {
    user.gender.set(gender);
    user.uid.set('me');
    user.isAnonymous().set(anonymous ?? false);
    getConversation(cid)
      .isInitiator()
      .set(initiator ?? false);
    getPeer(pid)
      .banned()
      .set(banned ?? false);
    getPeer(pid)
      .blocked()
      .set(blocked ?? false);
    const state = getInitialState();
    if (status !== undefined) state.conversationStatus.set(cid, status);
    // The key joins the conversation with the user's id, so 'me' has to match the uid set above.
    if (startedHere) state.conversationInitiated.set(conversationInitiatedKey(cid, 'me'), true);
  });
  // Both parts share one tree, so the room is measured against the footer drawn from the same
  // values.
  render(
    themed(
      <>
        <IceBreakerFooter />
        <IceBreakerFooterRoom />
      </>,
    ),
  );
}

/**
 * Looks for the button first and the advice second; 'nothing' means that neither is on screen.
 */
const shown = () =>
  screen.queryByTestId('ice-breaker-button')
    ? 'button'
    : screen.queryByTestId('rejection-advice')
      ? 'advice'
      : 'nothing';

// A man gets the button with no status at all, while a woman's cases need 'liked' and no message
// sent from here. The last row shows that a block does not hide the advice.
test.each<[string, string, Setting]>([
  ['a man with no status', 'button', { gender: 'm' }],
  ['a woman who accepted', 'button', { gender: 'f', status: 'liked' }],
  ['a woman, pending', 'nothing', { gender: 'f', status: 'pending' }],
  ['a woman who sent here', 'nothing', { gender: 'f', status: 'liked', startedHere: true }],
  ['an initiator', 'nothing', { gender: 'm', initiator: true }],
  ['a banned peer', 'nothing', { gender: 'm', banned: true }],
  ['a rejected man', 'advice', { gender: 'm', status: 'rejected' }],
  ['a rejected man who blocked', 'advice', { gender: 'm', status: 'rejected', blocked: true }],
])('%s: the %s', (_, expected, setting) => {
  draw(setting);
  expect(shown()).toBe(expected);
});

test.each<[string, Setting, number]>([
  ['the button', { gender: 'm' }, 21],
  ['the advice', { gender: 'm', status: 'rejected' }, 41],
])('the list keeps room under its newest message for %s', (_, setting, units) => {
  draw(setting);
  const room = StyleSheet.flatten(screen.getByTestId('ice-breaker-footer-room').props.style);
  // The 18 comes off after the units are scaled, so it is a fixed amount on every screen: uy(21) -
  // 18 for the button, uy(41) - 18 for the advice.
  expect(room.height).toBeCloseTo(uy(units) - 18);
});

// The block must be absent altogether, not merely zero in height.
test('no room is kept while the footer shows nothing', () => {
  draw({ gender: 'f', status: 'pending' });
  expect(screen.queryByTestId('ice-breaker-footer-room')).toBeNull();
});

// The width follows the screen's width, the height and radius its height. The distance from the
// bottom belongs to the surrounding footer, not to the button.
test('the button: 100 x 14 units, 5 units above the bottom', () => {
  draw({ gender: 'm' });
  const button = StyleSheet.flatten(screen.getByTestId('ice-breaker-button').props.style);
  expect(button).toMatchObject({ width: ux(100), height: uy(14), borderRadius: uy(6) });
  expect(StyleSheet.flatten(screen.getByTestId('ice-breaker-footer').props.style).bottom).toBe(
    uy(5),
  );
  // If the lookup had no text, the search for '-' would find nothing and the test would fail.
  expect(screen.getByText(I18NConstants.get('CHECK_SUGGESTED_ICE_BREAKER') ?? '-')).toBeTruthy();
});

// Anonymity decides the modal for both genders. The woman needs 'liked' as well, or there would be
// no button to tap.
test.each<[string, string, Setting]>([
  ['a verified man', 'AUTOMATED_MESSAGES', { gender: 'm' }],
  ['an anonymous man', 'DASHBOARD_VERIFICATION', { gender: 'm', anonymous: true }],
  [
    'an anonymous woman',
    'DASHBOARD_VERIFICATION',
    { gender: 'f', status: 'liked', anonymous: true },
  ],
])('a tap by %s closes the input zone and opens %s', (_, modal, setting) => {
  const closeInputZone = jest.fn();
  const canvas = getKivDynamicCanvasStore();
  // Only the one method the tap calls is supplied, and it has to be registered before the press.
  canvas.inputZone = { closeInputZone } as unknown as typeof canvas.inputZone;
  draw(setting);
  act(() => fireEvent.press(screen.getByTestId('ice-breaker-button')));
  expect(closeInputZone).toHaveBeenCalled();
  expect(getModalStore().currentModal).toBe(modal);
  // The canvas store is shared, so the mock is removed before another test can reach it.
  canvas.inputZone = undefined;
});

test('the advice link opens the article in the web view', () => {
  // This status leads a man to the advice as well, just as 'rejected' does.
  draw({ gender: 'm', status: 'deleted_without_reaction' });
  act(() => fireEvent.press(screen.getByTestId('rejection-advice-link')));
  expect(getWebViewStore().isShowWebView).toBe(true);
  expect(getWebViewStore().webViewUrl).toBe(config().kiv.blogPostLink);
  // Hiding must also clear the address, and it leaves the shared store closed again.
  getWebViewStore().setHideWebView();
  expect(getWebViewStore()).toMatchObject({ isShowWebView: false, webViewUrl: '' });
});
