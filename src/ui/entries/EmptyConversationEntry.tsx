import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Button } from '#/ui/kit/Button';
import { FlexContainer } from '#/ui/kit/FlexContainer';
import { Pad } from '#/ui/kit/Pad';
import { Rectangle } from '#/ui/kit/Rectangle';
import { Separator } from '#/ui/kit/Separator';
import { KivAnimatableView } from '#/ui/kit/KivAnimatableView';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

export type EmptyConversationEntryProps = {
  /**
   * Without it the icon's padded slot is still drawn, only empty.
   */
  renderIcon?: () => ReactNode;
  onPress?: () => void;
  activeOpacity?: number;
  isAnimatable?: boolean;
};

function EmptyConversationEntryView({
  theme,
  renderIcon,
  onPress,
  activeOpacity,
  isAnimatable = false,
}: EmptyConversationEntryProps & WithThemeProps) {
  const { colors } = theme;
  // Widths are in layout units; the calls below give a 40-unit bar above a 60-unit one, both
  // aligned to the same end.
  const line = (width: number) => (
    <Pad right={8}>
      <Rectangle width={width} height={1} color={colors.grey.dark_1} />
    </Pad>
  );
  const entry = (
    <>
      <Button activeOpacity={activeOpacity} onPress={onPress}>
        <Rectangle
          width={100}
          height={20}
          color={colors.opacity.white_45}
          style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}
        >
          <FlexContainer
            shouldUseFlexRelativeSize={false}
            fDirection="column"
            fAlign="flex-end"
            fJustify="center"
          >
            {line(40)}
            <Pad top={4} />
            {line(60)}
          </FlexContainer>
          <Pad horizontal={2}>{renderIcon ? renderIcon() : null}</Pad>
        </Rectangle>
      </Button>
      <Separator vertical={1} horizontal={0} />
    </>
  );
  // The fade waits 2000 ms and lasts 1000 ms, so the row is fully visible after about 3 seconds.
  // The two wrappers are different components, so switching isAnimatable remounts the content.
  if (!isAnimatable) return <View>{entry}</View>;
  return (
    <KivAnimatableView animation="fadeIn" duration={1000} delay={2000} iterationCount={1}>
      {entry}
    </KivAnimatableView>
  );
}

/** A placeholder row of grey lines with an icon. */
export const EmptyConversationEntry = withLiteObserverAndTheme(EmptyConversationEntryView);
