export { AppColors } from './colors';
export { AppConstants } from './constants';
export { AppFonts, AppTextStyles, type TextStyle } from './textStyles';
export { AppStyles, type InputDecoration, type LabelDecorationOptions, type SuffixDecorationOptions } from './appStyles';
export { AppThemeProvider, appTheme } from './theme';
