// The interface icons: tab symbols, message ticks, chat-row marks, composer, recorder,
// player and call controls, form and settings symbols, and the word mark.
import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { Color } from '../tokens';
import type { IconColorProps, IconProps, IconSizeProps } from './types';

const outline = {
  strokeWidth: 1.5,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** Lines of the icons drawn on a 512-unit grid. */
const outline512 = {
  strokeWidth: 32,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

// ---- Tab symbols

// The roof stops at the chimney's sides, so it does not run through the chimney.
const houseRoof = 'M1.75 11.75L12.5 2.5L16.75 6.16M19.75 8.74L23.25 11.75';
/**
 * Starts and ends exactly where houseRoof breaks off, at (16.75, 6.16) and (19.75, 8.74). Move
 * these points in both paths or a gap opens in the roof.
 */
const houseChimney = 'M16.75 6.16V3.25H19.75V8.74';
/**
 * Left open at the top: both walls end at y 9.4, on the roof line, and the roof closes the shape.
 * The doorway's arch has radius 2.5, half the distance from 10 to 15.
 */
const houseWalls =
  'M4.5 9.4V21.5H10V16.75A2.5 2.5 0 0 1 15 16.75V21.5H20.5V9.4';
const houseFilled =
  'M12.5 1.45L16 4.46V2.5H20.5V8.33L24.1 11.43L23.1 12.55L21.25 10.96V22.25H15.75V17A2.75 2.75 0 0 0 10.25 17V22.25H3.75V10.96L1.9 12.55L0.9 11.43Z';

/**
 * The default size matches the viewBox, so one unit is one layout unit. Another width to height
 * ratio does not stretch the house: SVG scales it evenly and centres it.
 */
export function HomeIcon({
  width = 25,
  height = 24,
  color = Color.secondary50,
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 25 24" fill="none">
      <Path d={houseRoof} stroke={color} {...outline} />
      <Path d={houseChimney} stroke={color} {...outline} />
      <Path d={houseWalls} stroke={color} {...outline} />
    </Svg>
  );
}

export function HomeSelectedIcon({
  width = 25,
  height = 24,
  color = Color.primary,
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 25 24">
      <Path d={houseFilled} fill={color} />
    </Svg>
  );
}

const bubbleOutline = 'M8.79 19.99A9.5 9.5 0 1 0 4.27 16L3 21.1Z';
/**
 * The dots' x positions double as React keys, so they must stay distinct. The middle one is the
 * bubble's centre.
 */
const bubbleDots = [8.5, 12.5, 16.5];
/**
 * Drawn 0.75, half a line width, larger than the outlined bubble: radius 10.25 against 9.5. The
 * holes of radius 1.25 equal the dots of MessageIcon (0.5 + 0.75), so switching between the two
 * icons does not change the shape's size.
 */
const bubbleFilled =
  'M8.5 20.69A10.25 10.25 0 1 0 3.62 16.38L2.05 22.05ZM7.25 11.25A1.25 1.25 0 0 1 9.75 11.25A1.25 1.25 0 0 1 7.25 11.25ZM11.25 11.25A1.25 1.25 0 0 1 13.75 11.25A1.25 1.25 0 0 1 11.25 11.25ZM15.25 11.25A1.25 1.25 0 0 1 17.75 11.25A1.25 1.25 0 0 1 15.25 11.25Z';

export function MessageIcon({
  width = 25,
  height = 24,
  color = Color.secondary50,
}: IconProps) {
  // The line reaches 0.75 inwards from a radius of 0.5, past the centre, so the circles show as
  // solid dots although nothing is filled.
  return (
    <Svg width={width} height={height} viewBox="0 0 25 24" fill="none">
      <Path d={bubbleOutline} stroke={color} {...outline} />
      {bubbleDots.map(cx => (
        <Circle
          key={cx}
          cx={cx}
          cy={11.25}
          r={0.5}
          stroke={color}
          {...outline}
        />
      ))}
    </Svg>
  );
}

export function MessageSelectedIcon({
  width = 25,
  height = 24,
  color = Color.secondary50,
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 25 24">
      <Path d={bubbleFilled} fill={color} fillRule="evenodd" />
    </Svg>
  );
}

/**
 * The strips are 32 wide, such as 134 less 102 for the arches. The badge's inner circle runs
 * against the outer one, which makes it a hole under the default nonzero rule; reversing its
 * direction would fill the ring.
 */
const heartWithBadge =
  'M440.4 239.5A16 16 0 0 1 463.9 261.2L460.3 265.1A16 16 0 0 1 436.8 243.3L440.4 239.5ZM460.3 265.1A16 16 0 1 1 436.8 243.3A102 102 0 1 0 270.4 129.2A16 16 0 0 1 241.6 115.1A134 134 0 1 1 460.3 265.1ZM270.4 115.1A16 16 0 0 1 241.6 129.2A102 102 0 1 0 75.2 243.3A16 16 0 0 1 51.7 265.1A134 134 0 1 1 270.4 115.1ZM51.7 265.1A16 16 0 0 1 75.2 243.3L267.7 451.1A16 16 0 0 1 244.3 472.9L51.7 265.1ZM272 384A112 112 0 0 1 496 384A112 112 0 0 1 272 384ZM304 384A80 80 0 0 0 464 384A80 80 0 0 0 304 384Z';
const heartBadgeTick =
  'M326.7 397.3A16 16 0 0 1 349.3 374.7L369.8 395.2L420.5 342.9A16 16 0 0 1 443.5 365.1L381.5 429.1A16 16 0 0 1 358.7 429.3L326.7 397.3Z';

/**
 * The paths set no fill and inherit the Svg's. The viewBox is square but the default size is 25 by
 * 23, so the drawing is 23 across with 1 free on either side.
 */
export function CheckInIcon({
  width = 25,
  height = 23,
  color = Color.secondary50,
}: IconProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 511.962 511.962"
      fill={color}
    >
      <Path d={heartWithBadge} />
      <Path d={heartBadgeTick} />
    </Svg>
  );
}

const cogOutline =
  'M9.88 4.75A0.6 0.6 0 0 0 10.25 4.24L10.38 2.58A0.6 0.6 0 0 1 10.98 2.02L13.02 2.02A0.6 0.6 0 0 1 13.62 2.58L13.75 4.24A0.6 0.6 0 0 0 14.12 4.75L15.63 5.38A0.6 0.6 0 0 0 16.25 5.28L17.51 4.19A0.6 0.6 0 0 1 18.33 4.22L19.78 5.67A0.6 0.6 0 0 1 19.81 6.49L18.72 7.75A0.6 0.6 0 0 0 18.62 8.37L19.25 9.88A0.6 0.6 0 0 0 19.76 10.25L21.42 10.38A0.6 0.6 0 0 1 21.98 10.98L21.98 13.02A0.6 0.6 0 0 1 21.42 13.62L19.76 13.75A0.6 0.6 0 0 0 19.25 14.12L18.62 15.63A0.6 0.6 0 0 0 18.72 16.25L19.81 17.51A0.6 0.6 0 0 1 19.78 18.33L18.33 19.78A0.6 0.6 0 0 1 17.51 19.81L16.25 18.72A0.6 0.6 0 0 0 15.63 18.62L14.12 19.25A0.6 0.6 0 0 0 13.75 19.76L13.62 21.42A0.6 0.6 0 0 1 13.02 21.98L10.98 21.98A0.6 0.6 0 0 1 10.38 21.42L10.25 19.76A0.6 0.6 0 0 0 9.88 19.25L8.37 18.62A0.6 0.6 0 0 0 7.75 18.72L6.49 19.81A0.6 0.6 0 0 1 5.67 19.78L4.22 18.33A0.6 0.6 0 0 1 4.19 17.51L5.28 16.25A0.6 0.6 0 0 0 5.38 15.63L4.75 14.12A0.6 0.6 0 0 0 4.24 13.75L2.58 13.62A0.6 0.6 0 0 1 2.02 13.02L2.02 10.98A0.6 0.6 0 0 1 2.58 10.38L4.24 10.25A0.6 0.6 0 0 0 4.75 9.88L5.38 8.37A0.6 0.6 0 0 0 5.28 7.75L4.19 6.49A0.6 0.6 0 0 1 4.22 5.67L5.67 4.22A0.6 0.6 0 0 1 6.49 4.19L7.75 5.28A0.6 0.6 0 0 0 8.37 5.38L9.88 4.75Z';
/**
 * Repeats cogOutline and adds the hub hole, so a change to the teeth belongs in both. The hole's
 * radius 2.25 is the inner edge of PreferencesIcon's hub line, 3 less 0.75. It runs the same way
 * round as the teeth, so without evenodd it would be filled.
 */
const cogWheel =
  'M9.88 4.75A0.6 0.6 0 0 0 10.25 4.24L10.38 2.58A0.6 0.6 0 0 1 10.98 2.02L13.02 2.02A0.6 0.6 0 0 1 13.62 2.58L13.75 4.24A0.6 0.6 0 0 0 14.12 4.75L15.63 5.38A0.6 0.6 0 0 0 16.25 5.28L17.51 4.19A0.6 0.6 0 0 1 18.33 4.22L19.78 5.67A0.6 0.6 0 0 1 19.81 6.49L18.72 7.75A0.6 0.6 0 0 0 18.62 8.37L19.25 9.88A0.6 0.6 0 0 0 19.76 10.25L21.42 10.38A0.6 0.6 0 0 1 21.98 10.98L21.98 13.02A0.6 0.6 0 0 1 21.42 13.62L19.76 13.75A0.6 0.6 0 0 0 19.25 14.12L18.62 15.63A0.6 0.6 0 0 0 18.72 16.25L19.81 17.51A0.6 0.6 0 0 1 19.78 18.33L18.33 19.78A0.6 0.6 0 0 1 17.51 19.81L16.25 18.72A0.6 0.6 0 0 0 15.63 18.62L14.12 19.25A0.6 0.6 0 0 0 13.75 19.76L13.62 21.42A0.6 0.6 0 0 1 13.02 21.98L10.98 21.98A0.6 0.6 0 0 1 10.38 21.42L10.25 19.76A0.6 0.6 0 0 0 9.88 19.25L8.37 18.62A0.6 0.6 0 0 0 7.75 18.72L6.49 19.81A0.6 0.6 0 0 1 5.67 19.78L4.22 18.33A0.6 0.6 0 0 1 4.19 17.51L5.28 16.25A0.6 0.6 0 0 0 5.38 15.63L4.75 14.12A0.6 0.6 0 0 0 4.24 13.75L2.58 13.62A0.6 0.6 0 0 1 2.02 13.02L2.02 10.98A0.6 0.6 0 0 1 2.58 10.38L4.24 10.25A0.6 0.6 0 0 0 4.75 9.88L5.38 8.37A0.6 0.6 0 0 0 5.28 7.75L4.19 6.49A0.6 0.6 0 0 1 4.22 5.67L5.67 4.22A0.6 0.6 0 0 1 6.49 4.19L7.75 5.28A0.6 0.6 0 0 0 8.37 5.38L9.88 4.75ZM9.75 12A2.25 2.25 0 0 1 14.25 12A2.25 2.25 0 0 1 9.75 12Z';
/**
 * A band around the teeth that stands in for the outline's thickness: at the top it reaches y 1.43
 * where cogWheel stops at 2.02. Its inner contour runs the opposite way, which keeps the middle
 * open without a fill rule.
 */
const cogRim =
  'M8.77 4.32A1 1 0 0 0 9.38 3.48L9.49 2.34A1 1 0 0 1 10.48 1.43L13.52 1.43A1 1 0 0 1 14.51 2.34L14.62 3.48A1 1 0 0 0 15.23 4.32L15.15 4.29A1 1 0 0 0 16.17 4.13L17.05 3.39A1 1 0 0 1 18.4 3.45L20.55 5.6A1 1 0 0 1 20.61 6.95L19.87 7.83A1 1 0 0 0 19.71 8.85L19.68 8.77A1 1 0 0 0 20.52 9.38L21.66 9.49A1 1 0 0 1 22.57 10.48L22.57 13.52A1 1 0 0 1 21.66 14.51L20.52 14.62A1 1 0 0 0 19.68 15.23L19.71 15.15A1 1 0 0 0 19.87 16.17L20.61 17.05A1 1 0 0 1 20.55 18.4L18.4 20.55A1 1 0 0 1 17.05 20.61L16.17 19.87A1 1 0 0 0 15.15 19.71L15.23 19.68A1 1 0 0 0 14.62 20.52L14.51 21.66A1 1 0 0 1 13.52 22.57L10.48 22.57A1 1 0 0 1 9.49 21.66L9.38 20.52A1 1 0 0 0 8.77 19.68L8.85 19.71A1 1 0 0 0 7.83 19.87L6.95 20.61A1 1 0 0 1 5.6 20.55L3.45 18.4A1 1 0 0 1 3.39 17.05L4.13 16.17A1 1 0 0 0 4.29 15.15L4.32 15.23A1 1 0 0 0 3.48 14.62L2.34 14.51A1 1 0 0 1 1.43 13.52L1.43 10.48A1 1 0 0 1 2.34 9.49L3.48 9.38A1 1 0 0 0 4.32 8.77L4.29 8.85A1 1 0 0 0 4.13 7.83L3.39 6.95A1 1 0 0 1 3.45 5.6L5.6 3.45A1 1 0 0 1 6.95 3.39L7.83 4.13A1 1 0 0 0 8.85 4.29L8.77 4.32ZM10.96 5.28L7.98 6.51A0.3 0.3 0 0 1 7.66 6.46L6.13 5.09A0.3 0.3 0 0 0 5.72 5.1L5.1 5.72A0.3 0.3 0 0 0 5.09 6.13L6.46 7.66A0.3 0.3 0 0 1 6.51 7.98L5.28 10.96A0.3 0.3 0 0 1 5.02 11.15L2.96 11.27A0.3 0.3 0 0 0 2.68 11.57L2.68 12.43A0.3 0.3 0 0 0 2.96 12.73L5.02 12.85A0.3 0.3 0 0 1 5.28 13.04L6.51 16.02A0.3 0.3 0 0 1 6.46 16.34L5.09 17.87A0.3 0.3 0 0 0 5.1 18.28L5.72 18.9A0.3 0.3 0 0 0 6.13 18.91L7.66 17.54A0.3 0.3 0 0 1 7.98 17.49L10.96 18.72A0.3 0.3 0 0 1 11.15 18.98L11.27 21.04A0.3 0.3 0 0 0 11.57 21.32L12.43 21.32A0.3 0.3 0 0 0 12.73 21.04L12.85 18.98A0.3 0.3 0 0 1 13.04 18.72L16.02 17.49A0.3 0.3 0 0 1 16.34 17.54L17.87 18.91A0.3 0.3 0 0 0 18.28 18.9L18.9 18.28A0.3 0.3 0 0 0 18.91 17.87L17.54 16.34A0.3 0.3 0 0 1 17.49 16.02L18.72 13.04A0.3 0.3 0 0 1 18.98 12.85L21.04 12.73A0.3 0.3 0 0 0 21.32 12.43L21.32 11.57A0.3 0.3 0 0 0 21.04 11.27L18.98 11.15A0.3 0.3 0 0 1 18.72 10.96L17.49 7.98A0.3 0.3 0 0 1 17.54 7.66L18.91 6.13A0.3 0.3 0 0 0 18.9 5.72L18.28 5.1A0.3 0.3 0 0 0 17.87 5.09L16.34 6.46A0.3 0.3 0 0 1 16.02 6.51L13.04 5.28A0.3 0.3 0 0 1 12.85 5.02L12.73 2.96A0.3 0.3 0 0 0 12.43 2.68L11.57 2.68A0.3 0.3 0 0 0 11.27 2.96L11.15 5.02A0.3 0.3 0 0 1 10.96 5.28Z';

export function PreferencesIcon({
  width = 24,
  height = 24,
  color = Color.secondary50,
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d={cogOutline} stroke={color} {...outline} />
      <Circle cx={12} cy={12} r={3} stroke={color} {...outline} />
    </Svg>
  );
}

export function PreferencesSelectedIcon({
  width = 24,
  height = 24,
  color = Color.primary,
}: IconProps) {
  // The wheel and the rim overlap in one colour. They stay separate paths because only the wheel
  // uses evenodd, under which a combined path would lose the overlap.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d={cogWheel} fill={color} fillRule="evenodd" />
      <Path d={cogRim} fill={color} />
    </Svg>
  );
}

