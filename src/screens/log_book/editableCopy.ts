// The tank an add-record form changes: a copy, so a write that fails leaves the shown tank as it was.
// The copy keeps which history cards are open.
import type { Tank } from '../../model';

type Expandable = { isExpanded: boolean };

function keepOpen(from: readonly Expandable[] | undefined, to: Expandable[] | undefined): void {
  from?.forEach((entry, i) => {
    if (to?.[i]) to[i].isExpanded = entry.isExpanded;
  });
}

export function editableCopy(tank: Tank): Tank {
  const copy = tank.copy();
  keepOpen(tank.waterList, copy.waterList);
  keepOpen(tank.fishRoutineList, copy.fishRoutineList);
  keepOpen(tank.feedList, copy.feedList);
  return copy;
}
