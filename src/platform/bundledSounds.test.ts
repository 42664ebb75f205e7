/// <reference types="node" />
import { execFileSync } from 'child_process';
import * as fs from 'fs';
import * as path from 'path';
import { INCOMING_RING, OUTGOING_RING } from '../calls/useRingtone';

const root = path.join(__dirname, '..', '..');
const bytes = (file: string) => fs.readFileSync(path.join(root, file));
const iosSounds = 'ios/Kinhaven/Sounds';
const androidRaw = 'android/app/src/main/res/raw';

// Each sound the native projects carry, and the source in assets/audio it is copied from.
const copies: [copy: string, source: string][] = [
  [`${iosSounds}/phone-ring.wav`, 'phone-ring.wav'],
  [`${iosSounds}/outgoing-call.wav`, 'outgoing-call.wav'],
  [`${androidRaw}/phone_ring.wav`, 'phone-ring.wav'],
  [`${androidRaw}/outgoing_call.wav`, 'outgoing-call.wav'],
  // The incoming-call notification channel rings with the call screen's own ring.
  [`${androidRaw}/ring.wav`, 'phone-ring.wav'],
];

describe('the call sounds', () => {
  it('keeps as sources exactly the two rings the app plays', () => {
    expect(fs.readdirSync(path.join(root, 'assets/audio')).sort()).toEqual(
      [`${INCOMING_RING}.wav`, `${OUTGOING_RING}.wav`].sort(),
    );
  });

  it.each(copies)('%s is a copy of assets/audio/%s', (copy, source) => {
    expect(bytes(copy).equals(bytes(`assets/audio/${source}`))).toBe(true);
  });

  it('carries no native sound that is not made from a source', () => {
    const carried = [iosSounds, androidRaw].flatMap(dir =>
      fs.readdirSync(path.join(root, dir)).map(file => `${dir}/${file}`),
    );
    expect(carried.sort()).toEqual(copies.map(([copy]) => copy).sort());
  });

  it('is what the copying script makes', () => {
    // Throws with the stale copies when the script would change any.
    execFileSync(process.execPath, [
      path.join(root, 'scripts/link-sounds.js'),
      '--check',
    ]);
  });
});
