/// <reference types="node" />
import * as fs from 'fs';
import * as path from 'path';

// The call-screen library's Android module must export each method name once: the New
// Architecture refuses a module with overloaded @ReactMethods (patched on install).
it('exports every Android call-screen method under one signature', () => {
  const source = fs.readFileSync(
    path.join(
      require.resolve('react-native-callkeep/package.json'),
      '..',
      'android/src/main/java/io/wazo/callkeep/RNCallKeepModule.java',
    ),
    'utf8',
  );
  const exported = [
    ...source.matchAll(/@ReactMethod\s+public\s+\w+\s+(\w+)\s*\(/g),
  ].map(match => match[1]);
  const repeated = exported.filter(
    (name, index) => exported.indexOf(name) !== index,
  );
  expect(exported).toEqual(
    expect.arrayContaining(['displayIncomingCall', 'startCall', 'endAllCalls']),
  );
  expect(repeated).toEqual([]);
});
