/*
 * Shows a link that turns red and locks as soon as it is pressed, while the report is sent in the
 * background. The press is kept as an object in state, and its identity decides whether a failed
 * reply may undo the mark. A change of question clears it, so the same mounted link serves one
 * question after another.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { apiCallAddQuestionReport } from '#/core/api/questionsAndGames';
import { getUser } from '#/core/user/userModel';
import { getReadingOrderRow } from '#/ui/direction/dynamicDesign';
import { I18NConstants } from '#/ui/i18n/lookup';
import { Button } from '#/ui/kit/Button';
import { KivFontAwsomeIcon } from '#/ui/kit/KivFontAwsomeIcon';
import { Pad } from '#/ui/kit/Pad';
import { Text } from '#/ui/kit/Text';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

type ReportQuestionButtonProps = { questionID: string };

function ReportQuestionButtonView({
  theme,
  questionID,
}: ReportQuestionButtonProps & WithThemeProps) {
  const { unitX, colors, fonts } = theme;
  // One record per press: a failed reply takes back its own press only, never a later one's.
  const [press, setPress] = useState<{ questionID: string } | null>(null);
  const [shownID, setShownID] = useState(questionID);
  // Setting state while drawing makes React draw again at once, before an old mark can be seen on
  // the new question. Storing the new id makes the condition false next time, which ends the
  // repetition.
  if (shownID !== questionID) {
    setShownID(questionID);
    setPress(null);
  }
  const reported = press !== null && press.questionID === questionID;

  // Must stay below the useState calls, since hooks have to run in the same order on every
  // drawing.
  if (questionID === '') return null;

  const report = async () => {
    const own = { questionID };
    // Set before the request starts, so the button is disabled while the reply is pending.
    setPress(own);
    const reply = await apiCallAddQuestionReport({
      userID: getUser().uid.get(),
      questionID,
      reasonID: 0,
      reasonText: '',
    });
    // Compares objects, not ids. If question A is pressed, then B, and A fails, current is B's
    // object and stays.
    if (reply === 'ERROR') setPress((current) => (current === own ? null : current));
  };

  const colour = reported ? colors.red.main : colors.grey.dark_3;
  return (
    <Pad top={4}>
      <Button
        testID="game-report-question"
        accessibilityRole="button"
        accessibilityState={{ disabled: reported }}
        disabled={reported}
        onPress={() => void report()}
      >
        <View
          style={{
            flexDirection: getReadingOrderRow(),
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <KivFontAwsomeIcon name="warning" size={3.3 * unitX} color={colour} />
          <Pad horizontal={1} />
          <Text fontFamily={fonts.KivRomanFont} fontSize={4.5} fontColor={colour}>
            {I18NConstants.get(reported ? 'QUESTION_REPORTED' : 'REPORT_QUESTION')}
          </Text>
        </View>
      </Button>
    </Pad>
  );
}

/** The link that reports the question being asked, once per question. */
export const ReportQuestionButton = withLiteObserverAndTheme(ReportQuestionButtonView);
