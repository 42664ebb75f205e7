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

const houseRoof = 'M1.75 11.75L12.5 2.5L23.25 11.75';
const houseChimney = 'M16.75 6.16V3.25H19.75V8.74';
const houseWalls =
  'M4.5 9.4V21.5H10V16.75A2.5 2.5 0 0 1 15 16.75V21.5H20.5V9.4';
const houseFilled =
  'M12.5 1.45L16 4.46V2.5H20.5V8.33L24.1 11.43L23.1 12.55L21.25 10.96V22.25H15.75V17A2.75 2.75 0 0 0 10.25 17V22.25H3.75V10.96L1.9 12.55L0.9 11.43Z';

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
const bubbleDots = [8.5, 12.5, 16.5];
const bubbleFilled =
  'M8.5 20.69A10.25 10.25 0 1 0 3.62 16.38L2.05 22.05ZM7.25 11.25A1.25 1.25 0 0 1 9.75 11.25A1.25 1.25 0 0 1 7.25 11.25ZM11.25 11.25A1.25 1.25 0 0 1 13.75 11.25A1.25 1.25 0 0 1 11.25 11.25ZM15.25 11.25A1.25 1.25 0 0 1 17.75 11.25A1.25 1.25 0 0 1 15.25 11.25Z';

export function MessageIcon({
  width = 25,
  height = 24,
  color = Color.secondary50,
}: IconProps) {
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

const heartWithBadge =
  'M440.4 239.5A16 16 0 0 1 463.9 261.2L460.3 265.1A16 16 0 0 1 436.8 243.3L440.4 239.5ZM460.3 265.1A16 16 0 1 1 436.8 243.3A102 102 0 1 0 270.4 129.2A16 16 0 0 1 241.6 115.1A134 134 0 1 1 460.3 265.1ZM270.4 115.1A16 16 0 0 1 241.6 129.2A102 102 0 1 0 75.2 243.3A16 16 0 0 1 51.7 265.1A134 134 0 1 1 270.4 115.1ZM51.7 265.1A16 16 0 0 1 75.2 243.3L267.7 451.1A16 16 0 0 1 244.3 472.9L51.7 265.1ZM272 384A112 112 0 0 1 496 384A112 112 0 0 1 272 384ZM304 384A80 80 0 0 0 464 384A80 80 0 0 0 304 384Z';
const heartBadgeTick =
  'M326.7 397.3A16 16 0 0 1 349.3 374.7L369.8 395.2L420.5 342.9A16 16 0 0 1 443.5 365.1L381.5 429.1A16 16 0 0 1 358.7 429.3L326.7 397.3Z';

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
  'M10.23 4.61L10.42 2.02A10.1 10.1 0 0 1 13.58 2.02L13.77 4.61A7.6 7.6 0 0 1 15.97 5.52L17.94 3.83A10.1 10.1 0 0 1 20.17 6.06L18.48 8.03A7.6 7.6 0 0 1 19.39 10.23L21.98 10.42A10.1 10.1 0 0 1 21.98 13.58L19.39 13.77A7.6 7.6 0 0 1 18.48 15.97L20.17 17.94A10.1 10.1 0 0 1 17.94 20.17L15.97 18.48A7.6 7.6 0 0 1 13.77 19.39L13.58 21.98A10.1 10.1 0 0 1 10.42 21.98L10.23 19.39A7.6 7.6 0 0 1 8.03 18.48L6.06 20.17A10.1 10.1 0 0 1 3.83 17.94L5.52 15.97A7.6 7.6 0 0 1 4.61 13.77L2.02 13.58A10.1 10.1 0 0 1 2.02 10.42L4.61 10.23A7.6 7.6 0 0 1 5.52 8.03L3.83 6.06A10.1 10.1 0 0 1 6.06 3.83L8.03 5.52A7.6 7.6 0 0 1 10.23 4.61Z';
const cogWheel =
  'M10.23 4.61L10.42 2.02A10.1 10.1 0 0 1 13.58 2.02L13.77 4.61A7.6 7.6 0 0 1 15.97 5.52L17.94 3.83A10.1 10.1 0 0 1 20.17 6.06L18.48 8.03A7.6 7.6 0 0 1 19.39 10.23L21.98 10.42A10.1 10.1 0 0 1 21.98 13.58L19.39 13.77A7.6 7.6 0 0 1 18.48 15.97L20.17 17.94A10.1 10.1 0 0 1 17.94 20.17L15.97 18.48A7.6 7.6 0 0 1 13.77 19.39L13.58 21.98A10.1 10.1 0 0 1 10.42 21.98L10.23 19.39A7.6 7.6 0 0 1 8.03 18.48L6.06 20.17A10.1 10.1 0 0 1 3.83 17.94L5.52 15.97A7.6 7.6 0 0 1 4.61 13.77L2.02 13.58A10.1 10.1 0 0 1 2.02 10.42L4.61 10.23A7.6 7.6 0 0 1 5.52 8.03L3.83 6.06A10.1 10.1 0 0 1 6.06 3.83L8.03 5.52A7.6 7.6 0 0 1 10.23 4.61ZM9.75 12A2.25 2.25 0 0 1 14.25 12A2.25 2.25 0 0 1 9.75 12Z';
const cogRim =
  'M10.05 3.88L10.3 1.28A10.85 10.85 0 0 1 13.7 1.28L13.95 3.88A8.35 8.35 0 0 1 16.36 4.88L18.38 3.22A10.85 10.85 0 0 1 20.78 5.62L19.12 7.64A8.35 8.35 0 0 1 20.12 10.05L22.72 10.3A10.85 10.85 0 0 1 22.72 13.7L20.12 13.95A8.35 8.35 0 0 1 19.12 16.36L20.78 18.38A10.85 10.85 0 0 1 18.38 20.78L16.36 19.12A8.35 8.35 0 0 1 13.95 20.12L13.7 22.72A10.85 10.85 0 0 1 10.3 22.72L10.05 20.12A8.35 8.35 0 0 1 7.64 19.12L5.62 20.78A10.85 10.85 0 0 1 3.22 18.38L4.88 16.36A8.35 8.35 0 0 1 3.88 13.95L1.28 13.7A10.85 10.85 0 0 1 1.28 10.3L3.88 10.05A8.35 8.35 0 0 1 4.88 7.64L3.22 5.62A10.85 10.85 0 0 1 5.62 3.22L7.64 4.88A8.35 8.35 0 0 1 10.05 3.88ZM10.4 5.34A6.85 6.85 0 0 0 8.42 6.16L6.5 4.44A9.35 9.35 0 0 0 4.44 6.5L6.16 8.42A6.85 6.85 0 0 0 5.34 10.4L2.77 10.54A9.35 9.35 0 0 0 2.77 13.46L5.34 13.6A6.85 6.85 0 0 0 6.16 15.58L4.44 17.5A9.35 9.35 0 0 0 6.5 19.56L8.42 17.84A6.85 6.85 0 0 0 10.4 18.66L10.54 21.23A9.35 9.35 0 0 0 13.46 21.23L13.6 18.66A6.85 6.85 0 0 0 15.58 17.84L17.5 19.56A9.35 9.35 0 0 0 19.56 17.5L17.84 15.58A6.85 6.85 0 0 0 18.66 13.6L21.23 13.46A9.35 9.35 0 0 0 21.23 10.54L18.66 10.4A6.85 6.85 0 0 0 17.84 8.42L19.56 6.5A9.35 9.35 0 0 0 17.5 4.44L15.58 6.16A6.85 6.85 0 0 0 13.6 5.34L13.46 2.77A9.35 9.35 0 0 0 10.54 2.77L10.4 5.34Z';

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

export function SentStatusIcon({ color = Color.secondary30 }: IconColorProps) {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Path d={singleTick} fill={color} fillRule="evenodd" />
    </Svg>
  );
}

