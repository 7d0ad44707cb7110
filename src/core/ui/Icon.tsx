import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '../theme';

/**
 * The app's icon set: simple line icons drawn on a 24 × 24 grid (stroke 2, round ends), so
 * they stay sharp at every size and need no font. Filled shapes are marked with `F:`.
 */
const ICONS = {
  'wifi-off': [
    'M2 8.5a15 15 0 0 1 5-3',
    'M10.5 4.6A15 15 0 0 1 22 8.5',
    'M5 12a10 10 0 0 1 4-2.4',
    'M14.5 9.8A10 10 0 0 1 19 12',
    'M8.5 15.5a5 5 0 0 1 7 0',
    'M3 3l18 18',
    'C12 19.5 1',
  ],
  server: ['R3 4 18 7 2', 'R3 13 18 7 2', 'C7 7.5 1', 'C7 16.5 1'],
  error: ['C12 12 9', 'M12 7.5v5.5', 'C12 16.5 1'],
  info: ['C12 12 9', 'M12 11v5.5', 'C12 7.5 1'],
  warning: ['M12 3.5 2.5 20h19z', 'M12 10v4.5', 'C12 17.3 1'],
  help: ['C12 12 9', 'M9.5 9.5a2.6 2.6 0 1 1 3.6 2.4c-.8.4-1.1.9-1.1 1.8', 'C12 16.8 1'],
  refresh: ['M20 12a8 8 0 1 1-2.4-5.7', 'M20 4v4.5h-4.5'],
  lock: ['R5 10.5 14 10 2.5', 'M8 10.5V7.5a4 4 0 0 1 8 0v3'],
  unlock: ['R5 10.5 14 10 2.5', 'M8 10.5V7.5a4 4 0 0 1 7.6-1.8'],
  clock: ['C12 12 9', 'M12 7v5l3.5 2'],
  check: ['M5 12.5l4.5 4.5L19 7.5'],
  'check-circle': ['C12 12 9', 'M8 12.3l2.8 2.8L16.2 9.6'],
  close: ['M6 6l12 12', 'M18 6 6 18'],
  'close-circle': ['C12 12 9', 'M9 9l6 6', 'M15 9l-6 6'],
  person: ['C12 8 4', 'M4.5 20.5a7.5 7.5 0 0 1 15 0'],
  users: [
    'C9 8 3.5',
    'M2.5 20a6.5 6.5 0 0 1 13 0',
    'M15.5 4.8a3.5 3.5 0 0 1 0 6.4',
    'M18 14.2a6.5 6.5 0 0 1 3.5 5.8',
  ],
  back: ['M19 12H5', 'M11 6l-6 6 6 6'],
  forward: ['M5 12h14', 'M13 6l6 6-6 6'],
  'chevron-left': ['M15 5.5 8.5 12l6.5 6.5'],
  'chevron-right': ['M9 5.5l6.5 6.5L9 18.5'],
  'chevron-down': ['M5.5 9l6.5 6.5L18.5 9'],
  'chevron-up': ['M5.5 15 12 8.5l6.5 6.5'],
  play: ['F:M8 5.2v13.6a.8.8 0 0 0 1.2.7l10.6-6.8a.8.8 0 0 0 0-1.4L9.2 4.5A.8.8 0 0 0 8 5.2z'],
  pause: ['M9 5v14', 'M15 5v14'],
  plus: ['M12 5v14', 'M5 12h14'],
  minus: ['M5 12h14'],
  search: ['C11 11 6.5', 'M16 16l4.5 4.5'],
  tv: ['R2.5 4.5 19 12.5 2', 'M8 21h8', 'M12 17v4'],
  image: ['R3 4 18 16 2.5', 'C9 9.5 1.8', 'M21 16.5 15.5 11 5 20'],
  video: ['R2.5 5.5 13.5 13 2.5', 'M16 10.5 21.5 7v10L16 13.5'],
  folder: ['M3 7a2 2 0 0 1 2-2h4l2 2.5h8a2 2 0 0 1 2 2V17a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z'],
  file: ['M6 3h8l5 5v11a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z', 'M14 3v5h5'],
  settings: [
    'C12 12 3',
    'M12 2.5v3',
    'M12 18.5v3',
    'M2.5 12h3',
    'M18.5 12h3',
    'M5.3 5.3l2.1 2.1',
    'M16.6 16.6l2.1 2.1',
    'M5.3 18.7l2.1-2.1',
    'M16.6 7.4l2.1-2.1',
  ],
  bell: ['M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2H4.5z', 'M10 21h4'],
  home: ['M3.5 11 12 4l8.5 7', 'M6 9.5V20h12V9.5'],
  menu: ['M4 6.5h16', 'M4 12h16', 'M4 17.5h16'],
  more: ['C5.5 12 1.2', 'C12 12 1.2', 'C18.5 12 1.2'],
  'more-vertical': ['C12 5.5 1.2', 'C12 12 1.2', 'C12 18.5 1.2'],
  logout: ['M14 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h8', 'M10 12h10.5', 'M17 8.5l3.5 3.5-3.5 3.5'],
  trash: ['M4 6.5h16', 'M9 6.5V4h6v2.5', 'M6 6.5l1 13.5h10l1-13.5', 'M10 10.5v6', 'M14 10.5v6'],
  edit: ['M4 20h4L19 9a2.8 2.8 0 0 0-4-4L4 16z', 'M13.5 6.5l4 4'],
  qr: [
    'R3.5 3.5 6.5 6.5 1',
    'R14 3.5 6.5 6.5 1',
    'R3.5 14 6.5 6.5 1',
    'M14 14h3v3',
    'M20.5 14v.5',
    'M14 20.5h.5',
    'M17.5 17.5h3v3',
  ],
  'qr-scan': [
    'M4 8V5a1 1 0 0 1 1-1h3',
    'M16 4h3a1 1 0 0 1 1 1v3',
    'M20 16v3a1 1 0 0 1-1 1h-3',
    'M8 20H5a1 1 0 0 1-1-1v-3',
    'M4 12h16',
  ],
  phone: ['R6.5 2.5 11 19 2.5', 'M11 18h2'],
  mail: ['R3 5 18 14 2', 'M3.5 6.5 12 13l8.5-6.5'],
  eye: ['M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z', 'C12 12 3'],
  'eye-off': [
    'M10.6 5.6A9.8 9.8 0 0 1 12 5.5c6 0 9.5 6.5 9.5 6.5a17 17 0 0 1-2.7 3.4',
    'M6.3 6.8C3.9 8.4 2.5 12 2.5 12S6 18.5 12 18.5a9.4 9.4 0 0 0 4.6-1.2',
    'M9.9 9.9a3 3 0 0 0 4.2 4.2',
    'M3 3l18 18',
  ],
  star: ['M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.8l-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z'],
  calendar: ['R3.5 5 17 15.5 2', 'M3.5 10h17', 'M8 3v4', 'M16 3v4'],
  upload: [
    'M12 15.5V4',
    'M7 8.5 12 3.5l5 5',
    'M4 15v3.5A1.5 1.5 0 0 0 5.5 20h13a1.5 1.5 0 0 0 1.5-1.5V15',
  ],
  download: [
    'M12 3.5V15',
    'M7 10l5 5 5-5',
    'M4 15v3.5A1.5 1.5 0 0 0 5.5 20h13a1.5 1.5 0 0 0 1.5-1.5V15',
  ],
  share: ['C18 5.5 2.5', 'C6 12 2.5', 'C18 18.5 2.5', 'M8.2 10.8l7.6-4.1', 'M8.2 13.2l7.6 4.1'],
  link: [
    'M10 14a4.5 4.5 0 0 0 6.4 0l3-3a4.5 4.5 0 0 0-6.4-6.4l-1 1',
    'M14 10a4.5 4.5 0 0 0-6.4 0l-3 3a4.5 4.5 0 0 0 6.4 6.4l1-1',
  ],
  external: [
    'M14 4h6v6',
    'M20 4l-9 9',
    'M18 14v4.5a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 4 18.5v-11A1.5 1.5 0 0 1 5.5 6H10',
  ],
  wallet: ['R3 6 18 13 2.5', 'M16 12.5h2', 'M3 9.5h18'],
  card: ['R2.5 5 19 14 2.5', 'M2.5 10h19', 'M6.5 15h3'],
  gift: [
    'R3.5 8 17 4 1',
    'M5 12v8h14v-8',
    'M12 8v12',
    'M12 8S10.5 3.5 8 4.5 9 8 12 8zm0 0s1.5-4.5 4-3.5S15 8 12 8z',
  ],
  sparkle: [
    'M12 3l1.9 5.1L19 10l-5.1 1.9L12 17l-1.9-5.1L5 10l5.1-1.9z',
    'M19 15.5l.8 2 2 .8-2 .8-.8 2-.8-2-2-.8 2-.8z',
  ],
  grid: ['R4 4 7 7 1.5', 'R13 4 7 7 1.5', 'R4 13 7 7 1.5', 'R13 13 7 7 1.5'],
  list: ['M9 6.5h11', 'M9 12h11', 'M9 17.5h11', 'C4.8 6.5 1', 'C4.8 12 1', 'C4.8 17.5 1'],
  shield: ['M12 3 4.5 6v5.5c0 4.4 3.2 8.3 7.5 9.5 4.3-1.2 7.5-5.1 7.5-9.5V6z'],
  key: ['C8 15 4', 'M11 12l9-9', 'M16.5 6.5l2.5 2.5', 'M14 9l2 2'],
  globe: [
    'C12 12 9',
    'M3 12h18',
    'M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9S9.5 5.6 12 3z',
  ],
  camera: [
    'M4 8h3l1.5-2.5h7L17 8h3a1 1 0 0 1 1 1v9.5a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z',
    'C12 13.5 3.5',
  ],
  mic: ['R9 3 6 11 3', 'M5.5 11.5a6.5 6.5 0 0 0 13 0', 'M12 18v3'],
  send: ['M21 3 10 14', 'M21 3l-7 18-4-7-7-4z'],
  copy: ['R8.5 8.5 12 12 2', 'M15.5 8.5V5.5a2 2 0 0 0-2-2h-8a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h3'],
  filter: ['M3.5 5h17l-6.5 8v6l-4-2v-4z'],
  chart: ['M4 20V4', 'M4 20h16', 'M8 16v-4', 'M12 16V8', 'M16 16v-6'],
  inbox: [
    'M3.5 13.5 6 5h12l2.5 8.5V19a1 1 0 0 1-1 1h-15a1 1 0 0 1-1-1z',
    'M3.5 13.5h5l1 2h5l1-2h5',
  ],
  box: ['M3.5 7.5 12 3l8.5 4.5v9L12 21l-8.5-4.5z', 'M3.5 7.5 12 12l8.5-4.5', 'M12 12v9'],
  sun: [
    'C12 12 4',
    'M12 2.5v2',
    'M12 19.5v2',
    'M2.5 12h2',
    'M19.5 12h2',
    'M5.3 5.3l1.4 1.4',
    'M17.3 17.3l1.4 1.4',
    'M5.3 18.7l1.4-1.4',
    'M17.3 6.7l1.4-1.4',
  ],
  moon: ['M20 14.5A8 8 0 1 1 9.5 4a6.5 6.5 0 0 0 10.5 10.5z'],
  cast: [
    'M3 8V6.5A1.5 1.5 0 0 1 4.5 5h15A1.5 1.5 0 0 1 21 6.5v11a1.5 1.5 0 0 1-1.5 1.5H15',
    'M3 12a7 7 0 0 1 7 7',
    'M3 15.5a3.5 3.5 0 0 1 3.5 3.5',
    'C3.5 18.5 .6',
  ],
  power: ['M12 3v8.5', 'M7 5.8a8 8 0 1 0 10 0'],
  rotate: ['M4 12a8 8 0 0 1 13.7-5.6', 'M18 3v4h-4', 'M20 12a8 8 0 0 1-13.7 5.6', 'M6 21v-4h4'],
  layers: ['M12 3.5 2.5 8.5 12 13.5l9.5-5z', 'M2.5 12.5 12 17.5l9.5-5', 'M2.5 16.5 12 21.5l9.5-5'],
  tag: [
    'M3.5 12.2V4.5a1 1 0 0 1 1-1h7.7l8.3 8.3a1 1 0 0 1 0 1.4l-7.1 7.1a1 1 0 0 1-1.4 0z',
    'C8 8 1.3',
  ],
  support: [
    'C12 12 9',
    'C12 12 3.8',
    'M5.6 5.6l3.7 3.7',
    'M14.7 14.7l3.7 3.7',
    'M18.4 5.6l-3.7 3.7',
    'M9.3 14.7l-3.7 3.7',
  ],
  chat: ['M4 5.5A1.5 1.5 0 0 1 5.5 4h13A1.5 1.5 0 0 1 20 5.5v9a1.5 1.5 0 0 1-1.5 1.5H9l-5 4z'],
  rupee: ['M6.5 4.5h11', 'M6.5 9h11', 'M9.5 4.5c5 0 5 9 0 9h-3l8 7'],
} as const;

