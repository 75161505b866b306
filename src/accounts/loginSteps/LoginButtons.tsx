import type { ReactNode } from 'react';
import { View } from 'react-native';

import { FacebookContinueButton } from '#/accounts/verification/FacebookContinueButton';
import { getDynamicDesign, getRowDirection } from '#/ui/direction/dynamicDesign';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { KivLinearGradientView, LEFT_TO_RIGHT } from '#/ui/images/KivLinearGradientView';
import { Button } from '#/ui/kit/Button';
import { labelBox } from '#/ui/kit/FittedText';
import { KivAnimatableView } from '#/ui/kit/KivAnimatableView';
import { KivFontAwsomeIcon } from '#/ui/kit/KivFontAwsomeIcon';
import { Text } from '#/ui/kit/Text';
import { UnderlinedLink } from '#/ui/kit/UnderlinedLink';
import { Fonts } from '#/ui/theme/fonts';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

const BAR = { width: 79, height: 12.5 };

/** Zooms a login control in, 500 ms after `delay`. */
export function ZoomIn({ delay = 100, children }: { delay?: number; children: ReactNode }) {
  return (
    <KivAnimatableView animation="zoomIn" duration={500} delay={delay}>
      {children}
    </KivAnimatableView>
  );
}

type GradientBarProps = {
  testID: string;
  textCode: TranslationKey;
  onPress?: () => void;
  disabled?: boolean;
  /** Drawn where the reading starts. */
  lead?: ReactNode;
  /** Drawn where the reading ends. */
  trail?: ReactNode;
};

function GradientBarView({
  theme,
  testID,
  textCode,
  onPress,
  disabled = false,
  lead,
  trail,
}: GradientBarProps & WithThemeProps) {
  const { unitX, unitY, colors } = theme;
  const side = 8 * unitY;
  const padding = 2 * unitX;
  const bar = { width: BAR.width * unitX, height: BAR.height * unitY };
  const slot = (content: ReactNode) => (
    <View style={{ width: side, alignItems: 'center', justifyContent: 'center' }}>{content}</View>
  );
  return (
    <Button
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={I18NConstants.get(textCode) ?? textCode}
      disabled={disabled}
      onPress={onPress}
      style={bar}
    >
      <KivLinearGradientView
        colors={[colors.pink.main, colors.blue.main]}
        coordinates={LEFT_TO_RIGHT}
        style={{
          flex: 1,
          borderRadius: unitY,
          flexDirection: getRowDirection(),
          alignItems: 'center',
          paddingHorizontal: padding,
        }}
      >
        {/* Authored right to left: the end of the reading first. */}
        {slot(trail)}
        <Text
          style={{ flex: 1 }}
          fitIn={labelBox(bar, side + padding)}
          fontSize={4.6}
          fontColor={colors.white.main}
          fontFamily={Fonts.KivBoldFont}
        >
          {I18NConstants.get(textCode) ?? textCode}
        </Text>
        {slot(lead)}
      </KivLinearGradientView>
    </Button>
  );
}

/** A pink-to-blue bar with a white label and an optional mark at either end. */
export const GradientBar = withLiteObserverAndTheme(GradientBarView);

function CaretView({ theme }: WithThemeProps) {
  const name = getDynamicDesign().isAppDirectionLTR ? 'caret-right' : 'caret-left';
  return (
    <View testID={`reading-${name}`}>
      <KivFontAwsomeIcon name={name} size={5 * theme.unitX} color={theme.colors.white.main} />
    </View>
  );
}

/** The white caret pointing the reading way. */
export const ReadingCaret = withLiteObserverAndTheme(CaretView);

export type ChoiceBarButtonProps = {
  testID: string;
  textCode: TranslationKey;
  onPress: () => void;
  disabled?: boolean;
};

/** A gradient bar with the reading caret at its end. */
export function ChoiceBarButton(props: ChoiceBarButtonProps) {
  return <GradientBar {...props} trail={<ReadingCaret />} />;
}

export type FacebookLoginButtonProps = { disable?: boolean; onPress: () => void };

export function FacebookLoginButton({ disable = false, onPress }: FacebookLoginButtonProps) {
  return (
    <ZoomIn>
      <FacebookContinueButton width={88} disable={disable} onPress={onPress} />
    </ZoomIn>
  );
}

function PhoneMarkView({ theme }: WithThemeProps) {
  const { unitY, colors } = theme;
  return (
    <View
      style={{
        width: 7 * unitY,
        height: 7 * unitY,
        borderRadius: 1.5 * unitY,
        backgroundColor: colors.white.main,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <KivFontAwsomeIcon name="phone" size={5 * unitY} color={colors.blue.facebook_button} />
    </View>
  );
}

const PhoneMark = withLiteObserverAndTheme(PhoneMarkView);

export function SMSLoginButton({ onPress }: { onPress: () => void }) {
  return (
    <ZoomIn>
      <GradientBar
        testID="login-sms-button"
        textCode="ONBOARDING_SIGN_IN_WITH_SMS_BUTTON"
        onPress={onPress}
        lead={<PhoneMark />}
      />
    </ZoomIn>
  );
}

function AppleLoginButtonView({ theme, onPress }: { onPress: () => void } & WithThemeProps) {
  const { unitX, unitY, colors } = theme;
  const side = 8 * unitY;
  return (
    <ZoomIn>
      <Button
        testID="login-apple-button"
        accessibilityRole="button"
        accessibilityLabel={I18NConstants.get('LOGIN_BY_APPLE')}
        onPress={onPress}
        style={{
          width: BAR.width * unitX,
          height: BAR.height * unitY,
          borderRadius: unitY,
          backgroundColor: colors.black.main,
          flexDirection: getRowDirection(),
          alignItems: 'center',
          paddingHorizontal: 2 * unitX,
        }}
      >
        <View style={{ width: side }} />
        <Text style={{ flex: 1 }} fontSize={4.6} fontColor={colors.white.main}>
          {I18NConstants.get('LOGIN_BY_APPLE')}
        </Text>
        <View style={{ width: side, alignItems: 'center' }}>
          <KivFontAwsomeIcon name="apple" size={6 * unitY} color={colors.white.main} />
        </View>
      </Button>
    </ZoomIn>
  );
}

export const AppleLoginButton = withLiteObserverAndTheme(AppleLoginButtonView);

export function CreateAccountButton({ onPress }: { onPress: () => void }) {
  return (
    <UnderlinedLink
      testID="login-create-account-button"
      accessibilityRole="button"
      label={I18NConstants.get('CREATE_ACCOUNT') ?? 'CREATE_ACCOUNT'}
      onPress={onPress}
    />
  );
}
