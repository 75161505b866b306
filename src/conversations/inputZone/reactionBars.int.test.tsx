/*
 * Runs her reaction bar against a test backend, from the tap on accept to the status held on the
 * client. Each test signs in a new pair, seeds their conversation, holds 'pending' for it and
 * draws the strip; it then taps accept and waits for the reply to show in the held status, the
 * button or the banner. Status calls really go out and are only counted, while the banner and the
 * tutorial are stubbed. The current conversation in the root store matters after the reply too,
 * since it decides whether anything may still open.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { getRootStore } from '#/core/stores/rootStore';
import {
  closeClient,
  lastRequest,
  seedConversation,
  seedMembers,
  seedReply,
  signInFresh,
} from '#/core/data/backend.testing';
import { eventually } from '#/core/streams.testing';
import { getUser } from '#/core/user/userModel';
import { getKivDynamicCanvasStore } from '#/toolkit/canvasStore';
import { BotConversationModel } from '#/onboarding/botConversationStore';
import * as banner from '#/ui/feedback/MessageBarAlert';
import { themeFixture } from '#/ui/theme/theme.testing';
import * as tutorialStore from '#/ui/tutorial/tutorialStore';
import * as reactionCalls from '#/conversations/reactionCalls';
import {
  cacheCallGetConversationStatus,
  heldConversationStatus,
  holdConversationStatus,
  setConversationStatus,
} from '#/conversations/reactionStatus';
import { getRealtimeConversationStore } from '#/conversations/realtimeConversationStore';
import { InputZoneAndButtons } from '#/conversations/screen/InputZoneAndButtons';

jest.spyOn(BotConversationModel.prototype, 'startOnboardingStates').mockImplementation(() => {});
/**
 * Has no stub implementation, unlike the spies around it: it counts the calls and lets them
 * through to the server.
 */
const statusCalls = jest.spyOn(reactionCalls, 'apiCallSetConversationStatus');
const showBanner = jest.spyOn(banner, 'showBannerMessage').mockImplementation(() => {});
const triggerTutorial = jest
  .spyOn(tutorialStore, 'triggerTutorialByName')
  .mockResolvedValue(undefined);

afterAll(async () => {
  // The text bar focuses on the next frame; that frame is let pass before the end.
  await new Promise((resolve) => setTimeout(resolve, 50));
  await closeClient();
});
beforeEach(() => jest.clearAllMocks());

const STATUS_ROUTE = '/update-conversation-reaction-status';
/**
 * Used for waits that depend on a server reply, which may take longer than the default of one
 * second.
 */
const SERVER = { timeout: 10000 };

/** The signed-in woman and a man whose new conversation with her waits for her answer. */
async function pendingConversation() {
  // The order matters: the woman signs in last, so the session ends up as hers and the bar is
  // drawn from her side.
  const man = await signInFresh();
  const woman = await signInFresh();
  await seedMembers([
    { uid: man, gender: 'm', username: 'man' },
    { uid: woman, gender: 'f', username: 'woman' },
  ]);
  const { conversationID } = await seedConversation({ man, woman });
  // The user model follows the sign-in with a delay; drawing before it holds her ID could run the
  // bar with the wrong user.
  await eventually(() => getUser().uid.get() === woman);
  // Held on the client before the first render, so the reaction bar is there at once for the tests
  // to press.
  holdConversationStatus(conversationID, 'pending');
  const ids = { conversationID, peerID: man };
  getRootStore().currentConversationID = conversationID;
  getRootStore().currentPeerID = man;
  const { themed } = themeFixture({ gender: 'f', language: 'AR', peerGender: 'm' });
  render(
    themed(
      <InputZoneAndButtons
        {...ids}
        conversationStore={getRealtimeConversationStore(ids)}
        pageOpen=""
        heightValue={120}
        currentMessage={getRootStore().currentMessage}
        sendMessage={async () => true}
        setTyping={() => {}}
        onPress={() => {}}
      />,
    ),
  );
  return { man, woman, conversationID };
}

const accept = () => screen.getByTestId('reaction-accept');
/**
 * A button without any accessibility state counts as enabled.
 */
const acceptDisabled = () => accept().props.accessibilityState?.disabled === true;

