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
