/*
 * Draws the form on which a question and up to four answers are typed, and sends it. The texts,
 * the focused field, the counters and the saving flag live in the new-question store, so the
 * components keep no state of their own and what was typed survives leaving the screen. Each field
 * reads and writes that store through shared handlers. Save goes through one function that either
 * opens the thank-you notice by way of the modal store or shows a warning banner and leaves the
 * form alone.
 */
import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { logFailure } from '#/core/logFailure';
import { getModalStore } from '#/core/state/modalStore';
import { getRootStore } from '#/core/stores/rootStore';
import { getUser } from '#/core/user/userModel';
import { UserPictureOrAvatar } from '#/profile/UserPictureOrAvatar';
import { getKivDynamicCanvasStore } from '#/toolkit/canvasStore';
import { inputZoneTop } from '#/ui/canvas/containers';
import { KivCanvasChild } from '#/ui/canvas/KivCanvasChild';
import { MainHeader } from '#/ui/chrome/MainHeader';
import { MinimizeButton } from '#/ui/chrome/MinimizeButton';
import { getDynamicDesign, getRowDirection } from '#/ui/direction/dynamicDesign';
import { showBannerMessage } from '#/ui/feedback/MessageBarAlert';
import { I18NConstants } from '#/ui/i18n/lookup';
import { KivImage } from '#/ui/images/KivImage';
import { KivLinearGradientView, LEFT_TO_RIGHT } from '#/ui/images/KivLinearGradientView';
import { images } from '#/ui/images/tables';
import { LabelButton } from '#/ui/kit/LabelButton';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import {
  ANSWER_NUMBERS,
  type AnswerNumber,
  type CounterColor,
  type FieldNumber,
  MAX_TEXT_LENGTH,
  QUESTION_FIELD,
  getNewQuestionStore,
} from './newQuestionsModel';

const SECTION_TOP = 20;
const AVATAR_UNITS = 10;
const counterColors: Record<CounterColor, string> = {
  green: colors.green.main,
  red: colors.red.main,
};

/** The form's top: 20, or lifted so that the answer being edited stays above the keyboard. */
function sectionTop(): number {
  // Both the keyboard flag and the active answer are read while the page is drawn, so the form's
  // place follows them on each redraw.
  const store = getKivDynamicCanvasStore();
  const field = getNewQuestionStore().getActiveAnswerInput();
  // A field number outside 1 to 4 means that no answer is being edited, and the form then rests at
  // 20 even with the keyboard open.
  if (!store.inputZoneState.isNativeKeyboardOpen.get() || field < 1 || field > 4) {
    return SECTION_TOP;
  }
  // Each further answer lifts the form by 20 units more. With the input zone's top at 120, answer
  // 1 gives 120 - 80 - 20 = 20 and answer 4 gives 120 - 80 - 80 = -40. Answer rows are 15 units
  // apart (13 high with a margin of 2), so the step of 20 more than makes up for the lower row.
  return inputZoneTop() - 80 - 20 * field;
}

/**
 * Used after an accepted save alone; a refusal does not close the keyboard, so typing can go on.
 */
const dismissKeyboard = (): void =>
  getKivDynamicCanvasStore().closeNativeKeyboard({ repositionInputZone: true });

/** Sends the form; the notice opens once the server took it, and a refusal says so. */
async function saveQuestion(): Promise<void> {
  const form = getNewQuestionStore();
  // The button shows as disabled only after a redraw, so a second tap that comes before it is
  // stopped here. Without this line one form could be sent twice.
  if (form.isSaving) return;
  // The form is emptied only once the server took it: a refused save keeps what was typed.
  const accepted = await form.save(getUser().uid.get());
  // A refusal comes back as a falsy result and is told to the user. A rejected promise skips the
  // banner and the notice and ends in the caller's catch, which logs it.
  if (!accepted) {
    const key = 'QUESTION_NOT_ADDED';
    // If the language tables have no text for the key, the key itself is shown, so the banner is
    // not empty.
    showBannerMessage({ message: I18NConstants.get(key) ?? key, type: 'warning' });
    return;
  }
  dismissKeyboard();
  // Naming the modal here is what opens it; the modal host draws the notice for this name.
  getModalStore().currentModal = 'QUESTION_ADDED';
}

