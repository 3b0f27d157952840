// The search field with a filter button of the sales-order, product and purchase lists.
import { Box } from '@mui/material';
import TuneIcon from '@mui/icons-material/Tune';
import { S } from '../l10n';
import { AppStyles } from '../resources';
import { AppTints } from '../resources/colors';
import { AppElevatedButton } from './AppElevatedButton';
import { AppTextField } from './AppTextField';
import type { TextController } from './textController';

export interface AppSearchFilterWidgetProps {
  hint: string;
  /**
   * Owned by the caller, which can read the typed text from it at any time, with or without the
   * callbacks below.
   */
  controller: TextController;
  /**
   * Runs on a press of the button and gets no text; a caller that needs it reads the controller.
   */
  onFilter: () => void;
  onSubmitted?: (text: string) => void;
  /** Called with the text as the user types. */
  onChanged?: (text: string) => void;
  /** Accessible name of the filter button. */
  filterLabel?: string;
}

/**
 * Keeps no state: the text lives in the controller and the callbacks go straight on to the field
 * and the button.
 */
export function AppSearchFilterWidget({
  hint,
  controller,
  onFilter,
  onSubmitted,
  onChanged,
  filterLabel,
}: AppSearchFilterWidgetProps) {
  // The zero minimum width lets the field shrink below its content's width on a narrow screen, so
  // the 45px button keeps its place. The button shows only an icon, so it needs the accessible
  // name, taken from the app's texts when the caller gives none.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 55, px: '20px', pt: '31px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <AppTextField
          controller={controller}
          decoration={AppStyles.roundedSearchInputDecoration(hint)}
          onFieldSubmitted={onSubmitted}
          onChanged={onChanged}
          enterKeyHint="search"
        />
      </Box>
      <Box sx={{ ml: '14px', display: 'flex' }}>
        <AppElevatedButton
          onPressed={onFilter}
          cornerRadius={10}
          buttonSize={{ width: 45, height: 45 }}
          backgroundColor={AppTints.green65}
          svgAsset={<TuneIcon />}
          ariaLabel={filterLabel ?? S.current.filter_by}
        />
      </Box>
    </Box>
  );
}
