/*
 * Tests the tank list as the supplier meets it: tanks are put into the store first, the screen is
 * rendered, and each card is found by its tank's name. Figures, deletion, the chooser for adding
 * details and the way to the details screen are all worked from within a card. Deletions are
 * checked in the store as well as on the screen, since a card could vanish while its record
 * stayed.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { S } from '../../l10n';
import { Tank } from '../../model';
import { setPlatform } from '../../platform';
import { salesOrderFilterProvider } from '../../state/providers';
import { read } from '../../state/registry';
import { BioFlocTanks } from './BioFlocTanks';
import { quietConsoleErrors, renderApp, stockedTank, storeTanks, withLogBook } from './logBookTestKit';

/**
 * Shared by the tests below, which fill it through storeTanks before they render and read it back
 * with stored().
 */
const tree = withLogBook();

/**
 * Returns a promise that waits for the card, because the tanks appear only after the first fetch
 * has answered.
 */
const card = (name: string) => screen.findByRole('article', { name });
/**
 * Goes from the title to its parent, so the value beside it can be checked together with its unit.
 * This relies on title and value sharing a direct parent.
 */
const row = (within_: HTMLElement, title: string) => within(within_).getByText(title).parentElement!;

describe('BioFlocTanks', () => {
  it('shows the empty state, whose button opens the add-tank form', async () => {
    renderApp(<BioFlocTanks />);
    expect(await screen.findByText(S.current.empty_tank)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: S.current.create_now }));
    expect(await screen.findByRole('heading', { name: S.current.create_biofloc_tank })).toBeInTheDocument();
  });

  it('shows "~" for what a new tank has not got yet', async () => {
    // Has a capacity but no fish, feed or water records, so every figure that depends on those
    // must fall back to "~" while the capacity still shows.
    await storeTanks(tree, new Tank({ name: 'Empty', shape: 'Round', startedDate: '12/20/26', capacity: 3142 }));
    renderApp(<BioFlocTanks />);
    const tank = await card('Empty');
    expect(within(tank).getByText('Round')).toBeInTheDocument();
    expect(row(tank, S.current.water_filled_capacity)).toHaveTextContent('~ / 3142.0');
    expect(row(tank, S.current.fishes_in_tank)).toHaveTextContent('~ nos');
    expect(row(tank, S.current.avg_fish_weight)).toHaveTextContent('~ g');
    expect(row(tank, S.current.biomass)).toHaveTextContent('~ kg');
    expect(row(tank, S.current.total_feeds)).toHaveTextContent('~ g');
    expect(within(tank).getByText(S.current.no_fish_stock_added)).toBeInTheDocument();
    // 12/20/26 can only be month first, as there is no month 20; it must come out as 20/12/2026.
    expect(within(tank).getByText(/started on : 20\/12\/2026/)).toBeInTheDocument();
  });

  it('shows the start date day first, as the forms and logs do, though it is stored month first', async () => {
    // Both parts could be a month here, so a swap would go unnoticed by a validity check: 06/05/26
    // is 5 June and shows as 5/06/2026.
    await storeTanks(tree, new Tank({ name: 'June', shape: 'Round', startedDate: '06/05/26', capacity: 3142 }));
    renderApp(<BioFlocTanks />);
    const tank = await card('June');
    expect(within(tank).getByText(/started on : 5\/06\/2026/)).toBeInTheDocument();
    // The day-first order is for display alone; the stored text must stay as it was.
    expect((await tree.stored())['June']).toMatchObject({ startedDate: '06/05/26' });
  });

  it('counts every routine into the fish in the tank and weighs them at the latest weight', async () => {
    await storeTanks(tree, stockedTank());
    renderApp(<BioFlocTanks />);
    const tank = await card('Pond A');
    expect(row(tank, S.current.water_filled_capacity)).toHaveTextContent('6000.00 / 6600.0');
    expect(row(tank, S.current.fishes_in_tank)).toHaveTextContent('100 nos');
    expect(row(tank, S.current.avg_fish_weight)).toHaveTextContent('30.00 g');
    // Follows from the two rows above: 100 fish × 30 g = 3000 g, shown as 3.0 kg.
    expect(row(tank, S.current.biomass)).toHaveTextContent('3.0 kg');
    expect(row(tank, S.current.total_feeds)).toHaveTextContent('5.0 kg');
    expect(within(tank).getByText('Tilapia')).toBeInTheDocument();
  });

  it('deletes a tank only once the supplier confirms', async () => {
    // The second tank is there to show that a deletion takes only the one chosen.
    await storeTanks(tree, stockedTank('Pond A'), stockedTank('Pond B'));
    renderApp(<BioFlocTanks />);
    const pondA = await card('Pond A');
    await userEvent.click(within(pondA).getByRole('button', { name: 'Delete tank' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Delete this tank?' });
    expect(dialog).toHaveTextContent('“Pond A” and all its fish, feed and water records will be deleted');
    await userEvent.click(within(dialog).getByRole('button', { name: S.current.cancel }));
    // The dialog must be gone before the store is read and the second attempt begins, or the later
    // alertdialog lookup could find the old one.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
    expect(Object.keys(await tree.stored()).sort()).toEqual(['Pond A', 'Pond B']);

    // The card is looked up afresh, not reused from before the dialog, in case the list has been
    // drawn again meanwhile.
    await userEvent.click(within(await card('Pond A')).getByRole('button', { name: 'Delete tank' }));
    // The name "Delete" is matched whole and inside the dialog, so the "Delete tank" buttons of
    // the cards do not answer to it.
    await userEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByRole('article', { name: 'Pond A' })).not.toBeInTheDocument());
    expect(await card('Pond B')).toBeInTheDocument();
    expect(Object.keys(await tree.stored())).toEqual(['Pond B']);
  });

  it('keeps the card and says in its own words that a delete failed', async () => {
    quietConsoleErrors();
    await storeTanks(tree, stockedTank());
    // Only remove is replaced; the spread keeps the rest of the store working, so the list still
    // loads and the failure falls on the deletion alone.
    setPlatform({ treeStore: { ...tree.store, remove: () => Promise.reject(new Error('Permission denied')) } });
    renderApp(<BioFlocTanks />);
    await userEvent.click(within(await card('Pond A')).getByRole('button', { name: 'Delete tank' }));
    await userEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Delete' }));
    // The rejection says "Permission denied", yet the supplier must read the app's own sentence.
    expect(await screen.findByText('The tank could not be removed')).toBeInTheDocument();
    expect(await card('Pond A')).toBeInTheDocument();
  });

  // Each row pairs an option of the sheet with the heading of the page it must open; the two texts
  // are the same here.
  it.each([
    [S.current.parameters, S.current.parameters],
    [S.current.fish, S.current.fish],
    [S.current.feed, S.current.feed],
  ])('"Add details" with %s chosen opens %s', async (option, page) => {
    await storeTanks(tree, stockedTank());
    renderApp(<BioFlocTanks />);
    await userEvent.click(within(await card('Pond A')).getByRole('button', { name: S.current.add_details }));
    const sheet = await screen.findByTestId('option-sheet');
    expect(within(sheet).getByText(S.current.select_to_add_details)).toBeInTheDocument();
    // The sheet shows its options in capitals. Choosing one only marks it, and the page opens on
    // apply.
    await userEvent.click(within(sheet).getByRole('button', { name: option.toUpperCase() }));
    await userEvent.click(within(sheet).getByRole('button', { name: S.current.apply_filter }));
    expect(await screen.findByRole('heading', { name: page })).toBeInTheDocument();
  });

  it('keeps its own choice apart from the other option sheets', async () => {
    await storeTanks(tree, stockedTank());
    // Gives the sales order filter a value beforehand, so that a sheet reading or writing the same
    // state would show up.
    read(salesOrderFilterProvider).setSelectedIndex('all');
    renderApp(<BioFlocTanks />);
    await userEvent.click(within(await card('Pond A')).getByRole('button', { name: S.current.add_details }));
    const sheet = await screen.findByTestId('option-sheet');
    // nothing chosen here yet: applying opens nothing
    await userEvent.click(within(sheet).getByRole('button', { name: S.current.apply_filter }));
    await waitFor(() => expect(screen.queryByTestId('option-sheet')).not.toBeInTheDocument());
    expect(screen.getByRole('heading', { name: S.current.tank_list_title })).toBeInTheDocument();
    // Checked after applying with no choice and again after a real one, because either could have
    // touched the other filter.
    expect(read(salesOrderFilterProvider).state).toBe('all');

    await userEvent.click(within(await card('Pond A')).getByRole('button', { name: S.current.add_details }));
    await userEvent.click(
      within(await screen.findByTestId('option-sheet')).getByRole('button', { name: S.current.feed.toUpperCase() }),
    );
    await userEvent.click(screen.getByRole('button', { name: S.current.apply_filter }));
    expect(await screen.findByRole('heading', { name: S.current.feed })).toBeInTheDocument();
    expect(read(salesOrderFilterProvider).state).toBe('all');
  });

  it("opens the details of a card's tank", async () => {
    await storeTanks(tree, stockedTank());
    renderApp(<BioFlocTanks />);
    // The press both selects the tank and pushes the details, so finding the fish region shows
    // that the new screen has a tank to draw.
    await userEvent.click(within(await card('Pond A')).getByRole('button', { name: S.current.view_log_details }));
    expect(await screen.findByRole('region', { name: S.current.fish_details })).toBeInTheDocument();
  });
});
