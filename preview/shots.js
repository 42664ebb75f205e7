/* global window, document */
/**
 * Loads the built preview (preview/dist) in headless Chromium, page by page, and
 *  - writes PNG screenshots of every page and of each of its sections into preview/shots/;
 *  - with --check, writes none and fails when a page raises an error or logs a console error;
 *  - with --dev (and --check), loads the pages from the Vite dev server (`npm run preview`)
 *    instead, started on a free port, and fails also when that server dies or logs an error.
 *
 * Chromium is the system's (Debian's `chromium`), found on PATH or through CHROMIUM_PATH.
 */
const { execFileSync, spawn } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const { chromium } = require('playwright-core');

const distDir = path.join(__dirname, 'dist');
const shotsDir = path.join(__dirname, 'shots');
const checkOnly = process.argv.includes('--check');
const fromDevServer = process.argv.includes('--dev');
const projectRoot = path.join(__dirname, '..');
const PHONE = { width: 390, height: 844 };

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH (Debian: apt-get install -y chromium)');
}

function serveDist() {
  const server = http.createServer((request, response) => {
    const urlPath = decodeURIComponent(
      new URL(request.url, 'http://x').pathname,
    );
    const file = path.normalize(
      path.join(distDir, urlPath === '/' ? 'index.html' : urlPath),
    );
    if (!file.startsWith(distDir + path.sep) || !fs.existsSync(file)) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      'Content-Type':
        contentTypes[path.extname(file)] ?? 'application/octet-stream',
    });
    fs.createReadStream(file).pipe(response);
  });
  return new Promise(resolve => {
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = http.createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** Starts `vite` as `npm run preview` does; resolves once it says it is ready. */
async function startDevServer(problems) {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [
      path.join(projectRoot, 'node_modules', 'vite', 'bin', 'vite.js'),
      '--config',
      path.join(__dirname, 'vite.config.ts'),
      '--port',
      String(port),
      '--strictPort',
      // Re-run the dependency optimiser every time: a cached result would hide its failures.
      '--force',
      '--clearScreen',
      'false',
    ],
    {
      cwd: projectRoot,
      env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  let exited = false;
  const onOutput = chunk => {
    output += chunk;
  };
  child.stdout.on('data', onOutput);
  child.stderr.on('data', onOutput);
  child.on('exit', code => {
    exited = true;
    problems.push(`dev server exited (${code}):\n${output}`);
  });
  const deadline = Date.now() + 30000;
  while (!/ready in/.test(output)) {
    if (exited || Date.now() > deadline) {
      throw new Error(`dev server did not start:\n${output}`);
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  return {
    base: `http://127.0.0.1:${port}/index.html`,
    /** What the server logged as an error since it started. */
    errors: () =>
      output
        .split('\n')
        .filter(line => /error/i.test(line))
        .map(line => `dev server: ${line}`),
    stop: () => {
      child.removeAllListeners('exit');
      child.kill();
    },
  };
}

async function openPage(browser, url, problems) {
  const page = await browser.newPage({ viewport: PHONE, deviceScaleFactor: 2 });
  page.on('pageerror', error => problems.push(`page error: ${error.message}`));
  page.on('console', message => {
    if (message.type() === 'error') {
      problems.push(`console error: ${message.text()}`);
    }
  });
  page.on('requestfailed', request =>
    problems.push(`request failed: ${request.url()}`),
  );
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForSelector('[data-testid="preview-page"]', {
    timeout: 15000,
  });
  await page.evaluate(() => document.fonts.ready);
  // Let animations that run on mount (floating labels, toasts) settle.
  await page.waitForTimeout(600);
  return page;
}

async function main() {
  const problems = [];
  let base;
  let stopServer;
  let serverErrors = () => [];
  if (fromDevServer) {
    const dev = await startDevServer(problems);
    base = dev.base;
    stopServer = dev.stop;
    serverErrors = dev.errors;
  } else {
    if (!fs.existsSync(path.join(distDir, 'index.html'))) {
      throw new Error('preview/dist is missing: build the preview first');
    }
    const server = await serveDist();
    base = `http://127.0.0.1:${server.address().port}/index.html`;
    stopServer = () => server.close();
  }
  let browser;
  try {
    browser = await launchBrowser();
    await visitPages(browser, base, problems);
  } catch (error) {
    problems.push(String(error?.stack ?? error));
  } finally {
    await browser?.close();
    problems.push(...serverErrors());
    stopServer();
  }
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    process.exitCode = 1;
  } else if (!checkOnly) {
    console.log(`screenshots in ${path.relative(process.cwd(), shotsDir)}/`);
  }
}

function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
}

async function visitPages(browser, base, problems) {
  const first = await openPage(browser, base, problems);
  const names = await first.evaluate(() => window.__previewPages);
  await first.close();
  if (!checkOnly) {
    fs.mkdirSync(shotsDir, { recursive: true });
  }
  for (const name of names) {
    const pageProblems = [];
    const page = await openPage(browser, `${base}?page=${name}`, pageProblems);
    problems.push(...pageProblems.map(problem => `[${name}] ${problem}`));
    if (!checkOnly) {
      await page.screenshot({
        path: path.join(shotsDir, `${name}.png`),
        fullPage: true,
      });
      const sections = page.locator('[data-testid^="section-"]');
      const count = await sections.count();
      for (let index = 0; index < count; index++) {
        const section = sections.nth(index);
        const id = await section.getAttribute('data-testid');
        await section.screenshot({
          path: path.join(
            shotsDir,
            `${name}-${id.slice('section-'.length)}.png`,
          ),
        });
      }
      console.log(`${name}: ${count} sections`);
    } else {
      console.log(`${name}: loaded`);
    }
    await page.close();
  }
}

// The call roads (calls-roads.js) serve and open the build the same way.
module.exports = { serveDist, launchBrowser, PHONE };

if (require.main === module) {
  main().catch(error => {
    console.error(error);
    process.exitCode = 1;
  });
}
