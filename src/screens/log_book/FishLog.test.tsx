/*
 * Drives the fish log and its two forms, stocking and routine, through the rendered page. A test
 * selects a tank, renders FishLog and reads the figures beside their labels; the tests that save
 * or refuse also compare the stored tree, where tanks are keyed by name. The fixtures are built so
 * that the counts and biomass can be worked out by hand from the stock and its routines. A tank
 * without fish cannot go through openLog, which waits for the fish's overview, so those tests do
 * the steps themselves.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { S } from '../../l10n';
import { Fish, Tank } from '../../model';
import { setPlatform } from '../../platform';
import { loaderIndicatorProvider, tankSelectionProvider } from '../../state/providers';
import { read } from '../../state/registry';
import { FishLog } from './FishLog';
import { quietConsoleErrors, renderApp, storeTanks, withLogBook } from './logBookTestKit';

/**
 * Shared by all tests here; stored() returns the tree as written, and store is what the
 * failing-write test wraps.
 */
const tree = withLogBook();

/**
 * The biomass fits the other numbers: 100 fish of 20 g are 2000 g, or 2 kg. There is no routine
 * list at all, which differs from an empty one.
 */
const stocked = () =>
  new Tank({
    name: 'Pond A',
    shape: 'Square',
    widthOrDiameter: 2,
    height: 1,
    bottomSlopHeight: 0.3,
    capacity: 4400,
    fishStocked: new Fish({
      fishName: 'Tilapia',
      startedDate: '12/20/26',
      startedTime: '9:00 AM',
      stockedFishCount: 100,
      averageFishWeight: 20,
      totalBiomass: 2,
    }),
  });

/**
 * Running counts are 100 + 10 - 2 - 1 = 107 after the first routine and 107 + 5 - 0 - 3 = 109
 * after the second. The second routine stores 102 instead, so a screen that showed the stored
 * count would be caught.
 */
const withRoutines = () => {
  const tank = stocked();
  tank.fishRoutineList = [
    new Fish({
      fishRoutineDate: '12/22/26',
      fishRoutineTime: '8:00 AM',
      fishAddedCount: 10,
      fishRemovedCount: 2,
      fishMortalityCount: 1,
      averageFishWeight: 50,
      stockedFishCount: 107,
    }),
    new Fish({
      fishRoutineDate: '12/24/26',
      fishRoutineTime: '8:30 AM',
      fishAddedCount: 5,
      fishRemovedCount: 0,
      fishMortalityCount: 3,
      averageFishWeight: 50,
      stockedFishCount: 102,
    }),
  ];
  return tank;
};

/** A figure's value, shown above its label. */
const figure = (scope: HTMLElement, label: string) =>
  within(scope).getByText(label, { exact: true }).previousElementSibling?.textContent;

/**
 * Stores, selects, renders, then resolves to the overview, whose region is named after the fish.
 * It needs a tank with a named stock; without one the wait for the fallback name would time out.
 */
async function openLog(tank: Tank) {
  await storeTanks(tree, tank);
  read(tankSelectionProvider).setTank(tank);
  renderApp(<FishLog />);
  return screen.findByRole('region', { name: tank.fishStocked?.fishName ?? '~' });
}

/**
 * Replaces the whole text of the field in one event, which lets a test fill a valid value first
 * and overwrite it later.
 */
const change = (label: string, text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } });

