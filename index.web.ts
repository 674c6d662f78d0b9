// Gesture handling must load before anything that renders.
import 'react-native-gesture-handler';
import '@fontsource/open-sans/400.css';
import '@fontsource/open-sans/600.css';
import '@fontsource/open-sans/700.css';
import '@fontsource/open-sans/800.css';
import { AppRegistry } from 'react-native';
import { config } from './src/core/config/config';
import { APP_NAME, loadApp } from './src/core/startup/loadApp';
import { installBrowserPlatform } from './src/platform/browser';

installBrowserPlatform({ cloudApi: config.cloudApi });
loadApp();
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
