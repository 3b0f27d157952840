// The sizes the screens share beside the colours: spacing, corner radii, text sizes and the least
// touch area. Spacing and radii are CSS lengths, because in MUI's `sx` a bare number means theme
// units (padding 2 is 16px, a radius of 2 is 8px); text sizes are numbers, as the text styles take them.
import { AppTints } from './colors';

/** Gaps, paddings and margins. */
export const AppSpacing = {
  xxs: '2px',
  xs: '4px',
  sm: '8px',
  md: '12px',
  lg: '16px',
  /** The side padding of a page and its sheets. */
  page: '20px',
  xl: '24px',
  xxl: '32px',
} as const;

/** Corner radii. */
export const AppRadius = {
  /** Chips and small badges. */
  small: '5px',
  /** Buttons on pictures, small tiles. */
  medium: '8px',
  /** Cards, fields and the app's buttons. */
  card: '10px',
  /** Sheets and large framed boxes. */
  large: '20px',
  round: '50%',
} as const;

/** Text sizes in px. */
export const AppTextSizes = {
  tiny: 10,
  caption: 12,
  small: 13,
  body: 14,
  subtitle: 16,
  title: 18,
  heading: 20,
  display: 24,
} as const;

/** The least width and height of anything a finger taps, in px. */
export const MIN_TOUCH_TARGET = 48;

/** The shadows most screens share. */
export const AppShadows = {
  /** Under a page's bottom bar, cast upwards over the content. */
  bottomBar: `0 -2px 8px ${AppTints.black08}`,
  /** A card in a list. */
  card: `0 1px 6px ${AppTints.black12}`,
  /** A raised card or button on a white page. */
  soft: `0 2px 10px ${AppTints.black10}`,
  /** The app bar and the bottom navigation. */
  bar: `0 0 10px ${AppTints.black10}`,
} as const;
