// The water checks of the selected tank: an overview of the latest check and every check as a card
// that opens and closes. Every figure has two decimals.
import { Screens } from '../../core/navigation';
import { ownTexts, S } from '../../l10n';
import type { Parameter, Tank } from '../../model';
import { tankSelectionProvider } from '../../state/providers';
import { read } from '../../state/registry';
import { dayCount, fixed2, MISSING, shownDate } from './logBookFormat';
import { AddParameter } from './logBookScreens';
import { FigureRows, HistoryCard, HistoryTitle, LogPage, OverviewCard, type Figure } from './LogParts';
import { useSelectedTank } from './selectedTank';

/**
 * Serves both the overview and the cards. Capacity comes from the tank and is therefore the same
 * in every card, while the other figures belong to the given check. Without filled litres the mark
 * stands alone, with no " L" after it.
 */
function waterRows(tank: Tank, entry: Parameter): Figure[][] {
  return [
    [
      [S.current.tan.toUpperCase(), fixed2(entry.tan)],
      [S.current.do_text, fixed2(entry.dissolvedOxygen)],
    ],
    [
      [S.current.water_ph, fixed2(entry.ph)],
      [S.current.floc_density, fixed2(entry.flocDensity)],
    ],
    [
      [S.current.capacity, fixed2(tank.capacity)],
      [S.current.filled_water_no_param, entry.filled === undefined ? MISSING : `${fixed2(entry.filled)} L`],
    ],
  ];
}

const when = (entry: Parameter) => `${shownDate(entry.paramCheckDate)} ${entry.paramCheckTime ?? MISSING}`;

/**
 * Without a tank the list is empty and records stays undefined, so LogPage shows neither cards nor
 * the empty state.
 */
export function Parameters() {
  const tank = useSelectedTank();
  const entries = tank?.waterList ?? [];
  const addNew = () => void Screens.push(<AddParameter />);
  // Taken by place in the list, not by date. With one check both are the same entry; with none
  // both are undefined, so they may be read only inside the length test below.
  const [first, latest] = [entries[0], entries[entries.length - 1]];
  return (
    <LogPage
      title={S.current.parameters}
      tank={tank}
      onAdd={addNew}
      emptyMessage={S.current.err_tank_parameters}
      records={
        tank && entries.length > 0
          ? {
              header: (
                <>
                  <OverviewCard
                    title={tank.name ?? ''}
                    since={ownTexts().logBook.firstCheck(
                      shownDate(first.paramCheckDate),
                      first.paramCheckTime ?? MISSING,
                    )}
                    days={dayCount(first.paramCheckDate)}
                    rows={waterRows(tank, latest)}
                    lastUpdated={S.current.last_updated_on(shownDate(latest.paramCheckDate))}
                  />
                  <HistoryTitle count={entries.length} />
                </>
              ),
              count: entries.length,
              // WindowedLog has already taken off the header row, so i is the index into entries
              // and the one updateTankParameter expects. The open flag lives on the entry rather
              // than in the card, so it outlasts a card that is unmounted when scrolled away.
              renderCard: (i) => (
                <HistoryCard
                  index={i}
                  when={when(entries[i])}
                  open={entries[i].isExpanded}
                  onToggle={() => read(tankSelectionProvider).updateTankParameter(i)}
                >
                  <FigureRows rows={waterRows(tank, entries[i])} />
                </HistoryCard>
              ),
            }
          : undefined
      }
    />
  );
}
