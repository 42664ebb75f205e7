/**
 * @format
 */

import { startApp } from './src/core/shell/startup/loadApp';
import { name as appName } from './app.json';

// Passes on the name from app.json rather than repeating it here.
startApp(appName);
