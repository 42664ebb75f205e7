/* global window */
/**
 * The call roads in headless Chromium over the built preview's call page (a real call machine,
 * provider and call screens; the senior's tablet acted by the page): place a call that the
 * senior accepts, rejects or is busy for; the relative's and the senior's hang-ups; an incoming
 * call answered here. Each road must end with the modal closed and the right events sent, with
 * no page or console error. Screenshots of the three ringing states and the room, in both
 * languages, go to preview/shots/calls-<lang>-<state>.png.
 */
const fs = require('node:fs');
const path = require('node:path');
const { PHONE, launchBrowser, serveDist } = require('./shots');

const distDir = path.join(__dirname, 'dist');
const shotsDir = path.join(__dirname, 'shots');

/**
 * Opens the call page for one road and returns once its call button is there. The listeners are
 * set before the page loads, so errors while loading count too, and they go on adding to the
 * caller's problems array until the page closes.
 */
async function open(browser, base, lang, senior, problems) {
  const page = await browser.newPage({ viewport: PHONE, deviceScaleFactor: 2 });
  page.on('pageerror', error => problems.push(`page error: ${error.message}`));
  page.on('console', message => {
    if (message.type() === 'error') {
      problems.push(`console error: ${message.text()}`);
    }
  });
  await page.goto(`${base}?page=calls&lang=${lang}&senior=${senior}`);
  await page.waitForSelector('[data-testid="calls-place"]');
  return page;
}

const machine = page => page.evaluate(() => window.__callPreview.machine());
/**
 * Event names in sending order, joined by spaces, so one string comparison checks kind, number and
 * order: placing a call and hanging up gives 'CALL REJECT'.
 */
const sent = page =>
  page.evaluate(() => window.__callPreview.sent.map(e => e.event).join(' '));
const received = page =>
  page.evaluate(() =>
    window.__callPreview.tablet.received.map(e => e.event).join(' '),
  );

/**
 * Polls the call machine about every 50 ms for up to 10 seconds and returns the first value that
 * passes. A state shorter than the gap between two looks can be missed, so a road that waits for a
 * passing state must make it last. On timeout the error carries the last value seen.
 */
async function until(page, check, what) {
  const deadline = Date.now() + 10000;
  for (;;) {
    const value = await machine(page);
    if (check(value)) {
      return value;
    }
    if (Date.now() > deadline) {
      throw new Error(`${what}: still ${JSON.stringify(value)}`);
    }
    await page.waitForTimeout(50);
  }
}

/**
 * Compares with ===, so it suits strings and other primitives, not objects.
 */
function expectEqual(actual, expected, what) {
  if (actual !== expected) {
    throw new Error(
      `${what}: ${JSON.stringify(actual)}, expected ${JSON.stringify(
        expected,
      )}`,
    );
  }
}

/**
 * Waits until the modal is out of the DOM, not merely hidden. It also passes at once if no modal
 * was there, so the roads call it after a call has run.
 */
async function modalClosed(page) {
  await page.waitForSelector('[data-testid="full-screen-modal"]', {
    state: 'detached',
    timeout: 5000,
  });
}

/**
 * The pause lets the screen settle; the state to be pictured has to outlast it.
 */
async function shot(page, lang, name) {
  await page.waitForTimeout(400);
  await page.screenshot({
    path: path.join(shotsDir, `calls-${lang}-${name}.png`),
  });
}

/**
 * The keys are the names printed in the results. Each road gets a newly opened page, so its sent
 * list holds the events of that one call and can be compared whole.
 */
