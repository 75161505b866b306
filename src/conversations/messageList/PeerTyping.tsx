/*
 * Shows that the peer is typing, in two places driven by one observable flag of the conversation.
 * The bubble is drawn inside the message list, and the spacer takes up room below it. Both draw
 * nothing while the flag is false, so they appear and vanish together without the list passing
 * anything but the conversation id.
 */
import { View } from 'react-native';

import { getConversation } from '#/conversations/conversationValues';
import { IsTypingAnimation, onRight } from '#/onboarding/chatBubbles';
import { getDynamicDesign, getFAlign } from '#/ui/direction/dynamicDesign';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

export { IsTypingAnimation };

/**
 * Plain points, not theme units, so this height is the same on all screens while the bubble
 * scales.
 */
const TYPING_SPACER_POINTS = 10;

export type PeerTypingProps = { conversationID: string };

function PeerTypingSpacerView({ conversationID }: PeerTypingProps & WithThemeProps) {
  if (!getConversation(conversationID).isPeerTyping().get()) return null;
  return <View testID="peer-typing-spacer" style={{ height: TYPING_SPACER_POINTS }} />;
}

/** Room under the list while the peer types. */
export const PeerTypingSpacer = withLiteObserverAndTheme(PeerTypingSpacerView);

function PeerTypingBubbleView({ theme, conversationID }: PeerTypingProps & WithThemeProps) {
  if (!getConversation(conversationID).isPeerTyping().get()) return null;
  const { unitX, unitY } = theme;
  // Picks the bottom corner left square and the tail's slanted side; both must follow the side
  // that the alignment puts the bubble on.
  const isLTR = getDynamicDesign().isAppDirectionLTR;
  // The peer's side: the right end in Arabic, the left end in English and French.
  const outerMargin = onRight(5 * unitX);
  // A box of zero size shows only its borders. A grey top border beside a transparent one, both
  // this wide, leaves a grey triangle. In a left-to-right app its upright edge is on the left, in
  // line with the square corner above, because box and tail share the same outer margin.
  const tail = 1.5 * unitX;
  return (
    <View
      testID="peer-typing-bubble"
      style={{
        width: 100 * unitX,
        marginTop: unitY,
        marginBottom: 2 * unitY,
        alignItems: getFAlign('flex-end'),
      }}
    >
      <View
        testID="peer-typing-box"
        style={{
          width: 26 * unitX,
          height: 8 * unitY,
          ...outerMargin,
          borderRadius: 4 * unitX,
          ...(isLTR ? { borderBottomLeftRadius: 0 } : { borderBottomRightRadius: 0 }),
          backgroundColor: colors.grey.light_2,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IsTypingAnimation />
      </View>
      <View
        testID="peer-typing-tail"
        style={{
          width: 0,
          height: 0,
          ...outerMargin,
          borderTopWidth: tail,
          borderTopColor: colors.grey.light_2,
          // The slanted inner side points the tail outwards.
          ...(isLTR
            ? { borderRightWidth: tail, borderRightColor: 'transparent' }
            : { borderLeftWidth: tail, borderLeftColor: 'transparent' }),
        }}
      />
    </View>
  );
}

/** The peer's typing bubble, at the peer's side under the newest message, while the peer types. */
export const PeerTypingBubble = withLiteObserverAndTheme(PeerTypingBubbleView);
