/* eslint-disable @typescript-eslint/no-require-imports */
import { runInAction } from 'mobx';
import { Vibration } from 'react-native';

import { getPeer } from '#/core/peers/peer';
import { getModalStore } from '#/core/state/modalStore';
import { getRootStore } from '#/core/stores/rootStore';
import { getUser } from '#/core/user/userModel';
import { BotConversationModel } from '#/onboarding/botConversationStore';

import { loadOnPlatform } from '#/platform/flags.testing';
import { getKivDynamicCanvasStore } from '#/toolkit/canvasStore';
import { getInitialState } from '#/conversations/conversationScreenState';
import {
  type CanSendMessageResult,
  RealtimeConversationModel,
  getRealtimeConversationStore,
} from '#/conversations/realtimeConversationStore';
import * as reactionStatus from '#/conversations/reactionStatus';
import * as tutorialStore from '#/ui/tutorial/tutorialStore';
import {
  type OpenConversation,
  changeConversation,
  closeConversation,
  minimize,
  openConversation,
  onPress,
  openReport,
  sendMessage,
  setTyping,
  showPeerProfile,
  toggleBlock,
} from './conversationScreenActions';

jest.spyOn(BotConversationModel.prototype, 'startOnboardingStates').mockImplementation(() => {});

/**
 * Spying on the prototype reaches every store that conversation() obtains later. The writes need a
 * resolved promise because the send path chains .catch onto the result of addUserMessage.
 * canSendMessage gets no default answer, so a test that sends has to queue its own.
 */
const proto = RealtimeConversationModel.prototype;
const canSend = jest.spyOn(proto, 'canSendMessage');
const addUserMessage = jest.spyOn(proto, 'addUserMessage').mockResolvedValue(undefined);
const setBlock = jest.spyOn(proto, 'setBlock').mockResolvedValue(undefined);
const setIsTyping = jest.spyOn(proto, 'setIsTyping');
const exitConversation = jest.spyOn(proto, 'exitConversation');
const vibrate = jest.spyOn(Vibration, 'vibrate');
const pushHistory = jest.spyOn(getRootStore(), 'pushHistory').mockImplementation(() => {});
/**
 * openConversation calls .catch on the returned promise, so a stub giving undefined would throw
 * there.
 */
const triggerTutorial = jest
  .spyOn(tutorialStore, 'triggerTutorialByName')
  .mockResolvedValue(undefined);

/**
 * Yields one microtask per turn, at most 50 times, without using timers. The closing expect turns
 * a condition that never comes true into a failed assertion instead of a hanging test.
 */
const waitUntil = async (check: () => boolean) => {
  for (let i = 0; i < 50 && !check(); i += 1) await Promise.resolve();
  expect(check()).toBe(true);
};

/**
 * Fresh ids for each call keep tests apart: the send queues and pending block changes live in
 * module-level collections keyed by conversation id, and blocked flags belong to the peer.
 */
let n = 0;
function conversation(): OpenConversation {
  n += 1;
  const conversationID = `ac${n}`;
  const peerID = `ap${n}`;
  return {
    conversationID,
    peerID,
    conversationStore: getRealtimeConversationStore({ conversationID, peerID }),
  };
}

/**
 * Builds a new plain object on each call, so a snapshot taken earlier can be compared with a later
 * one.
 */
const state = () => ({
  modal: getModalStore().currentModal,
  page: getInitialState().pageOpen,
  closeInputZone: getRootStore().closeConversationInputZone,
});

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the stubs above stay in force. Answers
  // queued with a "Once" method survive as well, which is why a test should use up the ones it
  // queues.
  jest.clearAllMocks();
  getModalStore().currentModal = '';
  // Starts from an open page and a lowered close request, so that closing the input shows up as
  // two changes: page to '' and closeInputZone to true.
  getInitialState().pageOpen = 'KEYBOARD';
  getRootStore().setCloseConversationInputZone(false);
  runInAction(() => {
    getUser().gender.set('m');
    getUser().isAnonymous().set(false);
  });
});

