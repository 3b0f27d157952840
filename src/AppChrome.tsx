// What the whole app shares once MUI has loaded: the baseline styles and the one toast. It loads with
// the theme, after the first screen, which needs neither.
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { ToastHost } from './helpers/genericFunctions';
import { appTheme } from './resources/theme';

export function AppChrome() {
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <ToastHost />
    </ThemeProvider>
  );
}
