import type { NumberProp } from 'react-native-svg';

/** The box an icon is drawn in, in layout points; the view box is fitted into it. */
export interface IconSizeProps {
  width?: NumberProp;
  height?: NumberProp;
}

/** The paint of an icon's shapes, other than those with a colour of their own. */
export interface IconColorProps {
  color?: string;
}

export type IconProps = IconSizeProps & IconColorProps;
