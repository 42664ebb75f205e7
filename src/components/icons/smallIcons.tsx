// Small icons: chevrons, family, question mark, gallery, stop and back arrow.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Color } from '../tokens';
import { PictureFrameDrawing } from './interfaceIcons';

/**
 * `as const` keeps 'round' a literal type; widened to string, the spread would no longer fit the
 * props of Path and Circle.
 */
const outline = {
  strokeWidth: 1.5,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * A filled shape, not a stroke, symmetrical about y = 9 in an 11 by 18 box (1.38 + 16.62 = 18).
 * Both arrows draw it, so an edit here changes the two together.
 */
const chevron =
  'M1.38 3.22A1.3 1.3 0 0 1 3.22 1.38L9.92 8.08A1.3 1.3 0 0 1 9.92 9.92L3.22 16.62A1.3 1.3 0 1 1 1.38 14.78L7.16 9L1.38 3.22Z';

/** The same drawing in every navigation row, built once. */
export const ArrowRightIcon = (
  <Svg width={11} height={18} viewBox="0 0 11 18">
    <Path d={chevron} fill="#767B84" fillRule="evenodd" />
  </Svg>
);

/** The right chevron mirrored about the middle of its box. */
export function ArrowLeftIcon() {
  // The matrix maps x to 11 - x, so the end at 1.38 lands at 9.62. Its 11 must stay equal to the
  // view box width, or the arrow shifts out of its box.
  return (
    <Svg width={11} height={18} viewBox="0 0 11 18">
      <Path
        d={chevron}
        fill="white"
        fillRule="evenodd"
        transform="matrix(-1 0 0 1 11 0)"
      />
    </Svg>
  );
}

/**
 * A ready element, placed as {FamilyIcon} and not as a tag, so size and colour can't be passed in.
 */
export const FamilyIcon = (
  <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
    <Circle cx={4} cy={9} r={2} stroke={Color.secondary70} {...outline} />
    <Path
      d="M1.5 21.75V15.5A2.5 2.5 0 0 1 6.5 15.5V21.75"
      stroke={Color.secondary70}
      {...outline}
    />
    <Circle
      cx={12}
      cy={4.75}
      r={2.25}
      stroke={Color.secondary70}
      {...outline}
    />
    <Path
      d="M9 22.5V12A3 3 0 0 1 15 12V22.5"
      stroke={Color.secondary70}
      {...outline}
    />
    <Circle cx={20} cy={9} r={2} stroke={Color.secondary70} {...outline} />
    <Path
      d="M17.5 21.75V15.5A2.5 2.5 0 0 1 22.5 15.5V21.75"
      stroke={Color.secondary70}
      {...outline}
    />
  </Svg>
);

/**
 * The ring reaches 10.25 + 0.75 = 11 from the centre, one unit inside the box edge. The last path
 * is 0.01 long, and its round caps turn it into the dot.
 */
export const QuestionCircleIcon = (
  <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
    <Circle
      cx={12}
      cy={12}
      r={10.25}
      stroke={Color.secondary70}
      strokeWidth={1.5}
    />
    <Path
      d="M9.25 9.25A2.75 2.75 0 1 1 13.1 11.77C12.45 12.05 12 12.7 12 13.4V14"
      stroke={Color.secondary70}
      {...outline}
    />
    <Path d="M12 17.25V17.26" stroke={Color.secondary70} {...outline} />
  </Svg>
);

export const GalleryIcon = <PictureFrameDrawing color="#24272B" />;

export function StopIcon() {
  // The square spans 136 to 376, centred in 512; at a scale of 1/16 it shows 15 points wide.
  return (
    <Svg width={32} height={32} viewBox="0 0 512 512">
      <Rect
        x={136}
        y={136}
        width={240}
        height={240}
        rx={40}
        fill={Color.primary}
      />
    </Svg>
  );
}

export function ArrowBack() {
  // At 1/16 scale the 48-unit stroke comes out 3 points thick.
  return (
    <Svg width={32} height={32} viewBox="0 0 512 512" fill="none">
      <Path
        d="M244 400L100 256L244 112M120 256H412"
        stroke={Color.secondary40}
        strokeWidth={48}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
