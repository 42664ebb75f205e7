// `npm run demo:check`: starts `npm run demo`'s servers on free ports, opens the app from Vite's
// dev server in headless Chromium and fails when the app's faces are not served there, or on a
// page error, a console error or a failed request. No waiting on a clock: the faces are asked
// for by name, and the answer says whether the page's style sheets hold and loaded them.
import { chromium } from 'playwright-core';
import { startDemo } from './demoServers.ts';

const FACES = ['OpenSans-Regular', 'OpenSans-Bold'];

const demo = await startDemo({ quiet: true });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--no-sandbox'],
});
const problems: string[] = [];
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  page.on('pageerror', error => problems.push(`page error: ${error.message}`));
  page.on('console', entry => {
    if (entry.type() === 'error') {
      problems.push(`console error: ${entry.text()}`);
    }
  });
  page.on('requestfailed', request =>
    problems.push(`failed request: ${request.url()}`),
  );
  await page.goto(demo.address);
  await page.getByTestId('login-email').waitFor({ timeout: 60000 });
  for (const face of FACES) {
    // Resolves once the matching faces have loaded; with none when no style sheet declares it.
    const loaded = await page.evaluate(async name => {
      const { fonts } = (
        globalThis as unknown as {
          document: {
            fonts: { load(font: string): Promise<{ status: string }[]> };
          };
        }
      ).document;
      const faces = await fonts.load(`16px "${name}"`);
      return faces.filter(f => f.status === 'loaded').length;
    }, face);
    if (loaded === 0) {
      problems.push(`the face ${face} is not loaded from the dev server`);
    }
  }
} catch (error) {
  problems.push(String((error as Error).stack ?? error));
} finally {
  await browser.close();
  await demo.stop();
}
if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log(
  `The demo's dev server serves the app with its faces (${FACES.join(', ')}).`,
);
process.exit(0);
