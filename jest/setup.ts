import { fakedPlatformModules } from './platformFakes';

// Every platform module with a fake in src/platform/fakes/ is swapped for it;
// feature code under test never touches a native library.
for (const name of fakedPlatformModules()) {
  jest.doMock(`../src/platform/${name}`, () =>
    jest.requireActual(`../src/platform/fakes/${name}`),
  );
}
