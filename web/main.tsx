// The whole app in the browser, started by the same load module as the phone's entry.
// The faces through the bundle: the dev server answers a link outside web/ with index.html.
import '../preview/fonts.css';
import { AppRegistry, type RootTag } from 'react-native';
import { rootElement } from '../preview/browser';
import { startApp } from '../src/core/shell/startup/loadApp';

const APP_NAME = 'Kinhaven';

startApp(APP_NAME);
AppRegistry.runApplication(APP_NAME, {
  initialProps: {},
  rootTag: rootElement() as RootTag,
});
