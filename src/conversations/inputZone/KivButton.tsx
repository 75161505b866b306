import type { ReactNode } from 'react';
import {
  TouchableHighlight,
  type TouchableHighlightProps,
  View,
  type ViewStyle,
} from 'react-native';

import { withLiteObserver } from '#/ui/theme/observers';

export type KivButtonRenderer = () => ReactNode;

export type KivButtonProps = Omit<TouchableHighlightProps, 'children'> & {
  renderLabel?: KivButtonRenderer;
  renderIcon?: KivButtonRenderer;
  /** Drawn after the label and the icon, only while `isLoading`. */
  renderLoading?: KivButtonRenderer;
  isLoading?: boolean;
  /** Layout hints some callers still pass; the button ignores them. */
  buttonDataDirection?: string;
  iconDirection?: string;
};

/** The renderers a button without its own draws: nothing. */
export const DefaultLabel: KivButtonRenderer = () => null;
export const DefaultIcon: KivButtonRenderer = () => null;
export const DefaultLoading: KivButtonRenderer = () => null;

const CONTENT: ViewStyle = {
  flex: 1,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
};

function KivButtonView({
  renderLabel = DefaultLabel,
  renderIcon = DefaultIcon,
  renderLoading = DefaultLoading,
  isLoading = false,
  buttonDataDirection: _buttonDataDirection,
  iconDirection: _iconDirection,
  ...touchable
}: KivButtonProps) {
  // The highlight takes a single child, hence the one container.
  return (
    <TouchableHighlight {...touchable}>
      <View style={CONTENT}>
        {renderLabel()}
        {renderIcon()}
        {isLoading ? renderLoading() : null}
      </View>
    </TouchableHighlight>
  );
}

/**
 * A touchable that highlights on press and draws the label, the icon and, while loading, the
 * loading part. Every other prop goes to the touchable as it is. An observer, so renderers that
 * read observable values redraw the button.
 */
export const KivButton = withLiteObserver(KivButtonView);

/** The button kit as one record. */
export const KivButtons = { KivButton } as const;
