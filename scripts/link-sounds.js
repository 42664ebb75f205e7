/**
 * Copies the call sounds of assets/audio into both native projects, where each platform loads
 * bundled sounds: the iOS app bundle (ios/Kinhaven/Sounds, listed in the app's resources) and
 * Android's raw resources (names with "_", as resource names must be). Runs after every install;
 * with --check it only reports whether the copies are current.
 */
const path = require('node:path');
const { root, copyAssets } = require('./copy-assets');

const sources = path.join(root, 'assets', 'audio');

/** Each native copy (relative to the root) and the source it is made from. */
const soundCopies = {
  'ios/Kinhaven/Sounds/phone-ring.wav': 'phone-ring.wav',
  'ios/Kinhaven/Sounds/outgoing-call.wav': 'outgoing-call.wav',
  'android/app/src/main/res/raw/phone_ring.wav': 'phone-ring.wav',
  'android/app/src/main/res/raw/outgoing_call.wav': 'outgoing-call.wav',
  // The incoming-call notification channel's sound (Android only): the call screen's ring.
  'android/app/src/main/res/raw/ring.wav': 'phone-ring.wav',
};

/** Makes the copies (or with check only counts the stale ones). */
function linkSounds({ check = false } = {}) {
  const copies = Object.entries(soundCopies).map(([target, source]) => [
    path.join(sources, source),
    path.join(root, target),
  ]);
  return copyAssets(copies, { check });
}

module.exports = { linkSounds };

if (require.main === module) {
  const stale = linkSounds({ check: process.argv.includes('--check') });
  process.exitCode = stale > 0 ? 1 : 0;
}
