// The option sheet behind every filter, sort and choice of the app. One selected label is shared by all
// of them (salesOrderFilterProvider): a sheet opens with whatever the last one left there.
import { Box, ButtonBase } from '@mui/material';
import { S } from '../l10n';
import type { Category } from '../model';
import { AppColors, AppTextStyles } from '../resources';
import { AppTints } from '../resources/colors';
import { read, useWatch } from '../state/registry';
import { salesOrderFilterProvider } from '../state/providers';
import { AppElevatedButton } from './AppElevatedButton';
import { SheetHeading } from './SheetHeading';

export interface AppBottomFilterWidgetProps {
  options?: readonly string[];
  categories?: readonly Category[];
  onApply: (selected: string) => void;
  height: number;
  title?: string;
  buttonText?: string;
  hideTitle?: boolean;
  /** Whether the button may apply this option; it waits (disabled) otherwise. Any option when absent. */
  canApply?: (selected: string) => boolean;
  /** The owner's request runs: the button shows it and takes no taps. */
  busy?: boolean;
  /**
   * The button sits under the rows instead of over their bottom edge, so no row scrolls beneath it
   * (for a sheet whose button acts at once).
   */
  buttonBelow?: boolean;
}

const APPLY_HEIGHT = 61;

function OptionRows({ labels, selected }: { labels: readonly string[]; selected: string }) {
  const last = labels[labels.length - 1];
  return labels.map((label, i) => (
    <ButtonBase
      key={`${i}-${label}`}
      onClick={() => read(salesOrderFilterProvider).setSelectedIndex(label)}
      aria-pressed={label === selected}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'start',
        px: '20px',
        py: '15px',
        boxSizing: 'border-box',
        bgcolor: label === selected ? AppTints.green10 : AppColors.white,
        borderBottom: label === last ? 'none' : `1px solid ${AppTints.black25}`,
        overflowWrap: 'anywhere',
        ...AppTextStyles.poppinsMediumTextStyle(16, AppColors.black),
      }}
    >
      {label.toUpperCase()}
    </ButtonBase>
  ));
}

export function AppBottomFilterWidget({
  options,
  categories,
  onApply,
  height,
  title,
  buttonText,
  hideTitle = false,
  canApply,
  busy = false,
  buttonBelow = false,
}: AppBottomFilterWidgetProps) {
  const selected = useWatch(salesOrderFilterProvider);
  const categoryNames = (categories ?? []).map((c) => c.name ?? '');
  return (
    <Box
      sx={{
        position: 'relative',
        height,
        maxHeight: '100%',
        bgcolor: AppColors.white,
        display: 'flex',
        flexDirection: 'column',
      }}
      data-testid="option-sheet"
    >
      {/* rows that do not fit the owner's height (long labels on a narrow phone) scroll instead of spilling */}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: buttonBelow ? 0 : `${APPLY_HEIGHT}px` }}>
        {!hideTitle && <SheetHeading text={title || S.current.filter_by} />}
        {options && options.length > 0 && <OptionRows labels={options} selected={selected} />}
        {categoryNames.length > 0 && <OptionRows labels={categoryNames} selected={selected} />}
      </Box>
      <Box
        sx={
          buttonBelow
            ? { flexShrink: 0, display: 'flex' }
            : { position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex' }
        }
      >
        <AppElevatedButton
          label={buttonText ?? S.current.apply_filter}
          cornerRadius={0}
          buttonSize={{ width: '100%', height: APPLY_HEIGHT }}
          disabled={canApply ? !canApply(selected) : false}
          busy={busy}
          onPressed={() => onApply(selected)}
        />
      </Box>
    </Box>
  );
}
