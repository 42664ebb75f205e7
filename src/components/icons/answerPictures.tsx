// The answer pictures of a check-in conversation, and two more pictures of their kind.
// Each has no size of its own and fills the box it is placed in.
import React, { type ReactNode } from 'react';
import Svg, {
  Circle,
  Defs,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
} from 'react-native-svg';
import { useDrawingId } from './useDrawingId';

/**
 * Coordinates are in the viewBox units of the picture, because the gradient uses userSpaceOnUse; a
 * new viewBox needs new shadow numbers.
 */
interface LongShadow {
  d: string;
  /** Where the fade starts: on the motif. */
  x1: number;
  y1: number;
  /**
   * A fraction of the gradient's length, from 0 to 1. Beyond it the last stop's zero opacity
   * holds, so the rest of the band is invisible.
   */
  fadedAt: number;
}

/**
 * A picture with a flat long shadow: a band leaving the motif at 45 degrees towards the
 * lower right, fading from black at 0.1 to nothing along the diagonal.
 */
function ShadowedPicture({
  name,
  viewBox,
  shadow,
  ground,
  children,
}: {
  name: string;
  /**
   * Four numbers parted by single spaces and starting at 0 0: the reach below is worked out from
   * the last two alone, and commas would turn it into NaN.
   */
  viewBox: string;
  shadow: LongShadow;
  ground?: string;
  children: ReactNode;
}) {
  const id = useDrawingId(name);
  // The fade runs along the diagonal from the motif to where the band leaves the picture
  // (its lower right corner), so the shadow reaches the edges instead of ending inside.
  const [, , boxWidth, boxHeight] = viewBox.split(' ').map(Number);
  // Halving the summed distances puts the gradient's end level with the lower right corner,
  // measured across the diagonal. For a face: (270 - 135 + 200 - 100) / 2 = 117.5, so the end is
  // (252.5, 217.5), and 252.5 + 217.5 equals 270 + 200.
  const reach = (boxWidth - shadow.x1 + (boxHeight - shadow.y1)) / 2;
  return (
    <Svg viewBox={viewBox}>
      <Defs>
        <LinearGradient
          id={`${id}-shadow`}
          gradientUnits="userSpaceOnUse"
          x1={shadow.x1}
          y1={shadow.y1}
          x2={shadow.x1 + reach}
          y2={shadow.y1 + reach}
        >
          <Stop offset={0} stopColor="#000" stopOpacity={0.1} />
          <Stop offset={shadow.fadedAt} stopColor="#000" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      {ground ? <Rect width="100%" height="100%" fill={ground} /> : null}
      <Path d={shadow.d} fill={`url(#${id}-shadow)`} />
      {children}
    </Svg>
  );
}

const ANSWER_BOX = '0 0 270 200';
const THEME_BOX = '0 0 235 160';

/**
 * The band touches the face's circle at (181.5, 52.3) and (88.5, 147.7), about 66.7 from its
 * centre, so it is as wide as the face. A changed radius needs new points.
 */
const faceShadow: LongShadow = {
  d: 'M181.5 52.3L270 140.7L270 200L140.7 200L88.5 147.7Z',
  x1: 135,
  y1: 100,
  fadedAt: 0.7,
};
/**
 * Two half arcs per eye, since an SVG arc whose start and end coincide draws nothing. The centres,
 * x 112 and 158, lie evenly about 135.
 */
const faceEyes =
  'M104 82a8 12 0 1 0 16 0a8 12 0 1 0 -16 0ZM150 82a8 12 0 1 0 16 0a8 12 0 1 0 -16 0Z';
const EYE_BROWN = '#6d3b00';

function Face({ name, mouth }: { name: string; mouth: string }) {
  return (
    <ShadowedPicture name={name} viewBox={ANSWER_BOX} shadow={faceShadow}>
      <Circle cx={135} cy={100} r={66.7} fill="#ffb345" />
      <Path d={faceEyes} fill={EYE_BROWN} />
      <Path d={mouth} fill={EYE_BROWN} />
    </ShadowedPicture>
  );
}

/**
 * A filled shape, not a stroked line: outer radius 43 less inner radius 29 makes it 14 thick,
 * which the end caps of radius 7 round off. The other two mouths are 14 thick as well.
 */
const smile =
  'M173 120.2A43 43 0 0 1 97 120.2A7 7 0 0 1 109.4 113.6A29 29 0 0 0 160.6 113.6A7 7 0 0 1 173 120.2Z';
const straightMouth =
  'M111 133A7 7 0 0 1 111 119L159 119A7 7 0 0 1 159 133L111 133Z';
const frown =
  'M98.5 137.2A43 43 0 0 1 171.5 137.2A7 7 0 1 1 159.6 144.6A29 29 0 0 0 110.4 144.6A7 7 0 1 1 98.5 137.2Z';

export function GoodEmoji() {
  return <Face name="good" mouth={smile} />;
}

