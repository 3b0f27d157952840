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
  white: '#FFFFFF',
  black: '#000000',
} as const;
