/*
 * Checks the icon set by rendering its drawings and reading the host tree back as plain data.
 * readSvg walks the tree, applies SVG's inheritance and returns a Drawing; the rows table states
 * for each export its view box, default size, accepted inputs and a paint check. The table tests
 * draw each icon with its defaults and then with one input changed at a time, and canonical makes
 * such drawings comparable even if their gradient ids differ. Several helpers call expect
 * themselves, so a mismatch fails the test that uses them.
 */
import React, { type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';
import { render } from '@testing-library/react-native';
import { Color } from '../tokens';
import { Icons, type IconName } from '.';

// The icons are rendered for real by react-native-svg; these helpers read back what the
// native side would receive and resolve it with SVG's rules (inheritance, defaults).

interface HostNode {
  type: string;
  props: Record<string, any>;
  children: HostNode[] | null;
}

type Paint = string; // '#rrggbb', '#rrggbbaa', 'none' or 'url(<id>)'

interface Shape {
  type: 'path' | 'circle' | 'rect';
  geometry: Record<string, unknown>;
  fill: Paint;
  fillRule: 'nonzero' | 'evenodd';
  stroke: Paint;
  strokeWidth: number;
  strokeLinecap: 'butt' | 'round' | 'square';
  strokeLinejoin: 'miter' | 'round' | 'bevel';
  strokeMiterlimit: number;
  matrix?: number[];
}

interface Gradient {
  id: string;
  x1: unknown;
  y1: unknown;
  x2: unknown;
  y2: unknown;
  userSpace: boolean;
  stops: { offset: number; color: string }[];
}

interface Drawing {
  width: unknown;
  height: unknown;
  viewBox: string;
  aspect: string;
  rootFill: Paint | undefined;
  shapes: Shape[];
  gradients: Gradient[];
}

// Colours reach the native side as 32-bit ARGB numbers, stops sometimes as signed ones.
const hexOfInt = (value: number) => {
  // Adding 2^32 turns a signed number into its unsigned twin: -1 becomes 4294967295, opaque white,
  // and gives '#ffffff'.
  const argb = value < 0 ? value + 2 ** 32 : value;
  // Dividing avoids the negative result that >> would give for an alpha of 0x80 or more.
  const alpha = Math.floor(argb / 2 ** 24);
  const rgb = (argb % 2 ** 24).toString(16).padStart(6, '0');
  // An opaque colour loses its alpha digits so that it equals the six-digit colours of the table;
  // 0x1a000000 keeps them and gives '#0000001a'.
  return alpha === 0xff
    ? `#${rgb}`
    : `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
};

/** A colour as the drawing should carry it, in the same form as hexOfInt. */
function hex(colour: string): string {
  const named: Record<string, string> = {
    white: '#ffffff',
    black: '#000000',
    transparent: '#00000000',
  };
  // Other names are not translated; they fall through to the last line and are merely lower-cased.
  if (named[colour]) {
    return named[colour];
  }
  // Three-digit colours are doubled digit by digit, so '#eee' becomes '#eeeeee', while '#A8ADB8'
  // does not match and is just lower-cased.
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(colour);
  if (short) {
    return `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}`.toLowerCase();
  }
  return colour.toLowerCase();
}

/**
 * Decodes a native paint value: null or undefined is no paint, type 0 carries a colour number and
 * type 1 names a gradient. Another type throws, so that a new kind of paint cannot slip through as
 * a missing one.
 */
function paintOf(value: any): Paint {
  if (value == null) {
    return 'none';
  }
  if (value.type === 0) {
    return hexOfInt(value.payload);
  }
  if (value.type === 1) {
    return `url(${value.brushRef})`;
  }
  throw new Error(`unexpected paint ${JSON.stringify(value)}`);
}

/**
 * The native props hold a number that serves as an index here, so 1 reads as 'round'. The order of
 * both lists is part of the decoding and must not change.
 */
const caps = ['butt', 'round', 'square'] as const;
const joins = ['miter', 'round', 'bevel'] as const;

/**
 * What a child takes over from its parent. The matrix is left out: a group's transform is not
 * passed down, and a shape records just its own.
 */
type Inherited = Omit<Shape, 'type' | 'geometry' | 'matrix'>;

/**
 * The paint that walk starts with. A shape that neither it nor its ancestors paint comes out
 * filled black and without a stroke.
 */
const svgDefaults: Inherited = {
  fill: '#000000',
  fillRule: 'nonzero',
  stroke: 'none',
  strokeWidth: 1,
  strokeLinecap: 'butt',
  strokeLinejoin: 'miter',
  strokeMiterlimit: 4,
};

/**
 * Resolves the painting attributes of one node, taking each from the node when propList names it
 * and from the parent otherwise. The list decides, not the value: a listed fill of null means
 * 'none' and overrides the parent, while an unlisted fill is inherited.
 */
function own(props: Record<string, any>, parent: Inherited): Inherited {
  const set = new Set<string>(props.propList ?? []);
  // The root group lists its painting attributes only when they are given.
  const has = (key: string) => set.has(key);
  return {
    fill: has('fill') ? paintOf(props.fill) : parent.fill,
    fillRule: has('fillRule')
      ? props.fillRule === 0
        ? 'evenodd'
        : 'nonzero'
      : parent.fillRule,
    stroke: has('stroke') ? paintOf(props.stroke) : parent.stroke,
    strokeWidth: has('strokeWidth')
      ? Number(props.strokeWidth)
      : parent.strokeWidth,
    strokeLinecap: has('strokeLinecap')
      ? caps[props.strokeLinecap]
      : parent.strokeLinecap,
    strokeLinejoin: has('strokeLinejoin')
      ? joins[props.strokeLinejoin]
      : parent.strokeLinejoin,
    strokeMiterlimit: has('strokeMiterlimit')
      ? Number(props.strokeMiterlimit)
      : parent.strokeMiterlimit,
  };
}

/**
 * Flattens one icon into a Drawing. Shapes are added before their children and in document order,
 * which is the order of painting, so the paint checks can address them by index.
 */
function readSvg(svg: HostNode): Drawing {
  expect(svg.type).toBe('RNSVGSvgView');
  const p = svg.props;
  const shapes: Shape[] = [];
  const gradients: Gradient[] = [];
  let rootFill: Paint | undefined;
  // paint is what the parent resolved to, and depth is 0 for the direct children of the svg node.
  const walk = (node: HostNode, paint: Inherited, depth: number) => {
    const props = node.props;
    if (node.type === 'RNSVGLinearGradient') {
      const stops: { offset: number; color: string }[] = [];
      // The stops arrive as one flat array of offset and colour in turn, so four entries make two
      // stops.
      for (let i = 0; i < props.gradient.length; i += 2) {
        stops.push({
          offset: props.gradient[i],
          color: hexOfInt(props.gradient[i + 1]),
        });
      }
      gradients.push({
        id: props.name,
        x1: props.x1,
        y1: props.y1,
        x2: props.x2,
        y2: props.y2,
        userSpace: props.gradientUnits === 1,
        stops,
      });
      // A gradient is a definition and not a shape, and its stops have been read from its own
      // props, so its children are not visited.
      return;
    }
    const next = own(props, paint);
    // Records a fill given on the top-level group itself. It stays undefined when the group lists
    // none, which tells a root without a colour from one painted 'none'.
    if (depth === 0 && node.type === 'RNSVGGroup') {
      rootFill = (props.propList ?? []).includes('fill')
        ? paintOf(props.fill)
        : undefined;
    }
    // Types outside this map, such as groups, give undefined and add no shape, but their children
    // are still visited with the resolved paint.
    const kind = {
      RNSVGPath: 'path',
      RNSVGCircle: 'circle',
      RNSVGRect: 'rect',
    }[node.type];
    if (kind) {
      const { d, cx, cy, r, x, y, width, height, rx, ry } = props;
      // The names cover all three shape types; dropping the undefined ones leaves, for a circle
      // given a centre and a radius, just cx, cy and r.
      const geometry = Object.fromEntries(
        Object.entries({ d, cx, cy, r, x, y, width, height, rx, ry }).filter(
          ([, value]) => value !== undefined,
        ),
      );
      shapes.push({
        type: kind as Shape['type'],
        geometry,
        ...next,
        ...(props.matrix ? { matrix: props.matrix } : {}),
      });
    }
    for (const child of node.children ?? []) {
      walk(child, next, depth + 1);
    }
  };
  for (const child of svg.children ?? []) {
    walk(child, svgDefaults, 0);
  }
  // bbWidth and bbHeight are the icon's own size, whereas the vb values describe the coordinate
  // system it is drawn in. The two are checked apart, since resizing must not touch the view box.
  return {
    width: p.bbWidth,
    height: p.bbHeight,
    viewBox: `${p.minX} ${p.minY} ${p.vbWidth} ${p.vbHeight}`,
    aspect: `${p.align} ${p.meetOrSlice === 0 ? 'meet' : 'slice'}`,
    rootFill,
    shapes,
    gradients,
  };
}

/**
 * Searches depth first and shares one array through the recursion, so matches come in document
 * order. A null tree gives an empty list.
 */
function findAll(
  node: HostNode | null,
  type: string,
  found: HostNode[] = [],
): HostNode[] {
  if (node) {
    if (node.type === type) {
      found.push(node);
    }
    for (const child of node.children ?? []) {
      findAll(child, type, found);
    }
  }
  return found;
}

type Inputs = {
  width?: number;
  height?: number;
  color?: string;
  arrowColor?: string;
};

/**
 * A constant icon is already an element and is returned as it is, so inputs have no effect on it;
 * the input test relies on that. A component receives the inputs as props, and with an empty
 * object it shows its defaults.
 */
function element(name: IconName, inputs: Inputs = {}): ReactElement {
  const icon = Icons[name] as unknown;
  if (React.isValidElement(icon)) {
    return icon;
  }
  const Component = icon as ComponentType<Inputs>;
  return <Component {...inputs} />;
}

/**
 * The cast holds for an icon that renders a single root node; the first expect in readSvg then
 * checks that this node is an svg view.
 */
async function draw(name: IconName, inputs: Inputs = {}): Promise<Drawing> {
  const screen = await render(element(name, inputs));
  return readSvg(screen.toJSON() as unknown as HostNode);
}

/** The drawing as data, with gradient ids replaced by their order of definition. */
function canonical(drawing: Drawing): string {
  // Ids may differ between two renders of one icon, and comparing them raw would report a change
  // where nothing visible changed.
  const ids = drawing.gradients.map(gradient => gradient.id);
  return JSON.stringify(drawing, (key, value) => {
    if (typeof value === 'string') {
      // Stripping url( ) lets a bare id and a reference to it find the same index: the second
      // gradient's id becomes '#1' and a fill using it 'url(#1)'. Other strings, such as
      // '#363652', are not found and stay as they are.
      const index = ids.indexOf(value.replace(/^url\((.*)\)$/, '$1'));
      if (index >= 0) {
        return value.startsWith('url(') ? `url(#${index})` : `#${index}`;
      }
    }
    return value;
  });
}