// ---- Message status

const singleTick =
  'M0 7A7 7 0 0 1 14 7A7 7 0 0 1 0 7ZM3.03 7.87A0.95 0.95 0 0 1 4.37 6.53L5.99 8.15L9.62 4.44A0.95 0.95 0 0 1 10.98 5.76L6.68 10.16A0.95 0.95 0 0 1 5.33 10.17L3.03 7.87Z';

/**
 * The tick is cut out of the disc by evenodd, so it takes on the colour behind the icon. Only the
 * colour can be set; the size is fixed at 14.
 */
export function SentStatusIcon({ color = Color.secondary30 }: IconColorProps) {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Path d={singleTick} fill={color} fillRule="evenodd" />
    </Svg>
  );
}

/**
 * A disc with a bite taken out for the front one. The bite is an arc of radius 8.5 about (16.5,
 * 8), the centre of doubleTickFront's disc of radius 7.5, which leaves a gap of 1 between them.
 * Moving one disc means recomputing the bite.
 */
const doubleTickBack =
  'M11.11 1.43A8.5 8.5 0 0 0 11.11 14.57A7.5 7.5 0 1 1 11.11 1.43ZM1.86 8.84A0.9 0.9 0 1 1 3.14 7.56L4.4 8.83L6.48 6.06A0.9 0.9 0 1 1 7.92 7.14L5.22 10.74A0.9 0.9 0 0 1 3.86 10.84L1.86 8.84Z';
