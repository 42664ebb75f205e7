/// <reference types="node" />
import * as fs from 'fs';
import * as path from 'path';

const platformDir = path.join(__dirname, '..', 'src', 'platform');
const fakesDir = path.join(platformDir, 'fakes');

/** Names of the platform modules that have a fake beside them in fakes/. */
export function fakedPlatformModules(): string[] {
  return fs
    .readdirSync(fakesDir)
    .filter(file => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map(file => file.replace(/\.tsx?$/, ''))
    .filter(name =>
      ['.ts', '.tsx'].some(ext =>
        fs.existsSync(path.join(platformDir, name + ext)),
      ),
    );
}
