// A calculator's choice among fixed options (species, unit, shape): a heading and one radio per option.
import { useId } from 'react';
import { Box, FormControlLabel, Radio, RadioGroup } from '@mui/material';
import { AppColors, AppTextStyles } from '../../resources';

/**
 * Shows a labelled group of radios whose choice is held by the parent: the selected position comes
 * in as a number and a tap reports the new one through onSelect. The radio group works with
 * strings, so position 1 goes in as "1" and is turned back into 1 on change. Options also serve as
 * React keys, so their names must differ.
 */
export interface CalculatorRadiosProps {
  heading: string;
  options: readonly string[];
  /**
   * Zero-based position in options; a number outside the list leaves every radio unchecked.
   */
  selected: number;
  onSelect: (index: number) => void;
  /** All options on one line (the units) rather than one under the other. */
  row?: boolean;
}

export function CalculatorRadios({ heading, options, selected, onSelect, row = false }: CalculatorRadiosProps) {
  // A generated id keeps each heading tied to its own group when a page shows several.
  const headingId = useId();
  return (
    <Box sx={{ mt: '16px' }}>
      <Box id={headingId} sx={AppTextStyles.poppinsMediumTextStyle(14, AppColors.dark)}>
        {heading}
      </Box>
      <RadioGroup
        row={row}
        aria-labelledby={headingId}
        value={String(selected)}
        onChange={(_e, value) => onSelect(Number(value))}
      >
        {options.map((name, index) => (
          <FormControlLabel
            key={name}
            value={String(index)}
            control={
              <Radio
                sx={{
                  color: AppColors.grey,
                  '&.Mui-checked': { color: AppColors.primary },
                }}
              />
            }
            label={name}
            sx={{
              minHeight: 48,
              mr: row ? '32px' : 0,
              '& .MuiFormControlLabel-label': AppTextStyles.poppinsRegularTextStyle(14, AppColors.dark),
            }}
          />
        ))}
      </RadioGroup>
    </Box>
  );
}
