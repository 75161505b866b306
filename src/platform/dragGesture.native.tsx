import type { DragGestureApi } from './dragGesture.types';
import { DragPan } from './dragPan';

export type * from './dragGesture.types';

// The phones hold the gesture library from the start.
export const DragGesture = DragPan;
DragGesture satisfies DragGestureApi['DragGesture'];
