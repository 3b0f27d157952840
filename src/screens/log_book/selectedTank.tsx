// The tank the screens below the tank list work on. Without one (nothing was chosen in this run) such
// a screen goes back to the tank list instead of failing.
import { useEffect } from 'react';
import { Navigator, Screens, useIsTopRoute } from '../../core/navigation';
import type { Tank } from '../../model';
import { tankSelectionProvider } from '../../state/providers';
import { useWatch } from '../../state/registry';
import { BioFlocTanks } from './logBookScreens';

function backToTankList(): void {
  const routes = Navigator.current?.routes ?? [];
  const below = routes[routes.length - 2];
  if (below?.kind === 'page' && below.element.type === BioFlocTanks) Screens.pop();
  else Screens.pushReplacement(<BioFlocTanks />);
}

export function useSelectedTank(): Tank | undefined {
  const tank = useWatch(tankSelectionProvider);
  const isTop = useIsTopRoute();
  useEffect(() => {
    if (!tank && isTop) backToTankList();
  }, [tank, isTop]);
  return tank;
}
