/*
 * Works out which animated value of a child must change, and to what target, when the input zone
 * moves. It combines the child's own rectangle with the store's current input zone state, so the
 * state must be up to date before the call.
 */
import { getKivDynamicCanvasStore } from '#/toolkit/canvasStore';

export type InputZoneReaction = 'resize' | 'reposition' | 'NOT_ENABLED';
export type AnimationYDirection = 'up' | 'down';
export type AnimatedValueName = 'top' | 'height';

export type AnimationDataArgs = {
  /** The child's own top and height, points. */
  top: number;
  height: number;
  onInputZoneChangeReaction: InputZoneReaction | string;
  animationYDirection: AnimationYDirection | string;
  statusBarHeight: number;
};

export type AnimationData = { toValue: number; animatedValue: AnimatedValueName };

/** Where an input-zone-reacting child goes when the input zone moves up or down (points). */
export function getAnimationData({
  top,
  height,
  onInputZoneChangeReaction,
  animationYDirection,
  statusBarHeight,
}: AnimationDataArgs): AnimationData {
  const store = getKivDynamicCanvasStore();
  const state = store.inputZoneState;
  const zoneTop = state.inputZoneHeight.get();
  const textBar = state.textInputHeight.get();
  const repositioned = state.repositionedElementsHeight.get();
  const isOpen = state.isNativeKeyboardOpen.get() || state.isStickerInputZoneOpen.get();
  // A text bar of 27 units or more keeps a resized child 10 units further up.
  const tallBar = store.toRelativeSize(textBar, 'y') >= 27 ? store.toRealSize(10, 'y') : 0;
  // The height left between the child's top and whatever stands above the zone. In units, with
  // zone top 120, top 20, text bar 27, repositioned 5 and no status bar: 120 - 20 - 10 - 5 = 85; a
  // text bar of 26 would give 95.
  const resizedHeight = zoneTop - top - tallBar - repositioned - statusBarHeight;
  const unknownReaction = () =>
    new Error(`UNKNOWN inputZone Animation in getAnimationData :  ${onInputZoneChangeReaction}`);

  switch (animationYDirection) {
    case 'up':
      if (onInputZoneChangeReaction === 'reposition') {
        // The taller of the two is used, so a text bar not yet measured (0) still leaves room for
        // the child's own height.
        const raised = textBar > height ? textBar : height;
        return { animatedValue: 'top', toValue: zoneTop - raised - statusBarHeight };
      }
      if (onInputZoneChangeReaction === 'resize') {
        return { animatedValue: 'height', toValue: resizedHeight };
      }
      throw unknownReaction();
    case 'down': {
      // Moving down does not always mean closed: the zone may only have become lower. The child
      // returns to its own rectangle only when nothing is open or the text bar has no height.
      const stillOpen = textBar !== 0 && isOpen;
      if (onInputZoneChangeReaction === 'reposition') {
        return {
          animatedValue: 'top',
          toValue: stillOpen ? zoneTop - textBar - statusBarHeight : top,
        };
      }
      if (onInputZoneChangeReaction === 'resize') {
        return { animatedValue: 'height', toValue: stillOpen ? resizedHeight : height };
      }
      throw unknownReaction();
    }
    default:
      throw new Error(
        `UNKNOWN animationYDirection value in getAnimationData :  ${animationYDirection}`,
      );
  }
}
