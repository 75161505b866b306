import { componentID } from '../../core/constants';
import { Button } from '../kit/Button';
import { FlexContainer } from '../kit/FlexContainer';
import { Pad } from '../kit/Pad';
import { Rectangle } from '../kit/Rectangle';
import { type WithThemeProps, withLiteObserverAndTheme } from '../theme';
import { type Render, draw } from './render';

export type ConversationEntryProps = {
  renderArrow?: Render;
  renderLastMessageDate?: Render;
  renderUnreadCount?: Render;
  renderUsername?: Render;
  renderLastMessage?: Render;
  renderAvatar?: Render;
  renderLoading?: Render;
  /** True while the entry's data is still loading. */
  isLoaded?: boolean;
  onPress?: () => void;
  color?: string;
};

function ConversationEntryView({
  renderArrow,
  renderLastMessageDate,
  renderUnreadCount,
  renderUsername,
  renderLastMessage,
  renderAvatar,
  renderLoading,
  isLoaded = false,
  onPress,
  color,
}: ConversationEntryProps & WithThemeProps) {
  if (isLoaded) {
    return (
      <Button activeOpacity={0.7}>
        <Rectangle
          width={100}
          height={20}
          color={color}
          style={{ alignItems: 'center', justifyContent: 'center' }}
        >
          {draw(renderLoading)}
        </Rectangle>
      </Button>
    );
  }
  return (
    <Button
      activeOpacity={0.7}
      onPress={onPress}
      accessibilityLabel={componentID.BUTTON_DASHBOARD_ZAREL_BOT_KEY}
    >
      <Rectangle width={100} height={20} color={color}>
        <FlexContainer fDirection="row" fAlign="center" fJustify="flex-start">
          <FlexContainer relativeSize={1} fDirection="row" fAlign="center" fJustify="center">
            {draw(renderArrow)}
            <FlexContainer relativeSize={1} fDirection="column" fAlign="center" fJustify="center">
              {draw(renderLastMessageDate)}
              {draw(renderUnreadCount)}
            </FlexContainer>
          </FlexContainer>
          <FlexContainer
            relativeSize={3.5}
            shouldReactToNotch
            fDirection="column"
            fAlign="flex-end"
            fJustify="center"
          >
            <FlexContainer
              relativeSize={0.5}
              shouldReactToNotch
              fDirection="row"
              fAlign="center"
              fJustify="center"
            >
              <Pad left={2} />
              {draw(renderUsername)}
            </FlexContainer>
            {draw(renderLastMessage)}
          </FlexContainer>
          <FlexContainer
            relativeSize={1.3}
            fDirection="column"
            fAlign="flex-end"
            fJustify="flex-start"
          >
            <Pad left={1}>{draw(renderAvatar)}</Pad>
          </FlexContainer>
        </FlexContainer>
      </Rectangle>
    </Button>
  );
}

/** One row of the conversation list; every piece is drawn by the list's render functions. */
export const ConversationEntry = withLiteObserverAndTheme(ConversationEntryView);
