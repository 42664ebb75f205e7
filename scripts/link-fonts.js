/**
 * Copies the two Open Sans faces from their npm package into both native projects, under the
 * family names the styles use: Android finds a family in assets/fonts/<family>.ttf, and iOS
 * registers the files listed under UIAppFonts (their PostScript names are the family names).
 * Runs after every install; with --check it only reports whether the copies are current.
 */
const path = require('node:path');
const { root, copyAssets } = require('./copy-assets');

const pkg = path.dirname(
  require.resolve('@expo-google-fonts/open-sans/package.json', {
    paths: [root],
  }),
);
const faces = {
  'OpenSans-Regular.ttf': path.join(
    pkg,
    '400Regular',
    'OpenSans_400Regular.ttf',
  ),
  'OpenSans-Bold.ttf': path.join(pkg, '700Bold', 'OpenSans_700Bold.ttf'),
};
const targets = [
  path.join(root, 'android', 'app', 'src', 'main', 'assets', 'fonts'),
  path.join(root, 'ios', 'Kinhaven', 'Fonts'),
];

const copies = targets.flatMap(dir =>
  Object.entries(faces).map(([name, source]) => [source, path.join(dir, name)]),
);
const stale = copyAssets(copies, { check: process.argv.includes('--check') });
process.exitCode = stale > 0 ? 1 : 0;
