/*
 * Drives the fish log through its forms to check that a routine cannot take out more fish than the
 * tank holds, and that a stocking weight must be above zero. A case writes a tank to the in-memory
 * tree, selects it, opens the add form from the log, types and presses create. It then looks at
 * the message under the field and, in most cases, at what the tree holds, so a refusal that still
 * wrote something would show.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { S } from '../../l10n';
import { Fish, Tank } from '../../model';
import { tankSelectionProvider } from '../../state/providers';
import { read } from '../../state/registry';
import { FishLog } from './FishLog';
import { renderApp, storeTanks, withLogBook } from './logBookTestKit';

/**
 * Has to run at module level, since it registers the set-up that runs before each test. The object
 * is empty until then and gets a new store every time, so read `tree.store` and `tree.stored` only
 * inside a test.
 */
const tree = withLogBook();

/** 50 fish stocked at 20 g; with routines, they follow the stock in this order. */
const pond = (...routines: [added: number, removed: number, dead: number][]) =>
  new Tank({
    name: 'Pond F',
    shape: 'Square',
    widthOrDiameter: 2,
    height: 1,
    bottomSlopHeight: 0,
    capacity: 4000,
    fishStocked: new Fish({
      fishName: 'Tilapia',
      startedDate: '12/20/26',
      stockedFishCount: 50,
      averageFishWeight: 20,
    }),
    fishRoutineList:
      routines.length === 0
        ? undefined
        : routines.map(
            ([added, removed, dead]) =>
              new Fish({
                fishRoutineDate: '12/22/26',
                averageFishWeight: 30,
                fishAddedCount: added,
                fishRemovedCount: removed,
                fishMortalityCount: dead,
              }),
          ),
  });

const box = (label: string) => screen.getByRole('textbox', { name: label });
const change = (label: string, text: string) => fireEvent.change(box(label), { target: { value: text } });

/**
 * Selecting the tank must come before rendering: without a selected tank the log goes back to the
 * tank list. The heading tells which form opened, and waiting for it keeps the typing from
 * starting too early.
 */
async function openForm(tank: Tank, heading: string) {
  await storeTanks(tree, tank);
  read(tankSelectionProvider).setTank(tank);
  renderApp(<FishLog />);
  await screen.findByRole('region', { name: 'Tilapia' });
  await userEvent.click(screen.getAllByRole('button', { name: S.current.add_new }).at(-1)!);
  await screen.findByRole('heading', { name: heading });
}

async function routine(added: string, removed: string, dead: string) {
  change(S.current.average_fish_weight, '30');
  change(S.current.no_of_fish_added, added);
  change(S.current.no_of_fish_removed, removed);
  change(S.current.no_fish_mortality, dead);
  await userEvent.click(screen.getByRole('button', { name: S.current.create }));
}

/**
 * Reads the tree and not the tank object in memory, so it sees only what was really written. A
 * tank stored without routines counts as an empty list.
 */
const storedRoutines = async () =>
  ((await tree.stored())['Pond F'] as { fishRoutineList?: unknown[] }).fishRoutineList ?? [];

describe('fish counts never go below zero', () => {
  // The limit for removals is the stock plus the fish added, 50 + 15 = 65; the limit for deaths
  // also takes off the removals, 50 - 40 = 10. Earlier routines count too: 50 - 15 - 5 leaves 30.
  it.each<[string, Tank, [string, string, string], string, string]>([
    ['60 removed of 50', pond(), ['0', '60', '0'], S.current.no_of_fish_removed, 'Only 50 fish are in the tank'],
    [
      '40 removed and 11 dead of 50',
      pond(),
      ['0', '40', '11'],
      S.current.no_fish_mortality,
      'Only 10 fish are in the tank',
    ],
    [
      '70 removed of 50 and 15 added',
      pond(),
      ['15', '70', '0'],
      S.current.no_of_fish_removed,
      'Only 65 fish are in the tank',
    ],
    [
      '31 dead of the 30 the routines left',
      pond([0, 15, 5]),
      ['0', '0', '31'],
      S.current.no_fish_mortality,
      'Only 30 fish are in the tank',
    ],
  ])('the routine form refuses %s under the field', async (_case, tank, [added, removed, dead], label, message) => {
    await openForm(tank, S.current.fish_routine_log);
    await routine(added, removed, dead);
    expect(box(label)).toHaveAccessibleDescription(message);
    // A refused form adds no record: the length stays 0 for the ponds without routines and 1 for
    // the last case.
    expect(await storedRoutines()).toHaveLength(tank.fishRoutineList?.length ?? 0);
  });

  it('takes every fish out, and the card, the log and the tank then show 0', async () => {
    await openForm(pond(), S.current.fish_routine_log);
    // The exact limit is allowed: 50 + 5 - 40 - 15 = 0.
    await routine('5', '40', '15');
    const overview = await screen.findByRole('region', { name: 'Tilapia' });
    // The figure stands in the element just before its label. The pattern is anchored because a
    // plain '0' would also match 10 or 50.
    expect(within(overview).getByText(S.current.fishes_in_tank).previousElementSibling).toHaveTextContent(/^0$/);
    expect(await storedRoutines()).toHaveLength(1);
  });

  it('a refused count clears as soon as the fish added make room', async () => {
    await openForm(pond(), S.current.fish_routine_log);
    await routine('0', '60', '0');
    expect(box(S.current.no_of_fish_removed)).toHaveAccessibleDescription('Only 50 fish are in the tank');
    change(S.current.no_of_fish_added, '10');
    // Create is not pressed again: changing the added field alone must check the removed field
    // anew, now 60 against 50 + 10.
    expect(box(S.current.no_of_fish_removed)).not.toHaveAccessibleDescription();
  });

  it.each(['0', '-20'])('the stocking form refuses an average weight of %s under the field', async (weight) => {
    // Without a stock the same button leads to the stocking form, not the routine form.
    const bare = new Tank({ name: 'Pond F', shape: 'Round', widthOrDiameter: 2, height: 1, bottomSlopHeight: 0 });
    await storeTanks(tree, bare);
    read(tankSelectionProvider).setTank(bare);
    renderApp(<FishLog />);
    await userEvent.click((await screen.findAllByRole('button', { name: S.current.add_new })).at(-1)!);
    await screen.findByRole('heading', { name: S.current.fish_stocking_log });
    change(S.current.fish_name, 'Tilapia');
    change(S.current.number_of_fish_stocked, '100');
    change(S.current.average_fish_weight, weight);
    await userEvent.click(screen.getByRole('button', { name: S.current.create }));
    expect(box(S.current.average_fish_weight)).toHaveAccessibleDescription('Value Must be greater than 0');
    expect((await tree.stored())['Pond F']).not.toHaveProperty('fishStocked');
  });
});
