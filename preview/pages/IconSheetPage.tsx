/*
 * Draws a contact sheet of icons from a fixed table, so that size and colour handling can be
 * judged by eye. Each table row names an icon and carries flags; Entry reads the flags to choose
 * the tiles, draw turns the name into an element, and Tile frames and captions it. An icon that
 * takes size inputs is enlarged through them, and one that does not is enlarged by a transform in
 * Magnified. The page holds no state, so the table and the icons alone decide what appears.
 */
import React, { type ComponentType, type ReactElement } from 'react';
import { StyleSheet, Text as NativeText, View } from 'react-native';
import { Color } from '../../src/components/tokens';
import { Icons, type IconName } from '../../src/components/icons';
import { GallerySection } from './GallerySection';

/**
 * Enlargement used unless a row's maxScale is smaller: a 24 by 24 icon is drawn at 96 by 96.
 */
const SCALE = 4;
/**
 * Handed to icons as their color input. A tile that keeps its usual colour shows that the icon
 * ignores that input.
 */
const SECOND_COLOUR = Color.statusRed;

/** What the sheet needs to know of an icon to draw it large and in a second colour. */
interface SheetEntry {
  /**
   * Looks the icon up in Icons and also serves as the React key, so a name may appear once per
   * group.
   */
  name: IconName;
  /** The size it draws at by default (for the answer pictures: the box they are shown in). */
  size: [number, number];
  /**
   * The icon takes width and height, so it is enlarged through them; without this flag it is
   * stretched by a transform.
   */
  sized?: boolean;
  /**
   * Adds a third tile, enlarged and in SECOND_COLOUR. It has no effect on a row with fills.
   */
  coloured?: boolean;
  /** Drawn on a dark ground because the icon itself is white or near white. */
  dark?: boolean;
  /** The icon fills its box; it is shown in the given box, and in a square one. */
  fills?: boolean;
  /** Largest scale that still fits the phone width. */
  maxScale?: number;
}

/**
 * Groups and rows appear on the page in this order. A group's id ends up in the section's testID
 * ("tabs" gives "section-tabs") and from there in the screenshot's file name, so two groups with
 * one id would overwrite each other's picture. The Logo row shows how maxScale is chosen: 280
 * times 1.25 is 350, and with the ground's padding of 4 on both sides that makes 358, which is
 * what a 390 wide phone leaves inside the section's padding of 16.
 */
