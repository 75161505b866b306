import { memo, type ReactNode, useEffect } from 'react';

import { getKivDynamicCanvasStore } from '#/toolkit/canvasStore';
import { withLiteObserver } from '#/ui/theme/observers';
import { KivCanvasChild, STILL_CHILD } from './KivCanvasChild';

export type InputZoneHeaderPage = 'ONBOARDING' | 'CONVERSATION' | 'PROFILE';

/** Space below the input bar, canvas units down; the slot centres the bar with it. */
export const INPUT_BAR_MARGIN_UNITS = 2;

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
  const slotKey = canvasKey ?? 'input_zone_header';
  // Mounted, hidden or not, the slot keeps its place above the input zone. The regions that
  // shrink with the zone end above it rather than at the zone's top, where the bar would cover
  // their newest lines; they keep the bar's margin from it (the centred bar reaches half of it
  // over the slot's top).
  useEffect(() => {
    const store = getKivDynamicCanvasStore();
    store.setInputBarSlot(slotKey, {
      height: inputZoneHeaderRect(page, 0).height,
      gap: INPUT_BAR_MARGIN_UNITS,
    });
    return () => store.setInputBarSlot(slotKey, null);
  }, [slotKey, page]);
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