/**
 * With the defaults, answer(false) is a refusal that gives no notice; the second and third flags
 * each select the modal that goes with the refusal.
 */
const answer = (
  canSendMessage: boolean,
  showMsgNumberExceededPopUp = false,
  needVerification = false,
): CanSendMessageResult => ({ canSendMessage, showMsgNumberExceededPopUp, needVerification });

// The last column is the whole state expected afterwards. The row with the limit and blanks fixes
// an order: the notice is handled before the text is tested for being empty, so '   ' still opens
// MESSAGE_SEND_BLOCKER although nothing could have been sent.
test.each<[string, CanSendMessageResult, string, boolean, ReturnType<typeof state>]>([
  ['a text', answer(true), 'hello', true, { modal: '', page: 'KEYBOARD', closeInputZone: false }],
  [
    'blanks only',
    answer(true),
    '  \n ',
    false,
    { modal: '', page: 'KEYBOARD', closeInputZone: false },
  ],
  [
    'a block',
    answer(false),
    'hello',
    false,
    { modal: '', page: 'KEYBOARD', closeInputZone: false },
  ],
  [
    'the one-sided limit',
    answer(false, true),
    'hello',
    false,
    { modal: 'MESSAGE_SEND_BLOCKER', page: '', closeInputZone: true },
  ],
  [
    'the limit, blanks only',
    answer(false, true),
    '   ',
    false,
    { modal: 'MESSAGE_SEND_BLOCKER', page: '', closeInputZone: true },
  ],
  [
    'an anonymous man',
    answer(false, false, true),
    'hello',
    false,
    { modal: 'DASHBOARD_VERIFICATION', page: '', closeInputZone: true },
  ],
])('sending with %s', async (_, can, typedText, sent, after) => {
  canSend.mockResolvedValueOnce(can);
  const open = conversation();
  await expect(sendMessage(open, 'TEXT', { typedText })).resolves.toBe(sent);
  // The check takes the peer id first and the conversation id second. Both are strings, so the
  // compiler would not notice a swap.
  expect(canSend).toHaveBeenCalledWith(open.peerID, open.conversationID);
  expect(addUserMessage).toHaveBeenCalledTimes(sent ? 1 : 0);
  if (sent) expect(addUserMessage).toHaveBeenCalledWith({ typedText, metadata: { type: 'TEXT' } });
  expect(state()).toEqual(after);
});

test('a picture is sent with its local path as the text and its type', async () => {
  canSend.mockResolvedValueOnce(answer(true));
  await sendMessage(conversation(), 'IMAGE', { typedText: '/documents/picked.jpg' });
  expect(addUserMessage).toHaveBeenCalledWith({
    typedText: '/documents/picked.jpg',
    metadata: { type: 'IMAGE' },
  });
});

test('sends go out in the order they were made, even when a later check answers first', async () => {
  let answerFirst: (can: CanSendMessageResult) => void = () => {};
  // The first check hangs until answerFirst is called while the second could answer at once.
  // Without the per-conversation queue, 'second' would reach addUserMessage first.
  canSend
    .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
    .mockResolvedValueOnce(answer(true));
  const open = conversation();
  const first = sendMessage(open, 'TEXT', { typedText: 'first' });
  const second = sendMessage(open, 'TEXT', { typedText: 'second' });
  // The queued check starts in a microtask. Until it has run, answerFirst is still the empty
  // function, and calling it would leave the first send pending for good.
  await Promise.resolve();
  answerFirst(answer(true));
  await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
  expect(addUserMessage.mock.calls.map(([sent]) => sent.typedText)).toEqual(['first', 'second']);
});

test('a send after a failed check still goes out, its answer its own', async () => {
  canSend.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(answer(true));
  const open = conversation();
  // Left unawaited so that the second send queues behind it. The failure is caught inside the
  // check and becomes false, so the chain never rejects and the second send still runs.
  const first = sendMessage(open, 'TEXT', { typedText: 'first' });
  await expect(sendMessage(open, 'TEXT', { typedText: 'second' })).resolves.toBe(true);
  await expect(first).resolves.toBe(false);
});