// ---- The table: one row per export, in the set's order.

type Kind = 'parametrised' | 'fixed' | 'constant';
type InputName = keyof Inputs;
type PaintCheck = (
  drawing: Drawing,
  colour: string,
  arrowColour?: string,
) => void;

interface Row {
  name: IconName;
  /**
   * A 'constant' is a ready element, 'fixed' a component without inputs, and 'parametrised' a
   * component with at least one input.
   */
  kind: Kind;
  /**
   * Min x, min y, width and height, joined by spaces in the way readSvg writes them.
   */
  viewBox: string;
  /** Default box; 'fill' when the root has no size of its own. */
  size: [number, number] | 'fill';
  /**
   * The inputs the icon reacts to. Those left out are tested too, and must leave the drawing
   * unchanged.
   */
  inputs: InputName[];
  /**
   * The default colour handed to paint. Rows whose check carries its own colour leave it out.
   */
  color?: string;
  arrowColor?: string;
  paint: PaintCheck;
}

/**
 * toMatchObject compares just the listed attributes, so fill rule, miter limit and geometry stay
 * open here.
 */
const lineStyle = (shape: Shape, colour: string, width = 1.5) => {
  expect(shape).toMatchObject({
    fill: 'none',
    stroke: hex(colour),
    strokeWidth: width,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  });
};

