// The read-only summary of the selected tank: its own data, the latest water check, its fish with
// totals and biomass, and the latest feed with the feed conversion ratio.
import { Box } from '@mui/material';
import { S } from '../../l10n';
import type { Tank } from '../../model';
import { AppColors, AppTextStyles } from '../../resources';
import { AppBarWidget } from '../../widget/AppBarWidget';
import { Page } from '../../widget/Page';
import { AppTitleValueWidget } from '../../widget/AppTitleValueWidget';
import { asIs, dateAndTime, dayCount, fixed2, fixed2With, MISSING } from './logBookFormat';
import { useSelectedTank } from './selectedTank';
import { filledOverCapacity } from './TankCard';
import { feedConversionRatio, fishFigures } from './tankFigures';

/**
 * The value is finished text with its unit and missing mark already in it, so Section prints it
 * unchanged.
 */
type Row = [title: string, value: string];

/**
 * Titles serve as keys and must differ within a section. The heading also labels the region, which
 * is how the tests find a section and then its rows.
 */
function Section({ heading, rows }: { heading: string; rows: Row[] }) {
  return (
    <Box component="section" aria-label={heading} sx={{ mb: '24px' }}>
      <Box
        component="h2"
        sx={{ m: 0, mb: '12px', textAlign: 'center', ...AppTextStyles.poppinsMediumTextStyle(17, AppColors.primary) }}
      >
        {heading}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
        {rows.map(([title, value]) => (
          <AppTitleValueWidget key={title} title={title} value={value} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * The entry added last, not the one with the latest date; undefined for a missing or empty list.
 * The comma in <T,> is needed in a TSX file, where a bare <T> would be parsed as a JSX tag.
 */
const last = <T,>(list: T[] | undefined): T | undefined =>
  list && list.length > 0 ? list[list.length - 1] : undefined;

/**
 * Diameter and width both read widthOrDiameter, the one field that holds either, so a round tank
 * of 2 m shows 2.00 m in both rows. Missing texts become empty strings.
 */
export function tankRows(tank: Tank): Row[] {
  // The unit is added after formatting, so a missing measure reads "~ m" and not a bare "~".
  const metres = (v: number | undefined) => S.current.meter(fixed2(v));
  return [
    [S.current.biofloc_start_date, dateAndTime(tank.startedDate, tank.startedTime)],
    [S.current.biofloc_period, dayCount(tank.startedDate)],
    [S.current.tank_name, tank.name ?? ''],
    [S.current.tank_shape, tank.shape ?? ''],
    [S.current.diameter, metres(tank.widthOrDiameter)],
    [S.current.width, metres(tank.widthOrDiameter)],
    [S.current.height, metres(tank.height)],
    [S.current.bottom_slop_height, metres(tank.bottomSlopHeight)],
    [S.current.filled_or_capacity, filledOverCapacity(tank)],
    [S.current.total_water_used, S.current.litres(asIs(tank.capacity))],
    [S.current.probiotic_used, tank.proBioticUsed ?? ''],
  ];
}

/**
 * Works without any check too: every row stays, so the section keeps its length, with "~" as the
 * value. The exception is pH, which is empty when there is no check.
 */
export function waterRows(tank: Tank): Row[] {
  // Undefined when the tank has no checks, hence the optional access in the rows below.
  const water = last(tank.waterList);
  // fixed2With adds the unit only to a value that is there: 0.5 gives "0.50ppm", a missing one
  // just "~".
  const ppm = (v: number | undefined) => fixed2With(v, S.current.ppm);
  return [
    [S.current.water_parameters_on_date, water ? dateAndTime(water.paramCheckDate, water.paramCheckTime) : MISSING],
    [
      S.current.water_level_in_tank,
      water?.waterLevel === undefined ? MISSING : S.current.meter(fixed2(water.waterLevel)),
    ],
    [S.current.total_ammonia_nitrogen, ppm(water?.tan)],
    [S.current.dissolved_oxygen, ppm(water?.dissolvedOxygen)],
    [S.current.floc_density, fixed2With(water?.flocDensity, S.current.milli_litre)],
    [S.current.nitrate_n03, ppm(water?.nitrate)],
    [S.current.nitrite_n02, ppm(water?.nitrite)],
    [S.current.water_ph, water ? fixed2(water.ph) : ''],
    [S.current.salinity, fixed2With(water?.salinity, S.current.ppt)],
    [S.current.tds_total_dissolved_solids, ppm(water?.tds)],
    [S.current.alkalinity, ppm(water?.alkalinity)],
    [S.current.hardness, ppm(water?.hardness)],
    [S.current.temperature, fixed2With(water?.temp, S.current.celsius)],
  ];
}

/**
 * Combines the stocking record, which may be missing, with the computed figures, which are numbers
 * even then. A tank without fish therefore shows an empty stocked count beside zeros for added,
 * removed, mortality and total. A stocked count of 0 is still printed as 0, since only undefined
 * leaves it blank.
 */
export function fishRows(tank: Tank): Row[] {
  const stock = tank.fishStocked;
  // The same function feeds the tank's card in the list, so the totals agree. Here the biomass has
  // two decimals, while the card shows it as is.
  const fish = fishFigures(tank);
  return [
    [S.current.culture_started_on, stock ? dateAndTime(stock.startedDate, stock.startedTime) : MISSING],
    [S.current.culture_period, stock ? dayCount(stock.startedDate) : ''],
    [S.current.culture_fish, stock?.fishName ?? ''],
    [S.current.stocked_fish_weight, S.current.grams(fixed2(stock?.averageFishWeight))],
    [S.current.current_average_fish_weight, S.current.grams(fixed2(fish.currentWeight))],
    [S.current.stock_fish, stock?.stockedFishCount === undefined ? '' : String(stock.stockedFishCount)],
    [S.current.no_of_fish_added, String(fish.added)],
    [S.current.no_of_fish_removed, String(fish.removed)],
    [S.current.total_fish_mortality, String(fish.mortality)],
    [S.current.total_fish, String(fish.total)],
    [S.current.biomass, S.current.kg_unit(fixed2(fish.biomassKg))],
  ];
}

/**
 * Every row but the ratio comes from the feed record added last, including the total given. The
 * ratio is worked out from the whole tank and reads 0.00 when there are no records.
 */
export function feedRows(tank: Tank): Row[] {
  // Without a feed the weights still go through their unit texts and read "~ g", whereas the
  // frequency goes through fixed2With and reads "~" alone.
  const feed = last(tank.feedList);
  return [
    [S.current.feeding_started_on, feed ? dateAndTime(feed.startedDate, feed.startedTime) : MISSING],
    [S.current.feeding_period, feed ? dayCount(feed.startedDate) : ''],
    [S.current.feed_brand, feed?.feedBrand ?? ''],
    [S.current.feeding_frequency, fixed2With(feed?.feedFrequency, S.current.perday)],
    [S.current.last_given_feed, S.current.grams(fixed2(feed?.lastFeedWeight))],
    [S.current.buoyancy, feed?.feedBuoyancy ?? ''],
    [S.current.type, feed?.feedType ?? ''],
    [S.current.die_size, S.current.mili_meter(fixed2(feed?.dieSize))],
    [S.current.crude_protein, S.current.percentage(fixed2(feed?.crudeProtein))],
    [S.current.total_feed_given, S.current.grams(fixed2(feed?.totalFeedWeight))],
    [S.current.feed_conversion_ratio, fixed2(feedConversionRatio(tank))],
  ];
}

/**
 * With no tank selected the page renders only its app bar, under the general title, until the tank
 * list replaces it. The fallback uses ||, so a tank with an empty name gets that title too.
 */
export function TankDetails() {
  const tank = useSelectedTank();
  return (
    <Page appBar={<AppBarWidget title={tank?.name || S.current.tank_details} />} mainSx={{ p: '20px' }}>
      {tank && (
        <>
          <Section heading={S.current.tank_details} rows={tankRows(tank)} />
          <Section heading={S.current.water_parameters} rows={waterRows(tank)} />
          <Section heading={S.current.fish_details} rows={fishRows(tank)} />
          <Section heading={S.current.feed_details} rows={feedRows(tank)} />
        </>
      )}
    </Page>
  );
}
