// The shell's bottom bar: Home, Orders, Farm Shop and Products.
import type { ReactElement } from 'react';
import { BottomNavigation, BottomNavigationAction, Box } from '@mui/material';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import { S } from '../../l10n';
import { AppColors } from '../../resources/colors';
import { AppTextStyles } from '../../resources/textStyles';
import { AppShadows } from '../../resources/tokens';

/**
 * The selected tab belongs to the parent. This component keeps no state, so a tap moves the
 * highlight only once the parent answers onTap with a new selectedIndex.
 */
export interface AppBottomNavigationProps {
  selectedIndex: number;
  /**
   * Receives a position in the list from items(), so 0 to 3. A tap on the tab already selected is
   * reported too.
   */
  onTap: (index: number) => void;
}

/**
 * A function, not a constant, so that the labels are read from S.current at each render and follow
 * a change of language. The order is a contract: a position here is the index that selectedIndex
 * and onTap speak of, so Farm Shop is 2. A fifth entry would also need the upper bound of 4 below
 * raised, or it could never be highlighted.
 */
function items(): { label: string; icon: ReactElement }[] {
  return [
    { label: S.current.home, icon: <HomeOutlinedIcon /> },
    { label: S.current.orders, icon: <ReceiptLongOutlinedIcon /> },
    { label: S.current.farm_shop, icon: <StorefrontOutlinedIcon /> },
    { label: S.current.products, icon: <Inventory2OutlinedIcon /> },
  ];
}

export function AppBottomNavigation({ selectedIndex, onTap }: AppBottomNavigationProps) {
  // The grey is set on the label element itself, so the black of the selected action would not
  // reach it by inheritance; the label needs its own selected rule to turn dark.
  return (
    <Box component="nav" sx={{ flexShrink: 0, boxShadow: AppShadows.bar, zIndex: 1, bgcolor: AppColors.white }}>
      <BottomNavigation
        showLabels
        // an index outside the four tabs highlights none of them
        value={selectedIndex >= 0 && selectedIndex < 4 ? selectedIndex : false}
        onChange={(_event, index: number) => onTap(index)}
        sx={{ bgcolor: AppColors.white, height: 56, pb: 'env(safe-area-inset-bottom)' }}
      >
        {items().map(({ label, icon }, index) => (
          <BottomNavigationAction
            key={index}
            label={label}
            icon={icon}
            value={index}
            sx={{
              minWidth: 0,
              px: '4px',
              color: AppColors.iconGrey,
              '& .MuiBottomNavigationAction-label': {
                ...AppTextStyles.robotoRegularTextStyle(10, AppColors.iconGrey),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                maxWidth: '100%',
              },
              '&.Mui-selected': { color: AppColors.black },
              '&.Mui-selected .MuiBottomNavigationAction-label': AppTextStyles.robotoRegularTextStyle(
                10,
                AppColors.dark,
              ),
            }}
          />
        ))}
      </BottomNavigation>
    </Box>
  );
}
