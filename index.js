/**
 * @format
 */

import { startApp } from './src/core/startup/loadApp';
import { name as appName } from './app.json';

// Starts the app under the name held in app.json.
startApp(appName);
