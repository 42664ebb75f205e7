/**
 * Draws the picture of the battery-optimisation prompt (assets/images/battery-optimization.png):
 * a phone's list of apps in the battery settings, switched to all apps, with this app's row
 * picked and its "don't optimise" choice marked. No words, so it serves every language.
 * Rendered from SVG by the system's Chromium; run it again after changing the drawing.
 */
const { execFileSync } = require('node:child_process');
const path = require('node:path');
const { chromium } = require('playwright-core');

const WIDTH = 640;
const HEIGHT = 400;
const PRIMARY = '#087BC4';
const out = path.join(
  __dirname,
  '..',
  'assets',
  'images',
  'battery-optimization.png',
);

/**
 * A rounded bar that stands for a line of text; the radius of 6 is half the height of 12, which
 * makes the ends full half circles.
 */
const bar = (x, y, width, colour = '#C9CED6') =>
  `<rect x="${x}" y="${y}" width="${width}" height="12" rx="6" fill="${colour}"/>`;

/**
 * One app in the list, laid out around the centre line y + 20. The highlight runs from y - 10 to y
 * + 50, so for the picked row at 204 it covers 194 to 254 and is centred on 224. Rows are placed
 * 64 apart, which leaves a gap of 4 between a 60-high highlight and the next row's.
 */
function row(y, iconColour, picked) {
  return `
    <g>
      ${
        picked
          ? `<rect x="24" y="${
              y - 10
            }" width="272" height="60" rx="10" fill="#E3F1FA"/>`
          : ''
      }
      <circle cx="58" cy="${y + 20}" r="18" fill="${iconColour}"/>
      ${
        picked
          ? `<path d="M49 ${y + 22} l9 -10 l9 10 v9 h-18z" fill="#fff"/>`
          : ''
      }
      ${bar(88, y + 8, picked ? 130 : 150, picked ? PRIMARY : '#AEB5C0')}
      ${bar(88, y + 26, 90)}
    </g>`;
}

/**
 * Here y is the centre of the ring, not a top edge, so the 12-high label bar starts at y - 6 to
 * line up with it.
 */
function radio(y, on) {
  return `
    <circle cx="384" cy="${y}" r="11" fill="none" stroke="${
    on ? PRIMARY : '#AEB5C0'
  }" stroke-width="3"/>
    ${on ? `<circle cx="384" cy="${y}" r="5.5" fill="${PRIMARY}"/>` : ''}
    ${bar(406, y - 6, on ? 150 : 120, on ? PRIMARY : '#AEB5C0')}`;
}

/**
 * Later shapes paint over earlier ones: the second dark rectangle squares off the header's lower
 * rounded corners, and the tap lies on top of the rows. The tap and the arrow use a literal 224,
 * the centre of the picked row (204 + 20), so they must move along with that row.
 */
const svg = `
<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <rect width="${WIDTH}" height="${HEIGHT}" fill="#ffffff"/>
  <!-- the phone's list of apps -->
  <rect x="8" y="8" width="304" height="384" rx="22" fill="#F5F7FA" stroke="#2E3440" stroke-width="4"/>
  <rect x="8" y="8" width="304" height="56" rx="22" fill="#2E3440"/>
  <rect x="8" y="40" width="304" height="24" fill="#2E3440"/>
  ${bar(28, 30, 120, '#ffffff')}
  <!-- switched to all apps -->
  <rect x="24" y="80" width="170" height="36" rx="18" fill="#ffffff" stroke="${PRIMARY}" stroke-width="3"/>
  ${bar(40, 92, 100, PRIMARY)}
  <path d="M160 93 l9 10 l9 -10" fill="none" stroke="${PRIMARY}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>
  ${row(140, '#E0A458', false)}
  ${row(204, PRIMARY, true)}
  ${row(268, '#7FB069', false)}
  ${row(332, '#C96480', false)}
  <!-- the tap on this app's row -->
  <circle cx="250" cy="224" r="20" fill="${PRIMARY}" fill-opacity="0.25"/>
  <circle cx="250" cy="224" r="9" fill="${PRIMARY}"/>
  <!-- its choice: the second option, "don't optimise" -->
  <path d="M318 224 h22" stroke="${PRIMARY}" stroke-width="4" stroke-linecap="round"/>
  <path d="M334 214 l10 10 l-10 10" fill="none" stroke="${PRIMARY}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
  <rect x="356" y="130" width="272" height="190" rx="16" fill="#ffffff" stroke="#2E3440" stroke-width="4"/>
  ${bar(376, 152, 140, '#2E3440')}
  ${radio(206, false)}
  ${radio(256, true)}
  <!-- a battery with a check: the app may use it freely -->
  <rect x="560" y="148" width="40" height="22" rx="4" fill="none" stroke="#7FB069" stroke-width="3"/>
  <rect x="600" y="154" width="5" height="10" rx="1.5" fill="#7FB069"/>
  <path d="M570 159 l6 6 l12 -12" fill="none" stroke="#7FB069" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

async function main() {
  // An unset or empty CHROMIUM_PATH falls back to looking chromium up on the PATH; trim removes
  // the newline that `which` prints after it. If the lookup fails it throws, and the script ends
  // with code 1.
  const executablePath =
    process.env.CHROMIUM_PATH ||
    execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath });
  try {
    // A scale factor of 1 makes each SVG unit one pixel, so the PNG is exactly 640 by 400.
    const page = await browser.newPage({
      viewport: { width: WIDTH, height: HEIGHT },
      deviceScaleFactor: 1,
    });
    // The zero margin matters: the browser's default body margin would shift the drawing, and the
    // clip would cut off its right and bottom edges.
    await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
    await page.screenshot({
      path: out,
      clip: { x: 0, y: 0, width: WIDTH, height: HEIGHT },
    });
  } finally {
    await browser.close();
  }
  console.log(`wrote ${path.relative(process.cwd(), out)}`);
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
