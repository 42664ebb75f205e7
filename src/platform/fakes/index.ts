/*
 * Gathers fakes behind one reset call and exports them again from a single place.
 */
import { fakeAppState } from './appState';
import { fakeDeviceInfo } from './deviceInfo';
import { fakeErrorReporter } from './errorReporter';
import { fakeKeyValueStore } from './keyValueStore';
import { fakeLogSink } from './logSink';
import { fakeNetwork } from './networkState';
import { fakePermissions } from './permissions';
import { fakeSecureStorage } from './secureStorage';

/** Every fake, so that each test starts from a new phone. */
const fakes: { reset(): void }[] = [
  fakeAppState,
  fakeDeviceInfo,
  fakeErrorReporter,
  fakeKeyValueStore,
  fakeLogSink,
  fakeNetwork,
  fakePermissions,
  fakeSecureStorage,
];

/**
 * Resets just the fakes in the list above. A fake used by a test but not listed keeps its state
 * until its own reset is called.
 */
export function resetAllFakes(): void {
  fakes.forEach(fake => fake.reset());
}

export {
  fakeAppState,
  fakeDeviceInfo,
  fakeErrorReporter,
  fakeKeyValueStore,
  fakeLogSink,
  fakeNetwork,
  fakePermissions,
  fakeSecureStorage,
};
