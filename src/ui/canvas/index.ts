export {
  CANVAS_HEIGHT,
  CANVAS_WIDTH,
  KivCanvasChild,
  NOTCH_UNITS,
  placeCanvasChild,
} from './KivCanvasChild';
export type { KivCanvasChildProps } from './KivCanvasChild';
export { InputAvoidingCanvasChild, INPUT_ZONE_ANIMATION_MS } from './InputAvoidingCanvasChild';
export type { InputAvoidingCanvasChildProps } from './InputAvoidingCanvasChild';
export { KivEGCanvas } from './KivEGCanvas';
export type { KivEGCanvasProps } from './KivEGCanvas';
export { getAnimationData } from './animationData';
export type {
  AnimatedValueName,
  AnimationData,
  AnimationDataArgs,
  AnimationYDirection,
  InputZoneReaction,
} from './animationData';
export { FPSModel, getFPSStore } from './fpsStore';
export {
  InputZoneHeaderCanvasContainer,
  inputZoneHeaderRect,
} from './InputZoneHeaderCanvasContainer';
export type {
  InputZoneHeaderCanvasContainerProps,
  InputZoneHeaderPage,
} from './InputZoneHeaderCanvasContainer';
export { UniversalCanvasContainer } from './UniversalCanvasContainer';
export type { UniversalCanvasContainerProps } from './UniversalCanvasContainer';
