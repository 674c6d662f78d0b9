export { IntensityTabs } from './IntensityTabs';
export { ExerciseVideo, ExerciseVideoLoadError, EXERCISE_VIDEO_LOAD_ERROR, FADE_IN_MS } from './ExerciseVideo';
export { useGifSource } from './useGifSource';
export { ExerciseTitle } from './ExerciseTitle';
export { InfoCircleIcon } from './exerciseIcons';
export { ExerciseInfoModal } from './ExerciseInfoModal';
export { PlayVideoToggle } from './PlayVideoToggle';
