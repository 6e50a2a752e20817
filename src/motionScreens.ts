/**
 * The parts of the app that draw with reanimated and gesture-handler, loaded as one chunk. The
 * web build moves every module that two of its chunks share into the first load, so these
 * libraries (about 180 KB gzip) stay off it only while one chunk holds everything that uses
 * them: load such a screen or part through here, never on its own.
 */
export { PlannerPage } from './Plane/PlannerPage';
export { default as ColorPickerDialog } from './cartoes/ColorPickerDialog';
export { default as StepList } from './recipes/stepList';
export { ImageFullScreen } from './Feed/ImageFullScreen';
