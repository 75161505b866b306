import { Component, createRef, type ReactElement } from 'react';
import { FlatList, type FlatListProps, type LayoutChangeEvent, RefreshControl } from 'react-native';

import { getFPSStore } from '#/ui/canvas/fpsStore';

/** True when the two rows are not the same object. */
export const defaultRowHasChanged = (a: unknown, b: unknown): boolean => a !== b;

const LAYOUT_SCROLL_DEBOUNCE_MS = 30;

type EndFollowingProps = { animatedScrolling?: boolean };
type EndScroller = { scrollToEnd?: (options: { animated: boolean }) => void };

/** A list that scrolls to its end when its content size changes, and once after a burst of
 *  layout changes, while `isFollowing` says so. */
abstract class EndFollowingList<T, P extends EndFollowingProps> extends Component<P> {
  protected readonly list = createRef<FlatList<T>>();
  private layoutTimer: ReturnType<typeof setTimeout> | undefined;

  protected isFollowing(): boolean {
    return true;
  }

  componentWillUnmount(): void {
    clearTimeout(this.layoutTimer);
  }

  /**
   * To the end of the content. The list's own scrollToEnd reckons with the rows it has measured
   * and falls short of a new row not measured yet; its scroll view goes by the content.
   */
  protected scrollListToEnd(animated: boolean): void {
    const list = this.list.current;
    const scrollView = list?.getNativeScrollRef() as EndScroller | null | undefined;
    if (typeof scrollView?.scrollToEnd === 'function') scrollView.scrollToEnd({ animated });
    else list?.scrollToEnd({ animated });
  }

  private scrollToEnd = (): void => {
    if (!this.isFollowing()) return;
    this.scrollListToEnd(this.props.animatedScrolling ?? true);
  };

  private onContentSizeChange = (width: number, height: number): void => {
    if (typeof width === 'number' && typeof height === 'number') this.scrollToEnd();
  };

  private onLayout = (event: LayoutChangeEvent): void => {
    event.persist?.();
    clearTimeout(this.layoutTimer);
    this.layoutTimer = setTimeout(this.scrollToEnd, LAYOUT_SCROLL_DEBOUNCE_MS);
  };

  /** The platform list with the end-following handlers; `listProps` win over them. */
  protected renderList(listProps: FlatListProps<T>): ReactElement {
    return (
      <FlatList<T>
        ref={this.list}
        onContentSizeChange={this.onContentSizeChange}
        onLayout={this.onLayout}
        {...listProps}
      />
    );
  }
}

export type OnboardingFlatListProps<T> = FlatListProps<T> &
  EndFollowingProps & {
    haveActiveRefresh?: boolean;
    onRefresh?: () => void;
  };

/** A vertical list that keeps its end in view: it scrolls there whenever its size changes. */
export class OnboardingFlatList<T> extends EndFollowingList<T, OnboardingFlatListProps<T>> {
  render(): ReactElement {
    const {
      animatedScrolling: _animated,
      haveActiveRefresh = false,
      onRefresh,
      ...listProps
    } = this.props;
    return this.renderList({
      refreshControl: <RefreshControl refreshing={haveActiveRefresh} onRefresh={onRefresh} />,
      ...listProps,
    });
  }
}

export type ConversationFlatListProps<T> = FlatListProps<T> &
  EndFollowingProps & {
    messageCount: number;
    shouldScrollDown?: boolean;
  };

/**
 * A paged conversation's list: one new message scrolls to the end, a page of older ones to the
 * top; size changes keep the end in view only while following new messages.
 */
export class ConversationFlatList<T> extends EndFollowingList<T, ConversationFlatListProps<T>> {
  private following = true;

  protected isFollowing(): boolean {
    return this.following;
  }

  componentDidUpdate(previous: ConversationFlatListProps<T>): void {
    const animated = !getFPSStore().isSlowDevice;
    if (this.props.shouldScrollDown) {
      this.scrollListToEnd(animated);
      return;
    }
    const added = this.props.messageCount - previous.messageCount;
    if (added === 1) {
      this.following = true;
      this.scrollListToEnd(animated);
    } else if (added > 1) {
      this.following = false;
      this.list.current?.scrollToOffset({ offset: 0, animated });
    }
  }

  render(): ReactElement {
    const {
      messageCount: _count,
      shouldScrollDown: _down,
      animatedScrolling: _animated,
      ...listProps
    } = this.props;
    return this.renderList(listProps);
  }
}
