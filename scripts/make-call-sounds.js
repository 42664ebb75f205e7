/**
 * Synthesises the two call sounds as small mono WAV files into assets/audio, then copies them
 * into the native projects (scripts/link-sounds.js). The output is deterministic; run it again
 * after changing a tone, and commit the files.
 */
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const RATE = 11025;

/** Samples of a tone pattern: [frequencies (Hz), duration (s)] steps, silence for []. */
function pattern(steps, gain) {
  const samples = [];
  for (const [frequencies, seconds] of steps) {
    const count = Math.round(seconds * RATE);
    const fade = Math.min(Math.round(0.01 * RATE), count / 2);
    for (let i = 0; i < count; i++) {
      const envelope = Math.min(1, i / fade, (count - 1 - i) / fade);
      const value = frequencies.reduce(
        (sum, f) => sum + Math.sin((2 * Math.PI * f * i) / RATE),
        0,
      );
      samples.push(
        frequencies.length === 0
          ? 0
          : (gain * envelope * value) / frequencies.length,
      );
    }
  }
  return samples;
}

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) =>
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2),
  );
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16); // PCM chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const sounds = {
  // A phone ringing here: two short bursts of a two-tone ring, then a pause.
  'phone-ring': pattern(
    [
      [[440, 480], 0.4],
      [[], 0.2],
      [[440, 480], 0.4],
      [[], 2.0],
    ],
    0.8,
  ),
  // The tone heard while it rings at the other side: one long tone, then a long pause.
  'outgoing-call': pattern(
    [
      [[425], 1.0],
      [[], 4.0],
    ],
    0.5,
  ),
};

const dir = path.join(root, 'assets', 'audio');
fs.mkdirSync(dir, { recursive: true });
for (const [name, samples] of Object.entries(sounds)) {
  const file = wav(samples);
  const out = path.join(dir, `${name}.wav`);
  fs.writeFileSync(out, file);
  console.log(`${path.relative(root, out)}: ${file.length} bytes`);
}
require('./link-sounds.js').linkSounds();
