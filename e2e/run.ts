// `npm run e2e`: builds the browser app against a local server on a free port and drives
// Debian's Chromium through every road in e2e/roads/, in English and in German. A page
// error, a console error or a failed request fails the road; each road ends with a
// screenshot in e2e/shots/.
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { freePort } from '../scripts/freePort.ts';
import { startLocalServer } from '../scripts/localServer.ts';
import { writeLocalSettings } from '../scripts/localSettings.ts';
import { translate, type Language, type Road } from './harness.ts';
import { forgetBrokenMedia, mediaProblems, watchMedia } from './seen.ts';

const root = path.resolve(import.meta.dirname, '..');
const shotsDir = path.join(root, 'e2e', 'shots');
// E2E_ROADS=chats,voice and E2E_LANGUAGES=de narrow a run while working on a road;
// E2E_ORDER=reverse runs the roads last to first, as each must pass whatever ran before it.
const languages = (process.env.E2E_LANGUAGES?.split(',') ?? [
  'en',
  'de',
]) as Language[];
const onlyRoads = process.env.E2E_ROADS?.split(',');
const order = process.env.E2E_ORDER ?? 'file';
if (order !== 'file' && order !== 'reverse') {
  throw new Error(`E2E_ORDER is "file" or "reverse", not "${order}"`);
}
const locales: Record<Language, string> = { en: 'en-US', de: 'de-DE' };

async function loadRoads(): Promise<Road[]> {
  const dir = path.join(root, 'e2e', 'roads');
  const files = fs
    .readdirSync(dir)
    .filter(file => file.endsWith('.ts'))
    .sort();
  const roads = await Promise.all(
    files.map(
      async file =>
        ((await import(path.join(dir, file))) as { road: Road }).road,
    ),
  );
  const chosen = roads.filter(
    road => !onlyRoads || onlyRoads.includes(road.name),
  );
  return order === 'reverse' ? chosen.reverse() : chosen;
}

const server = await startLocalServer();
process.env.KINHAVEN_ENV_FILE = writeLocalSettings(server.url, server.wsUrl);
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
const configFile = path.join(root, 'web', 'vite.config.ts');
await build({ configFile, logLevel: 'warn', mode: 'production' });
const web = await preview({
  configFile,
  preview: { port: await freePort(), strictPort: true },
});
const appUrl = web.resolvedUrls?.local[0] ?? '';

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  // A microphone that records a tone, granted without asking, for the voice roads.
  args: [
    '--no-sandbox',
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
  ],
});
fs.mkdirSync(shotsDir, { recursive: true });
const roads = await loadRoads();
const failures: string[] = [];

for (const language of languages) {
  // One browser per language, as one person would use it; each road starts from a state
  // it makes itself (a fresh phone, the user it needs signed in).
  const context = await browser.newContext({
    locale: locales[language],
    viewport: { width: 390, height: 844 },
  });
  await watchMedia(context);
  const page = await context.newPage();
  const problems: string[] = [];
  let allowed: RegExp[] = [];
  const report = (problem: string) => {
    if (!allowed.some(pattern => pattern.test(problem))) {
      problems.push(problem);
    }
  };
  page.on('pageerror', error => report(`page error: ${error.message}`));
  page.on('console', entry => {
    if (process.env.E2E_VERBOSE) {
      console.log(`  [${entry.type()}] ${entry.text()}`);
    }
    if (entry.type() === 'error') {
      report(`console error: ${entry.text()}`);
    }
  });
  page.on('requestfailed', request => {
    // The network-state check aborts its own earlier probe when it starts a new one.
    if (request.failure()?.errorText !== 'net::ERR_ABORTED') {
      report(`failed request: ${request.method()} ${request.url()}`);
    }
  });
  for (const [index, road] of roads.entries()) {
    const label = `${road.name} (${language})`;
    problems.length = 0;
    try {
      await road.run({
        page,
        context,
        server,
        language,
        appUrl,
        t: key => translate(language, key),
        allowProblems: patterns => {
          allowed = patterns;
          return () => {
            allowed = [];
          };
        },
      });
      const expected = new Set(
        (road.expectedConsoleErrors ?? []).map(
          text => `console error: ${text}`,
        ),
      );
      problems.push(...(await mediaProblems(page)));
      const unexpected = problems.filter(problem => !expected.has(problem));
      if (unexpected.length > 0) {
        throw new Error(unexpected.join('\n  '));
      }
      console.log(`ok   ${label}`);
    } catch (error) {
      failures.push(label);
      console.log(`FAIL ${label}\n  ${(error as Error).message}`);
    } finally {
      await forgetBrokenMedia(page).catch(() => undefined);
      allowed = [];
      const number = String(index + 1).padStart(2, '0');
      await page.screenshot({
        path: path.join(shotsDir, `${number}-${road.name}.${language}.png`),
      });
    }
  }
  await context.close();
}

await browser.close();
await new Promise<void>(resolve => web.httpServer.close(() => resolve()));
await server.stop();
if (failures.length > 0) {
  console.log(`\n${failures.length} road(s) failed: ${failures.join(', ')}`);
  process.exit(1);
}
console.log(
  `\nAll roads passed; screenshots in ${path.relative(root, shotsDir)}/`,
);
process.exit(0);
