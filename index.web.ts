// Gesture handling must load before anything that renders.
import 'react-native-gesture-handler';
// Open Sans under the theme's family names (regular, italic, semi-bold, bold, extra-bold).
import './src/ui/theme/fonts.web.css';
import { AppRegistry } from 'react-native';
import { config } from './src/utils/config/config';
import { APP_NAME, loadApp } from './src/app-root/startup/loadApp';
import { installBrowserPlatform } from './src/platform/browser';

installBrowserPlatform({ cloudApi: config.cloudApi });
loadApp();
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