const doubleTickFront =
  'M9 8A7.5 7.5 0 0 1 24 8A7.5 7.5 0 0 1 9 8ZM12.23 8.87A0.95 0.95 0 0 1 13.57 7.53L15.29 9.25L19.22 5.24A0.95 0.95 0 0 1 20.58 6.56L15.98 11.26A0.95 0.95 0 0 1 14.63 11.27L12.23 8.87Z';

/**
 * Received and read share this drawing, so colour alone tells the two states apart.
 */
function DoubleTick({ color }: { color: string }) {
  return (
    <Svg width={24} height={16} viewBox="0 0 24 16">
      <Path d={doubleTickBack} fill={color} fillRule="evenodd" />
      <Path d={doubleTickFront} fill={color} fillRule="evenodd" />
    </Svg>
  );
}

export function ReceivedStatusIcon({
  color = Color.secondary30,
}: IconColorProps) {
  return <DoubleTick color={color} />;
}

/** Read is always green, whatever colour the status row uses. */
export function ReadStatusIcon() {
  return <DoubleTick color={Color.statusGreen} />;
}

/**
 * The hands run against the direction of the disc, which cuts them out as one L-shaped hole under
 * the default fill rule.
 */
const clockFace =
  'M48 256A208 208 0 0 1 464 256A208 208 0 0 1 48 256ZM236 118L236 256A20 20 0 0 0 256 276L360 276A20 20 0 0 0 360 236L276 236L276 118A20 20 0 0 0 236 118Z';

