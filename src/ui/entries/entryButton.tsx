import type { ReactElement, ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import { componentID } from '#/core/constants';
import { Button, type ButtonProps } from '#/ui/kit/Button';
import { Rectangle } from '#/ui/kit/Rectangle';
import { type Render, draw } from './render';

export type EntryButtonOptions = Pick<ButtonProps, 'onPress' | 'disabled'> & {
  /** True while the entry's data is still loading. */
  isLoaded: boolean;
  renderLoading?: Render;
  /** The loading sign's box: units wide (20 high) and its style. */
  loadingWidth: number;
  loadingStyle: ViewStyle;
  color?: string;
  /** Draws the entry; not called while loading. */
  drawEntry: () => ReactNode;
};

/**
 * A list entry's touchable, labelled in both forms: while loading, a box with the loading sign
 * that takes no action; then the entry. A function called in the entry's own render, so that
 * the render functions are read there.
 */
export function entryButton({
  isLoaded,
  renderLoading,
  loadingWidth,
  loadingStyle,
  color,
  drawEntry,
  ...pressable
}: EntryButtonOptions): ReactElement {
  if (isLoaded) {
    return (
      <Button activeOpacity={0.7} accessibilityLabel={componentID.BUTTON_DASHBOARD_ZAREL_BOT_KEY}>
        <Rectangle width={loadingWidth} height={20} color={color} style={loadingStyle}>
          {draw(renderLoading)}
        </Rectangle>
      </Button>
    );
  }
  return (
    <Button
      activeOpacity={0.7}
      {...pressable}
      accessibilityLabel={componentID.BUTTON_DASHBOARD_ZAREL_BOT_KEY}
    >
      {drawEntry()}
    </Button>
  );
}