export function SoSoEmoji() {
  return <Face name="so-so" mouth={straightMouth} />;
}

export function BadEmoji() {
  return <Face name="bad" mouth={frown} />;
}

/**
 * Starts at the carton's top right and bottom left corners and fades from the point midway between
 * them, (106, 102). The apple casts no band of its own.
 */
const foodShadow: LongShadow = {
  d: 'M138 38L270 170L270 200L108 200L74 166Z',
  x1: 106,
  y1: 102,
  fadedAt: 0.7,
};
const carton = 'M74 82L94 50L94 38L138 38L138 50L158 82L158 166L74 166Z';
const cartonPanels =
  'M74 82L94 50L114 50L98 82ZM90 98L118 98A6 6 0 0 1 124 104L124 144A6 6 0 0 1 118 150L90 150A6 6 0 0 1 84 144L84 104A6 6 0 0 1 90 98Z';
// One outline: two shoulders with a dip for the stem, and a small dip at the bottom.
const apple =
  'M166 129C172 121 190 121 192 140C194 158 182 172 172 172C169 172 168 170 166 170C164 170 163 172 160 172C150 172 138 158 140 140C142 121 160 121 166 129Z';
const appleStem =
  'M170.3 127.4A4.5 4.5 0 0 1 161.7 124.6L165.7 112.6A4.5 4.5 0 0 1 174.3 115.4L170.3 127.4Z';

export function FoodIcon() {
  return (
    <ShadowedPicture name="food" viewBox={ANSWER_BOX} shadow={foodShadow}>
      <Path d={carton} fill="#ae3e60" />
      <Path d={cartonPanels} fill="#d16989" />
      <Path d={apple} fill="#d16989" />
      <Path d={appleStem} fill="#ae3e60" />
    </ShadowedPicture>
  );
}

// The glass is drawn smaller and moved (DRINK_PLACEMENT) so that glass and straw together
// stand in the middle of the picture; the shadow is given where they end up.
const DRINK_PLACEMENT =
  'translate(135 100) scale(0.85) translate(-137.5 -86.8)';
/**
 * The transforms apply from right to left. The glass's lower left corner (107, 166) becomes ((107
 * - 137.5) * 0.85 + 135, (166 - 86.8) * 0.85 + 100), about (109.1, 167.3), which is a corner of
 * this band. A changed placement therefore needs a new path here.
 */
const drinkShadow: LongShadow = {
  d: 'M168.6 36.4L270 137.8L270 200L141.8 200L109.1 167.3Z',
  x1: 135,
  y1: 100,
  fadedAt: 0.7,
};
/**
 * Its lower edge is the same wave as the top of glassDrink, run backwards, so the two meet without
 * a gap; change both together.
 */
const glassEmpty =
  'M98 40L172 40L168.9 84Q163.2 89 157.6 84Q151.9 79 146.3 84Q140.6 89 135 84Q129.4 79 123.7 84Q118.1 89 112.4 84Q106.8 79 101.1 84Z';
const glassDrink =
  'M101.1 84Q106.8 79 112.4 84Q118.1 89 123.7 84Q129.4 79 135 84Q140.6 89 146.3 84Q151.9 79 157.6 84Q163.2 89 168.9 84L163 166L107 166Z';
const strawInGlass =
  'M148.5 86.6A4.5 4.5 0 0 1 139.5 85.4L145.5 39.4A4.5 4.5 0 0 1 154.5 40.6L148.5 86.6Z';
const strawAboveRim =
  'M154.5 40.6A4.5 4.5 0 0 1 145.5 39.4L148.5 17.4A4.5 4.5 0 0 1 157.5 18.6L154.5 40.6ZM154.1 22.4A4.5 4.5 0 0 1 151.9 13.6L174.9 7.6A4.5 4.5 0 0 1 177.1 16.4L154.1 22.4Z';

export function DrinksIcon() {
  return (
    <ShadowedPicture name="drinks" viewBox={ANSWER_BOX} shadow={drinkShadow}>
      <G transform={DRINK_PLACEMENT}>
        <Path d={glassEmpty} fill="#fff" />
        <Path d={glassDrink} fill="#ef8614" />
        <Path d={strawInGlass} fill="#f9cfa1" />
        <Path d={strawAboveRim} fill="#ef8614" />
      </G>
    </ShadowedPicture>
  );
}

const medicineShadow: LongShadow = {
  d: 'M146.2 35.8L270 159.5L270 200L133.9 200L96.9 163.1Z',
  x1: 121.6,
  y1: 99.4,
  fadedAt: 0.7,
};
const bottle =
  'M104 66L140 66A10 10 0 0 1 150 76L150 156A10 10 0 0 1 140 166L104 166A10 10 0 0 1 94 156L94 76A10 10 0 0 1 104 66Z';
const bottleNeck =
  'M102 54L142 54A2 2 0 0 1 144 56L144 66A2 2 0 0 1 142 68L102 68A2 2 0 0 1 100 66L100 56A2 2 0 0 1 102 54Z';