export type IconName = keyof typeof ICONS;

interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  strokeWidth?: number;
  style?: StyleProp<ViewStyle>;
}

/** One icon of the app's set at `size` points in `color`. */
export function Icon({ name, size = 24, color = colors.ink, strokeWidth = 2, style }: IconProps) {
  const parts: readonly string[] = ICONS[name];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} testID={`icon-${name}`}>
      {parts.map((part, i) => {
        if (part.startsWith('C')) {
          const [cx, cy, r] = part.slice(1).trim().split(/\s+/).map(Number);
          return (
            <Circle
              key={i}
              cx={cx}
              cy={cy}
              r={r}
              fill={r <= 1.3 ? color : 'none'}
              stroke={color}
              strokeWidth={r <= 1.3 ? 0 : strokeWidth}
            />
          );
        }
        if (part.startsWith('R')) {
          const [x, y, w, h, r] = part.slice(1).trim().split(/\s+/).map(Number);
          return (
            <Rect
              key={i}
              x={x}
              y={y}
              width={w}
              height={h}
              rx={r}
              fill="none"
              stroke={color}
              strokeWidth={strokeWidth}
            />
          );
        }
        if (part.startsWith('F:')) return <Path key={i} d={part.slice(2)} fill={color} />;
        return (
          <Path
            key={i}
            d={part}
            fill="none"
            stroke={color}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        );
      })}
    </Svg>
  );
}

/** Every icon name, for a picker or a test. */
export const iconNames = Object.keys(ICONS) as IconName[];
