#!/usr/bin/env bash
# Every benchmark (`npm run bench:<name>`) in turn, each in its own build mode.
# With BENCH_QUICK=1 (`npm run bench:quick`) they run at small sizes with their
# checks but no timing budget.
set -uo pipefail
cd "$(dirname "$0")/.."
names=$(node -p "Object.keys(require('./package.json').scripts).filter(n => /^bench:/.test(n) && n !== 'bench:quick').map(n => n.slice(6)).join(' ')")
failed=()
for name in $names; do
  echo "== bench:$name"
  npm run --silent "bench:$name" || failed+=("$name")
done
if [ ${#failed[@]} -gt 0 ]; then
  echo "failed: ${failed[*]}" >&2
  exit 1
fi
