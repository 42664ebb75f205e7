/**
 * @format
 */

import 'react-native-get-random-values';
import { AppRegistry } from 'react-native';
import { env } from './src/core/env';
import { openStorage } from './src/core/storage';
import App from './src/core/App';
import { name as appName } from './app.json';

// Loading order: the environment record is checked first (importing it throws
// on a bad build), then the stores are opened.
if (env) {
  openStorage();
}

AppRegistry.registerComponent(appName, () => App);