/** Outline icons: every shape stroked in the colour, no fill. */
const strokes =
  (count: number, fixed?: string, width = 1.5): PaintCheck =>
  (drawing, colour) => {
    expect(drawing.shapes).toHaveLength(count);
    // A fixed colour wins over the one passed in, which is why rows without a colour input can use
    // the same check.
    drawing.shapes.forEach(shape => lineStyle(shape, fixed ?? colour, width));
  };

/** Filled icons: every shape filled with the colour, `evenOdd` of them by the even-odd rule. */
const fills =
  (count: number, evenOdd: number, fixed?: string): PaintCheck =>
  (drawing, colour) => {
    expect(drawing.shapes).toHaveLength(count);
    drawing.shapes.forEach(shape => {
      expect(shape.fill).toBe(hex(fixed ?? colour));
      expect(shape.stroke).toBe('none');
    });
    // This counts the even-odd shapes without saying which they are; rows where the position
    // matters check the index themselves.
    expect(
      drawing.shapes.filter(shape => shape.fillRule === 'evenodd'),
    ).toHaveLength(evenOdd);
  };

const LINE_ART = '#363652';

/** Topic pictograms: line art, and one own horizontal topic gradient per accent. */
const topic =
  (accents: number): PaintCheck =>
  drawing => {
    // The line art is one shape and each accent adds one: HowAreYouIcon, with 4 accents, has 5
    // shapes and 4 gradients.
    expect(drawing.shapes).toHaveLength(1 + accents);
    const [line, ...rest] = drawing.shapes;
    expect(line.fill).toBe(LINE_ART);
    expect(drawing.gradients).toHaveLength(accents);
    // As many different fills as accents means that no two accents share a gradient; the loop
    // below then ties each accent to the gradient at the same position.
    expect(new Set(rest.map(shape => shape.fill)).size).toBe(accents);
    rest.forEach((shape, index) => {
      expect(shape.fill).toBe(`url(${drawing.gradients[index].id})`);
    });
    drawing.gradients.forEach(gradient => {
      expect(gradient).toMatchObject({
        x1: '0',
        y1: '0',
        x2: '1',
        y2: '0',
        userSpace: false,
        stops: [
          { offset: 0, color: '#1296bf' },
          { offset: 1, color: '#0269c2' },
        ],
      });
    });
    drawing.shapes.forEach(shape => expect(shape.stroke).toBe('none'));
  };

/**
 * Line art first and one flat accent after it. Unlike the topic pictograms, these drawings must
 * define no gradient.
 */
const reply: PaintCheck = drawing => {
  expect(drawing.shapes.map(shape => shape.fill)).toEqual([
    LINE_ART,
    '#0080a8',
  ]);
  expect(drawing.gradients).toHaveLength(0);
};

