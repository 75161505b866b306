import { componentID } from '../../core/constants';
import { Button } from '../kit/Button';
import { FlexContainer } from '../kit/FlexContainer';
import { Pad } from '../kit/Pad';
import { Rectangle } from '../kit/Rectangle';
import { type WithThemeProps, withLiteObserverAndTheme } from '../theme';
import { type Render, draw } from './render';

export type SearchResultEntryProps = {
  renderIcon?: Render;
  renderUsername?: Render;
  renderLocation?: Render;
  renderAvatar?: Render;
  renderMiniProfile?: Render;
  renderLoading?: Render;
  /** True while the data is still loading. */
  isLoaded?: boolean;
  onPress?: () => void;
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
  const { unitX, colors } = theme;
  const sidePadding = { paddingLeft: 4 * unitX, paddingRight: 4 * unitX };
  if (isLoaded) {
    return (
      <Button activeOpacity={0.7}>
        <Rectangle
          width={96}
          height={20}
          color={color}
          style={{
            ...sidePadding,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {draw(renderLoading)}
        </Rectangle>
      </Button>
    );
  }
  return (
    <Button
      activeOpacity={0.7}
      disabled={isDisabled}
      onPress={onPress}
      accessibilityLabel={componentID.BUTTON_DASHBOARD_ZAREL_BOT_KEY}
    >
      <Rectangle
        width={96}
        height={28}
        color={color}
        style={{ flexDirection: 'column', alignItems: 'center', justifyContent: 'space-between' }}
      >
        <Rectangle
          width={96}
          height={20}
          style={{
            ...sidePadding,
            flexDirection: 'row',
            justifyContent: 'flex-end',
            alignItems: 'center',
          }}
        >
          <Rectangle width={7} height={7}>
            {draw(renderIcon)}
          </Rectangle>
          <Rectangle width={66} height={11}>
            <FlexContainer
              shouldUseFlexRelativeSize={false}
              fDirection="row"
              fAlign="center"
              fJustify="flex-end"
            >
              <Pad left={1} />
              {draw(renderUsername)}
            </FlexContainer>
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
    </Button>
  );
}

/** One card of the search results; every piece is drawn by the list's render functions. */
export const SearchResultEntry = withLiteObserverAndTheme(SearchResultEntryView, {
  isDisabled: false,
  isColored: false,
});
