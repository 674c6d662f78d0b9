// Gesture handling must load before anything that renders.
import 'react-native-gesture-handler';
import { loadApp } from './src/app-root/startup/loadApp';

// A phone build installs its own platform implementations before this runs.
loadApp();