describe('FishLog', () => {
  // With no routine the stocking weight of 20 g stands as the current weight, and the change
  // totals read 0 and not missing.
  it('shows a stock without routines, with no history', async () => {
    const overview = await openLog(stocked());
    expect(figure(overview, S.current.fishes_in_tank)).toBe('100');
    expect(figure(overview, S.current.avg_stocked_fish_weight)).toBe('20.00');
    expect(figure(overview, S.current.total_biomass)).toBe('2.00');
    expect(figure(overview, S.current.total_fishes_added)).toBe('0');
    expect(within(overview).getByText(/stocked on : 20\/12\/2026 9:00 AM/)).toBeInTheDocument();
    // queryBy returns null when nothing matches, where getBy would throw, so it is the form to use
    // for absence.
    expect(screen.queryByText(/Log history/)).not.toBeInTheDocument();
    expect(screen.queryByText(/last updated on/)).not.toBeInTheDocument();
  });

  it('adds up every routine, weighs the fish at the latest weight, and counts each card after its routine', async () => {
    const overview = await openLog(withRoutines());
    // 100 stocked + 15 added - 2 removed - 4 dead = 109.
    expect(figure(overview, S.current.fishes_in_tank)).toBe('109');
    expect(figure(overview, S.current.avg_stocked_fish_weight)).toBe('50.00');
    // The latest weight counts for all the fish, not the stocking weight: 109 × 50 / 1000 = 5.45
    // kg.
    expect(figure(overview, S.current.total_biomass)).toBe('5.45');
    expect(figure(overview, S.current.total_fishes_added)).toBe('15');
    expect(figure(overview, S.current.total_removed)).toBe('2');
    expect(figure(overview, S.current.total_mortality)).toBe('4');
    expect(within(overview).getByText('last updated on: 24/12/2026')).toBeInTheDocument();
    expect(screen.getByText('Log history (2)')).toBeInTheDocument();

    // The day number is the position of the routine in the list, not the days passed: the two
    // routines are two days apart, yet read Day 0 and Day 1.
    const day0 = screen.getByRole('button', { name: /Day 0/ });
    const day1 = screen.getByRole('button', { name: /Day 1/ });
    expect(day0).toHaveTextContent('22/12/2026 8:00 AM');
    await userEvent.click(day0);
    await userEvent.click(day1);
    // Cards come in list order, oldest routine first. Each shows the count as it stood after its
    // own routine, so the first stays at 107 while the last agrees with the overview.
    const [first, second] = screen.getAllByRole('article');
    expect(figure(first, S.current.fishes_in_tank)).toBe('107');
    expect(figure(second, S.current.fishes_in_tank)).toBe('109');
    expect(figure(second, S.current.total_biomass)).toBe('5.45');
    // a second tap closes one card and leaves the other open
    await userEvent.click(day0);
    expect(day0).toHaveAttribute('aria-expanded', 'false');
    expect(day1).toHaveAttribute('aria-expanded', 'true');
  });

  it('shows the empty state, whose button opens the stocking form', async () => {
    // This tank is selected but not stored, which is enough because the test stops at the opened
    // form and saves nothing.
    const tank = new Tank({ name: 'Bare', shape: 'Round', widthOrDiameter: 2, height: 1, bottomSlopHeight: 0 });
    read(tankSelectionProvider).setTank(tank);
    renderApp(<FishLog />);
    await userEvent.click((await screen.findAllByRole('button', { name: S.current.add_new })).at(-1)!);
    expect(await screen.findByRole('heading', { name: S.current.fish_stocking_log })).toBeInTheDocument();
  });

  it('adds a routine from the add action once a stock exists, and shows it on return', async () => {
    await openLog(stocked());
    await userEvent.click(screen.getAllByRole('button', { name: S.current.add_new }).at(-1)!);
    // The same add action opens the stocking form for a tank without a stock; here the stock
    // exists, so the routine form must come up.
    await screen.findByRole('heading', { name: S.current.fish_routine_log });
    change(S.current.average_fish_weight, '50');
    change(S.current.no_of_fish_added, '10');
    change(S.current.no_of_fish_removed, '2');
    change(S.current.no_fish_mortality, '1');
    await userEvent.click(screen.getByRole('button', { name: S.current.create }));
    const overview = await screen.findByRole('region', { name: 'Tilapia' });
    // The overview may be found before it has drawn the new routine, so the figure is polled until
    // it shows 100 + 10 - 2 - 1.
    await waitFor(() => expect(figure(overview, S.current.fishes_in_tank)).toBe('107'));
    const stored = (await tree.stored())['Pond A'] as { fishRoutineList: Record<string, unknown>[] };
    // The form stores derived values along with the typed ones: the count after the routine, 107,
    // and the biomass, 107 × 50 / 1000 = 5.35.
    expect(stored.fishRoutineList).toEqual([
      expect.objectContaining({
        averageFishWeight: 50,
        fishAddedCount: 10,
        fishRemovedCount: 2,
        fishMortalityCount: 1,
        stockedFishCount: 107,
        totalBiomass: 5.35,
      }),
    ]);
  });
});

