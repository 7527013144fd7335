// The app's colours and text sizes. Screens take their colours and sizes from here and add no
// literals of their own; a new shade is added here under a name that says what it is.
import { red2 } from '../services/colors';

export { red2 };

export const colors = {
  /** The accent: bars, buttons, badges, tab indicators, selected cards. */
  red2,
  black: '#000000',
  white: '#FFFFFF',
  /** The light grey ground of empty or loading pictures. */
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  /** Secondary texts of cards (authors, candidates). */
  darkGrey: '#555555',
  /** Dark texts that are not pure black (news titles). */
  nearBlack: '#222222',
  /** The toolkit's standard red (the dates of the news cards), apart from the accent. */
  materialRed: '#F44336',
  /** Hints of search fields. */
  hintGrey: '#777777',
  /** Unselected tab labels: the lightest grey that keeps a 4.5:1 contrast on white. */
  tabGrey: '#757575',
  /** Thin dividers between rows. */
  divider: '#CCCCCC',
  /** Inactive carousel dots. */
  dotGrey: '#DDDDDD',
  /** The Facebook sign-in button. */
  indigo: '#3F51B5',
  /** Text buttons of the system-style dialogs. */
  dialogBlue: '#2196F3',
  /** The side menu's sign-out row. */
  darkRed: '#8B0000',
  /** The dark overlay that keeps white text readable on a picture. */
  pictureShade: 'rgba(0, 0, 0, 0.45)',
  /** The dim behind the filter sheet. */
  sheetBackdrop: 'rgba(0, 0, 0, 0.4)',
  /** The grab handle at the top of a bottom sheet. */
  sheetHandle: '#C8C8C8',
  /** The labels of the category chooser's tiles. */
  tileLabel: '#1A1A1A',
  /** The dim behind dialogs and the loader. */
  scrim: 'rgba(0, 0, 0, 0.54)',
  transparent: 'transparent',
} as const;

/** Soft card shadows (web and native via the `boxShadow` style). */
export const shadows = {
  card: '0px 1px 4px rgba(0, 0, 0, 0.12)',
  tile: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  /** The app cards of a category's grid. */
  appCard: '0px 2px 6px rgba(0, 0, 0, 0.10)',
  /** The category chooser's tiles. */
  categoryTile: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  /** The round share button at the foot of an app's page. */
  shareButton: '0px 3px 8px rgba(0, 0, 0, 0.25)',
  /** Buttons floating over a page. */
  floating: '0px 2px 6px rgba(0, 0, 0, 0.3)',
} as const;

/** Shades laid over pictures under white text. */
export const gradients = {
  /** A tile's picture, darker towards the title at its foot. */
  tileShade: 'linear-gradient(to bottom, rgba(0, 0, 0, 0.05), rgba(0, 0, 0, 0.75))',
  /** A detail page's header picture, evenly dark. */
  headerShade: 'linear-gradient(to bottom, rgba(0, 0, 0, 0.45), rgba(0, 0, 0, 0.55))',
} as const;

/** Text sizes in points, by role. */
export const textSizes = {
  tiny: 11,
  caption: 12,
  small: 13,
  body: 14,
  label: 15,
  button: 16,
  title: 18,
  heading: 20,
  pageTitle: 26,
} as const;
