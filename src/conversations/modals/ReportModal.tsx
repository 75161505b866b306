/*
 * Lets the user report the open conversation's peer with a reason and a description. The form is
 * one state object that each input replaces with a changed copy, and a second state holds the
 * outcome of the last check. Sending runs reportError first; a non-empty result marks the faulty
 * boxes and stops, while an empty one vibrates, closes the modal and hands the form to sendReport.
 * The modal is closed before the server answers, so a failure reaches the log and not the user.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logFailure } from '#/core/logFailure';
import { getModalStore } from '#/core/state/modalStore';
import { getRootStore } from '#/core/stores/rootStore';
import { vibrateOnce } from '#/platform/vibration';
import { UniversalCanvasContainer } from '#/ui/canvas/UniversalCanvasContainer';
import { getReadingOrderRow, getRowDirection } from '#/ui/direction/dynamicDesign';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { KivAnimatableView } from '#/ui/kit/KivAnimatableView';
import { KivFontAwsomeIcon } from '#/ui/kit/KivFontAwsomeIcon';
import { LabelButton } from '#/ui/kit/LabelButton';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { getRealtimeConversationStore } from '#/conversations/realtimeConversationStore';
import {
  EdgeMark,
  FormTextBox,
  ReasonLine,
  dismissKeyboard,
  faultyBorder,
  formTop,
} from './formParts';
import {
  MAX_REPORT_DESCRIPTION_LENGTH,
  REPORT_REASONS,
  type ReportError,
  type ReportForm,
  type ReportReason,
  chooseReason,
  emptyReportForm,
  reportError,
  reportRecord,
} from './reportForm';

const REPORT_VIBRATION_MS = 500;
/**
 * Serves both the card's own width and EdgeMark's cardWidth, so the two cannot drift apart.
 */
const CARD_WIDTH = 87;
const MARK_UNITS = 16;

/** Hands the report to the conversation's store; its answer is not waited for. */
function sendReport(form: ReportForm): void {
  const { currentConversationID, currentPeerID } = getRootStore();
  const store = getRealtimeConversationStore({
    conversationID: currentConversationID,
    peerID: currentPeerID,
  });
  // There are two ways to fail: the promise rejects, or it resolves with an empty string, which
  // counts as the server not taking the report. Both end in the log under the same label; nothing
  // is retried here.
  void store
    .setReported(reportRecord(currentPeerID, form))
    .then((answer) => {
      if (answer === '') logFailure('sending a report', 'the server did not take it');
    })
    .catch((error: unknown) => logFailure('sending a report', error));
}

function ReportModalView({ theme }: WithThemeProps) {
  const { unitX, unitY } = theme;
  const [form, setForm] = useState<ReportForm>(emptyReportForm);
  // The empty string means no fault to show. Any other value marks the text box; BOTH_ERROR also
  // marks the block of reasons.
  const [error, setError] = useState<ReportError>('');

  // The empty dependency list runs this once, on opening, so a keyboard left up from the chat does
  // not stay over the form.
  useEffect(dismissKeyboard, []);

  const choose = (reason: ReportReason) => {
    setForm(chooseReason(form, reason));
    // Clearing the error removes the marks as soon as a reason is picked; the form is not checked
    // again until the next press of send.
    setError('');
  };
  const edit = (description: string) => {
    setForm({ ...form, description });
    setError('');
  };
  const send = () => {
    const found = reportError(form);
    // Set before the early return, so that an empty result also wipes an older error.
    setError(found);
    if (found !== '') return;
    vibrateOnce(REPORT_VIBRATION_MS);
    // The form is a constant of this render, so closing the modal first does not lose the input
    // that sendReport is about to use.
    getModalStore().currentModal = '';
    sendReport(form);
  };

  // The reasons wrap two to a line: the block is 77 units wide and each entry takes 50%, which is
  // 38.5 units. The row direction is asked for at render time instead of being fixed in the
  // styles, so it can follow the reading direction.
  return (
    <UniversalCanvasContainer
      x={0}
      y={formTop(21)}
      width={108}
      height={125}
      style={styles.transparent}
    >
      <View style={styles.centred}>
        <KivAnimatableView animation="zoomIn" duration={500}>
          <View
            testID="modal-body-REPORT"
            style={[
              styles.card,
              {
                width: CARD_WIDTH * unitX,
                height: 125 * unitY,
                borderRadius: 3 * unitX,
                paddingTop: 10 * unitY,
                paddingBottom: 4 * unitY,
              },
            ]}
          >
            <Text fontSize={6} fontColor={colors.grey.dark_1}>
              {I18NConstants.get('REPORT_TITLE')}
            </Text>
            <Text fontSize={4.5} fontColor={colors.grey.main}>
              {I18NConstants.get('REPORT_HEADER')}
            </Text>
            <View style={[styles.row, { flexDirection: getRowDirection() }]}>
              <KivFontAwsomeIcon name="caret-down" size={4 * unitX} color={colors.grey.dark_1} />
              <View style={{ width: 2 * unitX }} />
              <Text fontSize={4.5} fontColor={colors.grey.dark_1}>
                {I18NConstants.get('REPORT_REASON')}
              </Text>
            </View>
            <View
              testID="report-reasons"
              style={[
                styles.reasons,
                { flexDirection: getReadingOrderRow(), width: 77 * unitX },
                error === 'BOTH_ERROR' && faultyBorder,
              ]}
            >
              {REPORT_REASONS.map((reason) => (
                <ReasonLine
                  key={reason}
                  testID={`report-reason-${reason}`}
                  label={I18NConstants.get(`REPORT_${reason}` as TranslationKey)}
                  ticked={form.reason === reason}
                  onPress={() => choose(reason)}
                  height={8}
                  style={styles.half}
                />
              ))}
            </View>
            <ReasonLine
              testID="report-other"
              label={I18NConstants.get('REPORT_INPUT_TITLE')}
              ticked={form.otherReason}
              onPress={() => setForm({ ...form, otherReason: !form.otherReason })}
              style={{ width: 77 * unitX }}
            />
            <FormTextBox
              testID="report-description"
              value={form.description}
              maxLength={MAX_REPORT_DESCRIPTION_LENGTH}
              onChangeText={edit}
              placeholder={I18NConstants.get('REPORT_REASON_DESCRIPTION')}
              width={77}
              faulty={error !== ''}
            />
            <LabelButton
              testID="report-send"
              label={I18NConstants.get('SEND_REPORT')}
              onPress={send}
              width={56}
              height={12}
              radius={6}
              color={colors.blue.main}
            />
            <EdgeMark size={MARK_UNITS} cardWidth={CARD_WIDTH} icon="warning" />
          </View>
        </KivAnimatableView>
      </View>
    </UniversalCanvasContainer>
  );
}

/** The report of the open conversation's peer: one reason and a text of the user's own. */
export const ReportModal = withLiteObserverAndTheme(ReportModalView);

/**
 * This sheet is built once, when the module loads, and knows no theme; sizes that depend on unitX
 * or unitY are therefore given inline in the render.
 */
const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  centred: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: colors.white.main,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // Authored in Arabic order: the tick box at the reading start.
  row: { alignItems: 'center', justifyContent: 'flex-end' },
  reasons: { flexWrap: 'wrap', borderRadius: 4 },
  half: { width: '50%' },
});
