/*
 * Draws a conversation that has no messages yet, in one of two layouts. With the keyboard or input
 * zone open, the whole area is pressable and closes them. With both closed, only the picture
 * reacts, and it carries a heart badge and possibly the acceptance strip. Both layouts share the
 * same picture and the same outer size, and the observed input state switches between them.
 */
import { Pressable, View } from 'react-native';

import { getPeer } from '#/core/peers/peer';
import { getModalStore } from '#/core/state/modalStore';
import { heldConversationStatus, showsAcceptedBanner } from '#/conversations/reactionStatus';
import { UserPictureOrAvatar } from '#/profile/UserPictureOrAvatar';
import { getKivDynamicCanvasStore } from '#/toolkit/canvasStore';
import { I18NConstants } from '#/ui/i18n/lookup';
import { Icon } from '#/ui/icons/Icon';
import { KivLinearGradientView } from '#/ui/images/KivLinearGradientView';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { Fonts } from '#/ui/theme/fonts';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

export type EmptyConversationViewProps = {
  onTapEmptyMessages: () => void;
  peerID: string;
  conversationID: string;
};

const TOP_TO_BOTTOM = Object.freeze({ startX: 0.5, startY: 0, endX: 0.5, endY: 1 });

/**
 * Closes the zone first, then the keyboard, and tells the owner last, when both have been asked to
 * close. The `?.` skips the zone when none is registered on the canvas.
 */
function closeInput(onTapEmptyMessages: () => void): void {
  const canvas = getKivDynamicCanvasStore();
  canvas.inputZone?.closeInputZone();
  canvas.closeNativeKeyboard({ repositionInputZone: true });
  onTapEmptyMessages();
}

/**
 * The profile opens through shared state: writing the modal's name is all that is done here, with
 * no navigation call.
 */
const openPeerProfile = (): void => {
  getModalStore().currentModal = 'PEER_PROFILE';
};

function EmptyConversationViewView({
  theme,
  onTapEmptyMessages,
  peerID,
  conversationID,
}: EmptyConversationViewProps & WithThemeProps) {
  const { unitX, unitY } = theme;
  const { isNativeKeyboardOpen, isInputZoneOpen } = getKivDynamicCanvasStore().inputZoneState;
  // Both flags are read on every draw, so a change in either one redraws the view and swaps the
  // layout.
  const inputOpen = isNativeKeyboardOpen.get() || isInputZoneOpen.get();
  // Width and height both come from unitY, and the radius is half of them, so the picture stays a
  // circle on any screen shape.
  const diameter = 39 * unitY;
  // A function rather than an element, because the two layouts give the picture different press
  // handlers.
  const picture = (onPress: () => void) => (
    <UserPictureOrAvatar
      participantID={peerID}
      containerStyle={{ width: diameter, height: diameter, borderRadius: diameter / 2 }}
      onPress={onPress}
      isOppositeToUserGender
      shouldShowRejectedImage={false}
      shouldReactToTablet={false}
    />
  );
  // The closed layout centres its content in an inner box 140 units high inside this area of 130,
  // so the picture sits at 70 units from the top instead of 65, which is 5 lower than in the open
  // layout.
  const area = { width: 100 * unitX, height: 130 * unitY };

  if (inputOpen) {
    return (
      <Pressable
        testID="empty-conversation"
        onPress={() => closeInput(onTapEmptyMessages)}
        style={{ ...area, alignItems: 'center', justifyContent: 'center' }}
      >
        {picture(() => {
          // A press taken by the picture does not also run the handler of the Pressable around it,
          // so the input is closed here too, before the profile opens.
          closeInput(onTapEmptyMessages);
          openPeerProfile();
        })}
      </Pressable>
    );
  }

  // Worked out after the open-input return, so the strip is not drawn while the keyboard or zone
  // is open. The strip starts 4 units left of the area and is 108 wide, so it overhangs both sides
  // by 4.
  const accepted = showsAcceptedBanner(theme.gender, heldConversationStatus(conversationID));
  // Also halved for the badge's radius, which makes it round.
  const badge = 8.5 * unitX;
  return (
    <View testID="empty-conversation" style={area}>
      <View
        style={{
          width: 100 * unitX,
          height: 140 * unitY,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View style={{ width: diameter, height: diameter }}>
          {picture(openPeerProfile)}
          <KivLinearGradientView
            colors={[colors.pink.main, colors.blue.main]}
            coordinates={TOP_TO_BOTTOM}
            style={{
              position: 'absolute',
              bottom: 0,
              right: 4 * unitX,
              width: badge,
              height: badge,
              borderRadius: badge / 2,
              borderWidth: 2,
              borderColor: colors.white.main,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Icon name="heart" size={4 * unitX} color={colors.white.main} />
          </KivLinearGradientView>
        </View>
      </View>
      {accepted && (
        <View
          testID="conversation-accepted-strip"
          style={{
            position: 'absolute',
            top: 0,
            left: -4 * unitX,
            width: 108 * unitX,
            height: 14 * unitY,
            backgroundColor: colors.green.main,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text fontSize={4.2} fontFamily={Fonts.KivRomanFont} fontColor={colors.white.main}>
            {I18NConstants.getWithExtraData(
              'FEMALE_ACCEPTS_TALKING_WITH_MALE',
              getPeer(peerID).userName().get(),
            )}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The conversation before its first message: the peer's picture (a tap opens the peer's
 * profile) and, for a man she accepted, the acceptance strip. While the keyboard or the input
 * zone is open, a tap anywhere closes them.
 */
export const EmptyConversationView = withLiteObserverAndTheme(EmptyConversationViewView);