const groups: { id: string; title: string; entries: SheetEntry[] }[] = [
  {
    id: 'tabs',
    title: 'Tab symbols',
    entries: [
      { name: 'HomeIcon', size: [25, 24], sized: true, coloured: true },
      { name: 'HomeSelectedIcon', size: [25, 24], sized: true, coloured: true },
      { name: 'MessageIcon', size: [25, 24], sized: true, coloured: true },
      {
        name: 'MessageSelectedIcon',
        size: [25, 24],
        sized: true,
        coloured: true,
      },
      { name: 'CheckInIcon', size: [25, 23], sized: true, coloured: true },
      {
        name: 'SelectedCheckInIcon',
        size: [25, 24],
        sized: true,
        coloured: true,
      },
      { name: 'PreferencesIcon', size: [24, 24], sized: true, coloured: true },
      {
        name: 'PreferencesSelectedIcon',
        size: [24, 24],
        sized: true,
        coloured: true,
      },
    ],
  },
  {
    id: 'status',
    title: 'Message status and chat rows',
    entries: [
      { name: 'SentStatusIcon', size: [14, 14], coloured: true },
      { name: 'ReceivedStatusIcon', size: [24, 16], coloured: true },
      { name: 'ReadStatusIcon', size: [24, 16] },
      { name: 'ClockIcon', size: [16, 16], coloured: true },
      { name: 'GroupIconSvg', size: [16, 16], coloured: true },
      { name: 'MessageAudioIcon', size: [16, 16] },
      { name: 'MessageImageIcon', size: [16, 16] },
      { name: 'MessageVideoIcon', size: [16, 16] },
      { name: 'VideoCameraIcon', size: [24, 24], coloured: true, dark: true },
    ],
  },
  {
    id: 'composer',
    title: 'Composer, media, recorder and players',
    entries: [
      { name: 'CameraIcon', size: [24, 20] },
      { name: 'ImagesIcon', size: [24, 24] },
      { name: 'SendMessageIcon', size: [24, 24] },
      { name: 'MicrophoneIcon', size: [18, 24] },
      { name: 'AlertCircleOutline', size: [24, 24] },
      { name: 'TrashIcon', size: [18.2, 27.3] },
      {
        name: 'PlayIcon',
        size: [52, 52],
        sized: true,
        coloured: true,
        dark: true,
      },
      {
        name: 'PauseIcon',
        size: [48, 48],
        sized: true,
        coloured: true,
        dark: true,
      },
      { name: 'MicrophoneFilledIcon', size: [32, 32] },
      { name: 'RefreshIcon', size: [32, 32] },
      { name: 'SendFilledIcon', size: [32, 32] },
      { name: 'CloseIcon', size: [12, 12], sized: true, coloured: true },
    ],
  },
  {
    id: 'calls',
    title: 'Calls',
    entries: [
      { name: 'AcceptCallIcon', size: [40, 40], dark: true },
      { name: 'CallEndIcon', size: [24, 24], sized: true, dark: true },
    ],
  },
  {
    id: 'forms',
    title: 'Forms, settings and the brand',
    entries: [
      { name: 'ViewOnIcon', size: [24, 24] },
      { name: 'ViewOffIcon', size: [24, 25] },
      { name: 'RemoveCircleIcon', size: [16, 16] },
      { name: 'AddMemberIcon', size: [24, 24] },
      { name: 'Logo', size: [280, 44], maxScale: 1.25 },
    ],
  },
  {
    id: 'topics',
    title: 'Check-in topics',
    entries: [
      { name: 'HowAreYouIcon', size: [24, 24], sized: true },
      { name: 'DoYouNeedSthIcon', size: [24, 24], sized: true },
      { name: 'ShouldIComeOverIcon', size: [24, 24], sized: true },
      { name: 'DidYouDrinkEnoughIcon', size: [24, 24], sized: true },
      { name: 'MedicationIcon', size: [24, 24], sized: true },
      { name: 'DontForgetYorAppointmentIcon', size: [24, 24], sized: true },
    ],
  },
  {
    id: 'replies',
    title: 'Check-in replies',
    entries: [
      { name: 'StartVideoCallCameraIcon', size: [40, 40] },
      { name: 'SpeechBubbleIcon', size: [40, 40] },
      { name: 'CompleteAndCloseIcon', size: [40, 40] },
      { name: 'SendCheckInReplyEnvelopeIcon', size: [40, 40] },
    ],
  },
  {
    id: 'answers',
    title: 'Answer pictures (in a 200 by 160 box and a 100 by 100 box)',
    entries: [
      { name: 'GoodEmoji', size: [200, 160], fills: true },
      { name: 'SoSoEmoji', size: [200, 160], fills: true },
      { name: 'BadEmoji', size: [200, 160], fills: true },
      { name: 'FoodIcon', size: [200, 160], fills: true },
      { name: 'DrinksIcon', size: [200, 160], fills: true },
      { name: 'MedicineIcon', size: [200, 160], fills: true },
      { name: 'SomethingElseIcon', size: [200, 160], fills: true },
      { name: 'ChooseThemeIcon', size: [200, 160], fills: true },
      { name: 'HiddenTopicsIcon', size: [200, 160], fills: true },
    ],
  },
  {
    id: 'small',
    title: 'Small icons',
    entries: [
      { name: 'ArrowRightIcon', size: [11, 18] },
      { name: 'ArrowLeftIcon', size: [11, 18], dark: true },
      { name: 'FamilyIcon', size: [24, 24] },
      { name: 'QuestionCircleIcon', size: [24, 24] },
      { name: 'GalleryIcon', size: [24, 24] },
      { name: 'StopIcon', size: [32, 32] },
      { name: 'ArrowBack', size: [32, 32] },
    ],
  },
];

/**
 * Loose on purpose of one call site for icons with differing inputs. The compiler therefore cannot
 * tell when a row passes an input its icon does not know; that shows only in the picture.
 */
type AnyIcon = ComponentType<Record<string, unknown>>;

/** The icon with the given inputs; a constant drawing is placed as it is. */
function draw(
  name: IconName,
  props: Record<string, unknown> = {},
): ReactElement {
  // An entry of Icons may be a component or a finished element, so the type is dropped here and
  // the value is tested at run time.
  const icon = Icons[name] as unknown;
  // A finished element already has its inputs, so the given props are ignored. Flagging such an
  // icon as coloured would only repeat the same drawing.
  if (React.isValidElement(icon)) {
    return icon;
  }
  // The capital letter matters: JSX reads a lower-case tag as the name of a built-in element, not
  // as this variable.
  const Component = icon as AnyIcon;
  return <Component {...props} />;
}