export function ClockIcon({ color = Color.secondary30 }: IconColorProps) {
  return (
    <Svg width={16} height={16} viewBox="28 28 460 460" fill={color}>
      <Path d={clockFace} />
    </Svg>
  );
}

// ---- Chat rows and chat headers

const threeFigures =
  'M6.1 2.9A1.9 1.9 0 0 1 9.9 2.9A1.9 1.9 0 0 1 6.1 2.9ZM5.6 9.6L5.6 7.9A2.4 2.4 0 0 1 10.4 7.9L10.4 9.6L5.6 9.6ZM1.25 6.9A2.15 2.15 0 0 1 5.55 6.9A2.15 2.15 0 0 1 1.25 6.9ZM0.3 15.2L0.3 12.8A3.1 3.1 0 0 1 6.5 12.8L6.5 15.2L0.3 15.2ZM10.45 6.9A2.15 2.15 0 0 1 14.75 6.9A2.15 2.15 0 0 1 10.45 6.9ZM9.5 15.2L9.5 12.8A3.1 3.1 0 0 1 15.7 12.8L15.7 15.2L9.5 15.2Z';

/**
 * One path in one colour, so the figures are kept apart by narrow gaps: the middle body ends at y
 * 9.6, and the side bodies begin at 12.8 - 3.1 = 9.7.
 */
