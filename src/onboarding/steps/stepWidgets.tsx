import { type ReactNode, useEffect } from 'react';
import { View } from 'react-native';

import { getRootStore } from '#/core/stores/rootStore';
import { ChoicePill } from '#/profile/ChoicePill';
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

/** The small answer button of the choice steps. */
export function OnboardingSmallButton({
  code,
  isSelected = false,
  isDisabled = false,
  answerID,
}: OnboardingSmallButtonProps) {
  if (isDisabled) return null;
  return (
    <ChoicePill
      testID={`onboarding-small-button-${answerID}`}
      code={code}
      isSelected={isSelected}
      width={44}
      height={12}
      margin={{ sides: 5, bottom: 7 }}
      zoomIn={100 * answerID}
      fontSize={4.7}
    />
  );
}

export type OnboardingLargeButtonProps = {
  code: string;
  isSelected?: boolean;
  answerID: number;
};

/** The large answer button of the gender, pledge and tutorial steps. */
export function OnboardingLargeButton({
  code,
  isSelected = false,
  answerID,
}: OnboardingLargeButtonProps) {
  return (
    <ChoicePill
      testID={`onboarding-large-button-${answerID}`}
      code={code}
      isSelected={isSelected}
      width={86}
      height={13}
      zoomIn={300 * answerID}
    />
  );
}
