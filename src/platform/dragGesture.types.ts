import type { ComponentType, ReactNode } from 'react';

/** What a press-and-drag tells its owner, from the touch to the lift. */
export type DragHandlers = {
  /** The finger (or the mouse button) went down on the view. */
  begin: () => void;
  /** It moved: points down (above 0) or up from where it went down. */
  move: (translationY: number) => void;
  /** It was lifted, or the system took the touch away; after every `begin`. */
  end: () => void;
};

export type DragGestureProps = {
  handlers: DragHandlers;
  testID?: string;
  children: ReactNode;
};

/** The press-and-drag module, the same on every platform. */
export type DragGestureApi = {
  /** Its child takes presses and drags from the first touch on. */
  DragGesture: ComponentType<DragGestureProps>;
};