describe('the fish forms', () => {
  it('stores a stock with its biomass and zero changes', async () => {
    const tank = new Tank({ name: 'Bare', shape: 'Round', widthOrDiameter: 2, height: 1, bottomSlopHeight: 0 });
    await storeTanks(tree, tank);
    read(tankSelectionProvider).setTank(tank);
    renderApp(<FishLog />);
    await userEvent.click((await screen.findAllByRole('button', { name: S.current.add_new })).at(-1)!);
    await screen.findByRole('heading', { name: S.current.fish_stocking_log });
    change(S.current.fish_name, 'Tilapia');
    change(S.current.number_of_fish_stocked, '100');
    change(S.current.average_fish_weight, '20');
    await userEvent.click(screen.getByRole('button', { name: S.current.create }));
    await screen.findByRole('region', { name: 'Tilapia' });
    // The changes are stored as explicit zeros, though the stocking form was given only a name, a
    // count and a weight. The biomass is 100 × 20 / 1000 = 2.
    expect(((await tree.stored()).Bare as Record<string, unknown>).fishStocked).toMatchObject({
      fishName: 'Tilapia',
      stockedFishCount: 100,
      averageFishWeight: 20,
      totalBiomass: 2,
      fishAddedCount: 0,
      fishRemovedCount: 0,
      fishMortalityCount: 0,
    });
  });

  // Each row gives the case name, the field to spoil, the bad text and the message expected for
  // it. The blank count holds two spaces, so whitespace alone must count as empty.
  it.each<[string, string, string, string]>([
    ['a count with a fraction', S.current.no_of_fish_added, '2.5', 'Please enter a whole number'],
    ['a count below zero', S.current.no_of_fish_removed, '-1', 'Please enter a whole number'],
    ['a weight with two decimal points', S.current.average_fish_weight, '5.2.1', S.current.err_empty_number],
    [
      "a weight below the last routine's whole grams",
      S.current.average_fish_weight,
      '51.9',
      'Value Must be greater than 52',
    ],
    ['a blank count', S.current.no_fish_mortality, '  ', S.current.err_empty_textField],
  ])('the routine form refuses %s and stores nothing', async (_case, label, text, message) => {
    const tank = withRoutines();
    // The bound named in the message is 52, so the fraction of 52.7 is dropped and not rounded up
    // to 53. It is set before openLog, so that the stored tank and the selected one both carry it.
    tank.fishRoutineList![1].averageFishWeight = 52.7;
    await openLog(tank);
    await userEvent.click(screen.getAllByRole('button', { name: S.current.add_new }).at(-1)!);
    await screen.findByRole('heading', { name: S.current.fish_routine_log });
    for (const [l, t] of [
      [S.current.average_fish_weight, '52'],
      [S.current.no_of_fish_added, '1'],
      [S.current.no_of_fish_removed, '0'],
      [S.current.no_fish_mortality, '0'],
    ])
      change(l, t);
    // Runs after all four fields are filled, so that only the field under test is changed to the
    // bad text.
    change(label, text);
    await userEvent.click(screen.getByRole('button', { name: S.current.create }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // A refused form must not leave the shared busy indicator on, since other pages watch the same
    // provider.
    expect(read(loaderIndicatorProvider).state).toBe(false);
    // The two routines of the fixture are still there and no third was added.
    expect(((await tree.stored())['Pond A'] as { fishRoutineList: unknown[] }).fishRoutineList).toHaveLength(2);
  });

  it('keeps the form when the write fails, changes nothing in memory, and a retry stores one routine', async () => {
    quietConsoleErrors();
    // Fails the first write only, so the retry below reaches the real store.
    const set = vi.fn(tree.store.set).mockRejectedValueOnce(new Error('Network error'));
    const tank = stocked();
    await openLog(tank);
    setPlatform({ treeStore: { ...tree.store, set } });
    await userEvent.click(screen.getAllByRole('button', { name: S.current.add_new }).at(-1)!);
    await screen.findByRole('heading', { name: S.current.fish_routine_log });
    for (const [l, t] of [
      [S.current.average_fish_weight, '30'],
      [S.current.no_of_fish_added, '1'],
      [S.current.no_of_fish_removed, '0'],
      [S.current.no_fish_mortality, '0'],
    ])
      change(l, t);
    await userEvent.click(screen.getByRole('button', { name: S.current.create }));
    expect(await screen.findByText('The tank could not be saved')).toBeInTheDocument();
    // The selected tank must gain the routine only after the write succeeds. Had it been added
    // before, the log would show a routine that was not stored, and a retry could add it twice.
    expect(read(tankSelectionProvider).state?.fishRoutineList).toBeUndefined();
    expect(screen.getByRole('textbox', { name: S.current.average_fish_weight })).toHaveValue('30');
    // The button is disabled while its save runs, and a click in that time would do nothing, so
    // the retry waits until it is enabled again.
    await waitFor(() => expect(screen.getByRole('button', { name: S.current.create })).toBeEnabled());
    await userEvent.click(screen.getByRole('button', { name: S.current.create }));
    await screen.findByRole('region', { name: 'Tilapia' });
    // Exactly one routine, although create was pressed twice.
    expect(((await tree.stored())['Pond A'] as { fishRoutineList: unknown[] }).fishRoutineList).toHaveLength(1);
  });
});
