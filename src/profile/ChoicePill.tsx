import { getDynamicDesign } from '#/ui/direction/dynamicDesign';
import { labelBox } from '#/ui/kit/FittedText';
import { KivAnimatableView } from '#/ui/kit/KivAnimatableView';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { ChoiceLabelText } from './ChoiceLabelText';

export type ChoicePillProps = {
  /** The label's translation key. */
  code: string;
  isSelected: boolean;
  /** Canvas units. */
  width: number;
  height: number;
  /** Space on both sides, on the reading-start side alone, and below; canvas units. */
  margin?: { sides?: number; start?: number; bottom?: number };
  /** Zoom-in time on first drawing, ms; 0 draws it at once. */
  zoomIn?: number;
  /** Dynamic-font units of the label. */
  fontSize?: number;
  testID?: string;
};

// Labels keep clear of the rounded ends: this many x-units on each side.
const LABEL_INSET = 3;

function ChoicePillView({
  theme,
  code,
  isSelected,
  width,
  height,
  margin = {},
  zoomIn = 0,
  fontSize,
  testID,
}: ChoicePillProps & WithThemeProps) {
  const { unitX, unitY } = theme;
  const box = { width: width * unitX, height: height * unitY };
  const start = getDynamicDesign().isAppDirectionLTR ? 'marginLeft' : 'marginRight';
  return (
    <KivAnimatableView
      testID={testID}
      animation={zoomIn > 0 ? 'zoomIn' : undefined}
      duration={zoomIn}
      style={{
        ...box,
        ...(margin.sides !== undefined && { marginHorizontal: margin.sides * unitX }),
        ...(margin.start !== undefined && { [start]: margin.start * unitX }),
        ...(margin.bottom !== undefined && { marginBottom: margin.bottom * unitY }),
        borderRadius: 6.5 * unitY,
        backgroundColor: isSelected ? colors.blue.main : colors.grey.light_2,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ChoiceLabelText
        code={code}
        isSelected={isSelected}
        fontSize={fontSize}
        fitIn={labelBox(box, LABEL_INSET * unitX)}
      />
    </KivAnimatableView>
  );
}

/** A rounded answer pill with its label: main blue when selected, light grey otherwise. */
export const ChoicePill = withLiteObserverAndTheme(ChoicePillView);
