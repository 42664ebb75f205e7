// react-native-svg's web build looks bundled image assets up here; the preview bundles none
// through the packager (no icon draws an embedded picture).
export function getAssetByID(): null {
  return null;
}