// The two ways of leaving trip different parts of the same test: closing flips the closed flag,
// while changing raises the opening number.
test.each<[string, (open: OpenConversation) => void]>([
  ['closed', () => closeConversation()],
  ['changed to another conversation', () => void changeConversation(conversation(), 'm')],
])(
  'a send refused once the screen has %s opens no notice and closes no page there',
  async (_, leave) => {
    const statusRead = jest
      .spyOn(reactionStatus, 'getConversationStatus')
      .mockResolvedValue('liked');
    let answerCheck: (can: CanSendMessageResult) => void = () => {};
    canSend.mockImplementationOnce(() => new Promise((resolve) => (answerCheck = resolve)));
    const open = conversation();
    // The screen has to be open before the send. The send remembers whether the screen was closed
    // at that time, so if it started out closed, closing it again would count as no change and the
    // refusal would be shown.
    await openConversation(open, 'm');
    const sent = sendMessage(open, 'IMAGE', { typedText: '/documents/picked.jpg' });
    await waitUntil(() => canSend.mock.calls.length === 1);
    leave(open);
    await Promise.resolve();
    // Stands for a page opened after leaving. A late closeInput would reset it to '' and raise the
    // close request, and the comparison with next would catch both.
    getInitialState().pageOpen = 'ATTACHMENT';
    const next = state();
    answerCheck(answer(false, true));
    await expect(sent).resolves.toBe(false);
    expect(state()).toEqual(next);
    closeConversation();
    // Clearing mocks between tests would leave the 'liked' answer in place for later tests that
    // spy on the same function.
    statusRead.mockRestore();
  },
);

test('a failing send check sends nothing and does not throw', async () => {
  canSend.mockRejectedValueOnce(new Error('offline'));
  await expect(sendMessage(conversation(), 'TEXT', { typedText: 'hi' })).resolves.toBe(false);
  expect(addUserMessage).not.toHaveBeenCalled();
});

// A null status means setIsTyping must not be called at all, which differs from the false that an
// emptied text reports.
test.each<[string, boolean, boolean, string, boolean | null]>([
  ['a letter', false, false, 'a', true],
  ['an emptied text', false, false, '', false],
  ['a letter to a peer the user blocked', true, false, 'a', null],
  ['a letter to a peer who blocked the user', false, true, 'a', null],
])('typing %s', (_, blocked, blocker, text, status) => {
  const open = conversation();
  runInAction(() => {
    getPeer(open.peerID).blocked().set(blocked);
    getPeer(open.peerID).blocker().set(blocker);
  });
  setTyping(open, text);
  if (status === null) expect(setIsTyping).not.toHaveBeenCalled();
  else expect(setIsTyping).toHaveBeenCalledWith({ status });
});

// 'toString' guards the own-property check: a plain lookup in the page table would find the
// function inherited from Object.prototype instead of falling back to ''.
test.each([
  ['MIC', 'MIC', false],
  ['ATTACHMENT', 'ATTACHMENT', false],
  ['STICKER', 'STICKER', true],
  ['KEYBOARD', 'KEYBOARD', false],
  ['PEER_PROFILE', '', false],
  ['toString', '', false],
])('the bar button %s opens the page "%s"', (code, page, sticker) => {
  const { isStickerInputZoneOpen } = getKivDynamicCanvasStore().inputZoneState;
  // beforeEach does not reset this shared flag, so a STICKER row would otherwise leave it true for
  // the rows that follow.
  isStickerInputZoneOpen.set(false);
  getRootStore().setCloseConversationInputZone(true);
  void onPress(conversation(), code);
  expect(getInitialState().pageOpen).toBe(page);
  expect(getRootStore().closeConversationInputZone).toBe(false);
  expect(isStickerInputZoneOpen.get()).toBe(sticker);
});

