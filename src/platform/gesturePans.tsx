// The web loads the gesture library's pans from this one module, so that the library lands in
// one chunk fetched on first use rather than in the chunk every page loads at start.
export { RowPan } from './swipePan';
export { DragPan } from './dragPan';
export { SliderPan } from './sliderPan';
export { PagePan, PinchZoom } from './pagerGestures';
