/**
 * @format
 */

// Load order matters: the environment record is checked first (a bad build
// stops here), then translations are set up and the stores are opened.
import 'react-native-get-random-values';
import './src/core/env';
import './src/localisation/i18n';
import { AppRegistry } from 'react-native';
import { captureException } from './src/core/errors';
import { openStorage } from './src/core/storage';
import App from './src/core/App';
import { name as appName } from './app.json';

openStorage().catch(captureException);

AppRegistry.registerComponent(appName, () => App);