describe('the block button', () => {
  test('asks an anonymous man to verify: no vibration, no write', async () => {
    // The block button awaits the fetched value, not the observable that beforeEach sets to false,
    // so the anonymous answer has to be given here. The gender 'm' comes from beforeEach.
    jest.spyOn(getUser().fetchUserData, 'isAnonymous').mockResolvedValueOnce(true);
    await toggleBlock(conversation());
    expect(getModalStore().currentModal).toBe('DASHBOARD_VERIFICATION');
    expect(vibrate).not.toHaveBeenCalled();
    expect(setBlock).not.toHaveBeenCalled();
  });

  test.each([
    ['blocks a peer who is not blocked', false, true],
    ['unblocks a blocked peer', true, false],
  ])('%s, after one vibration, and closes the input', async (_, blocked, isBlocked) => {
    // The user is anonymous here too, so these rows also show that anonymity alone does not lead
    // to verification; the gender has to be 'm' as well.
    runInAction(() => getUser().gender.set('f'));
    jest.spyOn(getUser().fetchUserData, 'isAnonymous').mockResolvedValueOnce(true);
    const open = conversation();
    runInAction(() => getPeer(open.peerID).blocked().set(blocked));
    await onPress(open, 'BLOCK');
    expect(vibrate).toHaveBeenCalledWith(500);
    expect(setBlock).toHaveBeenCalledWith({ peerID: open.peerID, isBlocked });
    expect(state()).toMatchObject({ page: '', closeInputZone: true });
  });
});

test('a second tap on block while the first change is on its way changes nothing more', async () => {
  const open = conversation();
  // The first call records the conversation id before its first await, so the second, made in the
  // same synchronous run, returns at once.
  await Promise.all([toggleBlock(open), toggleBlock(open)]);
  expect(setBlock).toHaveBeenCalledTimes(1);
  expect(vibrate).toHaveBeenCalledTimes(1);
  // The id is removed when the first change ends, so a later tap is taken again.
  await toggleBlock(open);
  expect(setBlock).toHaveBeenCalledTimes(2);
});

/** A stored-gender read that answers when the test says so. */
function heldGenderRead() {
  let answer: (gender: string) => void = () => {};
  jest
    .spyOn(getUser().fetchUserData, 'gender')
    .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve as never)));
  // Looks up answer at call time. Returning the variable itself would hand out the empty function
  // it held before the read began.
  return (gender: string) => answer(gender);
}

test('a screen closed while its opening reads the gender opens nothing over the next screen', async () => {
  const statusRead = jest.spyOn(reactionStatus, 'getConversationStatus');
  const answerGender = heldGenderRead();
  // 'unknown' forces the stored-gender read; 'm' or 'f' from the theme would be used directly and
  // the held read never reached.
  const opening = openConversation(conversation(), 'unknown');
  closeConversation();
  answerGender('m');
  await opening;
  expect(statusRead).not.toHaveBeenCalled();
  expect(getModalStore().currentModal).toBe('');
  expect(triggerTutorial).not.toHaveBeenCalled();
});

test('the status read of a conversation the screen has left for another leaves its loading modal alone', async () => {
  let answerFirst: (status: string) => void = () => {};
  const statusRead = jest
    .spyOn(reactionStatus, 'getConversationStatus')
    .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
    .mockImplementationOnce(() => new Promise(() => {}));
  const first = conversation();
  const opening = openConversation(first, 'f');
  await waitUntil(() => statusRead.mock.calls.length === 1);
  void changeConversation(conversation(), 'f');
  await waitUntil(() => statusRead.mock.calls.length === 2);
  answerFirst('liked');
  await opening;
  // Still the second one's, whose read goes on.
  expect(getModalStore().currentModal).toBe('LOADING');
  // The late status is still held under its own conversation id; only the modal depends on which
  // opening is the latest.
  expect(getInitialState().conversationStatus.get(first.conversationID)).toBe('liked');
  closeConversation();
});

