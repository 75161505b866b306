/*
 * Lays out one conversation row, 100 by 20 units, from pieces supplied as render functions. The
 * view hands entryButton both a loading form and a drawEntry callback, and isLoaded selects
 * between them. The pieces are written in Arabic order, arrow on the left and avatar on the right,
 * and the row mirrors in left-to-right languages.
 */
import { FlexContainer } from '#/ui/kit/FlexContainer';
import { Pad } from '#/ui/kit/Pad';
import { Rectangle } from '#/ui/kit/Rectangle';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { entryButton } from './entryButton';
import { NameRow } from './NameRow';
import { type Render, draw } from './render';

export type ConversationEntryProps = {
  renderArrow?: Render;
  renderLastMessageDate?: Render;
  renderUnreadCount?: Render;
  renderUsername?: Render;
  renderLastMessage?: Render;
  renderAvatar?: Render;
  /**
   * Goes to entryButton alone and has no place in the normal layout below.
   */
  renderLoading?: Render;
  /** True while the entry's data is still loading. */
  isLoaded?: boolean;
  /**
   * Not run while isLoaded is true.
   */
  onPress?: () => void;
  /**
   * Used for the loading box and the normal row alike, so the background holds when the data
   * arrives.
   */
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
  return entryButton({
    isLoaded,
    renderLoading,
    loadingWidth: 100,
    loadingStyle: { alignItems: 'center', justifyContent: 'center' },
    color,
    onPress,
    // A callback, so the pieces' render functions run only when the normal form is drawn. The
    // three parts share the width by weights 1, 3.5 and 1.3, 5.8 in total, which gives the name
    // and message about 60 percent.
    drawEntry: () => (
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
            <NameRow relativeSize={0.5} shouldReactToNotch fJustify="center" gap={2}>
              {draw(renderUsername)}
            </NameRow>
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
    ),
  });
}

/** One row of the conversation list; every piece is drawn by the list's render functions. */
export const ConversationEntry = withLiteObserverAndTheme(ConversationEntryView);
