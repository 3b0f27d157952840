// The farm shop's search app bar, shown in place of the tab's app bar.
import { Box, IconButton, TextField } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import { AppStyles } from '../../resources/appStyles';
import { AppColors } from '../../resources/colors';
import { useControllerText, type TextController } from '../../widget/textController';
import { AppShadows } from '../../resources/tokens';

/**
 * Height in pixels. The header does not shrink, so it keeps this height in a flex column however
 * tall the content below is.
 */
export const SEARCH_BAR_HEIGHT = 50;

/**
 * The bar only reports what the user did; searching, clearing and closing are up to the caller.
 */
export interface AppSearchBarProps {
  hintText: string;
  /**
   * Holds the typed text outside the bar. As onSearch passes no argument, the caller reads the
   * query from here.
   */
  controller: TextController;
  onSearch: () => void;
  onBack: () => void;
  /**
   * The bar does not empty the field itself, so the caller has to reset the controller.
   */
  onClear: () => void;
  backLabel: string;
  clearLabel: string;
}

export function AppSearchBar({
  hintText,
  controller,
  onSearch,
  onBack,
  onClear,
  backLabel,
  clearLabel,
}: AppSearchBarProps) {
  // Closes the loop of the controlled field: typing writes to the controller, and the new text
  // comes back through this hook as the value.
  const text = useControllerText(controller);
  // Spread first on the field so that the props after it win. Its slotProps are spread once more
  // there, because the bar's own slotProps would otherwise replace them all.
  const decoration = AppStyles.noBorderInputDecoration(hintText);
  return (
    <Box
      component="header"
      sx={{
        flexShrink: 0,
        height: SEARCH_BAR_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        px: '4px',
        bgcolor: AppColors.white,
        boxShadow: AppShadows.bar,
        zIndex: 1,
        color: AppColors.iconGrey,
      }}
    >
      <IconButton aria-label={backLabel} onClick={onBack} sx={{ color: AppColors.grey }}>
        <ArrowBackIcon />
      </IconButton>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <TextField
          {...decoration}
          value={text}
          onChange={(event) => {
            controller.text = event.target.value;
          }}
          autoFocus
          onKeyDown={(event) => {
            if (event.key === 'Enter') {
              // Keeps Enter from its default action, such as submitting a form around the field.
              event.preventDefault();
              onSearch();
            }
          }}
          slotProps={{ ...decoration.slotProps, htmlInput: { 'aria-label': hintText, enterKeyHint: 'search' } }}
        />
      </Box>
      <IconButton aria-label={clearLabel} onClick={onClear} sx={{ color: AppColors.grey }}>
        <CloseIcon />
      </IconButton>
    </Box>
  );
}
