#!/usr/bin/env bash
# Bundles the app for android and ios as a release build would and compiles each
# bundle to Hermes bytecode with the hermesc that react-native depends on.
set -euo pipefail
cd "$(dirname "$0")/.."
export PATH="$PWD/node_modules/.bin:$PATH"

case "$(uname -s)" in
  Linux) hermes_dir=linux64-bin ;;
  Darwin) hermes_dir=osx-bin ;;
  *) hermes_dir=win64-bin ;;
esac
hermesc="$(node -p "require('path').dirname(require.resolve('hermes-compiler/package.json', {paths: [require.resolve('react-native/package.json')]}))")/hermesc/$hermes_dir/hermesc"

out=.cache/bundle
mkdir -p "$out"
for platform in android ios; do
  react-native bundle --platform "$platform" --dev false --minify true \
    --entry-file index.js --reset-cache \
    --bundle-output "$out/index.$platform.bundle" \
    --assets-dest "$out/assets-$platform" >"$out/metro-$platform.log" 2>&1 ||
    { cat "$out/metro-$platform.log"; exit 1; }
  "$hermesc" -emit-binary -O -w -out "$out/index.$platform.hbc" "$out/index.$platform.bundle"
  echo "$platform: $(wc -c <"$out/index.$platform.hbc") bytes of Hermes bytecode"
done