export function GroupIconSvg({ color = Color.secondary70 }: IconColorProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path d={threeFigures} fill={color} />
    </Svg>
  );
}

const microphoneStand =
  'M128 224V256A128 128 0 0 0 384 256V224M256 384V464M176 464H336';

/** The microphone of voice messages and of the recorder: one outline, two sizes. */
function MicrophoneOnStand({ size, color }: { size: number; color: string }) {
  // The stand is an open line, so it needs its own fill of none; the Svg has no such setting here
  // because the capsule is filled. The 32 unit line scales with size: 1 thick at size 16, 2 at
  // size 32.
  return (
    <Svg width={size} height={size} viewBox="0 0 512 512">
      <Path d={microphoneStand} fill="none" stroke={color} {...outline512} />
      <Rect x={192} y={48} width={128} height={256} rx={64} fill={color} />
    </Svg>
  );
}

export function MessageAudioIcon() {
  return <MicrophoneOnStand size={16} color={Color.secondary50} />;
}

/**
 * The circular hole of radius 112 runs against the body's direction and so stays open.
 * MessageImageIcon puts a disc of radius 64 on the same centre, (256, 272), leaving a ring of 48
 * between body and lens.
 */
const photoCameraBody =
  'M80 128H168L196.8 84.8A24 24 0 0 1 216.8 74H295.2A24 24 0 0 1 315.2 84.8L344 128H432A48 48 0 0 1 480 176V400A48 48 0 0 1 432 448H80A48 48 0 0 1 32 400V176A48 48 0 0 1 80 128ZM256 160A112 112 0 0 0 256 384A112 112 0 0 0 256 160Z';

export function MessageImageIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 512 512">
      <Path d={photoCameraBody} fill={Color.secondary50} />
      <Circle cx={256} cy={272} r={64} fill={Color.secondary50} />
    </Svg>
  );
}

const videoCameraFilled =
  'M80 128H288A48 48 0 0 1 336 176V336A48 48 0 0 1 288 384H80A48 48 0 0 1 32 336V176A48 48 0 0 1 80 128ZM360 226L444 170A24 24 0 0 1 480 190V322A24 24 0 0 1 444 342L360 286Z';

export function MessageVideoIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 512 512">
      <Path d={videoCameraFilled} fill={Color.secondary50} />
    </Svg>
  );
}

/**
 * Open on the left: both ends lie on x 15.75, the body's right edge (0.75 + 15), and that edge
 * closes the shape.
 */
const videoCameraFlap =
  'M15.75 10L21.9 6.52A0.9 0.9 0 0 1 23.25 7.3V16.72A0.9 0.9 0 0 1 21.9 17.5L15.75 14';

export function VideoCameraIcon({
  color = Color.secondaryFFF,
}: IconColorProps) {
  // Lines are inset by 0.75, half their width, so that the outermost ones just reach the edges of
  // the 24 unit box without being cut off.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Rect
        x={0.75}
        y={5.26}
        width={15}
        height={13.5}
        rx={3}
        stroke={color}
        {...outline}
      />
      <Path d={videoCameraFlap} stroke={color} {...outline} />
    </Svg>
  );
}

// ---- Composer, media, recorder and players

export function CameraIcon() {
  // The small circle is a dot: with a radius of 0.25 the line covers its centre, giving a disc of
  // radius 1.
  return (
    <Svg width={24} height={20} viewBox="0 0 24 20" fill="none">
      <Path
        d="M2.75 5H7L8.5 2.75H15.5L17 5H21.25A2 2 0 0 1 23.25 7V17.25A2 2 0 0 1 21.25 19.25H2.75A2 2 0 0 1 0.75 17.25V7A2 2 0 0 1 2.75 5Z"
        stroke={Color.secondary70}
        {...outline}
      />
      <Path d="M2.75 2.5H5.25" stroke={Color.secondary70} {...outline} />
      <Circle
        cx={19.5}
        cy={8.25}
        r={0.25}
        stroke={Color.secondary70}
        {...outline}
      />
      <Circle
        cx={12}
        cy={11.75}
        r={4.25}
        stroke={Color.secondary70}
        {...outline}
      />
    </Svg>
  );
}

/** The framed picture of the composer's library button and of the profile's gallery entry. */
export const pictureFrame = {
  frame: { x: 0.75, y: 0.75, width: 22.5, height: 22.5, rx: 1.5 },
  peaks: 'M2.25 18.75L8.25 10.5L12.75 16.5L16.5 12.75L21.75 18.75',
  sun: { cx: 17.25, cy: 6, r: 2.25 },
  ground: 'M0.75 18.75H23.25',
} as const;

export function PictureFrameDrawing({ color }: { color: string }) {
  // The geometry is spread straight into Rect and Circle, so the keys of frame and sun have to be
  // prop names of those elements. The peaks start and end at y 18.75, on the ground line.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Rect {...pictureFrame.frame} stroke={color} {...outline} />
      <Path d={pictureFrame.peaks} stroke={color} {...outline} />
      <Circle {...pictureFrame.sun} stroke={color} {...outline} />
      <Path d={pictureFrame.ground} stroke={color} {...outline} />
    </Svg>
  );
}

export function ImagesIcon() {
  return <PictureFrameDrawing color={Color.secondary70} />;
}