/** What every field of the form does with its text, focus, blur and return key. */
const fieldHandlers = (field: FieldNumber): Partial<TextInputProps> => {
  // Called while a field is drawn, so the text is read from the store on that draw. The inputs are
  // controlled: what the store does not take does not stay on screen.
  const form = getNewQuestionStore();
  return {
    value: form.getField(field),
    onChangeText: (text: string) => form.setField(field, text),
    // Focus and blur pass the field's own number, which lets the store tell which field gained or
    // lost the focus.
    onFocus: () => form.focusField(field),
    onBlur: () => form.blurField(field),
    // With `multiline` and `blurOnSubmit` together, the return key submits and leaves the field
    // instead of adding a line break. `maxLength` limits the raw text, spaces included, whereas
    // the question's counter leaves out outer spaces, so typing can stop before the counter
    // reaches the limit.
    onSubmitEditing: () => form.submitField(),
    maxLength: MAX_TEXT_LENGTH,
    multiline: true,
    blurOnSubmit: true,
    returnKeyType: 'done',
  };
};

function Counter({
  testID,
  length,
  color,
}: {
  testID: string;
  length: number;
  color: CounterColor;
}) {
  // The store picks the colour along with the length, and this view just maps its name to a theme
  // colour. A length of 17 with a limit of 50 reads "17/50".
  return (
    <Text testID={testID} fontSize={4} fontColor={counterColors[color]}>
      {`${length}/${MAX_TEXT_LENGTH}`}
    </Text>
  );
}

function QuestionBubleView({ theme, editable }: WithThemeProps & { editable: boolean }) {
  // Plain views and text inputs take layout sizes, so canvas units are multiplied by `unitX` or
  // `unitY` here. The kit's `Text` and the canvas child get bare units.
  const { unitX, unitY } = theme;
  const male = theme.gender === 'm';
  // The gradient's coordinates stay left to right in both directions, so the two colours are
  // swapped instead. Blue is then at the side where reading starts.
  const isLTR = getDynamicDesign().isAppDirectionLTR;
  const counter = getNewQuestionStore().questionCounter();
  // For 10 units the radius is 5, which makes the picture a circle. The background image is 5
  // units wide and sticks out by 10 / 6, about 1.7 units, past the lower right corner.
  const avatar = AVATAR_UNITS * unitX;
  return (
    <View style={{ width: 85 * unitX }}>
      <View style={[styles.counterLine, { flexDirection: getRowDirection() }]}>
        <Counter testID="add-question-counter" {...counter} />
      </View>
      <KivLinearGradientView
        colors={isLTR ? [colors.blue.main, colors.pink.main] : [colors.pink.main, colors.blue.main]}
        coordinates={LEFT_TO_RIGHT}
        style={[
          styles.bubble,
          {
            width: 85 * unitX,
            height: 31 * unitY,
            borderRadius: 3 * unitX,
            paddingHorizontal: 2 * unitX,
            flexDirection: getRowDirection(),
          },
        ]}
      >
        <TextInput
          testID="add-question-question"
          {...fieldHandlers(QUESTION_FIELD)}
          editable={editable}
          placeholder={I18NConstants.get(
            male ? 'ADD_QUESTION_QUESTION_PLACEHOLDER_M' : 'ADD_QUESTION_QUESTION_PLACEHOLDER_F',
          )}
          placeholderTextColor={colors.white.main}
          style={[
            styles.questionInput,
            { fontSize: 4.5 * unitX, fontFamily: theme.fonts.KivRomanFont },
          ]}
        />
        <View style={{ width: avatar, height: avatar }}>
          <UserPictureOrAvatar
            participantID={getUser().uid.get()}
            containerStyle={{ width: avatar, height: avatar, borderRadius: avatar / 2 }}
          />
          <KivImage
            source={images.AvatarBackground}
            style={{
              position: 'absolute',
              width: avatar / 2,
              height: avatar / 2,
              right: -avatar / 6,
              bottom: -avatar / 6,
            }}
          />
        </View>
      </KivLinearGradientView>
    </View>
  );
}

/**
 * The wrapper supplies `theme`, so the page passes `editable` alone. The bubble observes the store
 * on its own account, since it reads the question's text and counter itself.
 */
const QuestionBuble = withLiteObserverAndTheme(QuestionBubleView);

/**
 * `n` is at once the field's number in the store, the end of its test id and the number shown in
 * the placeholder: 2 gives "add-question-answer-2" and a placeholder ending in 2.
 */
function AnswerFieldView({
  theme,
  n,
  editable,
}: WithThemeProps & { n: AnswerNumber; editable: boolean }) {
  const { unitX, unitY } = theme;
  return (
    <TextInput
      testID={`add-question-answer-${n}`}
      {...fieldHandlers(n)}
      editable={editable}
      placeholder={`${I18NConstants.get('ADD_POSSIBLE_ANSWER')} ${n}`}
      placeholderTextColor={colors.grey.main}
      style={[
        styles.answerInput,
        {
          width: 86 * unitX,
          height: 13 * unitY,
          borderRadius: 3 * unitX,
          fontSize: 4 * unitX,
          fontFamily: theme.fonts.KivRomanFont,
        },
      ]}
    />
  );
}

