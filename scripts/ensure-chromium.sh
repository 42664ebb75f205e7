#!/usr/bin/env bash
# The browser steps drive Debian's Chromium; it is installed when missing.
set -euo pipefail
if ! command -v chromium >/dev/null; then
  echo "Installing Chromium from the system's packages"
  apt-get update -qq && apt-get install -y -qq chromium >/dev/null
fi