export function SendMessageIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="M22.5 12L2.25 3L5.25 12L2.25 21Z"
        stroke="#087BC4"
        {...outline}
      />
      <Path d="M5.25 12H12.75" stroke="#087BC4" {...outline} />
    </Svg>
  );
}

/**
 * The cradle's arc is a half circle of radius 8.25 from x 0.75 to 17.25. Its lowest point is 12 +
 * 8.25 = 20.25, where the stem starts.
 */
export function MicrophoneIcon() {
  return (
    <Svg width={18} height={24} viewBox="0 0 18 24" fill="none">
      <Rect
        x={4.5}
        y={0.75}
        width={9}
        height={15.75}
        rx={3}
        stroke={Color.secondary70}
        {...outline}
      />
      <Path
        d="M0.75 10.5V12A8.25 8.25 0 0 0 17.25 12V10.5"
        stroke={Color.secondary70}
        {...outline}
      />
      <Path
        d="M9 20.25V23.25M5.25 23.25H12.75"
        stroke={Color.secondary70}
        {...outline}
      />
    </Svg>
  );
}

// The ring is one stroked shape of two circles, so it shows as two concentric lines.
const alertRing =
  'M2 12A10 10 0 1 0 22 12A10 10 0 1 0 2 12ZM4 12A8 8 0 1 1 20 12A8 8 0 1 1 4 12Z';

/**
 * The mark's two rectangles are only 1 wide, so the 1.5 line fills them completely and they show
 * as solid blocks 2.5 wide with rounded corners.
 */
export function AlertCircleOutline() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d={alertRing} stroke={Color.statusRed} {...outline} />
      <Path d="M11.5 7H12.5V13H11.5Z" stroke={Color.statusRed} {...outline} />
      <Path
        d="M11.5 15.5H12.5V16.5H11.5Z"
        stroke={Color.statusRed}
        {...outline}
      />
    </Svg>
  );
}

/**
 * The opening under the handle runs against the lid's direction, which makes it a hole; the slots
 * in binBody work the same way.
 */
const binLid =
  'M80 96H192V64A32 32 0 0 1 224 32H288A32 32 0 0 1 320 64V96H432A16 16 0 0 1 448 112V128A16 16 0 0 1 432 144H80A16 16 0 0 1 64 128V112A16 16 0 0 1 80 96ZM224 96H288V72A8 8 0 0 0 280 64H232A8 8 0 0 0 224 72Z';
const binBody =
  'M96 176H416L392.6 443.5A40 40 0 0 1 352.8 480H159.2A40 40 0 0 1 119.4 443.5ZM184 224A16 16 0 0 0 168 240V416A16 16 0 0 0 200 416V240A16 16 0 0 0 184 224ZM256 224A16 16 0 0 0 240 240V416A16 16 0 0 0 272 416V240A16 16 0 0 0 256 224ZM328 224A16 16 0 0 0 312 240V416A16 16 0 0 0 344 416V240A16 16 0 0 0 328 224Z';

/**
 * A square viewBox in an 18.2 by 27.3 box: the bin is scaled to 18.2 and centred, with 4.55 left
 * empty above and below.
 */
export function TrashIcon() {
  return (
    <Svg width={18.2} height={27.3} viewBox="0 0 512 512">
      <Path d={binLid} fill={Color.statusRed} />
      <Path d={binBody} fill={Color.statusRed} />
    </Svg>
  );
}

/**
 * Has a triangular hole with the same corners as playArrow, which PlayIcon fills in a second
 * colour. The two must change together, or the ground shows between them.
 */
const playDisc =
  'M0 229.5A229.5 229.5 0 0 1 459 229.5A229.5 229.5 0 0 1 0 229.5ZM184 160.7L184 298.3A14 14 0 0 0 205.2 310.3L320 241.5A14 14 0 0 0 320 217.5L205.2 148.7A14 14 0 0 0 184 160.7Z';
const playArrow =
  'M184 160.7A14 14 0 0 1 205.2 148.7L320 217.5A14 14 0 0 1 320 241.5L205.2 310.3A14 14 0 0 1 184 298.3L184 160.7Z';

export function PlayIcon({
  width = 52,
  height = 52,
  color = Color.background,
  arrowColor = Color.black,
}: IconProps & { arrowColor?: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 459 459">
      <Path d={playDisc} fill={color} />
      <Path d={playArrow} fill={arrowColor} />
    </Svg>
  );
}

/**
 * The two bars are holes with nothing painted into them, so what lies behind shows through, unlike
 * the arrow of PlayIcon. They are 48 wide and lie evenly about the centre, 256.
 */
const pauseDisc =
  'M48 256A208 208 0 0 1 464 256A208 208 0 0 1 48 256ZM182 176L182 336A24 24 0 0 0 230 336L230 176A24 24 0 0 0 182 176ZM282 176L282 336A24 24 0 0 0 330 336L330 176A24 24 0 0 0 282 176Z';

export function PauseIcon({
  width = 48,
  height = 48,
  color = Color.background,
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="47 47 418 418">
      <Path d={pauseDisc} fill={color} />
    </Svg>
  );
}

export function MicrophoneFilledIcon() {
  return <MicrophoneOnStand size={32} color={Color.primary} />;
}

