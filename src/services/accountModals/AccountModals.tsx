/*
 * Asks a yes-or-no question about the account on a small card, with one shared component behind
 * both the sign-out and the delete modal. Each modal supplies its wording and a handler that
 * passes the answer to the user profile store. A choice closes the card first and then runs the
 * handler, whose failure is logged and does not bring the card back.
 */
import { StyleSheet, View } from 'react-native';

import { bestEffort } from '#/core/logFailure';
import { getModalStore } from '#/core/state/modalStore';
import { getUser } from '#/core/user/userModel';
import { ChoicePill } from '#/profile/ChoicePill';
import { type ChoiceAnswer, KIVChoiceSelector } from '#/profile/KIVChoiceSelector';
import { userProfileStore } from '#/services/userProfileStore';
import { UniversalCanvasContainer } from '#/ui/canvas/UniversalCanvasContainer';
import { getReadingOrderRow } from '#/ui/direction/dynamicDesign';
import { I18NConstants } from '#/ui/i18n/lookup';
import { ModalPanel } from '#/ui/modals/ModalPanel';
import { Pad } from '#/ui/kit/Pad';
import { Text } from '#/ui/kit/Text';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

/**
 * These numbers are passed unchanged to the user profile store and also form the pills' test ids,
 * so changing them affects both.
 */
const NO = 1;
const YES = 2;

// One list for the modal's life: a new list would empty the selector's choice.
const ANSWERS: readonly ChoiceAnswer[] = [
  { answerID: NO, answerValue: 'NO' },
  { answerID: YES, answerValue: 'YES' },
];

/**
 * Sizes in theme units: widths are scaled by unitX and heights by unitY. Two pills of 40 in the
 * inner width of 86 leave a gap of 6 between them.
 */
const PANEL = { width: 100, height: 40 };
const INNER = { width: 86, height: 36 };
const PILL = { width: 40, height: 12.5 };

/**
 * Holds translation keys, not texts: the lookup happens at each draw, so the wording follows the
 * current language and gender.
 */
type Question = {
  male: 'SIGN_OUT_MALE' | 'DELETE_ACCOUNT_MALE';
  female: 'SIGN_OUT_FEMALE' | 'DELETE_ACCOUNT_FEMALE';
};

type AccountQuestionProps = {
  testID: string;
  question: Question;
  /** Given the chosen answer: 1 keeps things as they are, 2 goes on. */
  onAnswer: (answerID: number) => Promise<void>;
};

function AccountQuestionView({
  theme,
  testID,
  question,
  onAnswer,
}: AccountQuestionProps & WithThemeProps) {
  const { unitX, unitY, colors, fonts } = theme;
  // Anything but "m", an unset gender included, gets the female wording. The card's position below
  // tests the theme's gender for "f" instead, so an unknown gender reads the female text at y 98.
  const text = getUser().gender.get() === 'm' ? question.male : question.female;
  const answer = ({ selectedAnswers }: { selectedAnswers: ChoiceAnswer[] }) => {
    // A tap on the chosen answer empties the choice: that counts as no.
    const answerID = selectedAnswers[0]?.answerID ?? NO;
    // Closed before the handler runs, so the card is already on its way out when deleting puts up
    // its alert.
    getModalStore().currentModal = '';
    // Nobody waits for this promise, so bestEffort has to take a rejection, such as a sign-out
    // while offline, and log it.
    void bestEffort('answering the account question', () => onAnswer(answerID));
  };
  return (
    <UniversalCanvasContainer
      x={2}
      y={theme.gender === 'f' ? 79 : 98}
      width={PANEL.width}
      height={PANEL.height}
      style={styles.centred}
    >
      <ModalPanel
        testID={testID}
        width={PANEL.width}
        height={PANEL.height}
        bordered
        style={styles.centred}
      >
        <View style={[styles.ends, { width: INNER.width * unitX, height: INNER.height * unitY }]}>
          <Pad top={5}>
            <Text fontSize={5} fontColor={colors.grey.dark_1} fontFamily={fonts.KivBoldFont}>
              {I18NConstants.get(text)}
            </Text>
          </Pad>
          <View style={{ width: INNER.width * unitX, height: PILL.height * unitY }}>
            <KIVChoiceSelector
              answers={ANSWERS}
              onAnswerSelected={answer}
              style={{
                width: INNER.width * unitX,
                // "NO" is read first.
                flexDirection: getReadingOrderRow(),
                justifyContent: 'space-between',
              }}
              renderAnswer={({ answer: { answerID, answerValue } }) => (
                // Fixed colours: "NO" in the chosen blue, "YES" in the plain grey.
                <ChoicePill
                  testID={`account-answer-${answerID}`}
                  code={answerValue ?? ''}
                  isSelected={answerID === NO}
                  width={PILL.width}
                  height={PILL.height}
                />
              )}
            />
          </View>
        </View>
      </ModalPanel>
    </UniversalCanvasContainer>
  );
}

/** The white question card of an account action with its "NO" and "YES" answers. */
const AccountQuestion = withLiteObserverAndTheme(AccountQuestionView);

const SIGN_OUT: Question = { male: 'SIGN_OUT_MALE', female: 'SIGN_OUT_FEMALE' };
const DELETE_ACCOUNT: Question = { male: 'DELETE_ACCOUNT_MALE', female: 'DELETE_ACCOUNT_FEMALE' };

/**
 * The arrows call the methods on the store itself, which keeps their `this`; handing over the bare
 * method would lose it.
 */
const answerSignOut = (answerID: number) => userProfileStore.settingsSetSignOutOption(answerID);
const answerDelete = (answerID: number) =>
  userProfileStore.settingsSetDeleteAccountOption(answerID);

/** "SIGN_OUT": "YES" signs out at once. */
export function SignOutModal() {
  return <AccountQuestion testID="sign-out-modal" question={SIGN_OUT} onAnswer={answerSignOut} />;
}

/** "DELETE_ACCOUNT": "YES" asks once more, in an alert, before the account is deleted. */
export function DeleteAccountModal() {
  return (
    <AccountQuestion
      testID="delete-account-modal"
      question={DELETE_ACCOUNT}
      onAnswer={answerDelete}
    />
  );
}

/**
 * `ends` pushes the question to the top of the inner box and the answers to its bottom.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  ends: { alignItems: 'center', justifyContent: 'space-between' },
});