/** Answer pictures: the long shadow first, then the motif in its fixed colours. */
const picture =
  (motif: string[], fadedAt = 0.7, ground?: string): PaintCheck =>
  drawing => {
    const fillsInOrder = drawing.shapes.map(shape => shape.fill);
    const [shadow] = drawing.gradients;
    expect(drawing.gradients).toHaveLength(1);
    expect(shadow.userSpace).toBe(true);
    // The shadow starts as black at alpha 0x1a, about 10 percent, and has faded out entirely at
    // fadedAt.
    expect(shadow.stops).toEqual([
      { offset: 0, color: '#0000001a' },
      { offset: fadedAt, color: '#00000000' },
    ]);
    // The band runs along the 45 degree diagonal towards the lower right.
    const dx = Number(shadow.x2) - Number(shadow.x1);
    const dy = Number(shadow.y2) - Number(shadow.y1);
    expect(dx).toBeGreaterThan(0);
    expect(dx).toBeCloseTo(dy, 5);
    // A ground, when given, lies beneath the shadow. ChooseThemeIcon therefore has 1 + 1 + 5 = 7
    // fills, while FoodIcon, with four motif colours and no ground, has 5.
    const expected = [
      ...(ground ? [hex(ground)] : []),
      `url(${shadow.id})`,
      ...motif.map(hex),
    ];
    expect(fillsInOrder).toEqual(expected);
  };

/**
 * The order counts: the names are compared with the keys of Icons position by position. A new icon
 * needs its row at the matching place, and the expected total has to rise with it.
 */
