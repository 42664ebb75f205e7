/**
 * Copies asset files into the native projects, or with check set only reports the copies that
 * are missing or differ from their source. Returns how many were stale.
 */
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

/** copies: [source, target] pairs of absolute paths. */
function copyAssets(copies, { check = false } = {}) {
  let stale = 0;
  for (const [source, target] of copies) {
    const current =
      fs.existsSync(target) &&
      fs.readFileSync(target).equals(fs.readFileSync(source));
    if (current) {
      continue;
    }
    if (check) {
      console.error(`missing or stale: ${path.relative(root, target)}`);
      stale++;
    } else {
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.copyFileSync(source, target);
    }
  }
  return stale;
}

module.exports = { root, copyAssets };
