export { AppColors, AppTints } from './colors';
export { AppConstants } from './constants';
export { AppRadius, AppShadows, AppSpacing, AppTextSizes, MIN_TOUCH_TARGET } from './tokens';
export { AppFonts, AppTextStyles, type TextStyle } from './textStyles';
export {
  AppStyles,
  type InputDecoration,
  type LabelDecorationOptions,
  type SuffixDecorationOptions,
} from './appStyles';
export { AppThemeProvider, appTheme } from './theme';