const doubleTickBack =
  'M11.11 1.43A8.5 8.5 0 0 0 11.11 14.57A7.5 7.5 0 1 1 11.11 1.43ZM1.86 8.84A0.9 0.9 0 1 1 3.14 7.56L4.4 8.83L6.48 6.06A0.9 0.9 0 1 1 7.92 7.14L5.22 10.74A0.9 0.9 0 0 1 3.86 10.84L1.86 8.84Z';
const doubleTickFront =
  'M9 8A7.5 7.5 0 0 1 24 8A7.5 7.5 0 0 1 9 8ZM12.23 8.87A0.95 0.95 0 0 1 13.57 7.53L15.29 9.25L19.22 5.24A0.95 0.95 0 0 1 20.58 6.56L15.98 11.26A0.95 0.95 0 0 1 14.63 11.27L12.23 8.87Z';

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

const videoCameraFlap =
  'M15.75 10L21.9 6.52A0.9 0.9 0 0 1 23.25 7.3V16.72A0.9 0.9 0 0 1 21.9 17.5L15.75 14';

export function VideoCameraIcon({
  color = Color.secondaryFFF,
}: IconColorProps) {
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

const binLid =
  'M80 96H192V64A32 32 0 0 1 224 32H288A32 32 0 0 1 320 64V96H432A16 16 0 0 1 448 112V128A16 16 0 0 1 432 144H80A16 16 0 0 1 64 128V112A16 16 0 0 1 80 96ZM224 96H288V72A8 8 0 0 0 280 64H232A8 8 0 0 0 224 72Z';
const binBody =
  'M96 176H416L392.6 443.5A40 40 0 0 1 352.8 480H159.2A40 40 0 0 1 119.4 443.5ZM184 224A16 16 0 0 0 168 240V416A16 16 0 0 0 200 416V240A16 16 0 0 0 184 224ZM256 224A16 16 0 0 0 240 240V416A16 16 0 0 0 272 416V240A16 16 0 0 0 256 224ZM328 224A16 16 0 0 0 312 240V416A16 16 0 0 0 344 416V240A16 16 0 0 0 328 224Z';

export function TrashIcon() {
  return (
    <Svg width={18.2} height={27.3} viewBox="0 0 512 512">
      <Path d={binLid} fill={Color.statusRed} />
      <Path d={binBody} fill={Color.statusRed} />
    </Svg>
  );
}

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

const tiltedHandset =
  'M18.55 20.95A14.1 14.1 0 0 1 3.05 5.45L6.43 5.81A10.7 10.7 0 0 0 18.19 17.57L18.55 20.95ZM21.08 18.25A2.52 2.52 0 0 1 18.84 21.02L18.28 21.08A2.52 2.52 0 0 1 15.51 18.84L15.24 16.29A2.52 2.52 0 0 1 17.48 13.52L18.04 13.46A2.52 2.52 0 0 1 20.81 15.7L21.08 18.25ZM5.16 8.49A2.52 2.52 0 0 1 2.92 5.72L2.98 5.16A2.52 2.52 0 0 1 5.75 2.92L8.3 3.19A2.52 2.52 0 0 1 10.54 5.96L10.48 6.52A2.52 2.52 0 0 1 7.71 8.76L5.16 8.49Z';

export function AcceptCallIcon() {
  return (
    <Svg width={40} height={40} viewBox="0 0 24 24">
      <Path d={tiltedHandset} fill={Color.secondaryFFF} />
    </Svg>
  );
}

const restingHandset =
  'M2.41 19.66A15 15 0 0 1 29.59 19.66L25.97 21.35A11 11 0 0 0 6.03 21.35L2.41 19.66ZM3.66 23.78A2.88 2.88 0 0 1 2.27 19.95L2.54 19.37A2.88 2.88 0 0 1 6.37 17.98L8.76 19.09A2.88 2.88 0 0 1 10.15 22.92L9.88 23.5A2.88 2.88 0 0 1 6.06 24.89L3.66 23.78ZM25.63 17.98A2.88 2.88 0 0 1 29.46 19.37L29.73 19.95A2.88 2.88 0 0 1 28.34 23.78L25.94 24.89A2.88 2.88 0 0 1 22.12 23.5L21.85 22.92A2.88 2.88 0 0 1 23.24 19.09L25.63 17.98Z';

/**
 * Without a size the handset fills the box its button gives it; a side left out takes the
 * whole of that side, as a missing SVG width or height does.
 */
export function CallEndIcon({ width, height }: IconSizeProps) {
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

const wordMarkLetters =
  'M41.3 52A36 36 0 0 1 113.3 52L113.3 410A36 36 0 0 1 41.3 410L41.3 52ZM106 347.5A36 36 0 0 1 64.6 288.5L252.6 156.5A36 36 0 0 1 294 215.5L106 347.5ZM133.3 284.7A36 36 0 0 1 189.3 239.3L309.3 387.3A36 36 0 0 1 253.3 432.7L133.3 284.7ZM395.3 186A36 36 0 0 1 467.3 186L467.3 410A36 36 0 0 1 395.3 410L395.3 186ZM545.3 186A36 36 0 0 1 617.3 186L617.3 410A36 36 0 0 1 545.3 410L545.3 186ZM545.3 288A138 138 0 0 1 821.3 288A36 36 0 1 1 749.3 288A66 66 0 0 0 617.3 288A36 36 0 0 1 545.3 288ZM749.3 288A36 36 0 0 1 821.3 288L821.3 410A36 36 0 0 1 749.3 410L749.3 288ZM899.3 52A36 36 0 0 1 971.3 52L971.3 410A36 36 0 0 1 899.3 410L899.3 52ZM899.3 288A138 138 0 0 1 1175.3 288A36 36 0 1 1 1103.3 288A66 66 0 0 0 971.3 288A36 36 0 0 1 899.3 288ZM1103.3 288A36 36 0 0 1 1175.3 288L1175.3 410A36 36 0 0 1 1103.3 410L1103.3 288ZM1253.3 298A148 148 0 0 1 1549.3 298A148 148 0 0 1 1253.3 298ZM1325.3 298A76 76 0 0 0 1477.3 298A76 76 0 0 0 1325.3 298ZM1477.3 186A36 36 0 0 1 1549.3 186L1549.3 410A36 36 0 0 1 1477.3 410L1477.3 186ZM1631.4 202.8A36 36 0 0 1 1695.1 169.2L1813.1 393.2A36 36 0 0 1 1749.4 426.8L1631.4 202.8ZM1813.1 426.8A36 36 0 0 1 1749.4 393.2L1867.4 169.2A36 36 0 0 1 1931.1 202.8L1813.1 426.8ZM2309.3 298A36 36 0 0 1 2237.3 298A76 76 0 1 0 2212.1 354.5A36 36 0 1 1 2260.3 408A148 148 0 1 1 2309.3 298ZM2049.3 334A36 36 0 0 1 2049.3 262L2273.3 262A36 36 0 0 1 2273.3 334L2049.3 334ZM2387.3 186A36 36 0 0 1 2459.3 186L2459.3 410A36 36 0 0 1 2387.3 410L2387.3 186ZM2387.3 288A138 138 0 0 1 2663.3 288A36 36 0 1 1 2591.3 288A66 66 0 0 0 2459.3 288A36 36 0 0 1 2387.3 288ZM2591.3 288A36 36 0 0 1 2663.3 288L2663.3 410A36 36 0 0 1 2591.3 410L2591.3 288Z';
const wordMarkAccent = 'M381.3 60A50 50 0 0 1 481.3 60A50 50 0 0 1 381.3 60Z';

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
