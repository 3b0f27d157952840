// The fish records of the selected tank: an overview of the stock with the running totals, and the
// routine checks after it as cards that open and close.
import { Screens } from '../../core/navigation';
import { S } from '../../l10n';
import type { Fish, Tank } from '../../model';
import { tankSelectionProvider } from '../../state/providers';
import { read } from '../../state/registry';
import { dayCount, fixed2, MISSING, shownDate } from './logBookFormat';
import { AddFishRoutine, AddFishStock } from './logBookScreens';
import { FigureRows, HistoryCard, HistoryTitle, LogPage, OverviewCard, type Figure } from './LogParts';
import { useSelectedTank } from './selectedTank';
import { fishCountAfter, fishFigures } from './tankFigures';

/**
 * Compares with undefined and not for truthiness, so a count of 0 shows as 0 and only an absent
 * one shows the missing mark.
 */
const count = (n: number | undefined) => (n === undefined ? MISSING : String(n));

/**
 * Shared by the overview and the routine cards, so both keep the same labels in the same places.
 * All six arguments are strings, so the compiler will not notice two of them swapped; keep the
 * order at both calls.
 */
function fishRows(
  fishes: string,
  weight: string,
  biomass: string,
  added: string,
  removed: string,
  mortality: string,
): Figure[][] {
  return [
    [
      [S.current.fishes_in_tank, fishes],
      [S.current.avg_stocked_fish_weight, weight],
    ],
    [
      [S.current.total_biomass, biomass],
      [S.current.total_fishes_added, added],
    ],
    [
      [S.current.total_removed, removed],
      [S.current.total_mortality, mortality],
    ],
  ];
}

function FishOverview({ tank }: { tank: Tank }) {
  const stock = tank.fishStocked;
  const routines = tank.fishRoutineList ?? [];
  const fish = fishFigures(tank);
  // Last by position, and undefined when there are no routines; the card then gets no update date,
  // and the history title is left out too.
  const latest = routines[routines.length - 1];
  return (
    <>
      <OverviewCard
        title={stock?.fishName ?? ''}
        since={S.current.stocked_on(shownDate(stock?.startedDate), stock?.startedTime ?? '')}
        days={dayCount(stock?.startedDate)}
        rows={fishRows(
          String(fish.total),
          fixed2(fish.currentWeight),
          fixed2(fish.biomassKg),
          String(fish.added),
          String(fish.removed),
          String(fish.mortality),
        )}
        lastUpdated={latest ? S.current.last_updated_on(shownDate(latest.fishRoutineDate)) : undefined}
      />
      {routines.length > 0 && <HistoryTitle count={routines.length} />}
    </>
  );
}

function RoutineCard({ tank, routine, index }: { tank: Tank; routine: Fish; index: number }) {
  // the fish in the tank after this routine: the stock and every routine up to it
  const fishes = fishCountAfter(tank, index);
  const weight = routine.averageFishWeight;
  // Grams to kilograms: 109 fish of 50 g give 5.45. Without a weight the product would be NaN, so
  // the missing mark is shown instead.
  const biomass = weight === undefined ? MISSING : fixed2((fishes * weight) / 1000);
  return (
    <HistoryCard
      index={index}
      when={`${shownDate(routine.fishRoutineDate)} ${routine.fishRoutineTime ?? ''}`.trimEnd()}
      open={routine.isExpanded}
      onToggle={() => read(tankSelectionProvider).updateTankFish(index)}
    >
      <FigureRows
        rows={fishRows(
          String(fishes),
          fixed2(weight),
          biomass,
          count(routine.fishAddedCount),
          count(routine.fishRemovedCount),
          count(routine.fishMortalityCount),
        )}
      />
    </HistoryCard>
  );
}

export function FishLog() {
  const tank = useSelectedTank();
  // A tank with routines but no stock still shows its records, with an empty overview title, and
  // does not fall back to the empty state.
  const hasFish = !!tank && (!!tank.fishStocked || (tank.fishRoutineList?.length ?? 0) > 0);
  // A routine builds on a stock, so without one the add action opens the stocking form, even when
  // routines are already listed.
  const addNew = () => void Screens.push(tank?.fishStocked ? <AddFishRoutine /> : <AddFishStock />);
  return (
    <LogPage
      title={S.current.fish}
      tank={tank}
      onAdd={addNew}
      onAddFirst={() => void Screens.push(<AddFishStock />)}
      emptyMessage={S.current.err_fish_log_list}
      records={
        tank && hasFish
          ? {
              header: <FishOverview tank={tank} />,
              count: tank.fishRoutineList?.length ?? 0,
              // The non-null assertion relies on count above: it comes from the same list and is 0
              // when the list is absent, so no index should be asked for then. The index must stay
              // the position in fishRoutineList, because RoutineCard uses it both to count the
              // fish and to toggle the card.
              renderCard: (i) => <RoutineCard tank={tank} routine={tank.fishRoutineList![i]} index={i} />,
            }
          : undefined
      }
    />
  );
}
