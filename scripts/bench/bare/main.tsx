// The benchmark's floor: the same React, ReactDOM and MUI as the app, with a theme, a heading and a button.
import { createRoot } from 'react-dom/client';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import Typography from '@mui/material/Typography';
import { ThemeProvider, createTheme } from '@mui/material/styles';

const theme = createTheme({ palette: { primary: { main: 'rgb(21, 122, 17)' } } });

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={theme}>
    <CssBaseline />
    <Typography variant="h4" component="h1">
      Bare page
    </Typography>
    <Button variant="contained">Get Started</Button>
  </ThemeProvider>,
);
