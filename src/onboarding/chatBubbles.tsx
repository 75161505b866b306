import { View, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

import { animations } from '#/assets/animations';
import { getDynamicDesign, getFAlign } from '#/ui/direction/dynamicDesign';
import { KivLinearGradientView, LEFT_TO_RIGHT } from '#/ui/images/KivLinearGradientView';
import { Text } from '#/ui/kit/Text';
import { KivHoursMin } from '#/ui/time/KivHoursMin';
import { colors } from '#/ui/theme/colors';
import { Fonts } from '#/ui/theme/fonts';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

// The chat's text bubbles, texts, times and typing dots, shared by the onboarding chat, the
// steps' own bubbles and the conversations' message list.

type Units = { unitX: number; unitY: number };

// Margins named for the Arabic layout; the other side in left-to-right layout. Texts take them too.
export type SideMargin = { marginLeft?: number; marginRight?: number };
export const onRight = (value: number): SideMargin =>
  getDynamicDesign().isAppDirectionLTR ? { marginLeft: value } : { marginRight: value };
export const onLeft = (value: number): SideMargin =>
  getDynamicDesign().isAppDirectionLTR ? { marginRight: value } : { marginLeft: value };

/** A message's relative time, grey in the regular font; `fontSize` in font units. */
/** The box of a message's time beside its bubble: 6 units high, 4 units in from the reading end. */
export const timeBox = (theme: WithThemeProps['theme']): ViewStyle => ({
  height: 6 * theme.unitY,
  ...onRight(4 * theme.unitX),
  alignItems: 'center',
  justifyContent: 'center',
});

export function messageTime(theme: WithThemeProps['theme'], dateCreated: number, fontSize = 4) {
  return (
    <KivHoursMin
      date={dateCreated}
      timeAgo
      style={{
        fontSize: theme.getDynamicFontSize(fontSize),
        fontFamily: Fonts.KivRomanFont,
        color: colors.grey.main,
        backgroundColor: 'transparent',
      }}
    />
  );
}

function IsTypingAnimationView({ theme }: WithThemeProps) {
  return <animations.IsTypingNeutral size={22 * theme.unitX} style={{ height: 6 * theme.unitY }} />;
}

/** The looping typing dots, 22 x 6 units. */
export const IsTypingAnimation = withLiteObserverAndTheme(IsTypingAnimationView);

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

/** A chat bubble's text in `color`: regular font at size 5, no line limit. */
export const chatText = (color: string) =>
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
