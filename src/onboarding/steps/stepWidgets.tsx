import { type ReactNode, useEffect } from 'react';
import { View } from 'react-native';

import { getRootStore } from '#/core/stores/rootStore';
import { ChoiceLabelText } from '#/profile/ChoiceLabelText';
import { labelBox } from '#/ui/kit/FittedText';
import { KivAnimatableView } from '#/ui/kit/KivAnimatableView';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

/** Releases the onboarding input zone when a step's zone first shows. */
export function useInputZoneRelease(): void {
  useEffect(() => {
    getRootStore().setInputZoneDisabled(false);
  }, []);
}

export type OnboardingMainInputZoneBodyContainerProps = {
  /** Canvas units. */
  width: number;
  height: number;
  children?: ReactNode;
};

function BodyContainerView({
  theme,
  width,
  height,
  children,
}: OnboardingMainInputZoneBodyContainerProps & WithThemeProps) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ width: width * theme.unitX, height: height * theme.unitY }}>{children}</View>
    </View>
  );
}

/** Fills the input zone and centres a fixed box holding a step's answers. */
export const OnboardingMainInputZoneBodyContainer = withLiteObserverAndTheme(BodyContainerView);

export type OnboardingSmallButtonProps = {
  code: string;
  isSelected?: boolean;
  /** A disabled button is not drawn: this is how a choice is hidden. */
  isDisabled?: boolean;
  /** Its place in the list; later buttons zoom in longer. */
  answerID: number;
};

const fillOf = (isSelected: boolean): string =>
  isSelected ? colors.blue.main : colors.grey.light_2;

// Labels keep clear of the rounded ends: this many x-units on each side.
const LABEL_INSET = 3;

type Size = { width: number; height: number };
const SMALL: Size = { width: 44, height: 12 };
const LARGE: Size = { width: 86, height: 13 };

/** A button of that size in units, in points. */
const inPoints = ({ unitX, unitY }: { unitX: number; unitY: number }, { width, height }: Size) => ({
  width: width * unitX,
  height: height * unitY,
});

function SmallButtonView({
  theme,
  code,
  isSelected = false,
  isDisabled = false,
  answerID,
}: OnboardingSmallButtonProps & WithThemeProps) {
  if (isDisabled) return null;
  const { unitX, unitY } = theme;
  const box = inPoints(theme, SMALL);
  return (
    <KivAnimatableView
      testID={`onboarding-small-button-${answerID}`}
      animation="zoomIn"
      duration={100 * answerID}
      style={{
        ...box,
        marginHorizontal: 5 * unitX,
        marginBottom: 7 * unitY,
        borderRadius: 6.5 * unitY,
        backgroundColor: fillOf(isSelected),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ChoiceLabelText
        code={code}
        isSelected={isSelected}
        fontSize={4.7}
        fitIn={labelBox(box, LABEL_INSET * unitX)}
      />
    </KivAnimatableView>
  );
}

/** The small answer button of the choice steps. */
export const OnboardingSmallButton = withLiteObserverAndTheme(SmallButtonView);

export type OnboardingLargeButtonProps = {
  code: string;
  isSelected?: boolean;
  answerID: number;
};

function LargeButtonView({
  theme,
  code,
  isSelected = false,
  answerID,
}: OnboardingLargeButtonProps & WithThemeProps) {
  const { unitX, unitY } = theme;
  const box = inPoints(theme, LARGE);
  return (
    <KivAnimatableView
      testID={`onboarding-large-button-${answerID}`}
      animation="zoomIn"
      duration={300 * answerID}
      style={{
        ...box,
        borderRadius: 6.5 * unitY,
        backgroundColor: fillOf(isSelected),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ChoiceLabelText
        code={code}
        isSelected={isSelected}
        fitIn={labelBox(box, LABEL_INSET * unitX)}
      />
    </KivAnimatableView>
  );
}

/** The large answer button of the gender, pledge and tutorial steps. */
export const OnboardingLargeButton = withLiteObserverAndTheme(LargeButtonView);