const AnswerField = withLiteObserverAndTheme(AnswerFieldView);

function AddQuestionView({ theme }: WithThemeProps) {
  const { unitX, unitY } = theme;
  const male = theme.gender === 'm';
  const form = getNewQuestionStore();
  // The form's own flag, not the screen's: a save sent before the screen was left still holds.
  const isSaving = form.isSaving;
  // The press handler does not wait for the save, so a rejection has to be caught here or it would
  // go unhandled.
  const save = () => {
    saveQuestion().catch((error: unknown) => logFailure('saving a suggested question', error));
  };
  const title = (
    <View style={[styles.title, { width: 60 * unitX, height: 18 * unitY }]}>
      <Text fontSize={5.6} fontColor={colors.white.main} fontFamily={theme.fonts.KivRomanFont}>
        {I18NConstants.get(
          male ? 'ADD_MATCHING_QUESTION_TITLE_MALE' : 'ADD_MATCHING_QUESTION_TITLE_FEMALE',
        )}
      </Text>
    </View>
  );
  // All five fields are locked by the same flag while a save runs, so the text sent and the text
  // emptied afterwards are the same. `canSave` decides about the button separately, from the
  // store. The section's `y` is worked out anew on each draw, which is how the form moves when an
  // answer is focused.
  return (
    <View testID="screen-AddQuestion" style={[StyleSheet.absoluteFill, styles.page]}>
      <KivCanvasChild
        canvasKey="ADD_QUESTION_MAIN_SECTION"
        x={0}
        y={sectionTop()}
        width={108}
        height={170}
        style={styles.section}
      >
        <View style={{ height: 7 * unitY }} />
        <Text
          fontSize={4.5}
          fontColor={colors.grey.dark_1}
          textAlign="center"
          style={{ width: 90 * unitX }}
        >
          {I18NConstants.get(
            male ? 'QUESTION_ADDITION_DESCRIPTION_M' : 'QUESTION_ADDITION_DESCRIPTION_F',
          )}
        </Text>
        <View style={{ height: 5 * unitY }} />
        <QuestionBuble editable={!isSaving} />
        <View style={{ height: 6 * unitY }} />
        <View style={[styles.hintLine, { width: 86 * unitX, flexDirection: getRowDirection() }]}>
          <Counter testID="add-question-answer-counter" {...form.answerCounter()} />
          <Text fontSize={4} fontColor={colors.grey.dark_1}>
            {I18NConstants.get('MINIMUM_ANSWERS')}
          </Text>
        </View>
        {ANSWER_NUMBERS.map((n) => (
          <View key={n} style={{ marginTop: 2 * unitY }}>
            <AnswerField n={n} editable={!isSaving} />
          </View>
        ))}
        <View style={{ height: 4 * unitY }} />
        <LabelButton
          testID="add-question-save"
          label={I18NConstants.get('SAVE')}
          onPress={save}
          disabled={!form.canSave()}
          width={86}
          height={14}
          radius={3}
          color={colors.blue.main}
          disabledColor={colors.grey.main}
        />
      </KivCanvasChild>
      <MainHeader
        hugeTitle
        routeNameComponent={title}
        minimizeComponent={
          <MinimizeButton
            testID="add-question-back"
            type="ADD_QUESTION"
            onPress={() => getRootStore().goBack()}
          />
        }
      />
    </View>
  );
}

/** The form on which a user suggests a question and its answers for the games. */
export const AddQuestion = withLiteObserverAndTheme(AddQuestionView);

/**
 * Only what does not depend on the screen's size is kept here; sizes in canvas units are set
 * inline because they need the theme's units.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.white.main },
  section: { alignItems: 'center', justifyContent: 'flex-start' },
  title: { alignItems: 'center', justifyContent: 'flex-end' },
  counterLine: { justifyContent: 'flex-start', paddingBottom: 1 },
  bubble: { alignItems: 'center', justifyContent: 'space-between' },
  questionInput: { flex: 1, height: '100%', color: colors.white.main, textAlign: 'center' },
  hintLine: { justifyContent: 'space-between', alignItems: 'center' },
  answerInput: {
    borderWidth: 1,
    borderColor: colors.grey.main,
    color: colors.grey.dark_1,
    textAlign: 'center',
    paddingHorizontal: 2,
  },
});
