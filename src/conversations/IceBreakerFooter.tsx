/*
 * Draws what floats over the bottom of the open conversation, and keeps matching room free at the
 * end of its message list. The footer and the spacer both ask currentFooterContent while
 * rendering, so they agree on what is shown. A press on the button closes the input zone and names
 * a modal in the modal store, while the link in the advice card goes to the web view store. The
 * spacer's table repeats the offsets and heights written in the two footer styles, so a change to
 * one needs the same change in the other.
 */
import { View } from 'react-native';

import config from '#/config';
import { getModalStore } from '#/core/state/modalStore';
import { getRootStore } from '#/core/stores/rootStore';
import { getUser } from '#/core/user/userModel';
import { getKivDynamicCanvasStore } from '#/toolkit/canvasStore';
import { I18NConstants } from '#/ui/i18n/lookup';
import { LabelButton } from '#/ui/kit/LabelButton';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { Fonts } from '#/ui/theme/fonts';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { conversationInitiatedKey, getInitialState } from './conversationScreenState';
import { type FooterContent, footerContent, reactionViewOf } from './reactionStatus';
import { getWebViewStore } from './webViewStore';

/** What the open conversation's footer shows now. */
export function currentFooterContent(): FooterContent {
  // Reads the stores afresh on each call and keeps nothing, so a caller that must follow changes
  // has to call it while it renders.
  const { currentConversationID: conversationID, currentPeerID: peerID } = getRootStore();
  const user = getUser();
  // startedHere comes after the spread and so wins over a field of the same name. The comparison
  // with true turns a missing entry into false.
  return footerContent({
    ...reactionViewOf(conversationID, peerID, user.gender.get()),
    startedHere:
      getInitialState().conversationInitiated.get(
        conversationInitiatedKey(conversationID, user.uid.get()),
      ) === true,
  });
}

export function openIceBreakers(): void {
  // With no input zone registered the optional call does nothing, and the modal still opens.
  getKivDynamicCanvasStore().inputZone?.closeInputZone();
  // Any gender: the server refuses the messages of every anonymous member.
  const anonymous = getUser().isAnonymous().get();
  getModalStore().currentModal = anonymous ? 'DASHBOARD_VERIFICATION' : 'AUTOMATED_MESSAGES';
}

/**
 * The absolute position takes this view out of the layout, so it pushes no message up; the spacer
 * does that. Its bottom offset of 5 and height of 14 are the first two terms of ICE_BREAKER in
 * FOOTER_ROOM_UNITS.
 */
function IceBreakerButton({ theme }: WithThemeProps) {
  const { unitY } = theme;
  return (
    <View
      testID="ice-breaker-footer"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 5 * unitY, alignItems: 'center' }}
    >
      <LabelButton
        testID="ice-breaker-button"
        label={I18NConstants.get('CHECK_SUGGESTED_ICE_BREAKER')}
        onPress={openIceBreakers}
        width={100}
        height={14}
        radius={6}
        color={colors.blue.main}
        fontFamily={Fonts.KivRomanFont}
      />
    </View>
  );
}

/**
 * The offset of 4 and the height of 35 are repeated in FOOTER_ROOM_UNITS. The height is fixed, so
 * a longer translation does not make the card grow.
 */
function RejectionAdvice({ theme }: WithThemeProps) {
  const { unitX, unitY } = theme;
  const line = { fontColor: colors.grey.dark_1, fontFamily: Fonts.KivRomanFont } as const;
  // The link is read from the config at the press, not when the card is drawn.
  const openAdvice = () => getWebViewStore().setShowWebView(config().kiv.blogPostLink);
  return (
    <View
      style={{ position: 'absolute', left: 0, right: 0, bottom: 4 * unitY, alignItems: 'center' }}
    >
      <View
        testID="rejection-advice"
        style={{
          width: 97 * unitX,
          height: 35 * unitY,
          borderRadius: 4 * unitY,
          paddingHorizontal: 13 * unitX,
          backgroundColor: colors.white.main,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text fontSize={4.7} {...line}>
          {I18NConstants.get('MALE_REJECTED_CONVERSATION_ADVICE_TITLE')}
        </Text>
        <Text fontSize={4.2} {...line}>
          {I18NConstants.get('MALE_REJECTED_CONVERSATION_ADVICE_BODY_1')}
        </Text>
        <Text fontSize={4.2} {...line}>
          {I18NConstants.get('MALE_REJECTED_CONVERSATION_ADVICE_BODY_2_PART_1')}
          <Text
            testID="rejection-advice-link"
            onPress={openAdvice}
            fontSize={4.2}
            fontFamily={Fonts.KivRomanFont}
            fontColor={colors.blue.light_1}
            style={{ textDecorationLine: 'underline' }}
          >
            {` ${I18NConstants.get('MALE_REJECTED_CONVERSATION_ADVICE_BODY_2_PART_2')} `}
          </Text>
          {I18NConstants.get('MALE_REJECTED_CONVERSATION_ADVICE_BODY_2_PART_3')}
        </Text>
      </View>
    </View>
  );
}

function IceBreakerFooterView({ theme }: WithThemeProps) {
  switch (currentFooterContent()) {
    case 'ICE_BREAKER':
      return <IceBreakerButton theme={theme} />;
    case 'REJECTION_ADVICE':
      return <RejectionAdvice theme={theme} />;
    default:
      return null;
  }
}

/** The conversation's footer: suggested openings, or advice for a rejected man. */
export const IceBreakerFooter = withLiteObserverAndTheme(IceBreakerFooterView);

// Units the footer rises from the list's bottom: its offset, its height and a small gap.
const FOOTER_ROOM_UNITS: Record<FooterContent, number> = {
  ICE_BREAKER: 5 + 14 + 2,
  REJECTION_ADVICE: 4 + 35 + 2,
  NONE: 0,
};
// What the list's container already leaves free at its bottom, in points.
const LIST_BOTTOM_PADDING = 18;

function IceBreakerFooterRoomView({ theme }: WithThemeProps) {
  const units = FOOTER_ROOM_UNITS[currentFooterContent()];
  if (units === 0) return null;
  // With a unitY of 8, ICE_BREAKER gives 21 * 8 - 18 = 150 points and REJECTION_ADVICE 41 * 8 - 18
  // = 310. The lower bound of 0 keeps a very small unit from giving a negative height.
  const height = Math.max(0, units * theme.unitY - LIST_BOTTOM_PADDING);
  return <View testID="ice-breaker-footer-room" style={{ height }} />;
}

/** Room under the newest message while the footer shows, so that it covers no message. */
export const IceBreakerFooterRoom = withLiteObserverAndTheme(IceBreakerFooterRoomView);
