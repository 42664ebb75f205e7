// Every platform module is swapped for its stateful fake; feature code under
// test never touches a native library.
const platformModules = [
  'appState',
  'deviceInfo',
  'errorReporter',
  'keyValueStore',
  'logSink',
  'networkState',
  'permissions',
  'randomBytes',
  'secureStorage',
];

for (const name of platformModules) {
  jest.doMock(`../src/platform/${name}`, () =>
    jest.requireActual(`../src/platform/fakes/${name}`),
  );
}
