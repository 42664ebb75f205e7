// Installs from the lock file when node_modules is missing or does not hold what
// the lock file names (npm's own record of the installed tree is compared, not
// file times, which a checkout resets).
const { execSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');

function readJson(file) {
  return JSON.parse(fs.readFileSync(path.join(root, file), 'utf8'));
}

function staleReason() {
  if (!fs.existsSync(path.join(root, 'node_modules'))) {
    return 'node_modules is missing';
  }
  const installedFile = 'node_modules/.package-lock.json';
  if (!fs.existsSync(path.join(root, installedFile))) {
    return 'node_modules has no record of its install';
  }
  const wanted = readJson('package-lock.json').packages ?? {};
  const installed = readJson(installedFile).packages ?? {};
  const missing = Object.entries(wanted).find(
    ([name, entry]) =>
      name !== '' &&
      !entry.optional &&
      installed[name]?.version !== entry.version,
  );
  return missing ? `${missing[0]} is not at ${missing[1].version}` : null;
}

const reason = staleReason();
if (reason !== null) {
  console.log(`Installing from the lock file (${reason})`);
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
}
