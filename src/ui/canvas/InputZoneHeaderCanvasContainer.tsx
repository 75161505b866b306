import { memo, type ReactNode } from 'react';

import { getKivDynamicCanvasStore } from '#/toolkit/canvasStore';
import { withLiteObserver } from '#/ui/theme/observers';
import { KivCanvasChild, STILL_CHILD } from './KivCanvasChild';

export type InputZoneHeaderPage = 'ONBOARDING' | 'CONVERSATION' | 'PROFILE';

export type InputZoneHeaderCanvasContainerProps = {
  page?: InputZoneHeaderPage | string;
  show?: boolean;
  canvasKey?: string;
  children?: ReactNode;
};

/** The input bar slot's rectangle in units; V is the measured text bar height in points. */
export function inputZoneHeaderRect(page: string | undefined, textBarHeight: number) {
  const isProfile = page === 'PROFILE';
  const height =
    textBarHeight === 0
      ? isProfile
        ? 12
        : 13
      : getKivDynamicCanvasStore().toRelativeSize(textBarHeight, 'y');
  return isProfile ? { x: 0, y: 177, width: 108, height } : { x: 1.5, y: 177, width: 105, height };
}

function InputZoneHeaderBase({
  page,
  show,
  canvasKey,
  children,
}: InputZoneHeaderCanvasContainerProps) {
  const rect = inputZoneHeaderRect(
    page,
    getKivDynamicCanvasStore().inputZoneState.textInputHeight.get(),
  );
  return (
    <KivCanvasChild
      {...STILL_CHILD}
      {...rect}
      hide={show !== true}
      canvasKey={canvasKey}
      shouldReactToInputZone
      onInputZoneChangeReaction="reposition"
      style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
    </KivCanvasChild>
  );
}

/**
 * The input bar slot, riding on top of the input zone. It redraws for `show`, `canvasKey` and the
 * text bar height only; the page or the child changing alone does not redraw it.
 */
export const InputZoneHeaderCanvasContainer = memo(
  withLiteObserver(InputZoneHeaderBase),
  (previous, next) => previous.show === next.show && previous.canvasKey === next.canvasKey,
);
