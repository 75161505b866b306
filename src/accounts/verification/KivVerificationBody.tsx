/*
 * Lays out the verification card as two stacked panels of fixed height, a white one with the
 * request and the ways to verify, and a grey one with the security note. The theme's gender and
 * the caller's error flag choose the wording, and the card keeps no state of its own. A press on
 * the Facebook button goes up through `onVerify`, while the SMS link acts by itself and may draw
 * nothing.
 */
import { View } from 'react-native';

import { Gender } from '#/core/enums';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { KivImage } from '#/ui/images/KivImage';
import { images } from '#/ui/images/tables';
import { Text } from '#/ui/kit/Text';
import { Fonts } from '#/ui/theme/fonts';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { FacebookContinueButton } from './FacebookContinueButton';
import { VerifyWithSmsLink } from './VerifyWithSmsLink';

export type KivVerificationBodyProps = {
  /**
   * Called without arguments: the card wraps it, so the press event does not reach the caller.
   */
  onVerify: () => void;
  /** The last link failed: the explanation asks to try again. */
  isLinkToFbError?: boolean;
};

/** The lines under the title; "m" reads the male wording, any other gender the female one. */
export function explanationKeys(gender: string, isLinkToFbError: boolean): TranslationKey[] {
  // The error is tested before the gender, so "m" and "f" with a failed link both get this single
  // line.
  if (isLinkToFbError) return ['OUTPUT_TRY_AGAIN_LOGIN'];
  if (gender === Gender.Male) return ['VERIFY_ACCOUNT_DETAILS'];
  // Each key becomes a line of its own and also serves as its React key, so the keys in one result
  // must differ.
  return ['VERIFY_YOUR_ACCOUNT_FEMALE_1', 'VERIFY_YOUR_ACCOUNT_FEMALE_2'];
}

function KivVerificationBodyView({
  theme,
  onVerify,
  isLinkToFbError = false,
}: KivVerificationBodyProps & WithThemeProps) {
  const { unitX, unitY, colors } = theme;
  // Picks the security note only; the explanation compares the gender for itself in
  // `explanationKeys`. Both test against `Gender.Male`, so an unknown gender reads the female
  // wording in both places.
  const isMale = theme.gender === Gender.Male;
  // A vertical gap in `unitY`. The gaps count towards the panels' fixed heights, 70 + 40 = 110
  // units, which fill the card exactly; what outgrows the card is cut off by `overflow: 'hidden'`.
  const space = (units: number) => <View style={{ height: units * unitY }} />;
  return (
    <View
      testID="verification-card"
      style={{
        width: 87 * unitX,
        height: 110 * unitY,
        borderRadius: 3 * unitX,
        overflow: 'hidden',
      }}
    >
      <View
        style={{
          width: 87 * unitX,
          height: 70 * unitY,
          backgroundColor: colors.white.main,
          alignItems: 'center',
        }}
      >
        {space(5)}
        <KivImage source={images.FacebookIcon} style={{ width: 8 * unitX, height: 8 * unitX }} />
        {space(4)}
        <Text fontSize={5} fontColor={colors.grey.dark_1} textAlign="center">
          {I18NConstants.get('LINK_TO_FACEBOOK')}
        </Text>
        {space(2)}
        <View testID="verification-explanation" style={{ width: 75 * unitX }}>
          {explanationKeys(theme.gender, isLinkToFbError).map((key) => (
            <Text
              key={key}
              fontSize={4.5}
              fontColor={colors.grey.main}
              fontFamily={Fonts.KivRomanFont}
              textAlign="center"
            >
              {I18NConstants.get(key)}
            </Text>
          ))}
        </View>
        {space(7)}
        <FacebookContinueButton width={85} height={10} onPress={() => onVerify()} />
        <VerifyWithSmsLink />
      </View>
      <View
        style={{
          width: 87 * unitX,
          height: 40 * unitY,
          backgroundColor: colors.grey.light_7,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View style={{ width: 65 * unitX }}>
          <Text
            fontSize={4.2}
            fontColor={colors.grey.dark_1}
            fontFamily={Fonts.KivRomanFont}
            textAlign="center"
          >
            {I18NConstants.get(isMale ? 'FB_SECURITY_MESSAGE_MALE' : 'FB_SECURITY_MESSAGE_FEMALE')}
          </Text>
        </View>
        {space(3)}
        <KivImage
          source={images.PrivacyIcons}
          resizeMode="contain"
          style={{ width: 26 * unitX, height: 8 * unitY }}
        />
      </View>
    </View>
  );
}

/** The card asking to verify the account through Facebook, with a way to SMS instead. */
export const KivVerificationBody = withLiteObserverAndTheme(KivVerificationBodyView);