/** Scales a drawing that has no size inputs; the renderer keeps vector paths sharp. */
function Magnified({
  size: [width, height],
  scale,
  children,
}: {
  size: [number, number];
  scale: number;
  children: ReactElement;
}) {
  // A transform changes what is painted but not the layout, so the outer box reserves the enlarged
  // space. Scaling works from the centre, which is why the inner box is centred: at 24 by 20 and
  // scale 4 it sits 36 from the left and 30 from the top of a 96 by 80 box, and grows to cover it
  // exactly.
  return (
    <View
      style={[styles.centred, { width: width * scale, height: height * scale }]}
    >
      <View style={{ width, height, transform: [{ scale }] }}>{children}</View>
    </View>
  );
}

/**
 * The caption stands outside the ground, so it stays on the section's light background even when
 * the icon needs a dark one.
 */
function Tile({
  label,
  dark,
  children,
}: {
  label: string;
  dark?: boolean;
  children: ReactElement;
}) {
  return (
    <View style={styles.tile}>
      <View style={[styles.ground, dark ? styles.darkGround : null]}>
        {children}
      </View>
      <NativeText style={styles.label}>{label}</NativeText>
    </View>
  );
}

function Entry({ entry }: { entry: SheetEntry }) {
  const { name, size, sized, coloured, dark, fills } = entry;
  const [width, height] = size;
  // These icons get no inputs and are measured by the box around them, so sized, coloured, dark
  // and maxScale are not read. The captions are fixed text: a row with fills must give its size as
  // 200 by 160 for the first one to hold.
  if (fills) {
    return (
      <View style={styles.entry}>
        <View style={styles.row}>
          <Tile label="200 x 160">
            <View style={{ width, height }}>{draw(name)}</View>
          </Tile>
          <Tile label="100 x 100">
            <View style={styles.square}>{draw(name)}</View>
          </Tile>
        </View>
        <NativeText style={styles.name}>{name}</NativeText>
      </View>
    );
  }
  // maxScale can only lower the scale: 1.25 gives 1.25, while 6 would still give 4. The result is
  // also printed in the captions.
  const scale = Math.min(SCALE, entry.maxScale ?? SCALE);
  // Shared by the plain and the second-colour tile so both have the same size. A sized 25 by 24
  // icon is asked for 100 by 96; the others keep their own size inside Magnified.
  const large = (props: Record<string, unknown>) =>
    sized ? (
      draw(name, { ...props, width: width * scale, height: height * scale })
    ) : (
      <Magnified size={size} scale={scale}>
        {draw(name, props)}
      </Magnified>
    );
  // PlayIcon is tried with two colour inputs at once; the other coloured icons receive color
  // alone.
  const second: Record<string, unknown> =
    name === 'PlayIcon'
      ? { color: SECOND_COLOUR, arrowColor: 'transparent' }
      : { color: SECOND_COLOUR };
  // At 1x a sized icon is still told its size, so the table decides. The others draw at their own
  // default, and a wrong size in the table shows as a poor fit in the enlarged tile.
  return (
    <View style={styles.entry}>
      <View style={styles.row}>
        <Tile label="1x" dark={dark}>
          {sized ? draw(name, { width, height }) : draw(name)}
        </Tile>
        <Tile label={`${scale}x`} dark={dark}>
          {large({})}
        </Tile>
        {coloured ? (
          <Tile label={`${scale}x, second colour`} dark={dark}>
            {large(second)}
          </Tile>
        ) : null}
      </View>
      <NativeText style={styles.name}>{name}</NativeText>
    </View>
  );
}

/**
 * Only icons with a row in groups appear; one newly added to Icons needs a row of its own.
 */
export function IconSheetPage() {
  return (
    <View>
      {groups.map(group => (
        <GallerySection key={group.id} id={group.id} title={group.title}>
          {group.entries.map(entry => (
            <Entry key={entry.name} entry={entry} />
          ))}
        </GallerySection>
      ))}
    </View>
  );
}

/**
 * Tiles wrap when the phone is too narrow, and flex-end lines up the captions of tiles with
 * different heights.
 */
const styles = StyleSheet.create({
  entry: { marginBottom: 16 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
  tile: { marginRight: 10, marginBottom: 4, alignItems: 'center' },
  ground: {
    backgroundColor: Color.secondary20,
    padding: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  darkGround: { backgroundColor: Color.brightGray },
  centred: { alignItems: 'center', justifyContent: 'center' },
  square: { width: 100, height: 100 },
  label: {
    fontFamily: 'monospace',
    fontSize: 10,
    color: '#8a8f98',
    marginTop: 2,
  },
  name: { fontFamily: 'monospace', fontSize: 12, color: Color.secondary70 },
});
