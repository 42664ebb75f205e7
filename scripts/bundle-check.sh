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
# The app's own entry, and one that reaches every module under src/.
node scripts/all-modules-entry.js "$out/all-modules.js" >/dev/null

bundle() {
  local platform=$1 entry=$2 name=$3
  react-native bundle --platform "$platform" --dev false --minify true \
    --entry-file "$entry" \
    --bundle-output "$out/$name.$platform.bundle" \
    --sourcemap-output "$out/$name.$platform.bundle.map" \
    --assets-dest "$out/assets-$platform" >"$out/metro-$name-$platform.log" 2>&1 ||
    { cat "$out/metro-$name-$platform.log"; exit 1; }
  "$hermesc" -emit-binary -O -w -out "$out/$name.$platform.hbc" "$out/$name.$platform.bundle"
  echo "$platform $name: $(wc -c <"$out/$name.$platform.hbc") bytes of Hermes bytecode"
}

for platform in android ios; do
  bundle "$platform" index.js index
  bundle "$platform" "$out/all-modules.js" all-modules
done

# The reporter is bundled without its web feedback and replay: it must still load.
react-native bundle --platform android --dev false --minify true \
  --entry-file scripts/reporter-probe-entry.js \
  --bundle-output "$out/reporter-probe.android.bundle" >"$out/metro-reporter-probe.log" 2>&1 ||
  { cat "$out/metro-reporter-probe.log"; exit 1; }
node scripts/run-bundle-in-node.js "$out/reporter-probe.android.bundle"
