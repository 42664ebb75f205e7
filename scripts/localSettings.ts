import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');

/** Writes build settings that point the app at a local server; returns the file. */
export function writeLocalSettings(serverUrl: string, wsUrl: string): string {
  const example = JSON.parse(
    fs.readFileSync(path.join(root, 'env.example.json'), 'utf8'),
  );
  const dir = path.join(root, '.cache', 'web');
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `env.${process.pid}.json`);
  fs.writeFileSync(
    file,
    JSON.stringify(
      { ...example, API_URL: serverUrl, WS_URL: wsUrl, ENVIRONMENT: 'local' },
      null,
      2,
    ),
  );
  return file;
}
