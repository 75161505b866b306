/*
 * Collects the reasons for rejecting a pending conversation and sends them with the rejection.
 * Ticks and text live in one reducer state, changed through actions that toggleReason and
 * editDescription build from the current state. The send button passes that state to
 * sendRejection, which asks the server first and touches local state only after a yes: the match
 * card id, the conversation list, the modal and the route, in that order. On a refusal it returns
 * false, the modal stays open with its input and a warning banner appears.
 */
import { runInAction } from 'mobx';
import { useEffect, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { logFailure } from '#/core/logFailure';
import { getModalStore } from '#/core/state/modalStore';
import { getRootStore } from '#/core/stores/rootStore';
import { getUser } from '#/core/user/userModel';
import { UniversalCanvasContainer } from '#/ui/canvas/UniversalCanvasContainer';
import { getRowDirection } from '#/ui/direction/dynamicDesign';
import { showBannerMessage } from '#/ui/feedback/MessageBarAlert';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { KivAnimatableView } from '#/ui/kit/KivAnimatableView';
import { KivFontAwsomeIcon } from '#/ui/kit/KivFontAwsomeIcon';
import { LabelButton } from '#/ui/kit/LabelButton';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { getUserConversationIds } from '#/conversations/conversationIdsStore';
import { reactToConversation } from '#/conversations/reactionStatus';
import { FormTextBox, ReasonLine, dismissKeyboard, formTop } from './formParts';
import {
  MAX_REASON_TEXT_LENGTH,
  REJECT_REASONS,
  type RejectReason,
  type RejectState,
  canSendReasons,
  editDescription,
  initialRejectState,
  rejectReasonsReducer,
  toggleReason,
} from './rejectReasons';

/**
 * Cuts the 7 characters of "reason_" and puts the rest behind the key prefix, so a reason spelled
 * reason_x reads CONVERSATION_REACTION_REJECT_REASON_x. The cast is needed because slice returns a
 * plain string; the compiler therefore cannot catch a reason without a matching translation.
 */
const reasonKey = (reason: RejectReason): TranslationKey =>
  `CONVERSATION_REACTION_REJECT_REASON_${reason.slice('reason_'.length)}` as TranslationKey;

/**
 * Sends the rejection; only once the server took it does the conversation leave her list and the
 * list open. False when it was refused or failed.
 */
async function sendRejection({ reasons, description }: RejectState): Promise<boolean> {
  const root = getRootStore();
  // Taken before the first await, so the conversation removed further down is the one that was
  // rejected, even if the current one changes in the meantime.
  const conversationID = root.currentConversationID;
  const taken = await reactToConversation({
    conversationID,
    womanID: getUser().uid.get(),
    manID: root.currentPeerID,
    status: 'rejected',
    reasons,
    reasonText: description,
  });
  if (!taken) return false;
  // The code after an await no longer runs inside a MobX action, so the write gets its own.
  runInAction(() => {
    root.currentConversationIDFromMatchCard = '';
  });
  // The server has already taken the rejection here, so a failed removal is logged and swallowed;
  // the modal still closes and the route still changes.
  await getUserConversationIds()
    .removeConv(conversationID)
    .catch((error: unknown) => logFailure('removing the rejected conversation', error));
  getModalStore().currentModal = '';
  root.pushHistory({ route: '/conversations', tabOnly: false, resetRoutes: false });
  return true;
}

function RejectConversationReasonsView({ theme }: WithThemeProps) {
  const { unitX, unitY } = theme;
  const [state, dispatch] = useReducer(rejectReasonsReducer, initialRejectState);
  // Two taps in one frame send once.
  const inFlight = useRef(false);

  useEffect(dismissKeyboard, []);

  // An edit can amount to several actions; they are dispatched in list order, and the reducer
  // applies each to the result of the one before.
  const onEdit = (text: string) => editDescription(state, text).forEach(dispatch);
  const send = async () => {
    // The state belongs to the last render, so a second tap before the next one would still see
    // the old value; the ref changes at once and stops it. canSendReasons is checked here as well,
    // though the same test already disables the button.
    if (inFlight.current || !canSendReasons(state)) return;
    inFlight.current = true;
    dispatch({ type: 'sending', sending: true });
    // The modal stays on a refusal, and she may send again.
    if (!(await sendRejection(state))) {
      showBannerMessage({
        message: I18NConstants.get('INTERNAL_ERROR_TRY_AGAIN_LATER') ?? '',
        type: 'warning',
      });
      // Sending is reset on this path alone: after a success sendRejection has already closed the
      // modal.
      dispatch({ type: 'sending', sending: false });
    }
    inFlight.current = false;
  };

  const enabled = canSendReasons(state);
  // The card is centred across the canvas: 10.5 + 87 + 10.5 = 108, the width the report modal
  // spans in full.
  return (
    <UniversalCanvasContainer
      x={10.5}
      y={formTop(21)}
      width={87}
      height={144}
      style={styles.transparent}
    >
      <KivAnimatableView animation="zoomIn" duration={500} style={styles.fill}>
        <View
          testID="modal-body-CONVERSATION_REJECTED"
          style={[
            styles.card,
            { borderRadius: 3 * unitX, paddingVertical: 4 * unitY, paddingHorizontal: 5 * unitX },
          ]}
        >
          <Text fontSize={6} fontColor={colors.grey.dark_1}>
            {I18NConstants.get('CONVERSATION_REACTION_REJECT')}
          </Text>
          <Text fontSize={4.2} fontColor={colors.grey.main}>
            {I18NConstants.get('CONVERSATION_REACTION_REJECT_TITLE_DESCRIPTION')}
          </Text>
          <View style={[styles.line, { marginVertical: 2 * unitY }]} />
          <View style={[styles.row, { flexDirection: getRowDirection() }]}>
            <KivFontAwsomeIcon name="caret-down" size={4 * unitX} color={colors.grey.dark_1} />
            <View style={{ width: 2 * unitX }} />
            <Text fontSize={4.5} fontColor={colors.grey.dark_1}>
              {I18NConstants.get('CONVERSATION_REACTION_REJECT_CHOOSE_REASON')}
            </Text>
          </View>
          {REJECT_REASONS.map((reason) => (
            <ReasonLine
              key={reason}
              testID={`reject-reason-${reason}`}
              label={I18NConstants.get(reasonKey(reason))}
              ticked={state.reasons.includes(reason)}
              onPress={() => dispatch(toggleReason(state, reason))}
              height={7}
              style={styles.stretch}
            />
          ))}
          <FormTextBox
            testID="reject-description"
            value={state.description}
            onChangeText={onEdit}
            maxLength={MAX_REASON_TEXT_LENGTH}
            width={71}
          />
          <LabelButton
            testID="reject-send"
            label={I18NConstants.get('SEND')}
            onPress={() => void send()}
            disabled={!enabled}
            width={56}
            height={12}
            radius={6}
            color={colors.blue.main}
            disabledColor={colors.grey.light_1}
          />
        </View>
      </KivAnimatableView>
    </UniversalCanvasContainer>
  );
}

/** The woman's reasons for rejecting the open pending conversation, sent with the rejection. */
export const RejectConversationReasons = withLiteObserverAndTheme(RejectConversationReasonsView);

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  fill: { width: '100%', height: '100%' },
  card: {
    flex: 1,
    backgroundColor: colors.white.main,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  line: { alignSelf: 'stretch', height: 1, backgroundColor: colors.grey.light_3 },
  // Authored in Arabic order: the tick box at the reading start.
  row: { alignItems: 'center', justifyContent: 'flex-end', alignSelf: 'stretch' },
  stretch: { alignSelf: 'stretch' },
});
