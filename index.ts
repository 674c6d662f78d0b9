// Gesture handling must load before anything that renders.
import 'react-native-gesture-handler';
import { loadApp } from './src/core/startup/loadApp';

// A phone build installs its own platform implementations before this runs.
loadApp();
