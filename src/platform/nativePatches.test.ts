/// <reference types="node" />
import * as fs from 'fs';
import * as path from 'path';

// Native sources of two libraries are patched on install (patches/, by patch-package); these
// checks fail when an install left a patch out.
function librarySource(pkg: string, file: string): string {
  return fs.readFileSync(
    path.join(require.resolve(`${pkg}/package.json`), '..', file),
    'utf8',
  );
}

it('exports every Android call-screen method under one signature', () => {
  // The New Architecture refuses a module with overloaded @ReactMethods.
  const source = librarySource(
    'react-native-callkeep',
    'android/src/main/java/io/wazo/callkeep/RNCallKeepModule.java',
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

it('hands the room’s audio and video bit rates to the Android video SDK', () => {
  const manager = librarySource(
    '@twilio/video-react-native-sdk',
    'android/src/main/java/com/twiliorn/library/CustomTwilioVideoViewManager.java',
  );
  const view = librarySource(
    '@twilio/video-react-native-sdk',
    'android/src/main/java/com/twiliorn/library/CustomTwilioVideoView.java',
  );
  expect(manager).toContain('encodingParameters.getInt("audioBitrate")');
  expect(manager).toContain('encodingParameters.getInt("videoBitrate")');
  expect(view).toContain(
    'new EncodingParameters(this.maxAudioBitrate, this.maxVideoBitrate)',
  );
});
