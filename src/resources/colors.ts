// The colours that carry a meaning across the app.
export const AppColors = {
  /** Brand colour, labels of outlined fields, underlined links, statuses "placed" and "delivered". */
  primary: '#157A11',
  /** Statuses "rejected" and "cancelled". */
  errorRed: '#B80F0A',
  /** Body text and the toast's background. */
  dark: '#313131',
  /** Hints, secondary text and the search field's outline. */
  grey: '#949494',
  /** Icons of the app bar. */
  iconGrey: '#808080',
  /** The outline of input fields and framed boxes. */
  outline: '#DDDDDD',
  /** Fields showing an error. */
  fieldError: '#F44336',
  /** The outline of a disabled field that is shown as settled. */
  disabledGreen: '#4CAF50',
  /** The search field's outline while focused. */
  blueGrey: '#607D8B',
  /** White at 38 percent: the search field's outline while disabled. */
  disabledWhite: 'rgba(255, 255, 255, 0.38)',
  /** Status "pending" and the step marker of a waiting order. */
  amber: '#EAB428',
  /** Status "ready" and the logo's edit button. */
  readyGreen: '#509B4D',
  /** Status "accepted". */
  acceptedGreen: '#73AF70',
  /** The app's name on the sign-in pages. */
  darkGreen: '#006400',
  /** The first-run page's gradient, light end and dark end around the brand colour. */
  gradientLight: '#2E8B2A',
  gradientDark: '#0B4A09',
  /** A chosen category's tile and the success page's round badge. */
  paleGreen: '#E8F2E8',
  /** Behind a picture that is still loading. */
  placeholderGrey: '#F2F2F2',
  /** The store profile's page background. */
  pageGrey: '#F7F7F7',
  /** The cropper's toolbar icons. */
  toolbarGrey: '#9E9E9E',
  /** The switch's track while on. */
  switchTrack: '#C4C4C4',
  /** A filled star of a rating. */
  star: '#F5B400',
  /** The farm shop's band over its categories. */
  shopBand: '#07AD61',
  /** The thin line between the lines of a list. */
  lineGrey: '#E0E0E0',
  white: '#FFFFFF',
  black: '#000000',
} as const;

/**
 * The see-through colours of shadows, dividers, washes over pictures and tinted backgrounds: black,
 * white and the theme's green, red and amber at a given opacity (the number is the per cent, rounded:
 * some are the 8-bit alphas of the design, 0x3F, 0x7F, 0xA5).
 */
export const AppTints = {
  amber15: 'rgba(234, 180, 40, 0.15)',
  black00: 'rgba(0, 0, 0, 0)',
  black06: 'rgba(0, 0, 0, 0.06)',
  black08: 'rgba(0, 0, 0, 0.08)',
  black10: 'rgba(0, 0, 0, 0.1)',
  black12: 'rgba(0, 0, 0, 0.12)',
  black14: 'rgba(0, 0, 0, 0.14)',
  black15: 'rgba(0, 0, 0, 0.15)',
  black16: 'rgba(0, 0, 0, 0.16)',
  black20: 'rgba(0, 0, 0, 0.2)',
  black25: 'rgba(0, 0, 0, 0.247)',
  black45: 'rgba(0, 0, 0, 0.45)',
  black60: 'rgba(0, 0, 0, 0.6)',
  green05: 'rgba(21, 122, 17, 0.05)',
  green08: 'rgba(21, 122, 17, 0.08)',
  green10: 'rgba(21, 122, 17, 0.098)',
  green20: 'rgba(21, 122, 17, 0.2)',
  green65: 'rgba(21, 122, 17, 0.647)',
  green80: 'rgba(21, 122, 17, 0.8)',
  red20: 'rgba(184, 15, 10, 0.2)',
  red50: 'rgba(184, 15, 10, 0.498)',
  white00: 'rgba(255, 255, 255, 0)',
  white18: 'rgba(255, 255, 255, 0.18)',
  white25: 'rgba(255, 255, 255, 0.25)',
  white50: 'rgba(255, 255, 255, 0.5)',
  white60: 'rgba(255, 255, 255, 0.6)',
} as const;
