/*
 * Draws what stands beside a bubble: the time alone for the peer, a mark and the time for the
 * user. The user's mark follows the send status first and the seen flag second, and a failed send
 * swaps the check marks for a pressable mark. A tap on that mark goes through resend to the store
 * of the conversation open at that moment.
 */
import { Pressable, View } from 'react-native';

import type { SendStatus } from '#/conversations/messageStore';
import { getRealtimeConversationStore } from '#/conversations/realtimeConversationStore';
import { logFailure } from '#/core/logFailure';
import { getRootStore } from '#/core/stores/rootStore';
import { messageTime, onRight, timeBox } from '#/onboarding/chatBubbles';
import { getRowDirection } from '#/ui/direction/dynamicDesign';
import { I18NConstants } from '#/ui/i18n/lookup';
import { Icon } from '#/ui/icons/Icon';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { Fonts } from '#/ui/theme/fonts';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

/**
 * Shared by both views, so the times beside the peer's and the user's bubbles are the same size.
 */
const TIME_FONT_SIZE = 4.5;

export type ConversationMessageTimeProps = { createdOn: number };

function ConversationMessageTimeView({
  theme,
  createdOn,
}: ConversationMessageTimeProps & WithThemeProps) {
  return (
    <View testID="peer-message-time" style={timeBox(theme)}>
      {messageTime(theme, createdOn, TIME_FONT_SIZE)}
    </View>
  );
}

/** The time beside the peer's bubble, relative and refreshed every minute. */
export const ConversationMessageTime = withLiteObserverAndTheme(ConversationMessageTimeView);

/** Sends again the user's message of the open conversation. */
function resend(messageID: string): void {
  // Both IDs are read at the tap, not at the draw, because the mark is given only a message ID. It
  // therefore has to stand in the list of the open conversation.
  const { currentConversationID: conversationID, currentPeerID: peerID } = getRootStore();
  // The press handler does not wait for this promise, so a rejection is caught here and logged;
  // otherwise it would go unhandled.
  getRealtimeConversationStore({ conversationID, peerID })
    .resendMessage(messageID)
    .catch((error: unknown) => logFailure('sending a message again', error));
}

function NotSentMarkView({ theme, messageID }: { messageID: string } & WithThemeProps) {
  const { unitX } = theme;
  // The whole row is the button, words included, not just the small circle. The circle's sides and
  // radius all use unitX, so it stays round when unitX and unitY differ.
  return (
    <Pressable
      testID={`not-sent-${messageID}`}
      accessibilityRole="button"
      onPress={() => resend(messageID)}
      style={{ flexDirection: getRowDirection(), alignItems: 'center', ...onRight(unitX) }}
    >
      <View
        style={{
          width: 3 * unitX,
          height: 3 * unitX,
          borderRadius: 1.5 * unitX,
          backgroundColor: colors.red.main,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text fontSize={3} fontColor={colors.white.main}>
          !
        </Text>
      </View>
      <Text
        fontSize={3.5}
        fontFamily={Fonts.KivRomanFont}
        fontColor={colors.red.main}
        style={onRight(0.5 * unitX)}
      >
        {I18NConstants.get('MESSAGE_NOT_SENT')}
      </Text>
    </Pressable>
  );
}

/** The red mark of a message whose send failed; a tap sends it again. */
export const NotSentMark = withLiteObserverAndTheme(NotSentMarkView);

export type ConversationSeenTimeProps = {
  messageID: string;
  createdOn: number;
  isSeen: boolean;
  sendStatus?: SendStatus;
};

function ConversationSeenTimeView({
  theme,
  messageID,
  createdOn,
  isSeen,
  sendStatus = 'SENT',
}: ConversationSeenTimeProps & WithThemeProps) {
  const { unitX, unitY } = theme;
  // The send status outranks the seen flag: with isSeen true and 'SENDING' this is false, giving
  // the grey "unseen" mark. For 'FAILED' the value has no effect, as the check marks are not
  // drawn.
  const seen = isSeen && sendStatus !== 'SENDING';
  return (
    <View
      testID="user-message-time"
      style={{
        height: 6 * unitY,
        ...onRight(4 * unitX),
        flexDirection: getRowDirection(),
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      {sendStatus === 'FAILED' ? (
        <NotSentMark messageID={messageID} />
      ) : (
        <Icon
          testID={`${seen ? 'seen' : 'unseen'}-${messageID}`}
          name="checkmarks"
          size={2 * unitX}
          color={seen ? colors.blue.main : colors.grey.light_1}
          additionalStyle={onRight(0.2 * unitX)}
        />
      )}
      {messageTime(theme, createdOn, TIME_FONT_SIZE)}
    </View>
  );
}

/**
 * The seen mark and the time beside the user's bubble: blue check marks once the peer has seen
 * the message, light grey before (and while it is being sent); the not-sent mark once its send
 * failed.
 */
export const ConversationSeenTime = withLiteObserverAndTheme(ConversationSeenTimeView);
