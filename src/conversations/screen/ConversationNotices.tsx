import { View } from 'react-native';

import { getPeer } from '#/core/peers/peer';
import { KivCanvasChild, STILL_CHILD } from '#/ui/canvas/KivCanvasChild';
import { UserBlockReportCanvasContainer } from '#/ui/canvas/containers';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { Fonts } from '#/ui/theme/fonts';
import {
  type WithThemeProps,
  withLiteObserver,
  withLiteObserverAndTheme,
} from '#/ui/theme/observers';
import { showsSuggestionBanner } from '#/conversations/conversationValues';

type AboutPeer = 'YOU_ARE_BLOCKED_TITLE' | 'PRESS_TO_REMOVE_BLOCK';

// A line about the peer in the peer's gender. Its twins are named by their reader: _M speaks
// of a woman to a man, _F of a man to a woman; an unknown gender keeps the plain key.
function aboutPeer(key: AboutPeer, peerGender: string): TranslationKey {
  if (peerGender === 'f') return `${key}_M`;
  if (peerGender === 'm') return `${key}_F`;
  return key;
}

/** The two lines of the block strip: the user's own block wins when both blocked. */
export function blockNoticeKeys(
  isBlocker: boolean,
  gender: string,
  peerGender: string,
): [first: TranslationKey, second: TranslationKey] {
  const man = gender === 'm';
  if (isBlocker) {
    return [
      man ? 'USER_BLOCKED_MALE' : 'USER_BLOCKED_FEMALE',
      aboutPeer('PRESS_TO_REMOVE_BLOCK', peerGender),
    ];
  }
  return [
    aboutPeer('YOU_ARE_BLOCKED_TITLE', peerGender),
    man ? 'YOU_ARE_BLOCKED_MESSAGE_MALE' : 'YOU_ARE_BLOCKED_MESSAGE_FEMALE',
  ];
}

export type BlockNoticeProps = { isBlocker: boolean; show: boolean };

function BlockNoticeView({ isBlocker, show, theme }: BlockNoticeProps & WithThemeProps) {
  if (!show) return null;
  const { unitX, unitY } = theme;
  const [first, second] = blockNoticeKeys(isBlocker, theme.gender, theme.peerGender);
  const line = {
    fontSize: 4.5,
    fontFamily: Fonts.KivRomanFont,
    fontColor: colors.grey.light_3,
    textAlign: 'right',
    shouldReactToLanguage: true,
  } as const;
  return (
    <View
      style={{
        width: 94 * unitX,
        height: 14 * unitY,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View style={{ width: 80 * unitX, height: 15 * unitY, justifyContent: 'center' }}>
        <Text testID="block-notice-first" {...line}>
          {I18NConstants.get(first)}
        </Text>
        <Text testID="block-notice-second" {...line}>
          {I18NConstants.get(second)}
        </Text>
      </View>
    </View>
  );
}

/** The strip's texts, by who blocked whom and the genders of the user and the peer. */
export const BlockNotice = withLiteObserverAndTheme(BlockNoticeView);

function BlockContainerView({ peerID }: { peerID: string }) {
  const peer = getPeer(peerID);
  const blocked = peer.blocked().get();
  const show = blocked || peer.blocker().get();
  return (
    <UserBlockReportCanvasContainer show={show}>
      <View testID="block-strip">
        <BlockNotice isBlocker={blocked} show={show} />
      </View>
    </UserBlockReportCanvasContainer>
  );
}

/** The red strip under the header while either user blocks the other. */
export const BlockContainer = withLiteObserver(BlockContainerView);

function ZarelSuggestionBannerView({
  conversationID,
  theme,
}: { conversationID: string } & WithThemeProps) {
  if (!showsSuggestionBanner(conversationID, theme.gender)) return null;
  return (
    <KivCanvasChild
      {...STILL_CHILD}
      x={0}
      y={20}
      width={108}
      height={15}
      backgroundColor={colors.green.main}
      style={{ alignItems: 'center', justifyContent: 'center' }}
    >
      <Text
        testID="zarel-suggestion-banner"
        fontSize={5}
        fontFamily={Fonts.KivBoldFont}
        fontColor={colors.white.main}
        textAlign="center"
      >
        {I18NConstants.get('THIS_USER_IS_A_SUGGESTION_FROM_ZAREL')}
      </Text>
    </KivCanvasChild>
  );
}

/** The green band telling a woman that the bot suggested this man. */
export const ZarelSuggestionBanner = withLiteObserverAndTheme(ZarelSuggestionBannerView);
