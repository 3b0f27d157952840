// The app's one MUI theme: the brand green, the dark body text and the two bundled fonts (their faces
// are declared in index.html, so no font stylesheet holds up the first paint).
import type { ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { AppColors } from './colors';
import { AppFonts } from './textStyles';

export const appTheme = createTheme({
  palette: {
    primary: { main: AppColors.primary, contrastText: AppColors.white },
    error: { main: AppColors.fieldError },
    text: { primary: AppColors.dark, secondary: AppColors.grey },
    background: { default: AppColors.white, paper: AppColors.white },
    divider: AppColors.outline,
  },
  typography: {
    fontFamily: AppFonts.poppins,
    button: { textTransform: 'none', fontWeight: 500 },
  },
  shape: { borderRadius: 10 },
});

/** The theme around one route's content; the baseline styles are the app's, once (AppThemeProvider). */
export function RouteThemeProvider({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={appTheme}>{children}</ThemeProvider>;
}

/** The theme and the baseline styles around the whole app. */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      {children}
    </ThemeProvider>
  );
}