const roads = {
  async 'the senior accepts, the relative hangs up'(page, lang) {
    // The delays keep Placing and RRinging up long enough for until to see them and for the
    // screenshots, which wait 400 ms each.
    await page.evaluate(() =>
      window.__callPreview.tablet.answerCalls('ACCEPT', {
        ringAfterMs: 1500,
        answerAfterMs: 2000,
      }),
    );
    await page.click('[data-testid="calls-place"]');
    await until(page, v => v.state === 'Placing', 'placing');
    await shot(page, lang, 'placing');
    await until(page, v => v.state === 'RRinging', 'ringing there');
    await shot(page, lang, 'rringing');
    await until(page, v => v.state === 'Talking', 'talking');
    await page.waitForSelector('[data-testid="video-remote-MT-remote-video"]');
    await shot(page, lang, 'room');
    await page.click('[data-testid="call-end"]');
    await until(page, v => v.state === 'Idle', 'hung up');
    await modalClosed(page);
    expectEqual((await machine(page)).status, 'completed', 'status');
    // CALL comes from placing the call and REJECT from hanging up; the next check shows that both
    // reached the tablet.
    expectEqual(await sent(page), 'CALL REJECT', 'sent');
    expectEqual(await received(page), 'CALL REJECT', 'the tablet heard');
  },
  async 'the senior rejects'(page) {
    await page.evaluate(() =>
      window.__callPreview.tablet.answerCalls('REJECT', { answerAfterMs: 500 }),
    );
    await page.click('[data-testid="calls-place"]');
    // The status is checked with the state because Idle alone does not tell the endings apart: a
    // call that was hung up ends in Idle too, with status 'completed'.
    await until(
      page,
      v => v.state === 'Idle' && v.status === 'rejected',
      'rejected',
    );
    await modalClosed(page);
    // The senior ended this call, so no REJECT goes out from here.
    expectEqual(await sent(page), 'CALL', 'sent');
  },
  async 'the senior is busy'(page) {
    await page.evaluate(() =>
      window.__callPreview.tablet.answerCalls('BUSY', { answerAfterMs: 500 }),
    );
    await page.click('[data-testid="calls-place"]');
    await until(page, v => v.state === 'Idle' && v.status === 'busy', 'busy');
    await modalClosed(page);
    expectEqual(await sent(page), 'CALL', 'sent');
  },
  async 'the senior hangs up'(page) {
    await page.evaluate(() =>
      window.__callPreview.tablet.answerCalls('ACCEPT', { answerAfterMs: 500 }),
    );
    await page.click('[data-testid="calls-place"]');
    await until(page, v => v.state === 'Talking', 'talking');
    // The hang-up comes from the tablet. This side must return to Idle on its own and send nothing
    // more, so sent stays at 'CALL'.
    await page.evaluate(() => window.__callPreview.tablet.hangUp());
    await until(page, v => v.state === 'Idle', 'ended');
    await modalClosed(page);
    expectEqual((await machine(page)).status, 'completed', 'status');
    expectEqual(await sent(page), 'CALL', 'sent');
  },
  async 'the senior calls and the relative answers'(page, lang) {
    await page.click('[data-testid="calls-incoming"]');
    await until(page, v => v.state === 'LRinging', 'ringing here');
    await shot(page, lang, 'lringing');
    await page.click('[data-testid="call-accept"]');
    await until(page, v => v.state === 'Talking', 'talking');
    await page.waitForSelector('[data-testid="video-remote-MT-remote-video"]');
    await page.click('[data-testid="call-end"]');
    await until(page, v => v.state === 'Idle', 'hung up');
    await modalClosed(page);
    // RINGING goes out for the incoming call, ACCEPT for the answer and REJECT for the hang-up; no
    // CALL, as this side did not place it.
    expectEqual(await sent(page), 'RINGING ACCEPT REJECT', 'sent');
  },
};

async function main() {
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    throw new Error('preview/dist is missing: build the preview first');
  }
  fs.mkdirSync(shotsDir, { recursive: true });
  const server = await serveDist();
  // The port is read from the running server rather than fixed here.
  const base = `http://127.0.0.1:${server.address().port}/index.html`;
  const browser = await launchBrowser();
  const failures = [];
  try {
    for (const lang of ['de', 'en']) {
      for (const [name, road] of Object.entries(roads)) {
        const problems = [];
        // The senior accepts unless the road tells the tablet otherwise through answerCalls.
        const page = await open(browser, base, lang, 'accept', problems);
        try {
          await road(page, lang);
        } catch (error) {
          // A failed step joins the page's own errors in one list, so both are reported and the
          // next road still runs.
          problems.push(String(error.message ?? error));
        }
        await page.close();
        console.log(`${problems.length ? 'FAIL' : 'ok  '} [${lang}] ${name}`);
        failures.push(
          ...problems.map(problem => `[${lang}] ${name}: ${problem}`),
        );
      }
    }
  } finally {
    // Runs even if opening a page throws; a browser or server left open could keep the process
    // alive.
    await browser.close();
    server.close();
  }
  if (failures.length > 0) {
    console.error(failures.join('\n'));
    // Setting the exit code instead of calling process.exit lets pending output be written before
    // Node ends.
    process.exitCode = 1;
  }
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
