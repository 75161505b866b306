import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { bubbleBox, onLeft, onRight } from '#/onboarding/chatBubbles';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

export type BubbleProps = { type: string; children?: ReactNode };

type Side = 'peer' | 'user';

const BOX_COLOR: Record<Side, string> = { peer: colors.grey.light_2, user: colors.blue.main };

/** A bubble of the peer (at the right end in Arabic) or of the user (at the left end). */
function bubble(side: Side, { theme, type, children }: BubbleProps & WithThemeProps) {
  const { unitX, unitY } = theme;
  const testID = `${side}-bubble`;
  switch (type) {
    case 'TEXT':
    case 'VOICE':
      return (
        <View
          testID={testID}
          // Narrower than its widest when the time beside it needs the room (longer in Arabic).
          style={{ ...bubbleBox(theme), flexShrink: 1, backgroundColor: BOX_COLOR[side] }}
        >
          {children}
        </View>
      );
    case 'IMAGE':
      return <>{children}</>;
    case 'STICKER':
      return (
        <View
          testID={testID}
          style={{
            width: 28 * unitX,
            height: 28 * unitX,
            backgroundColor: colors.grey.light_2,
            alignItems: 'center',
            justifyContent: 'flex-end',
          }}
        >
          {children}
        </View>
      );
    case 'CUSTOM':
      return (
        <View testID={testID} style={{ alignItems: 'center', justifyContent: 'center' }}>
          {children}
        </View>
      );
    default: {
      const outerEdge = side === 'peer' ? onRight(4 * unitX) : onLeft(4 * unitX);
      const style: ViewStyle = {
        borderRadius: unitX,
        minHeight: 8 * unitY,
        minWidth: 26 * unitX,
        maxWidth: 72 * unitX,
        flexShrink: 1,
        alignItems: 'center',
        justifyContent: 'center',
        ...outerEdge,
      };
      return (
        <View testID={testID} style={style}>
          {children}
        </View>
      );
    }
  }
}

function PeerBubbleView(props: BubbleProps & WithThemeProps) {
  return bubble('peer', props);
}

function UserBubbleView(props: BubbleProps & WithThemeProps) {
  return bubble('user', props);
}

/** The peer's bubble by message type: light grey. */
export const ConversationPeerBubble = withLiteObserverAndTheme(PeerBubbleView);

/** The user's bubble by message type: blue. */
export const ConversationUserBubble = withLiteObserverAndTheme(UserBubbleView);
