#!/usr/bin/env bash
# The whole check that `npm test` runs: types, lint, Jest, release bundles and the
# app entry's size budget.
set -euo pipefail
cd "$(dirname "$0")/.."
# A fresh clone, or a lock file that moved on: install from the lock file first.
node scripts/ensure-install.js
export PATH="$PWD/node_modules/.bin:$PATH"

echo "== type-check"
tsc --noEmit -p tsconfig.json
echo "== lint"
eslint . --max-warnings=0
prettier --check . >/dev/null || { prettier --check .; exit 1; }
echo "== jest"
jest --ci
echo "== release bundles"
bash scripts/bundle-check.sh
node scripts/bundle-budget.js