const bottleCap =
  'M102 34L142 34A6 6 0 0 1 148 40L148 50A6 6 0 0 1 142 56L102 56A6 6 0 0 1 96 50L96 40A6 6 0 0 1 102 34Z';
/**
 * Both bars run in the same direction, so their overlap stays filled under the default nonzero
 * rule.
 */
const bottleCross =
  'M118 94L126 94A2 2 0 0 1 128 96L128 134A2 2 0 0 1 126 136L118 136A2 2 0 0 1 116 134L116 96A2 2 0 0 1 118 94ZM103 109L141 109A2 2 0 0 1 143 111L143 119A2 2 0 0 1 141 121L103 121A2 2 0 0 1 101 119L101 111A2 2 0 0 1 103 109Z';
const tabletScore =
  'M147.5 165.5A3.5 3.5 0 0 1 142.5 160.5L168.5 134.5A3.5 3.5 0 0 1 173.5 139.5L147.5 165.5Z';

export function MedicineIcon() {
  return (
    <ShadowedPicture
      name="medicine"
      viewBox={ANSWER_BOX}
      shadow={medicineShadow}
    >
      <Path d={bottle} fill="#458bc4" />
      <Path d={bottleNeck} fill="#2773b2" />
      <Path d={bottleCap} fill="#458bc4" />
      <Path d={bottleCross} fill="#fff" />
      <Circle cx={158} cy={150} r={24} fill="#2773b2" />
      <Path d={tabletScore} fill="#458bc4" />
    </ShadowedPicture>
  );
}

const tilesShadow: LongShadow = {
  d: 'M199 36L270 107L270 200L107 200L71 164Z',
  x1: 135,
  y1: 100,
  fadedAt: 0.7,
};
/**
 * Upper left corners, 72 apart: 56 for a tile and 16 for the gap. The fourth place, (143, 108), is
 * left to the turned square, whose centre (171, 136) is the middle of that place.
 */
const tiles = [
  [71, 36],
  [143, 36],
  [71, 108],
] as const;

export function SomethingElseIcon() {
  return (
    <ShadowedPicture
      name="something-else"
      viewBox={ANSWER_BOX}
      shadow={tilesShadow}
    >
      {tiles.map(([x, y]) => (
        <Rect
          key={`${x}-${y}`}
          x={x}
          y={y}
          width={56}
          height={56}
          rx={10}
          fill="#5c6bc0"
        />
      ))}
      <Rect
        x={146}
        y={111}
        width={50}
        height={50}
        rx={9}
        fill="#4354b1"
        transform="rotate(45 171 136)"
      />
    </ShadowedPicture>
  );
}

const themeShadow: LongShadow = {
  d: 'M167.5 30L235 97.5L235 160L97.5 160L67.5 130Z',
  x1: 117.5,
  y1: 80,
  fadedAt: 0.65,
};
const themeTiles = [
  [79.5, 42],
  [121.5, 42],
  [79.5, 84],
  [121.5, 84],
] as const;

/**
 * The index is a steady key because themeTiles never changes, and it also picks the dark tile:
 * index 3 is the lower right one, so reordering the list moves the highlight.
 */
export function ChooseThemeIcon() {
  return (
    <ShadowedPicture
      name="choose-theme"
      viewBox={THEME_BOX}
      shadow={themeShadow}
      ground="#eee"
    >
      <Rect x={67.5} y={30} width={100} height={100} rx={14} fill="#5c6bc0" />
      {themeTiles.map(([x, y], index) => (
        <Rect
          key={index}
          x={x}
          y={y}
          width={34}
          height={34}
          rx={6}
          fill={index === 3 ? '#2c40a9' : '#dee1f2'}
        />
      ))}
    </ShadowedPicture>
  );
}

const hiddenShadow: LongShadow = {
  d: 'M170.5 62.2L235 126.7L235 160L126.7 160L64.5 97.8Z',
  x1: 117.5,
  y1: 80,
  fadedAt: 0.65,
};
/**
 * Two arcs of radius 74.5 meet in points at x 51.5 and 183.5. hiddenShadow touches this outline.
 */
const eye = 'M51.5 80A74.5 74.5 0 0 1 183.5 80A74.5 74.5 0 0 1 51.5 80Z';

/**
 * The bar is 156 long and centred on (117.5, 80), the point it turns about, so it sticks out of
 * the 132 wide eye at both ends.
 */
export function HiddenTopicsIcon() {
  return (
    <ShadowedPicture
      name="hidden-topics"
      viewBox={THEME_BOX}
      shadow={hiddenShadow}
      ground="#eee"
    >
      <Path d={eye} fill="#458bc4" />
      <Circle cx={117.5} cy={80} r={26} fill="#dae8f3" />
      <G transform="rotate(38 117.5 80)">
        <Rect x={39.5} y={73} width={156} height={14} rx={5} fill="#0a5898" />
      </G>
    </ShadowedPicture>
  );
}
