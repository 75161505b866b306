import { ActivityIndicator, View } from 'react-native';

import { getModalStore } from '#/core/state/modalStore';
import { getInitialState } from '#/core/state/rootLocalState';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { Button } from '#/ui/kit/Button';
import { KivFontAwsomeIcon } from '#/ui/kit/KivFontAwsomeIcon';
import { Text } from '#/ui/kit/Text';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

type Pressable = { onPress: () => void };

const WIDTH = 17;
const HEIGHT = 8;

function formStyle({ unitX, unitY }: WithThemeProps['theme'], color: string) {
  return {
    width: WIDTH * unitX,
    height: HEIGHT * unitY,
    borderRadius: HEIGHT * unitY,
    backgroundColor: color,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  };
}

function StartButtonView({
  theme,
  buttonText,
  onPress,
}: Pressable & { buttonText: TranslationKey } & WithThemeProps) {
  // Read when drawn, so the form follows the connection.
  const connected = getInitialState().localNetworkConnectionStatus;
  const press = () => {
    if (connected) onPress();
    else getModalStore().currentModal = 'NO_CONNECTION';
  };
  return (
    <Button
      testID="matchMethodStart"
      onPress={press}
      style={formStyle(theme, theme.colors.blue.main)}
    >
      <Text
        fontColor={theme.colors.white.main}
        fontFamily={theme.fonts.KivBoldFont}
        fontSize={4}
        numberOfLines={1}
      >
        {I18NConstants.get(buttonText)}
      </Text>
    </Button>
  );
}

/** Starts a method; without a network connection it opens the no-connection notice instead. */
export const StartButton = withLiteObserverAndTheme(StartButtonView);

function LoadingButtonView({ theme }: WithThemeProps) {
  return (
    <Button
      testID="matchMethodLoading"
      disabled
      style={formStyle(theme, theme.colors.grey.light_2)}
    >
      <ActivityIndicator size="small" color={theme.colors.white.main} />
    </Button>
  );
}

/** A disabled button with a spinner, while the availability is not known. */
export const LoadingButton = withLiteObserverAndTheme(LoadingButtonView);

function PadlockButtonView({
  theme,
  onPress,
  icon,
}: Pressable & { icon: 'lock' | 'unlock' } & WithThemeProps) {
  const color = icon === 'lock' ? theme.colors.grey.dark_1 : theme.colors.pink.main;
  return (
    <Button testID={`matchMethod-${icon}`} onPress={onPress} style={formStyle(theme, color)}>
      <View accessibilityLabel={icon}>
        <KivFontAwsomeIcon name={icon} size={4 * theme.unitX} color={theme.colors.white.main} />
      </View>
    </Button>
  );
}

const PadlockButton = withLiteObserverAndTheme(PadlockButtonView);

/** A closed padlock: the method is locked until more matching sessions are played. */
export const BlockedButton = ({ onPress }: Pressable) => (
  <PadlockButton icon="lock" onPress={onPress} />
);

/** An open padlock: the needed sessions are played and the method can be unlocked. */
export const StartButtonUnlockedKey = ({ onPress }: Pressable) => (
  <PadlockButton icon="unlock" onPress={onPress} />
);
