#!/usr/bin/env bash
# The whole check that `npm test` runs: types, lint, Jest, release bundles.
set -euo pipefail
cd "$(dirname "$0")/.."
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