test('her accept, tapped twice, is one call: the server takes it and her text bar replaces the bar', async () => {
  const { woman, conversationID } = await pendingConversation();
  fireEvent.press(accept());
  // The second tap comes before any reply can be handled, so the single call expected below shows
  // that the bar ignores taps while one is pending.
  fireEvent.press(accept());
  await waitFor(() => expect(heldConversationStatus(conversationID)).toBe('liked'), SERVER);
  // The held status can change before the redraw is done; this flushes what is left before the
  // screen is read.
  await act(async () => {});
  expect(screen.queryByTestId('reaction-accept')).toBeNull();
  expect(screen.getByTestId('input-bar-frame')).toBeTruthy();
  expect(statusCalls).toHaveBeenCalledTimes(1);
  // Reads what the server received, so the test covers the request itself and not only the
  // client's own state.
  expect(await lastRequest(woman, STATUS_ROUTE)).toMatchObject({ status: 'liked' });
  expect(heldConversationStatus(conversationID)).toBe('liked');
  await waitFor(() => expect(triggerTutorial).toHaveBeenCalledWith('conversation'));
  expect(showBanner).not.toHaveBeenCalled();
});

// The first case makes the server reply with an error. The second records a real rejection and
// then puts 'pending' back on the client only, so the bar still offers an accept that the server
// must refuse.
test.each([
  [
    'the server answers an error',
    ({ woman }: { woman: string }) =>
      seedReply(woman, STATUS_ROUTE, {
        status: 'ERROR',
        data: { code: 'kivError', kivMessage: 'down' },
      }),
  ],
  [
    'she had already rejected him elsewhere',
    ({ woman, man, conversationID }: { woman: string; man: string; conversationID: string }) =>
      setConversationStatus({
        conversation_id_string: conversationID,
        female_id_string: woman,
        male_id_string: man,
        conversationStatus: 'rejected',
      }).then(() => holdConversationStatus(conversationID, 'pending')),
  ],
])('a refused accept (%s) keeps the bar, says so and takes a new tap', async (_, refuse) => {
  const pair = await pendingConversation();
  await refuse(pair);
  // Preparing the rejection may itself go through the counted call; clearing here leaves just the
  // tap to be counted.
  statusCalls.mockClear();
  fireEvent.press(accept());
  // Checked with no wait: the button is disabled by the press itself, before the reply.
  expect(acceptDisabled()).toBe(true);
  await waitFor(() => expect(showBanner).toHaveBeenCalledTimes(1), SERVER);
  expect(showBanner.mock.calls[0][0]).toMatchObject({ type: 'warning' });
  // The button must come back after the refusal, or she could not try again.
  await waitFor(() => expect(acceptDisabled()).toBe(false));
  expect(screen.getByTestId('reaction-reject')).toBeTruthy();
  expect(heldConversationStatus(pair.conversationID)).toBe('pending');
  expect(triggerTutorial).not.toHaveBeenCalled();
  expect(statusCalls).toHaveBeenCalledTimes(1);
  await act(async () => {});
});

test('an accept taken after she left the conversation opens nothing over the next screen', async () => {
  const { conversationID } = await pendingConversation();
  const animateDown = jest.spyOn(
    getKivDynamicCanvasStore(),
    'animateDownAllRegisteredInputAvoidingComponents',
  );
  fireEvent.press(accept());
  // Set in the same run as the press, so the reply is certain to arrive after she has left. The
  // status must still become 'liked'; only the animation and the tutorial are held back.
  getRootStore().currentConversationID = '';
  await waitFor(() => expect(heldConversationStatus(conversationID)).toBe('liked'), SERVER);
  await act(async () => {});
  expect(animateDown).not.toHaveBeenCalled();
  expect(triggerTutorial).not.toHaveBeenCalled();
});

test('a refused accept caches nothing: the next opening finds her answer still due', async () => {
  const pair = await pendingConversation();
  await seedReply(pair.woman, STATUS_ROUTE, { status: 'ERROR', data: 'busy' });
  fireEvent.press(accept());
  // The press has already disabled the button, so this wait cannot pass early: it ends once the
  // refusal has been handled.
  await waitFor(() => expect(acceptDisabled()).toBe(false), SERVER);
  // Asks through the caching call, as a 'liked' kept from the refused attempt would come back here
  // and hide that her answer is still due.
  expect(
    await cacheCallGetConversationStatus({
      conversation_id_string: pair.conversationID,
      female_id_string: pair.woman,
    }),
  ).toBe('NOT_DEFINED');
});
