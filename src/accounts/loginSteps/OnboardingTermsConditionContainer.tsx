/*
 * Draws the strip with the privacy policy and the terms links, each a themed button that looks up
 * its own label. The terms are shown inside the app through an action on the root state, whereas
 * the privacy policy is opened as an address taken from the configuration.
 */
import { View } from 'react-native';

import config from '#/config';
import { getActions, getInitialState } from '#/core/state/rootLocalState';
import { openAddress } from '#/platform/urlOpener';
import { getRowDirection } from '#/ui/direction/dynamicDesign';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { Button } from '#/ui/kit/Button';
import { Text } from '#/ui/kit/Text';
import { Fonts } from '#/ui/theme/fonts';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

/**
 * State and actions are fetched at the press, not when the module loads.
 */
export const openTermsAndConditions = (): void =>
  getActions(getInitialState()).setDisplayOnboardingTermsAndConditions();

/**
 * Both addresses are passed on, the second as the fallback. The press handler below drops the
 * promise, so nothing there waits for the page to open.
 */
export const openPrivacyPolicy = (): Promise<void> => {
  const { privacyPolicyLink, privacyPolicyFallbackLink } = config().kiv;
  return openAddress(privacyPolicyLink, privacyPolicyFallbackLink);
};

/**
 * The link role makes screen readers announce a link although a Button is drawn.
 */
function LinkView({
  theme,
  testID,
  textCode,
  onPress,
}: { testID: string; textCode: TranslationKey; onPress: () => void } & WithThemeProps) {
  return (
    <Button
      testID={testID}
      accessibilityRole="link"
      onPress={onPress}
      style={{ width: 50 * theme.unitX, alignItems: 'center', justifyContent: 'center' }}
    >
      <Text fontSize={5} fontColor={theme.colors.grey.light_1} fontFamily={Fonts.KivRomanFont}>
        {I18NConstants.get(textCode)}
      </Text>
    </Button>
  );
}

const Link = withLiteObserverAndTheme(LinkView);

/**
 * Its 8 units of height are counted in the 55 of the login panels above it.
 */
function TermsStripView({ theme }: WithThemeProps) {
  return (
    <View
      testID="onboarding-terms-strip"
      style={{
        width: 94 * theme.unitX,
        height: 8 * theme.unitY,
        flexDirection: getRowDirection(),
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      {/* Authored right to left: the terms, last, stand where the reading starts. */}
      <Link
        testID="onboarding-privacy-link"
        textCode="PRIVACY_POLICY_BUTTON"
        onPress={() => void openPrivacyPolicy()}
      />
      <Link
        testID="onboarding-terms-link"
        textCode="TERMS_AND_CONDITIONS_BUTTON"
        onPress={openTermsAndConditions}
      />
    </View>
  );
}

/** The terms and privacy links under the login and pledge steps. */
export const OnboardingTermsConditionContainer = withLiteObserverAndTheme(TermsStripView);
