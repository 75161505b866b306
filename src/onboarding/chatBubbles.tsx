import { View, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

import { getFAlign } from '#/ui/direction/dynamicDesign';
import { KivLinearGradientView, LEFT_TO_RIGHT } from '#/ui/images/KivLinearGradientView';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { Fonts } from '#/ui/theme/fonts';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

// The chat's text bubbles and texts, shared by the message list and the steps' own bubbles.

type Units = { unitX: number; unitY: number };

/** The box of the bot's, the typing and the user's text bubbles. */
export const bubbleBox = ({ unitX, unitY }: Units): ViewStyle => ({
  borderRadius: 4 * unitX,
  minHeight: 8 * unitY,
  minWidth: 26 * unitX,
  maxWidth: 72 * unitX,
  paddingVertical: unitY,
  paddingHorizontal: 5 * unitX,
  justifyContent: 'center',
});

type ContentsProps = { contents?: ReactNode };

/** The Arabic layout's left end of a column. */
const leftEnd = () => getFAlign<ViewStyle['alignItems']>('flex-start');

function TextContainerView({ theme, contents }: ContentsProps & WithThemeProps) {
  return (
    <View testID="user-message-bubble" style={{ flex: 1, alignItems: leftEnd() }}>
      <KivLinearGradientView
        colors={[colors.pink.main, colors.blue.main]}
        coordinates={LEFT_TO_RIGHT}
        style={bubbleBox(theme)}
      >
        {contents}
      </KivLinearGradientView>
    </View>
  );
}

/** The user's text bubble: pink to blue, left to right in every language. */
export const TextContainer = withLiteObserverAndTheme(TextContainerView);

const chatText = (color: string) =>
  function ChatText({ text }: { text: string }) {
    return (
      <Text
        fontSize={5}
        fontFamily={Fonts.KivRomanFont}
        fontColor={color}
        textAlign="right"
        shouldReactToLanguage
        style={{ textAlignVertical: 'center', includeFontPadding: false }}
      >
        {text}
      </Text>
    );
  };

export const CustomBotText = chatText(colors.grey.dark_1);
export const CustomUserText = chatText(colors.white.main);