/**
 * The arc runs clockwise from 30 degrees past the top round to the top, a turn of 330 degrees
 * about (256, 256). It ends at (256, 96), the tip of the arrowhead, so both paths must keep that
 * point.
 */
export function RefreshIcon() {
  return (
    <Svg width={32} height={32} viewBox="0 0 512 512" fill="none">
      <Path
        d="M336 117.44A160 160 0 1 1 256 96"
        stroke={Color.secondary70}
        strokeWidth={32}
        strokeLinecap="round"
        strokeMiterlimit={10}
      />
      <Path
        d="M208 48L256 96L208 144"
        stroke={Color.secondary70}
        strokeWidth={32}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The outline runs in from the tail to (304, 256) and back, which leaves a narrowing slit as the
 * fold; no second colour is needed.
 */
export function SendFilledIcon() {
  return (
    <Svg width={32} height={32} viewBox="0 0 512 512">
      <Path
        d="M48 64L480 256L48 448L96 272L304 256L96 240Z"
        fill={Color.primary}
      />
    </Svg>
  );
}

const boldCross =
  'M10.28 8.65A1.15 1.15 0 0 1 8.65 10.28L6 7.63L3.35 10.28A1.15 1.15 0 0 1 1.72 8.65L4.37 6L1.72 3.35A1.15 1.15 0 0 1 3.35 1.72L6 4.37L8.65 1.72A1.15 1.15 0 0 1 10.28 3.35L7.63 6Z';

export function CloseIcon({
  width = 12,
  height = 12,
  color = Color.secondary50,
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 12 12">
      <Path d={boldCross} fill={color} fillRule="evenodd" />
    </Svg>
  );
}

// ---- Calls

// A handset from the upper left to the lower right: two pads joined by one smooth curve.
const tiltedHandset =
  'M5 3H8.5Q9.5 3 9.7 4L10.4 7.6Q10.6 8.5 9.9 9.1L8.3 10.5Q10.2 14 13.5 15.7L14.9 14.1Q15.5 13.4 16.4 13.6L20 14.3Q21 14.5 21 15.5V19Q21 21 19 21Q11.5 20.6 7 16.6Q3.4 12.5 3 5Q3 3 5 3Z';

export function AcceptCallIcon() {
  return (
    <Svg width={40} height={40} viewBox="0 0 24 24">
      <Path d={tiltedHandset} fill={Color.secondaryFFF} />
    </Svg>
  );
}

// A handset put down: a wide, shallow body with the ear and mouth pads pointing down.
const restingHandset =
  'M3 18C3 12 10 10 16 10C22 10 29 12 29 18V20.5Q29 22.5 27 22.5H23Q21 22.5 21 20.5V18.5Q21 16.5 19 16.2C17 16 15 16 13 16.2Q11 16.5 11 18.5V20.5Q11 22.5 9 22.5H5Q3 22.5 3 20.5Z';

/**
 * Without a size the handset fills the box its button gives it; a side left out takes the
 * whole of that side, as a missing SVG width or height does.
 */
export function CallEndIcon({ width, height }: IconSizeProps) {
  // Only null and undefined fall back to the full side; a width of 0 stays 0. With one side given,
  // the handset is still scaled evenly and centred, not stretched.
  return (
    <Svg width={width ?? '100%'} height={height ?? '100%'} viewBox="0 0 32 32">
      <Path d={restingHandset} fill={Color.secondaryFFF} />
    </Svg>
  );
}

// ---- Forms, settings and the brand

const openEye =
  'M1 12A11.97 11.97 0 0 1 23 12A11.97 11.97 0 0 1 1 12ZM7 12A5 5 0 0 0 17 12A5 5 0 0 0 7 12Z';
const openEyePupil = 'M9 12A3 3 0 0 1 15 12A3 3 0 0 1 9 12Z';

export function ViewOnIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d={openEye} fill="#087BC4" fillRule="evenodd" />
      <Path d={openEyePupil} fill="#087BC4" />
    </Svg>
  );
}

/**
 * The eye is cut in two along the line x + y = 24.5, on which both halves share their end points,
 * for example (6.23, 18.27) and (17.77, 6.73). crossedEyeBar lies on the same line and covers the
 * seam, so the three have to move together.
 */
const crossedEye =
  'M6.23 18.27A11.97 11.97 0 0 1 1 12.5A11.97 11.97 0 0 1 17.77 6.73L15.54 8.96A5 5 0 0 0 8.46 16.04L6.23 18.27ZM14.12 10.38L9.88 14.62A3 3 0 0 1 14.12 10.38ZM17.77 6.73A11.97 11.97 0 0 1 23 12.5A11.97 11.97 0 0 1 6.23 18.27L8.46 16.04A5 5 0 0 0 15.54 8.96L17.77 6.73ZM9.88 14.62L14.12 10.38A3 3 0 0 1 9.88 14.62Z';
const crossedEyeBar =
  'M4.79 21.13A1 1 0 1 1 3.37 19.71L19.21 3.87A1 1 0 1 1 20.63 5.29L4.79 21.13Z';

export function ViewOffIcon() {
  return (
    <Svg width={24} height={25} viewBox="0 0 24 25">
      <Path d={crossedEye} fill="#A8ADB8" />
      <Path d={crossedEyeBar} fill="#A8ADB8" />
    </Svg>
  );
}

