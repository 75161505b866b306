/*
 * Lays out one search result card, 96 by 28 units, from pieces supplied as render functions. An
 * upper band of 20 units holds icon, name with location, and avatar; a lower band of 8 holds the
 * mini profile under a coloured line. As in the conversation row, entryButton receives both forms
 * and isLoaded selects one, while isDisabled only stops taps.
 */
import type { ViewStyle } from 'react-native';

import { Rectangle } from '#/ui/kit/Rectangle';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { entryButton } from './entryButton';
import { NameRow } from './NameRow';
import { type Render, draw } from './render';

export type SearchResultEntryProps = {
  renderIcon?: Render;
  renderUsername?: Render;
  renderLocation?: Render;
  renderAvatar?: Render;
  renderMiniProfile?: Render;
  /**
   * Replaces the whole card content, mini profile included, while isLoaded is true.
   */
  renderLoading?: Render;
  /** True while the data is still loading. */
  isLoaded?: boolean;
  onPress?: () => void;
  /**
   * Unlike isLoaded, this leaves the card's normal form on screen.
   */
  isDisabled?: boolean;
  /** The lower band's top line in purple instead of grey. */
  isColored?: boolean;
  color?: string;
};

function SearchResultEntryView({
  theme,
  renderIcon,
  renderUsername,
  renderLocation,
  renderAvatar,
  renderMiniProfile,
  renderLoading,
  isLoaded = false,
  onPress,
  isDisabled = false,
  isColored = false,
  color,
}: SearchResultEntryProps & WithThemeProps) {
  // The side padding fixes the widths of the upper boxes: 96 less 4 on each side leaves 88,
  // exactly 7 + 66 + 15. Changing one of these numbers means changing another.
  const { unitX, colors } = theme;
  // The loading box and the upper band: a centred row inside the side padding.
  const paddedRow = (justifyContent: ViewStyle['justifyContent']): ViewStyle => ({
    paddingLeft: 4 * unitX,
    paddingRight: 4 * unitX,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent,
  });
  // The loading box shares the card's width of 96 but is expected to be 20 units high, not 28, so
  // a card grows when its data arrives.
  return entryButton({
    isLoaded,
    renderLoading,
    loadingWidth: 96,
    loadingStyle: paddedRow('center'),
    color,
    disabled: isDisabled,
    onPress,
    // Pieces are listed in Arabic order, icon first and avatar last, and the band's "row" is
    // mirrored in left-to-right languages.
    drawEntry: () => (
      <Rectangle
        width={96}
        height={28}
        color={color}
        style={{ flexDirection: 'column', alignItems: 'center', justifyContent: 'space-between' }}
      >
        <Rectangle width={96} height={20} style={paddedRow('flex-end')}>
          <Rectangle width={7} height={7}>
            {draw(renderIcon)}
          </Rectangle>
          <Rectangle width={66} height={11}>
            <NameRow shouldUseFlexRelativeSize={false} fJustify="flex-end" gap={1}>
              {draw(renderUsername)}
            </NameRow>
            {draw(renderLocation)}
          </Rectangle>
          <Rectangle width={15} height={15}>
            {draw(renderAvatar)}
          </Rectangle>
        </Rectangle>
        <Rectangle
          width={96}
          height={8}
          style={{
            borderTopWidth: 0.2 * unitX,
            borderTopColor: isColored ? colors.purple.light_4 : colors.grey.light_5,
          }}
        >
          {draw(renderMiniProfile)}
        </Rectangle>
      </Rectangle>
    ),
  });
}

/** One card of the search results; every piece is drawn by the list's render functions. */
export const SearchResultEntry = withLiteObserverAndTheme(SearchResultEntryView, {
  isDisabled: false,
  isColored: false,
});
