#!/usr/bin/env bash
# Runs a command with Node >= 22.13 first on PATH. React Native 0.87's tooling
# needs it; when the machine's node is older, a Node 22 build is taken from the
# npm registry's node-<os>-<arch> package and kept under .cache/node22.
set -euo pipefail
root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"

node_ok() {
  command -v node >/dev/null 2>&1 || return 1
  node -e 'const [a,b]=process.versions.node.split(".").map(Number);process.exit(a>22||(a===22&&b>=13)?0:1)'
}

if ! node_ok; then
  os="$(uname -s | tr '[:upper:]' '[:lower:]')"
  case "$(uname -m)" in
    x86_64|amd64) arch=x64 ;;
    aarch64|arm64) arch=arm64 ;;
    *) echo "node22.sh: unsupported CPU $(uname -m)" >&2; exit 1 ;;
  esac
  prefix="$root/.cache/node22"
  bin="$prefix/node_modules/node-$os-$arch/bin"
  if [ ! -x "$bin/node" ]; then
    echo "node22.sh: fetching node-$os-$arch@22 from the npm registry" >&2
    mkdir -p "$prefix"
    npm install --no-save --no-audit --no-fund --loglevel=error \
      --prefix "$prefix" "node-$os-$arch@22" >&2
  fi
  export PATH="$bin:$PATH"
  node_ok || { echo "node22.sh: could not provide Node >= 22.13" >&2; exit 1; }
fi

exec "$@"
