// One tank of the list: its name and shape, start, water, fish, feed, and what to do with it.
import { Box, IconButton } from '@mui/material';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import { S, ownTexts } from '../../l10n';
import type { Tank } from '../../model';
import { AppColors, AppTextStyles } from '../../resources';
import { AppTints } from '../../resources/colors';
import { AppButtonRow } from '../../widget/AppButtonRow';
import { AppElevatedButton } from '../../widget/AppElevatedButton';
import { AppTitleValueWidget } from '../../widget/AppTitleValueWidget';
import { asIs, dayCount, fixed2, MISSING, shownDate, totalFeedText } from './logBookFormat';
import { fishFigures, totalFeedGrams } from './tankFigures';

/**
 * The callbacks carry no tank, so the parent has to bind each one to the tank it passes in.
 */
export interface TankCardProps {
  tank: Tank;
  /**
   * The parent says where the card stands because the spacing depends on it: 37px above the first
   * card, 20px above the others, and a bottom margin on the last one only.
   */
  first: boolean;
  last: boolean;
  /**
   * Disables the delete button alone; the two buttons at the bottom keep working.
   */
  busy: boolean;
  /**
   * Called straight from the click with no question asked here, so any confirmation is up to the
   * parent.
   */
  onDelete: () => void;
  onLogDetails: () => void;
  onAddDetails: () => void;
}

/** The last water check's filled litres with two decimals, " / ", the capacity as is. */
export function filledOverCapacity(tank: Tank): string {
  // The list may be missing or empty. Both lead to an undefined filled value, which fixed2 turns
  // into "~", so the text keeps its shape and still shows the capacity.
  const water = tank.waterList;
  // The last entry is the one added last, whatever its date. For example, 6000 filled litres in a
  // tank of 6600.0 read "6000.00 / 6600.0". TankDetails shows the same text, so a change here
  // alters both screens.
  const filled = water && water.length > 0 ? water[water.length - 1].filled : undefined;
  return S.current.tank_capacity_filled(fixed2(filled), asIs(tank.capacity));
}

/**
 * Shared style objects, built once when the module loads and spread into the sx of several
 * elements, so they must not be changed in place.
 */
const green = AppTextStyles.poppinsMediumTextStyle(14, AppColors.primary);
const grey = AppTextStyles.poppinsRegularTextStyle(13, AppColors.grey);

export function TankCard({ tank, first, last, busy, onDelete, onLogDetails, onAddDetails }: TankCardProps) {
  // Count, weight and biomass all come from this one result, so the three rows agree with each
  // other.
  const fish = fishFigures(tank);
  // The titles double as React keys, so no two rows may have the same one. Count and biomass
  // depend on hasFish, so a stocked tank whose total has come down to 0 shows 0, not the missing
  // mark. The weight is tested by its own value, so here 0 shows as missing, whereas the details
  // page prints 0.00.
  const rows: [string, string][] = [
    [S.current.water_filled_capacity, filledOverCapacity(tank)],
    [S.current.fishes_in_tank, S.current.number_unit(fish.hasFish ? fish.total : MISSING)],
    [S.current.avg_fish_weight, S.current.gram_unit(fish.currentWeight ? fixed2(fish.currentWeight) : MISSING)],
    [S.current.biomass, S.current.kg_unit(fish.hasFish ? asIs(fish.biomassKg) : MISSING)],
    [S.current.total_feeds, totalFeedText(totalFeedGrams(tank))],
  ];
  // Uses || so that an empty name also gets the mark. The same text names the article for screen
  // readers, which would otherwise have no label.
  const name = tank.name || MISSING;
  return (
    <Box
      component="article"
      aria-label={name}
      sx={{
        mx: '20px',
        mt: first ? '37px' : '20px',
        mb: last ? '20px' : 0,
        p: '15px',
        minHeight: 174,
        boxSizing: 'border-box',
        bgcolor: AppColors.white,
        borderRadius: '5px',
        boxShadow: `0 1px 8px ${AppTints.black12}`,
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
        {/* on a narrow phone the shape goes under a long name rather than breaking inside a word */}
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', columnGap: '4px' }}>
          <Box component="h2" sx={{ m: 0, minWidth: 0, overflowWrap: 'anywhere', ...green }}>
            {name}
          </Box>
          <Box sx={{ minWidth: 0, overflowWrap: 'anywhere', ...grey }}>{tank.shape || MISSING}</Box>
        </Box>
        <IconButton
          aria-label={ownTexts().logBook.deleteTank}
          onClick={onDelete}
          disabled={busy}
          sx={{ width: 48, height: 48, color: AppColors.iconGrey }}
        >
          <DeleteOutlineIcon />
        </IconButton>
      </Box>
      <Box sx={{ overflowWrap: 'anywhere' }}>
        <Box component="span" sx={green}>
          {S.current.started_on(shownDate(tank.startedDate), '')}
        </Box>
        <Box component="span" sx={grey}>
          ({dayCount(tank.startedDate) || MISSING})
        </Box>
      </Box>
      {rows.map(([title, value]) => (
        <AppTitleValueWidget key={title} title={title} value={value} />
      ))}
      <Box sx={{ overflowWrap: 'anywhere', ...green }}>
        {tank.fishStocked?.fishName || S.current.no_fish_stock_added}
      </Box>
      <AppButtonRow gap={29} marginTop={4}>
        <AppElevatedButton
          label={S.current.view_log_details}
          onPressed={onLogDetails}
          cornerRadius={5}
          buttonSize={{ width: '50%', height: 48 }}
          backgroundColor={AppColors.white}
          textColor={AppColors.primary}
          borderSide={{ width: 1, color: AppColors.primary }}
        />
        <AppElevatedButton
          label={S.current.add_details}
          onPressed={onAddDetails}
          cornerRadius={5}
          buttonSize={{ width: '50%', height: 48 }}
        />
      </AppButtonRow>
    </Box>
  );
}
