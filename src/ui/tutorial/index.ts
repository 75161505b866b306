export {
  NO_VIDEO,
  VideoModel,
  closeVideo,
  downloadVideo,
  getVideoStore,
  getVideoURL,
  setShowVideo,
  setVideoURL,
} from './videoStore';
export type { VideoStoreDeps } from './videoStore';
export { apiCallGetTutorialURL } from './tutorialApi';
export type { TutorialURLResult, TutorialVideoAddress } from './tutorialApi';
export { SHOW_SKIP_AFTER_MS, SHOW_SKIP_DELAY, TutorialVideoPlayer } from './TutorialVideoPlayer';
export {
  TutorialModel,
  changeTutorialPosition,
  getTutorialStore,
  triggerTutorialByName,
} from './tutorialStore';
export type { TutorialStoreDeps } from './tutorialStore';
export { FINAL_STEP, tutorialPosition } from './tutorialSteps';
export type { TutorialActions, TutorialImageName, TutorialStep } from './tutorialSteps';
export { TutorialOverlay, overlayGeometry } from './TutorialOverlay';
