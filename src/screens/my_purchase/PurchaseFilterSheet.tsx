// The purchases' filter sheet: the two tabs (every seller's items, or the cancelled ones) over the same
// date buckets. A tab takes effect with the next bucket applied.
import { useState } from 'react';
import { Box, Tab, Tabs } from '@mui/material';
import { Screens } from '../../core/navigation';
import { S } from '../../l10n';
import { AppColors, AppTextStyles } from '../../resources';
import { purchaseProvider } from '../../state/providers';
import { read } from '../../state/registry';
import { AppBottomFilterWidget } from '../../widget/AppBottomFilterWidget';

const SHEET_HEIGHT = 400;

/** The date buckets in the language in use, for the current year: last 30 days, three years, older. */
export function orderFilterList(now = new Date()): string[] {
  const year = now.getFullYear();
  return [S.current.last_30_days, String(year), String(year - 1), String(year - 2), S.current.older];
}

export interface PurchaseFilterSheetProps {
  /** The tab chosen last on this visit; the sheet reopens on it. */
  initialTab: number;
  onTabChanged: (tab: number) => void;
}

export function PurchaseFilterSheet({ initialTab, onTabChanged }: PurchaseFilterSheetProps) {
  const [tab, setTab] = useState(initialTab);
  const tabLabel = (selected: boolean) => ({
    textTransform: 'none',
    minHeight: 48,
    ...AppTextStyles.poppinsMediumTextStyle(14, selected ? AppColors.primary : AppColors.grey),
  });
  return (
    <Box
      sx={{
        height: SHEET_HEIGHT,
        maxHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: AppColors.white,
      }}
    >
      <Tabs
        value={tab}
        onChange={(_e, next: number) => {
          setTab(next);
          onTabChanged(next);
          read(purchaseProvider).setAllProductList(next);
        }}
        variant="fullWidth"
        sx={{ width: 250, maxWidth: '100%', flexShrink: 0, '& .MuiTabs-indicator': { bgcolor: AppColors.primary } }}
      >
        <Tab label={S.current.all_sellers} sx={tabLabel(tab === 0)} />
        <Tab label={S.current.cancelled} sx={tabLabel(tab === 1)} />
      </Tabs>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AppBottomFilterWidget
          options={orderFilterList()}
          hideTitle
          height={SHEET_HEIGHT}
          onApply={(label) => {
            read(purchaseProvider).filterOrderItemListByDate(label);
            Screens.pop();
          }}
        />
      </Box>
    </Box>
  );
}
