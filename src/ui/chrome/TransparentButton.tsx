/*
 * Provides an invisible press target that fills its parent, and a cover built on it that is
 * present only until the user's onboarding is complete. The cover passes its handler down to the
 * target.
 */
import { Pressable } from 'react-native';

import { getUser } from '#/core/user/userModel';
import { TransparentButtonContainer } from '#/ui/canvas/containers';
import {
  type WithThemeProps,
  withLiteObserver,
  withLiteObserverAndTheme,
} from '#/ui/theme/observers';

const doNothing = () => {};

export type TransparentButtonProps = { onPress?: () => void };

/**
 * Without a handler the Pressable still takes the tap and does nothing with it.
 */
function TransparentButtonView({ onPress = doNothing }: TransparentButtonProps & WithThemeProps) {
  return (
    <Pressable
      testID="transparentButton"
      onPress={onPress}
      style={{ flex: 1, backgroundColor: 'transparent' }}
    />
  );
}

/** An invisible touchable filling its container. */
export const TransparentButton = withLiteObserverAndTheme(TransparentButtonView, {
  onPress: doNothing,
});

export type OnboardingCompleteAnimationContainerProps = { onPress: () => void };

function OnboardingCompleteAnimationContainerView({
  onPress,
}: OnboardingCompleteAnimationContainerProps) {
  // Read during render inside an observer, so the cover disappears as soon as the flag turns true.
  if (getUser().isOnboardingComplete().get()) return null;
  return (
    <TransparentButtonContainer>
      <TransparentButton onPress={onPress} />
    </TransparentButtonContainer>
  );
}

/** While onboarding is incomplete, a transparent cover that takes every tap below the header. */
export const OnboardingCompleteAnimationContainer = withLiteObserver(
  OnboardingCompleteAnimationContainerView,
);
