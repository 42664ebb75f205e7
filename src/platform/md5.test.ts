/// <reference types="node" />
import { createHash } from 'crypto';
import { md5HexOfBytes } from './md5';

// MD5 padding needs at least 9 bytes: 55 still fit one 64-byte block, 56 spill into a second.
it.each([0, 1, 55, 56, 63, 64, 65, 1000, 100_000])(
  'matches the reference digest for %i bytes',
  size => {
    const bytes = Uint8Array.from(
      { length: size },
      (_, i) => (i * 31 + 7) % 256,
    );
    expect(md5HexOfBytes(bytes)).toBe(
      createHash('md5').update(bytes).digest('hex'),
    );
  },
);