test('the avatar and the name close the input and show the peer profile', () => {
  const canvas = getKivDynamicCanvasStore();
  const zone = { closeInputZone: jest.fn(), closeNativeKeyboard: jest.fn() };
  canvas.inputZone = zone as unknown as typeof canvas.inputZone;
  // The canvas store is shared, so the fake zone is removed even when the call throws; otherwise a
  // later changeConversation would use it.
  try {
    showPeerProfile();
  } finally {
    canvas.inputZone = undefined;
  }
  expect(zone.closeInputZone).toHaveBeenCalled();
  expect(zone.closeNativeKeyboard).toHaveBeenCalledWith({ repositionInputZone: true });
  expect(state()).toMatchObject({ modal: 'PEER_PROFILE', page: 'NONE' });
});

// Unlike the block button, the report button reads the observable anonymity flag, so setting it is
// enough and no fetch is stubbed.
test.each([
  ['a verified man', 'REPORT', 'm', false],
  ['an anonymous man', 'DASHBOARD_VERIFICATION', 'm', true],
  ['an anonymous woman', 'REPORT', 'f', true],
])('the report button for %s opens %s', (_, modal, gender, anonymous) => {
  runInAction(() => {
    getUser().gender.set(gender as 'm' | 'f');
    getUser().isAnonymous().set(anonymous);
  });
  openReport();
  expect(getModalStore().currentModal).toBe(modal);
});

test('minimize returns to the swipe deck once, then to the conversation list', () => {
  const open = conversation();
  runInAction(() => {
    getRootStore().currentConversationIDFromMatchCard = open.conversationID;
  });
  minimize(open);
  expect(pushHistory).toHaveBeenLastCalledWith({
    route: '/swipe-and-discover',
    tabOnly: false,
    resetRoutes: false,
  });
  // Clearing the id makes the deck a one-time destination: the second minimize of the same
  // conversation no longer matches and goes to the list. Only that path calls exitConversation.
  expect(getRootStore().currentConversationIDFromMatchCard).toBe('');
  expect(exitConversation).not.toHaveBeenCalled();
  minimize(open);
  expect(pushHistory).toHaveBeenLastCalledWith({
    route: '/conversations',
    tabOnly: false,
    resetRoutes: false,
  });
  expect(exitConversation).toHaveBeenCalledTimes(1);
});

// The other platform's modules are loaded apart, with their stores replaced by small stand-ins
// so that nothing starts listening there.
test.each([
  ['android', 1],
  ['ios', 0],
  ['web', 0],
] as const)(
  'on %s the screen holds the display awake %s time(s) while it is open',
  async (os, times) => {
    const loaded = loadOnPlatform(os, () => ({
      actions:
        require('./conversationScreenActions') as typeof import('./conversationScreenActions'),
      keepAwake: require('#/platform/keepAwake') as typeof import('#/platform/keepAwake'),
      status:
        require('#/conversations/reactionStatus') as typeof import('#/conversations/reactionStatus'),
      root: require('#/core/stores/rootStore') as typeof import('#/core/stores/rootStore'),
      user: require('#/core/user/userModel') as typeof import('#/core/user/userModel'),
    }));
    // These spies go on the separately loaded copies, since the actions under test call those and
    // not the modules imported at the top.
    const keep = jest.spyOn(loaded.keepAwake, 'keepScreenAwake').mockImplementation(() => {});
    const sleep = jest.spyOn(loaded.keepAwake, 'letScreenSleep').mockImplementation(() => {});
    jest.spyOn(loaded.status, 'getConversationStatus').mockResolvedValue('NOT_DEFINED');
    // Holds just what opening and closing touch on the root store: the close request setter and
    // the two current ids.
    const root = {
      setCloseConversationInputZone: jest.fn(),
      currentConversationID: '',
      currentPeerID: '',
    };
    jest.spyOn(loaded.root, 'getRootStore').mockReturnValue(root as never);
    jest.spyOn(loaded.user, 'getUser').mockReturnValue({ uid: { get: () => 'me' } } as never);
    const open = { conversationID: 'kc1', peerID: 'kp1', conversationStore: {} as never };
    await loaded.actions.openConversation(open, 'f');
    loaded.actions.closeConversation();
    expect(keep).toHaveBeenCalledTimes(times);
    expect(sleep).toHaveBeenCalledTimes(times);
  },
);