/**
 * Sets no stroke width and gets SVG's default of 1: 7.5 + 0.5 reaches exactly to the edge of the
 * 16 unit box. The 1.5 of outline would be cut off there.
 */
export function RemoveCircleIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Circle
        cx={8}
        cy={8}
        r={7.5}
        stroke="#FF6161"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M5.5 5.5L10.5 10.5"
        stroke="#FF6161"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M10.5 5.5L5.5 10.5"
        stroke="#FF6161"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The shoulder line is left open and stops at (11.4, 13.85), before the badge circle, whose line
 * begins at x 12. The plus has arms centred on the badge at (18, 17.5).
 */
export function AddMemberIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Circle cx={9} cy={6.75} r={4.25} stroke="#087BC4" {...outline} />
      <Path
        d="M1.5 21.75C1.5 16.9 4.9 13.5 9 13.5C9.9 13.5 10.7 13.62 11.4 13.85"
        stroke="#087BC4"
        {...outline}
      />
      <Circle cx={18} cy={17.5} r={5.25} stroke="#087BC4" {...outline} />
      <Path d="M18 15V20" stroke="#087BC4" {...outline} />
      <Path d="M15.5 17.5H20.5" stroke="#087BC4" {...outline} />
    </Svg>
  );
}

/**
 * Built from overlapping filled bars 72 thick with round ends of radius 36. The outlines run
 * clockwise, so overlaps stay filled under the default nonzero rule, and the one full inner circle
 * runs the other way to stay open. An evenodd rule would punch holes where bars cross.
 */
const wordMarkLetters =
  'M41.3 52A36 36 0 0 1 113.3 52L113.3 410A36 36 0 0 1 41.3 410L41.3 52ZM106 347.5A36 36 0 0 1 64.6 288.5L252.6 156.5A36 36 0 0 1 294 215.5L106 347.5ZM133.3 284.7A36 36 0 0 1 189.3 239.3L309.3 387.3A36 36 0 0 1 253.3 432.7L133.3 284.7ZM395.3 186A36 36 0 0 1 467.3 186L467.3 410A36 36 0 0 1 395.3 410L395.3 186ZM545.3 186A36 36 0 0 1 617.3 186L617.3 410A36 36 0 0 1 545.3 410L545.3 186ZM545.3 288A138 138 0 0 1 821.3 288A36 36 0 1 1 749.3 288A66 66 0 0 0 617.3 288A36 36 0 0 1 545.3 288ZM749.3 288A36 36 0 0 1 821.3 288L821.3 410A36 36 0 0 1 749.3 410L749.3 288ZM899.3 52A36 36 0 0 1 971.3 52L971.3 410A36 36 0 0 1 899.3 410L899.3 52ZM899.3 288A138 138 0 0 1 1175.3 288A36 36 0 1 1 1103.3 288A66 66 0 0 0 971.3 288A36 36 0 0 1 899.3 288ZM1103.3 288A36 36 0 0 1 1175.3 288L1175.3 410A36 36 0 0 1 1103.3 410L1103.3 288ZM1253.3 298A148 148 0 0 1 1549.3 298A148 148 0 0 1 1253.3 298ZM1325.3 298A76 76 0 0 0 1477.3 298A76 76 0 0 0 1325.3 298ZM1477.3 186A36 36 0 0 1 1549.3 186L1549.3 410A36 36 0 0 1 1477.3 410L1477.3 186ZM1631.4 202.8A36 36 0 0 1 1695.1 169.2L1813.1 393.2A36 36 0 0 1 1749.4 426.8L1631.4 202.8ZM1813.1 426.8A36 36 0 0 1 1749.4 393.2L1867.4 169.2A36 36 0 0 1 1931.1 202.8L1813.1 426.8ZM2309.3 298A36 36 0 0 1 2237.3 298A76 76 0 1 0 2212.1 354.5A36 36 0 1 1 2260.3 408A148 148 0 1 1 2309.3 298ZM2049.3 334A36 36 0 0 1 2049.3 262L2273.3 262A36 36 0 0 1 2273.3 334L2049.3 334ZM2387.3 186A36 36 0 0 1 2459.3 186L2459.3 410A36 36 0 0 1 2387.3 410L2387.3 186ZM2387.3 288A138 138 0 0 1 2663.3 288A36 36 0 1 1 2591.3 288A66 66 0 0 0 2459.3 288A36 36 0 0 1 2387.3 288ZM2591.3 288A36 36 0 0 1 2663.3 288L2663.3 410A36 36 0 0 1 2591.3 410L2591.3 288Z';
/**
 * Separate from the letters for its own colour. Its centre, x 431.3, is the middle of the stem
 * from 395.3 to 467.3 beneath it.
 */
const wordMarkAccent = 'M381.3 60A50 50 0 0 1 481.3 60A50 50 0 0 1 381.3 60Z';

/**
 * The viewBox is narrower in proportion than 280 by 44, so the height decides the scale: the mark
 * is about 257 wide, with some 11 free on either side.
 */
export function Logo() {
  return (
    <Svg width={280} height={44} viewBox="0 0 2704.59 462.59">
      <G>
        <Path d={wordMarkLetters} fill="#363652" />
        <Path d={wordMarkAccent} fill="#e87700" />
      </G>
    </Svg>
  );
}
