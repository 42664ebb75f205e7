// Writes a bundle entry that requires every app module under src/, so the release
// bundle check also compiles the modules that the app's entry does not reach yet.
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const [, , outFile] = process.argv;

const skip = /(\.test\.tsx?|\.bench\.tsx?|\.d\.ts)$|\/(fakes|testing|bench)\//;

function walk(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? walk(full) : [full];
  });
}

const modules = new Set(
  walk(path.join(root, 'src'))
    .filter(file => /\.(ts|tsx)$/.test(file) && !skip.test(file))
    .map(file => file.replace(/(\.(android|ios|web|native))?\.tsx?$/, '')),
);

const outDir = path.dirname(path.resolve(outFile));
const lines = [...modules]
  .sort()
  .map(
    mod =>
      `require('${path.relative(outDir, mod).split(path.sep).join('/')}');`,
  );
fs.mkdirSync(outDir, { recursive: true });
fs.writeFileSync(outFile, `${lines.join('\n')}\n`);
console.log(`${modules.size} modules`);