const rows: Row[] = [
  {
    name: 'CloseIcon',
    kind: 'parametrised',
    viewBox: '0 0 12 12',
    size: [12, 12],
    inputs: ['width', 'height', 'color'],
    color: Color.secondary50,
    paint: fills(1, 1),
  },
  {
    name: 'HomeIcon',
    kind: 'parametrised',
    viewBox: '0 0 25 24',
    size: [25, 24],
    inputs: ['width', 'height', 'color'],
    color: Color.secondary50,
    paint: strokes(3),
  },
  {
    name: 'HomeSelectedIcon',
    kind: 'parametrised',
    viewBox: '0 0 25 24',
    size: [25, 24],
    inputs: ['width', 'height', 'color'],
    color: Color.primary,
    paint: fills(1, 0),
  },
  {
    name: 'PreferencesIcon',
    kind: 'parametrised',
    viewBox: '0 0 24 24',
    size: [24, 24],
    inputs: ['width', 'height', 'color'],
    color: Color.secondary50,
    paint: strokes(2),
  },
  {
    name: 'PreferencesSelectedIcon',
    kind: 'parametrised',
    viewBox: '0 0 24 24',
    size: [24, 24],
    inputs: ['width', 'height', 'color'],
    color: Color.primary,
    // fills finds that one of the two shapes is even-odd; the extra line pins it to the first.
    paint: (drawing, colour) => {
      fills(2, 1)(drawing, colour);
      expect(drawing.shapes[0].fillRule).toBe('evenodd');
    },
  },
  {
    name: 'MessageSelectedIcon',
    kind: 'parametrised',
    viewBox: '0 0 25 24',
    size: [25, 24],
    inputs: ['width', 'height', 'color'],
    color: Color.secondary50,
    paint: fills(1, 1),
  },
  {
    name: 'CheckInIcon',
    kind: 'parametrised',
    viewBox: '0 0 511.962 511.962',
    size: [25, 23],
    inputs: ['width', 'height', 'color'],
    color: Color.secondary50,
    // The colour has to sit on the root group itself. Checking the shapes alone would also pass if
    // each carried its own copy.
    paint: (drawing, colour) => {
      expect(drawing.rootFill).toBe(hex(colour));
      fills(2, 0)(drawing, colour);
    },
  },
  {
    name: 'MessageIcon',
    kind: 'parametrised',
    viewBox: '0 0 25 24',
    size: [25, 24],
    inputs: ['width', 'height', 'color'],
    color: Color.secondary50,
    // Of the four stroked shapes, three must be circles, which leaves one for the outline.
    paint: (drawing, colour) => {
      strokes(4)(drawing, colour);
      expect(
        drawing.shapes.filter(shape => shape.type === 'circle'),
      ).toHaveLength(3);
    },
  },
  {
    name: 'ViewOffIcon',
    kind: 'fixed',
    viewBox: '0 0 24 25',
    size: [24, 25],
    inputs: [],
    paint: fills(2, 0, '#A8ADB8'),
  },
  {
    name: 'ViewOnIcon',
    kind: 'fixed',
    viewBox: '0 0 24 24',
    size: [24, 24],
    inputs: [],
    // The colour argument goes unused, because fills is given a fixed colour here.
    paint: drawing => {
      fills(2, 1, '#087BC4')(drawing, '');
      expect(drawing.shapes[0].fillRule).toBe('evenodd');
    },
  },
  {
    name: 'RemoveCircleIcon',
    kind: 'fixed',
    viewBox: '0 0 16 16',
    size: [16, 16],
    inputs: [],
    // The stroke width stays at SVG's default of 1.
    paint: strokes(3, '#FF6161', 1),
  },
  {
    name: 'Logo',
    kind: 'fixed',
    viewBox: '0 0 2704.59 462.59',
    size: [280, 44],
    inputs: [],
    // The root must list no fill, so the two colours have to come from below it.
    paint: drawing => {
      expect(drawing.rootFill).toBeUndefined();
      expect(drawing.shapes.map(shape => shape.fill)).toEqual([
        '#363652',
        '#e87700',
      ]);
    },
  },
  {
    name: 'SentStatusIcon',
    kind: 'parametrised',
    viewBox: '0 0 14 14',
    size: [14, 14],
    inputs: ['color'],
    color: Color.secondary30,
    paint: fills(1, 1),
  },
  {
    name: 'ReceivedStatusIcon',
    kind: 'parametrised',
    viewBox: '0 0 24 16',
    size: [24, 16],
    inputs: ['color'],
    color: Color.secondary30,
    paint: fills(2, 2),
  },
  {
    name: 'ReadStatusIcon',
    kind: 'fixed',
    viewBox: '0 0 24 16',
    size: [24, 16],
    inputs: [],
    paint: fills(2, 2, Color.statusGreen),
  },
  {
    name: 'ClockIcon',
    kind: 'parametrised',
    viewBox: '28 28 460 460',
    size: [16, 16],
    inputs: ['color'],
    color: Color.secondary30,
    paint: (drawing, colour) => {
      expect(drawing.rootFill).toBe(hex(colour));
      fills(1, 0)(drawing, colour);
    },
  },
  {
    name: 'GroupIconSvg',
    kind: 'parametrised',
    viewBox: '0 0 16 16',
    size: [16, 16],
    inputs: ['color'],
    color: Color.secondary70,
    paint: fills(1, 0),
  },
  {
    name: 'ArrowRightIcon',
    kind: 'constant',
    viewBox: '0 0 11 18',
    size: [11, 18],
    inputs: [],
    paint: fills(1, 1, '#767B84'),
  },
  {
    name: 'ArrowLeftIcon',
    kind: 'fixed',
    viewBox: '0 0 11 18',
    size: [11, 18],
    inputs: [],
    paint: fills(1, 1, 'white'),
  },
  {
    name: 'VideoCameraIcon',
    kind: 'parametrised',
    viewBox: '0 0 24 24',
    size: [24, 24],
    inputs: ['color'],
    color: Color.secondaryFFF,
    // toEqual rejects additional attributes, so a ry on this rectangle would fail the test.
    paint: (drawing, colour) => {
      strokes(2)(drawing, colour);
      expect(drawing.shapes[0].geometry).toEqual({
        x: 0.75,
        y: 5.26,
        width: 15,
        height: 13.5,
        rx: 3,
      });
    },
  },
  {
    name: 'FamilyIcon',
    kind: 'constant',
    viewBox: '0 0 24 24',
    size: [24, 24],
    inputs: [],
    paint: strokes(6, Color.secondary70),
  },
  {
    name: 'QuestionCircleIcon',
    kind: 'constant',
    viewBox: '0 0 24 24',
    size: [24, 24],
    inputs: [],
    // The ring is checked apart from the question mark because its line caps and joins are left
    // open, whereas lineStyle demands round ones.
    paint: drawing => {
      expect(drawing.shapes).toHaveLength(3);
      const [ring, ...questionMark] = drawing.shapes;
      expect(ring).toMatchObject({
        fill: 'none',
        stroke: hex(Color.secondary70),
        strokeWidth: 1.5,
      });
      questionMark.forEach(shape => lineStyle(shape, Color.secondary70));
    },
  },
  {
    name: 'CameraIcon',
    kind: 'fixed',
    viewBox: '0 0 24 20',
    size: [24, 20],
    inputs: [],
    paint: strokes(4, Color.secondary70),
  },
  {
    name: 'ImagesIcon',
    kind: 'fixed',
    viewBox: '0 0 24 24',
    size: [24, 24],
    inputs: [],
    paint: (drawing, colour) => {
      strokes(4, Color.secondary70)(drawing, colour);
      expect(drawing.shapes[0].geometry).toMatchObject({
        width: 22.5,
        height: 22.5,
        rx: 1.5,
      });
    },
  },
  {
    name: 'SendMessageIcon',
    kind: 'fixed',
    viewBox: '0 0 24 24',
    size: [24, 24],
    inputs: [],
    paint: strokes(2, '#087BC4'),
  },
  {
    name: 'MicrophoneIcon',
    kind: 'fixed',
    viewBox: '0 0 18 24',
    size: [18, 24],
    inputs: [],
    paint: drawing => {
      drawing.shapes.forEach(shape => lineStyle(shape, Color.secondary70));
      expect(drawing.shapes[0].geometry).toMatchObject({
        width: 9,
        height: 15.75,
        rx: 3,
      });
    },
  },
  {
    name: 'GalleryIcon',
    kind: 'constant',
    viewBox: '0 0 24 24',
    size: [24, 24],
    inputs: [],
    paint: strokes(4, '#24272B'),
  },
  {
    name: 'TrashIcon',
    kind: 'fixed',
    viewBox: '0 0 512 512',
    size: [18.2, 27.3],
    inputs: [],
    paint: drawing => {
      expect(drawing.rootFill).toBeUndefined();
      fills(2, 0, Color.statusRed)(drawing, '');
    },
  },
  {
    name: 'AddMemberIcon',
    kind: 'fixed',
    viewBox: '0 0 24 24',
    size: [24, 24],
    inputs: [],
    paint: strokes(5, '#087BC4'),
  },
  {
    name: 'AlertCircleOutline',
    kind: 'fixed',
    viewBox: '0 0 24 24',
    size: [24, 24],
    inputs: [],
    paint: drawing => {
      strokes(3, Color.statusRed)(drawing, '');
      // The ring is one shape of two circles, stroked.
      expect(String(drawing.shapes[0].geometry.d).match(/M/g)).toHaveLength(2);
    },
  },
  {
    name: 'CallEndIcon',
    kind: 'parametrised',
    viewBox: '0 0 32 32',
    size: 'fill',
    inputs: ['width', 'height'],
    paint: fills(1, 0, Color.secondaryFFF),
  },
  {
    name: 'AcceptCallIcon',
    kind: 'fixed',
    viewBox: '0 0 24 24',
    size: [40, 40],
    inputs: [],
    paint: fills(1, 0, Color.secondaryFFF),
  },
  {
    name: 'ArrowBack',
    kind: 'fixed',
    viewBox: '0 0 512 512',
    size: [32, 32],
    inputs: [],
    paint: strokes(1, Color.secondary40, 48),
  },
  {
    name: 'PlayIcon',
    kind: 'parametrised',
    viewBox: '0 0 459 459',
    size: [52, 52],
    inputs: ['width', 'height', 'color', 'arrowColor'],
    color: Color.background,
    arrowColor: Color.black,
    // The first shape takes the main colour and the second, painted over it, the arrow colour. The
    // type marks the arrow colour as optional, hence the fallback.
    paint: (drawing, colour, arrowColour) => {
      expect(drawing.shapes.map(shape => shape.fill)).toEqual([
        hex(colour),
        hex(arrowColour ?? ''),
      ]);
    },
  },
  {
    name: 'PauseIcon',
    kind: 'parametrised',
    viewBox: '47 47 418 418',
    size: [48, 48],
    inputs: ['width', 'height', 'color'],
    color: Color.background,
    paint: fills(1, 0),
  },
  {
    name: 'RefreshIcon',
    kind: 'fixed',
    viewBox: '0 0 512 512',
    size: [32, 32],
    inputs: [],
    // lineStyle would demand round joins of both shapes. Here that is asked of the head alone,
    // while the arc is held to a miter limit of 10.
    paint: drawing => {
      const [arc, head] = drawing.shapes;
      expect(drawing.shapes).toHaveLength(2);
      for (const shape of drawing.shapes) {
        expect(shape).toMatchObject({
          fill: 'none',
          stroke: hex(Color.secondary70),
          strokeWidth: 32,
          strokeLinecap: 'round',
        });
      }
      expect(arc.strokeMiterlimit).toBe(10);
      expect(head.strokeLinejoin).toBe('round');
    },
  },
  {
    name: 'StopIcon',
    kind: 'fixed',
    viewBox: '0 0 512 512',
    size: [32, 32],
    inputs: [],
    paint: fills(1, 0, Color.primary),
  },
  {
    name: 'SendFilledIcon',
    kind: 'fixed',
    viewBox: '0 0 512 512',
    size: [32, 32],
    inputs: [],
    paint: fills(1, 0, Color.primary),
  },
  {
    name: 'MicrophoneFilledIcon',
    kind: 'fixed',
    viewBox: '0 0 512 512',
    size: [32, 32],
    inputs: [],
    // microphone stands below the table; as a function declaration it is hoisted, so the table can
    // refer to it.
    paint: drawing => microphone(drawing, Color.primary),
  },
  {
    name: 'MessageAudioIcon',
    kind: 'fixed',
    viewBox: '0 0 512 512',
    size: [16, 16],
    inputs: [],
    paint: drawing => microphone(drawing, Color.secondary50),
  },
  {
    name: 'MessageImageIcon',
    kind: 'fixed',
    viewBox: '0 0 512 512',
    size: [16, 16],
    inputs: [],
    paint: drawing => {
      fills(2, 0, Color.secondary50)(drawing, '');
      expect(drawing.shapes[1]).toMatchObject({
        type: 'circle',
        geometry: { cx: 256, cy: 272, r: 64 },
      });
    },
  },
  {
    name: 'MessageVideoIcon',
    kind: 'fixed',
    viewBox: '0 0 512 512',
    size: [16, 16],
    inputs: [],
    paint: fills(1, 0, Color.secondary50),
  },
  ...(
    [
      ['DoYouNeedSthIcon', 1],
      ['HowAreYouIcon', 4],
      ['DidYouDrinkEnoughIcon', 1],
      ['MedicationIcon', 1],
      ['DontForgetYorAppointmentIcon', 5],
      ['ShouldIComeOverIcon', 1],
    ] as const
  ).map(
    ([name, accents]): Row => ({
      name,
      kind: 'parametrised',
      viewBox: '0 0 25.77 25.77',
      size: [24, 24],
      inputs: ['width', 'height'],
      paint: topic(accents),
    }),
  ),
  ...(
    [
      'StartVideoCallCameraIcon',
      'CompleteAndCloseIcon',
      'SpeechBubbleIcon',
      'SendCheckInReplyEnvelopeIcon',
    ] as const
  ).map(
    (name): Row => ({
      name,
      kind: 'fixed',
      viewBox: '0 0 14.65 14.65',
      size: [40, 40],
      inputs: [],
      paint: reply,
    }),
  ),
  {
    name: 'SelectedCheckInIcon',
    kind: 'parametrised',
    viewBox: '0 0 512 512',
    size: [25, 24],
    inputs: ['width', 'height', 'color'],
    // No colour of its own: the tab bar always passes its tint.
    color: 'black',
    paint: fills(2, 0),
  },
  ...(
    [
      ['GoodEmoji', '#6d3b00'],
      ['BadEmoji', '#6d3b00'],
      ['SoSoEmoji', '#6d3b00'],
    ] as const
  ).map(
    ([name, brown]): Row => ({
      name,
      kind: 'fixed',
      viewBox: '0 0 270 200',
      size: 'fill',
      inputs: [],
      // picture has already fixed the order: the shadow is shape 0, the amber disc shape 1, and
      // the two brown shapes follow.
      paint: drawing => {
        picture(['#ffb345', brown, brown])(drawing, '', '');
        // An amber disc in the middle, a third of the picture's height in radius.
        expect(drawing.shapes[1].geometry).toEqual({
          cx: 135,
          cy: 100,
          r: 66.7,
        });
      },
    }),
  ),
  {
    name: 'FoodIcon',
    kind: 'fixed',
    viewBox: '0 0 270 200',
    size: 'fill',
    inputs: [],
    paint: picture(['#ae3e60', '#d16989', '#d16989', '#ae3e60']),
  },
  {
    name: 'DrinksIcon',
    kind: 'fixed',
    viewBox: '0 0 270 200',
    size: 'fill',
    inputs: [],
    paint: picture(['#fff', '#ef8614', '#f9cfa1', '#ef8614']),
  },
  {
    name: 'MedicineIcon',
    kind: 'fixed',
    viewBox: '0 0 270 200',
    size: 'fill',
    inputs: [],
    paint: picture([
      '#458bc4',
      '#2773b2',
      '#458bc4',
      '#fff',
      '#2773b2',
      '#458bc4',
    ]),
  },
  {
    name: 'ChooseThemeIcon',
    kind: 'fixed',
    viewBox: '0 0 235 160',
    size: 'fill',
    inputs: [],
    paint: picture(
      ['#5c6bc0', '#dee1f2', '#dee1f2', '#dee1f2', '#2c40a9'],
      0.65,
      '#eee',
    ),
  },
  {
    name: 'HiddenTopicsIcon',
    kind: 'fixed',
    viewBox: '0 0 235 160',
    size: 'fill',
    inputs: [],
    paint: picture(['#458bc4', '#dae8f3', '#0a5898'], 0.65, '#eee'),
  },
  {
    name: 'SomethingElseIcon',
    kind: 'fixed',
    viewBox: '0 0 270 200',
    size: 'fill',
    inputs: [],
    // With the shadow at index 0 and four motif colours after it, index 4 is the last shape
    // painted.
    paint: drawing => {
      picture(['#5c6bc0', '#5c6bc0', '#5c6bc0', '#4354b1'])(drawing, '', '');
      // The darker tile at the lower right is turned by 45 degrees.
      const turned = drawing.shapes[4].matrix ?? [];
      // The first two entries of a rotation matrix are the cosine and sine of the angle. Both are
      // about 0.70711 at 45 degrees; at 135 degrees the first would be negative.
      expect(turned[0]).toBeCloseTo(Math.SQRT1_2, 5);
      expect(turned[1]).toBeCloseTo(Math.SQRT1_2, 5);
    },
  },
];

