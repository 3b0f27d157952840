// The spinner over a page's content while its request runs; taps go through to nothing under it only
// when `blocking` is set.
import { Box } from '@mui/material';
import { GenericWidgets } from '../helpers/genericWidgets';

export function AppBusyOverlay({ busy, blocking = false }: { busy: boolean; blocking?: boolean }) {
  if (!busy) return null;
  return (
    <Box sx={{ position: 'absolute', inset: 0, pointerEvents: blocking ? 'auto' : 'none' }}>
      {GenericWidgets.buildCircularProgressIndicator()}
    </Box>
  );
}
