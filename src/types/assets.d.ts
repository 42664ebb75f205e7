// Pictures imported from assets/: Metro hands over an asset id, the browser preview an address.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
