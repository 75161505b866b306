import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { logFailure } from '#/core/logFailure';
import { getModalStore } from '#/core/state/modalStore';
import { cacheCallGetTutorialStep } from '#/core/stores/deviceMarks';
import { getRootStore } from '#/core/stores/rootStore';
import { getUser } from '#/core/user/userModel';
import { getKivDynamicCanvasStore } from '#/toolkit/canvasStore';
import { useMounted } from '#/toolkit/useMounted';
import { KivCanvasChild, STILL_CHILD } from '#/ui/canvas/KivCanvasChild';
import { showBannerMessage } from '#/ui/feedback/MessageBarAlert';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { KivLinearGradientView, LEFT_TO_RIGHT } from '#/ui/images/KivLinearGradientView';
import { labelBox } from '#/ui/kit/FittedText';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { Fonts } from '#/ui/theme/fonts';
import {
  type WithThemeProps,
  withLiteObserver,
  withLiteObserverAndTheme,
} from '#/ui/theme/observers';
import { triggerTutorialByName } from '#/ui/tutorial/tutorialStore';
import { getUserConversationIds } from '#/conversations/conversationIdsStore';
import { reactToConversation } from '#/conversations/reactionStatus';

const BAR_Y = 177;
const BAR_HEIGHT = 13;
const BUTTON_HEIGHT = 11;
const FONT_SIZE = 5;
/** Units the label keeps clear of the rounded ends. */
const LABEL_INSET = 2;
const GRADIENT = [colors.purple.dark_1, colors.blue.main];

/** A bar in the strip closes the input zone it replaces. */
function useClosesInputZone(): void {
  useEffect(() => getKivDynamicCanvasStore().inputZone?.closeInputZone(), []);
}

type BarButtonProps = {
  testID: string;
  label: TranslationKey;
  /** Units. */
  width: number;
  gradient?: boolean;
  disabled?: boolean;
  onPress: () => void;
};

function BarButtonView({
  testID,
  label,
  width,
  gradient = false,
  disabled = false,
  onPress,
  theme,
}: BarButtonProps & WithThemeProps) {
  const { unitX, unitY } = theme;
  const box = {
    width: width * unitX,
    height: BUTTON_HEIGHT * unitY,
    borderRadius: (BUTTON_HEIGHT / 2) * unitY,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  } as const;
  const text = (color: string): ReactNode => (
    <Text
      fontSize={FONT_SIZE}
      fontFamily={Fonts.KivBoldFont}
      fontColor={color}
      fitIn={labelBox(box, LABEL_INSET * unitX)}
    >
      {I18NConstants.get(label)}
    </Text>
  );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={{ opacity: disabled ? 0.6 : 1 }}
    >
      {gradient ? (
        <KivLinearGradientView colors={GRADIENT} coordinates={LEFT_TO_RIGHT} style={box}>
          {text(colors.white.main)}
        </KivLinearGradientView>
      ) : (
        <View style={[box, { backgroundColor: colors.grey.light_3 }]}>
          {text(colors.grey.dark_1)}
        </View>
      )}
    </Pressable>
  );
}

const BarButton = withLiteObserverAndTheme(BarButtonView);

const isOpen = (conversationID: string): boolean =>
  getRootStore().currentConversationID === conversationID;

/** What follows her accept once the server took it: the text bar, ready to type. */
async function afterAccept(): Promise<void> {
  let seen = false;
  try {
    seen = await cacheCallGetTutorialStep('conversation');
  } catch (error) {
    logFailure('reading the conversation tutorial mark', error);
  }
  const canvas = getKivDynamicCanvasStore();
  canvas.animateDownAllRegisteredInputAvoidingComponents();
  if (seen) canvas.inputZone?.openNativeKeyboard();
  await triggerTutorialByName('conversation');
}