function microphone(drawing: Drawing, colour: string) {
  const [stand, capsule] = drawing.shapes;
  expect(drawing.shapes).toHaveLength(2);
  lineStyle(stand, colour, 32);
  expect(capsule).toMatchObject({
    type: 'rect',
    fill: hex(colour),
    stroke: 'none',
  });
}

/**
 * A width of 50 and a height of 60 equal none of the default sizes in the table, so an icon that
 * takes the input has to draw differently.
 */
const SECOND = {
  width: 50,
  height: 60,
  color: '#123456',
  arrowColor: '#654321',
};
const allInputs: InputName[] = ['width', 'height', 'color', 'arrowColor'];

describe('Icons', () => {
  it('exports the 62 drawings in the set order', () => {
    // Object.keys returns string keys in the order they were defined, so this compares the order
    // of the set as well as its names.
    expect(Object.keys(Icons)).toEqual(rows.map(row => row.name));
    // The fixed total catches an icon and its row being removed together, which the comparison
    // above would not notice.
    expect(rows).toHaveLength(62);
  });

  describe.each(rows)('$name', row => {
    it(`is ${
      row.kind === 'constant' ? 'a constant drawing' : `a ${row.kind} icon`
    }`, () => {
      const icon = Icons[row.name] as unknown;
      if (row.kind === 'constant') {
        expect(React.isValidElement(icon)).toBe(true);
      } else {
        expect(typeof icon).toBe('function');
        // Ties the two columns of the table together: a fixed row must list no inputs, and a
        // parametrised one at least one.
        expect(row.inputs.length > 0).toBe(row.kind === 'parametrised');
      }
    });

    it('draws its view box at its default size in its default colours', async () => {
      const drawing = await draw(row.name);
      expect(drawing.viewBox).toBe(row.viewBox);
      expect(drawing.aspect).toBe('xMidYMid meet');
      if (row.size === 'fill') {
        // An icon without a size of its own is expected to fill its container, which reaches the
        // native side as percentages rather than numbers.
        expect([drawing.width, drawing.height]).toEqual(['100%', '100%']);
      } else {
        expect([drawing.width, drawing.height]).toEqual(row.size);
      }
      row.paint(drawing, row.color ?? '', row.arrowColor ?? '');
    });

    // Runs for each input on each row, 62 × 4 = 248 cases, so an input that has an effect without
    // being listed is found too.
    it.each(allInputs)(
      '%s changes the drawing only where the icon takes it',
      async input => {
        const plain = await draw(row.name);
        const given = await draw(row.name, { [input]: SECOND[input] });
        // For an input the icon does not take, equality is all there is to check, and the test
        // ends here.
        if (!row.inputs.includes(input)) {
          expect(canonical(given)).toBe(canonical(plain));
          return;
        }
        expect(canonical(given)).not.toBe(canonical(plain));
        if (input === 'width' || input === 'height') {
          // The other side keeps its default; the view box never changes.
          const other = input === 'width' ? 'height' : 'width';
          expect(given[input]).toBe(SECOND[input]);
          expect(given[other]).toBe(plain[other]);
          expect(given.viewBox).toBe(plain.viewBox);
        } else {
          // The row's own check runs again with the new colour in place of the default, while the
          // other colour keeps its default. This shows that the colour reached the right shapes,
          // not merely that something changed.
          row.paint(
            given,
            input === 'color' ? SECOND.color : row.color ?? '',
            input === 'arrowColor' ? SECOND.arrowColor : row.arrowColor ?? '',
          );
        }
      },
    );
  });

  it('keeps gradient ids apart when the same pictograms stand side by side', async () => {
    // Icons with one gradient stand beside some with four and five, and the list is rendered twice
    // so that each icon also meets a copy of itself.
    const topics = [
      'HowAreYouIcon',
      'DoYouNeedSthIcon',
      'ShouldIComeOverIcon',
      'DidYouDrinkEnoughIcon',
      'MedicationIcon',
      'DontForgetYorAppointmentIcon',
      'GoodEmoji',
      'ChooseThemeIcon',
    ] as const;
    const screen = await render(
      <View>
        {[...topics, ...topics].map((name, index) => (
          <View key={index}>{element(name)}</View>
        ))}
      </View>,
    );
    const tree = screen.toJSON() as unknown as HostNode;
    const svgs = findAll(tree, 'RNSVGSvgView');
    expect(svgs).toHaveLength(16);
    const all = svgs.flatMap(svg =>
      readSvg(svg).gradients.map(gradient => gradient.id),
    );
    expect(new Set(all).size).toBe(all.length);
    // One pass over the list defines 15 gradients, so two passes make 30. Without this line the
    // uniqueness check would also pass if no gradients were found at all.
    expect(all).toHaveLength(2 * (4 + 1 + 1 + 1 + 1 + 5 + 1 + 1));
    // Every accent refers to a gradient of its own drawing.
    for (const svg of svgs) {
      // Each svg is read on its own, so a fill that points to a gradient defined in a neighbouring
      // icon is not in the list and fails.
      const drawing = readSvg(svg);
      const defined = drawing.gradients.map(gradient => `url(${gradient.id})`);
      const used = drawing.shapes
        .map(shape => shape.fill)
        .filter(fill => fill.startsWith('url('));
      used.forEach(fill => expect(defined).toContain(fill));
    }
  });

  it.each([
    ['ReceivedStatusIcon', 'ReadStatusIcon'],
    ['MessageAudioIcon', 'MicrophoneFilledIcon'],
    ['ImagesIcon', 'GalleryIcon'],
  ] as const)('%s and %s share one outline', async (first, second) => {
    // Only type and geometry are kept, so the two icons of a pair may differ in colour, size and
    // the way they are exported.
    const outlines = async (name: IconName) =>
      (await draw(name)).shapes.map(shape => ({
        type: shape.type,
        geometry: shape.geometry,
      }));
    expect(await outlines(second)).toEqual(await outlines(first));
  });

  it('draws the left chevron as the right one mirrored in its box', async () => {
    const [right] = (await draw('ArrowRightIcon')).shapes;
    const [left] = (await draw('ArrowLeftIcon')).shapes;
    expect(left.geometry).toEqual(right.geometry);
    expect(right.matrix).toBeUndefined();
    // The matrix maps x to 11 - x and leaves y alone: in the 11-wide box a point at x = 2 lands at
    // 9. The path data stays the same for both icons.
    expect(left.matrix).toEqual([-1, 0, 0, 1, 11, 0]);
  });

  it('lets a transparent arrow colour show through the play triangle', async () => {
    const drawing = await draw('PlayIcon', {
      color: Color.primary,
      arrowColor: 'transparent',
    });
    // The triangle must still be painted, with a colour of alpha 0. A dropped fill would read as
    // 'none' and a lost input as the default colour.
    expect(drawing.shapes.map(shape => shape.fill)).toEqual([
      hex(Color.primary),
      '#00000000',
    ]);
  });

  it('places the same constant drawing in every row', async () => {
    const screen = await render(
      <View>
        {Icons.ArrowRightIcon}
        {Icons.ArrowRightIcon}
      </View>,
    );
    // One element used in two places must give two complete svg nodes; canonical keeps possible id
    // differences out of the comparison.
    const [first, second] = findAll(
      screen.toJSON() as unknown as HostNode,
      'RNSVGSvgView',
    ).map(svg => canonical(readSvg(svg)));
    expect(second).toBe(first);
  });
});
