/*
 * Renders the details page for a selected tank and compares its sections, read back as title and
 * value pairs, with the expected texts. One tank has records of every kind, one has none, and the
 * last test selects no tank at all. The clock is held at a fixed day because the day counts run up
 * to today.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../l10n';
import { Tank } from '../../model';
import { tankSelectionProvider } from '../../state/providers';
import { read } from '../../state/registry';
import { renderApp, stockedTank, withLogBook } from './logBookTestKit';
import { TankDetails } from './TankDetails';

withLogBook();

// With today at 26 December 2026, a start on 20 December gives 7 days and one on 24 December gives
// 3, as both end days count. Only Date is faked: the timers stay real, because findBy and waitFor
// poll with them and would hang otherwise.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-12-26T15:00:00'), toFake: ['Date'] });
});
// Gives back the real clock, so the fixed date does not leak into other tests.
afterEach(() => vi.useRealTimers());

/**
 * Relies on the markup of Section: an h2 followed by a div whose direct children are the rows,
 * each with the title first and the value second. Changing that nesting breaks these tests even if
 * the page looks the same. Two rows with equal titles would collapse into one, the later winning.
 */
async function sectionValues(heading: string): Promise<Record<string, string>> {
  const section = await screen.findByRole('region', { name: heading });
  const rows = [...section.querySelectorAll('h2 ~ div > div')];
  return Object.fromEntries(rows.map((row) => [row.children[0].textContent ?? '', row.children[1].textContent ?? '']));
}

describe('TankDetails', () => {
  it('shows the tank, its latest water check, its fish and its feed with every figure', async () => {
    // The selection has to be set before rendering, or the page would leave for the tank list.
    read(tankSelectionProvider).setTank(stockedTank());
    renderApp(<TankDetails />);
    expect(await sectionValues(S.current.tank_details)).toMatchObject({
      [S.current.biofloc_start_date]: '20/12/2026  9:00 AM',
      [S.current.biofloc_period]: '7 days',
      [S.current.tank_name]: 'Pond A',
      [S.current.diameter]: '2.00 m',
      [S.current.width]: '2.00 m',
      [S.current.height]: '1.00 m',
      [S.current.bottom_slop_height]: '0.30 m',
      [S.current.filled_or_capacity]: '6000.00 / 6600.0',
      [S.current.total_water_used]: '6600.0 l',
      [S.current.probiotic_used]: 'Bacillus',
    });
    // Dissolved oxygen was not measured in this check, so it shows a bare "~" without the unit
    // that the measured values carry.
    expect(await sectionValues(S.current.water_parameters)).toMatchObject({
      [S.current.water_parameters_on_date]: '24/12/2026  7:00 AM',
      [S.current.water_level_in_tank]: '0.90 m',
      [S.current.total_ammonia_nitrogen]: '0.50ppm',
      [S.current.dissolved_oxygen]: '~',
      [S.current.water_ph]: '7.40',
      [S.current.salinity]: '3.00ppt',
    });
    // The total is 100 stocked + 10 added - 5 removed - 5 dead = 100, and 100 fish of 30 g make
    // the 3.00 kg of biomass.
    expect(await sectionValues(S.current.fish_details)).toMatchObject({
      [S.current.culture_started_on]: '21/12/2026  10:00 AM',
      [S.current.culture_fish]: 'Tilapia',
      [S.current.stocked_fish_weight]: '10.00 g',
      [S.current.current_average_fish_weight]: '30.00 g',
      [S.current.stock_fish]: '100',
      [S.current.no_of_fish_added]: '10',
      [S.current.no_of_fish_removed]: '5',
      [S.current.total_fish_mortality]: '5',
      [S.current.total_fish]: '100',
      [S.current.biomass]: '3.00 kg',
    });
    // The ratio agrees with 5000 g of feed over 2000 g of growth: 3000 g of biomass now, less the
    // 100 × 10 g that were stocked.
    expect(await sectionValues(S.current.feed_details)).toMatchObject({
      [S.current.feeding_started_on]: '24/12/2026  8:00 AM',
      [S.current.feeding_period]: '3 days',
      [S.current.feeding_frequency]: '3.00/Perday',
      [S.current.last_given_feed]: '3000.00 g',
      [S.current.die_size]: '2.00 mm',
      [S.current.crude_protein]: '32.00 %',
      [S.current.total_feed_given]: '5000.00 g',
      [S.current.feed_conversion_ratio]: '2.50',
    });
  });

  it('shows a tank without records with "~", zeros and empty values', async () => {
    read(tankSelectionProvider).setTank(
      new Tank({ name: 'New', shape: 'Round', startedDate: '12/26/26', widthOrDiameter: 2, capacity: 3142 }),
    );
    renderApp(<TankDetails />);
    const water = await sectionValues(S.current.water_parameters);
    // Keeps only the rows that differ from "~", which leaves pH as the single empty one. A new row
    // with another blank text would fail here.
    expect(Object.entries(water).filter(([, v]) => v !== '~')).toEqual([[S.current.water_ph, '']]);
    // Unlike toMatchObject, toEqual demands the full set of rows. A missing stocked weight still
    // carries its unit, "~ g", while the current weight is a computed 0.
    expect(await sectionValues(S.current.fish_details)).toEqual({
      [S.current.culture_started_on]: '~',
      [S.current.culture_period]: '',
      [S.current.culture_fish]: '',
      [S.current.stocked_fish_weight]: '~ g',
      [S.current.current_average_fish_weight]: '0.00 g',
      [S.current.stock_fish]: '',
      [S.current.no_of_fish_added]: '0',
      [S.current.no_of_fish_removed]: '0',
      [S.current.total_fish_mortality]: '0',
      [S.current.total_fish]: '0',
      [S.current.biomass]: '0.00 kg',
    });
    expect(await sectionValues(S.current.feed_details)).toMatchObject({
      [S.current.feeding_started_on]: '~',
      [S.current.feeding_frequency]: '~',
      [S.current.feeding_period]: '',
      [S.current.feed_brand]: '',
      [S.current.last_given_feed]: '~ g',
      [S.current.feed_conversion_ratio]: '0.00',
    });
    expect((await sectionValues(S.current.tank_details))[S.current.height]).toBe('~ m');
  });

  // No tank is set here, so the page has nothing to show and the list must take its place.
  it('goes to the tank list when no tank is selected', async () => {
    renderApp(<TankDetails />);
    expect(await screen.findByRole('heading', { name: S.current.tank_list_title })).toBeInTheDocument();
    // Waits because the list's heading can be found while the details page is still being taken
    // away. The count of app bars then shows that just one page is left.
    await waitFor(() => expect(screen.queryByRole('region', { name: S.current.tank_details })).not.toBeInTheDocument());
    expect(within(document.body).getAllByTestId('app-bar')).toHaveLength(1);
  });
});
