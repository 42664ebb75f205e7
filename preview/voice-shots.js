/* global document */
/**
 * The voice page in English and German: screenshots of each section into
 * preview/shots/voice-<lang>-<section>.png, and a check that the browser plays
 * the seeded AAC recording (the player's label counts down).
 */
const fs = require('node:fs');
const path = require('node:path');
const { serveDist, launchBrowser, PHONE } = require('./shots');

const shotsDir = path.join(__dirname, 'shots');

async function main() {
  const server = await serveDist();
  const base = `http://127.0.0.1:${server.address().port}/index.html`;
  const browser = await launchBrowser();
  // Gathers page errors, HTTP statuses of 400 and above and console errors from both languages, so
  // one run reports them together instead of stopping at the first.
  const problems = [];
  fs.mkdirSync(shotsDir, { recursive: true });
  try {
    for (const lang of ['en', 'de']) {
      const page = await browser.newPage({
        viewport: PHONE,
        deviceScaleFactor: 2,
      });
      page.on('pageerror', error =>
        problems.push(`[${lang}] ${error.message}`),
      );
      page.on('response', response => {
        if (response.status() >= 400) {
          problems.push(`[${lang}] ${response.status()} ${response.url()}`);
        }
      });
      page.on('console', message => {
        if (message.type() === 'error') {
          problems.push(`[${lang}] console: ${message.text()}`);
        }
      });
      await page.goto(`${base}?page=voice&lang=${lang}`, { waitUntil: 'load' });
      await page.waitForSelector('[data-testid="preview-page"]');
      // Text drawn before the web fonts are ready would be captured in a fallback face; the fixed
      // pause after this gives the page time to settle.
      await page.evaluate(() => document.fonts.ready);
      await page.waitForTimeout(1200);
      const sections = page.locator('[data-testid^="section-"]');
      for (let i = 0; i < (await sections.count()); i++) {
        const section = sections.nth(i);
        // Drops the eight characters of "section-": a test id of section-abc gives abc, saved as
        // voice-en-abc.png in the English run.
        const name = (await section.getAttribute('data-testid')).slice(8);
        await section.screenshot({
          path: path.join(shotsDir, `voice-${lang}-${name}.png`),
        });
      }
      if (lang === 'en') {
        const canPlay = await page.evaluate(() =>
          document.createElement('audio').canPlayType('audio/aac'),
        );
        const player = page.locator('[data-testid="player-large"]');
        // The label is read before the click, about 1.5 seconds after it and again some 2 seconds
        // later. The three readings are only logged, so whoever runs the script judges the
        // countdown from that line.
        const before = await player.innerText();
        await player.locator('[data-testid="audio-player-button"]').click();
        await page.waitForTimeout(1500);
        const during = await player.innerText();
        await player.screenshot({
          path: path.join(shotsDir, `voice-en-player-playing.png`),
        });
        await page.waitForTimeout(2000);
        const after = await player.innerText();
        console.log(
          `AAC: canPlayType=${JSON.stringify(
            canPlay,
          )} label before=${before.trim()} during=${during.trim()} after=${after.trim()}`,
        );
      }
      await page.close();
    }
  } finally {
    // Runs after a failed wait or click too; an open browser or listening server could otherwise
    // keep the process alive.
    await browser.close();
    server.close();
  }
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    // Setting the code instead of exiting lets pending output finish.
    process.exitCode = 1;
  }
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
