// Which settings file a build takes its environment record from: the file named
// by KINHAVEN_ENV_FILE, else env.local.json (not committed), else the committed
// env.example.json, which points at the local devserver.
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');

function buildSettingsFile() {
  const fromEnv = process.env.KINHAVEN_ENV_FILE;
  if (fromEnv) {
    const file = path.resolve(root, fromEnv);
    if (!fs.existsSync(file)) {
      throw new Error(`KINHAVEN_ENV_FILE points at a missing file: ${file}`);
    }
    return file;
  }
  const local = path.join(root, 'env.local.json');
  return fs.existsSync(local) ? local : path.join(root, 'env.example.json');
}

module.exports = { buildSettingsFile };
