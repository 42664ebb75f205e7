// What loading the code does, in every process start (normal or headless), in
// this order. The imports below are evaluated one after the other.
import 'react-native-get-random-values';
// 1. The environment record is built and checked; a bad build stops here.
import { env } from '../../env';
// 2. Translations with the device's language and German as fallback.
import '../../../localisation/i18n';
// 3. The app store and the offline queue's store.
import './openStores';
// 4. The GraphQL transports with the one offline mutation queue.
import '../../../graphql/client';
// 5. The phone call-screen object, holding no call.
import '../../../calls/IncomingCallUi';
// 6. The analytics client.
import '../../analytics/segmentClient';
import App from '../App';
import { prepareRoot } from './prepareRoot';
import { registerApp } from './registerApp';

// 7. The root's own set-up.
const Root = prepareRoot(env, App);

/** 8. The handlers and the root are registered under the app's component name. */
export function startApp(appName: string): void {
  registerApp(appName, Root);
}
