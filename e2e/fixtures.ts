import fs from 'node:fs';
import path from 'node:path';

const dir = path.resolve(import.meta.dirname, '..', 'devserver', 'fixtures');

/** The local server's fixture file of this name, for a file input. */
export const fixturePath = (file: string) => path.join(dir, file);

/** The fixture's bytes, to compare with what a page draws or the server stores. */
export const fixtureBytes = (file: string) =>
  fs.readFileSync(fixturePath(file));