/** Her accept: true once the server took it; a refusal or a failure is said in a banner. */
export async function acceptConversation(conversationID: string, peerID: string): Promise<boolean> {
  let taken = false;
  try {
    taken = await reactToConversation({
      conversationID,
      womanID: getUser().uid.get(),
      manID: peerID,
      status: 'liked',
    });
  } catch (error) {
    logFailure('accepting the conversation', error);
  }
  if (!taken) {
    const key = 'INTERNAL_ERROR_TRY_AGAIN_LATER';
    showBannerMessage({ message: I18NConstants.get(key) ?? key, type: 'warning' });
    return false;
  }
  // Left meanwhile, the conversation is not readied for typing over what she opened next.
  if (isOpen(conversationID))
    afterAccept().catch((error: unknown) => logFailure('opening the conversation to her', error));
  return true;
}

export type FemaleReactionInputZoneHeaderProps = { conversationID: string; peerID: string };

function FemaleReactionInputZoneHeaderView({
  conversationID,
  peerID,
}: FemaleReactionInputZoneHeaderProps) {
  const [busy, setBusy] = useState(false);
  // Taps before the disabled button is drawn are held back too.
  const sending = useRef(false);
  const mounted = useMounted();
  useClosesInputZone();

  const accept = async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    // Taken, the bar goes with the status; refused, it stays and takes a new tap.
    const taken = await acceptConversation(conversationID, peerID);
    if (taken) return;
    sending.current = false;
    if (mounted.current) setBusy(false);
  };

  return (
    <KivCanvasChild
      {...STILL_CHILD}
      x={4}
      y={BAR_Y}
      width={100}
      height={BAR_HEIGHT}
      canvasKey="FemaleReactionInputZoneHeader"
      style={{ justifyContent: 'center' }}
    >
      {/* The canvas child mirrors a row of its own style in English; this one stays as drawn. */}
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <BarButton
          testID="reaction-reject"
          label="CONVERSATION_REACTION_REJECT"
          width={46}
          onPress={() => {
            getModalStore().currentModal = 'CONVERSATION_REJECTED';
          }}
        />
        <BarButton
          testID="reaction-accept"
          label="CONVERSATION_REACTION_ACCEPT"
          width={46}
          gradient
          disabled={busy}
          onPress={() => void accept()}
        />
      </View>
    </KivCanvasChild>
  );
}

/** The woman's answer to a man's pending conversation: reject (with reasons) or accept. */
export const FemaleReactionInputZoneHeader = withLiteObserver(FemaleReactionInputZoneHeaderView);

/** His rejected conversation leaves his list, and he goes back to it. */
export async function deleteRejectedConversation(conversationID: string): Promise<void> {
  try {
    await getUserConversationIds().removeConv(conversationID);
  } catch (error) {
    logFailure('deleting the rejected conversation', error);
  }
  // A write that ends after he has gone elsewhere does not take him back to the list.
  if (isOpen(conversationID))
    getRootStore().pushHistory({ route: '/conversations', tabOnly: false, resetRoutes: false });
}

export type MaleRejectionInputZoneHeaderProps = { conversationID: string };

function MaleRejectionInputZoneHeaderView({ conversationID }: MaleRejectionInputZoneHeaderProps) {
  useClosesInputZone();
  return (
    <KivCanvasChild
      {...STILL_CHILD}
      x={0}
      y={BAR_Y}
      width={108}
      height={BAR_HEIGHT}
      canvasKey="MaleRejectionInputZoneHeader"
      style={{ alignItems: 'center', justifyContent: 'center' }}
    >
      <BarButton
        testID="delete-conversation"
        label="DELETE_CONVERSATION"
        width={97}
        gradient
        onPress={() => void deleteRejectedConversation(conversationID)}
      />
    </KivCanvasChild>
  );
}

/** The man's bar once she rejected him: deletes the conversation. */
export const MaleRejectionInputZoneHeader = withLiteObserver(MaleRejectionInputZoneHeaderView);
