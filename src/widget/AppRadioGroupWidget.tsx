// A horizontal row of radio options given as texts; the caller holds the chosen one.
import { Box, Radio } from '@mui/material';
import { AppColors, AppTextStyles } from '../resources';

export interface AppRadioGroupWidgetProps {
  items: readonly string[];
  /**
   * Compared with the items by exact text; null, undefined or a text not in the list leaves every
   * option unchecked.
   */
  groupValue: string | null | undefined;
  onChanged: (value: string) => void;
  /** The setting's name, which names the group. */
  ariaLabel?: string;
}

/**
 * A radio fires no change event when it is already checked, so two handlers share the work. With
 * 'Feet' chosen, a tap on 'Metre' is reported by onChange, while a tap on 'Feet' is reported by
 * onClick, whose test for the chosen item keeps it from reporting the first case twice.
 */
export function AppRadioGroupWidget({ items, groupValue, onChanged, ariaLabel }: AppRadioGroupWidgetProps) {
  // The label around each radio makes its text tappable. Options do not shrink, so a row that is
  // too long scrolls sideways.
  return (
    <Box
      role="radiogroup"
      aria-label={ariaLabel}
      sx={{ display: 'flex', alignItems: 'center', minHeight: 30, overflowX: 'auto', maxWidth: '100%' }}
    >
      {items.map((item, i) => (
        <Box
          key={`${i}-${item}`}
          component="label"
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            flexShrink: 0,
            ml: i === 0 ? 0 : '40px',
            cursor: 'pointer',
          }}
        >
          <Radio
            value={item}
            checked={item === groupValue}
            onChange={() => onChanged(item)}
            onClick={() => item === groupValue && onChanged(item)}
            size="small"
            sx={{ p: 0, color: AppColors.grey, '&.Mui-checked': { color: AppColors.primary } }}
          />
          <Box component="span" sx={{ ml: '3px', ...AppTextStyles.poppinsRegularTextStyle(13, AppColors.dark) }}>
            {item}
          </Box>
        </Box>
      ))}
    </Box>
  );
}
