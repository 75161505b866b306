export { memoize } from './memoize';
export { reduce } from './reduce';
export { round } from './round';
export { getDeviceSize } from './deviceSize';
export { liteObserver } from './liteObserver';
export {
  DEFAULT_CANVAS_RESOLUTION,
  INPUT_ZONE_MIN_HEIGHT,
  KivDynamicCanvasStore,
  getKivDynamicCanvasStore,
} from './canvasStore';
export type {
  CanvasAxis,
  CanvasRect,
  CanvasResolution,
  InputAvoidingAnimator,
  InputAvoidingEntry,
  InputZone,
  InputZoneState,
  InputZoneView,
  RealRect,
} from './canvasStore';
export { getStyle } from './getStyle';
export { DatabaseProvider, useDatabaseApp } from './databaseProvider';
