#!/usr/bin/env bash
# Builds the browser preview and loads every page in headless Chromium, then starts the dev
# server (`npm run preview`) on a free port and loads every page from it; fails on any page
# error or console error, and when the dev server dies. Needs Chromium (Debian: apt-get install
# -y chromium).
set -euo pipefail
cd "$(dirname "$0")/.."
VITE_CONFIG_NATIVE_IGNORE_WARNING=true bash scripts/node22.sh node_modules/.bin/vite build --config preview/vite.config.ts --logLevel warn
bash scripts/node22.sh node preview/shots.js --check
bash scripts/node22.sh node preview/shots.js --check --dev
