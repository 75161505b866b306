import { useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { bestEffort } from '#/core/logFailure';
import { I18NConstants } from '#/ui/i18n/lookup';
import { type ChoicePillProps, ChoicePill } from '#/profile/ChoicePill';
import { KIVChoiceSelector } from '#/profile/KIVChoiceSelector';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { setProfileData } from '#/profile/setProfileData';

/** One offered answer, as the vocabularies give it. */
export type Choice = { answerID: number; answerValue: string };

/** How one choice editor looks and what its first tap writes. */
export type ChoiceEditorSetup = {
  answers: (gender: string) => Choice[];
  accessibilityLabel: string;
  /** Canvas units. */
  area: { width: number; height: number };
  cell: Pick<ChoicePillProps, 'width' | 'height' | 'margin'>;
  /** Cells zoom in over 100 ms times their id. */
  zoomIn?: boolean;
  label: (answer: Choice, gender: string) => string;
  /** The field written and its value; null writes nothing. */
  write: (answer: Choice, gender: string) => { key: string; value: unknown } | null;
};

export type ChoiceEditorProps = {
  setup: ChoiceEditorSetup;
  setInputZoneTypeNone: () => unknown;
};

function ChoiceEditorView({
  theme,
  setup,
  setInputZoneTypeNone,
}: ChoiceEditorProps & WithThemeProps) {
  const { gender, unitX, unitY } = theme;
  const language = I18NConstants.getLanguage();
  // One list for the editor's life: a new one would empty the selector's choice.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const answers = useMemo(() => setup.answers(gender), [setup, gender, language]);
  const [submitted, setSubmitted] = useState(false);
  const [kept, setKept] = useState<Choice[]>([]);
  // Set at the tap itself, so a second tap before the redraw is ignored as well.
  const done = useRef(false);

  const onAnswerSelected = ({ selectedAnswers }: { selectedAnswers: Choice[] }) => {
    if (done.current) return;
    done.current = true;
    setKept(selectedAnswers);
    setSubmitted(true);
    const [first] = selectedAnswers;
    const change = first ? setup.write(first, gender) : null;
    if (!change) return;
    void bestEffort(`saving the profile field "${change.key}"`, () =>
      setProfileData(change.key, change.value, true),
    );
    void bestEffort('closing the editor', async () => setInputZoneTypeNone());
  };

  return (
    <View
      style={{
        width: setup.area.width * unitX,
        height: setup.area.height * unitY,
        alignSelf: 'center',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <KIVChoiceSelector
        answers={answers}
        metaData={{ possibleAnswers: 1 }}
        isScrollEnabled={false}
        numColumns={2}
        disabled={submitted}
        accessibilityLabel={setup.accessibilityLabel}
        style={{ alignItems: 'center' }}
        onAnswerSelected={onAnswerSelected}
        renderAnswer={({ answer, isSelected }) => {
          const selected = isSelected || answer.answerID === kept[0]?.answerID;
          return (
            <ChoicePill
              code={setup.label(answer, gender)}
              isSelected={selected}
              {...setup.cell}
              zoomIn={setup.zoomIn ? 100 * answer.answerID : 0}
            />
          );
        }}
      />
    </View>
  );
}

/** A one-tap editor over a field's vocabulary: the first tap writes the choice and closes. */
export const ChoiceEditor = withLiteObserverAndTheme(ChoiceEditorView);
