// The log book's first screen: the supplier's tanks as cards, each with its details, what to add to it
// and its delete; the add action and the empty state open the add-tank form.
import { useState } from 'react';
import AddIcon from '@mui/icons-material/Add';
import { Box } from '@mui/material';
import { Screens } from '../../core/navigation';
import { GenericWidgets } from '../../helpers/genericWidgets';
import { S, ownTexts } from '../../l10n';
import type { Tank } from '../../model';
import { loaderIndicatorProvider, tankProvider, tankSelectionProvider } from '../../state/providers';
import { read, useFirstFetch, useWatch } from '../../state/registry';
import { useScreenRequests } from '../../state/useScreenRequests';
import { AppBarWidget } from '../../widget/AppBarWidget';
import { AppConfirmDialog } from '../../widget/AppConfirmDialog';
import { AppHelpAction } from '../../widget/AppHelpAction';
import { Page } from '../../widget/Page';
import { openAddDetailsChooser } from './addDetailsChooser';
import { AddTank, TankDetails } from './logBookScreens';
import { AddAction, EmptyState } from './LogParts';
import { TankCard } from './TankCard';

/**
 * Kept outside the component, as it needs nothing from a render and serves both the app bar action
 * and the empty state.
 */
const addTank = () => void Screens.push(<AddTank />);

export function BioFlocTanks() {
  const tanks = useWatch(tankProvider);
  const busy = useWatch(loaderIndicatorProvider);
  const requests = useScreenRequests();
  // the empty state waits for this visit's first reply, so it never flashes before the tanks arrive
  const [answered, setAnswered] = useState(false);

  // Setting answered in the completion callback is what lets an empty list be told apart from one
  // that has not arrived yet.
  useFirstFetch(() => {
    requests.run(
      (done) => read(tankProvider).fetchTankList(done),
      () => setAnswered(true),
    );
  });

  // Asks first, then removes the tank by its name and reloads the list. A failed removal passes
  // its message on and skips the reload, so the card stays.
  const onDelete = async (tank: Tank) => {
    const confirmed = await Screens.showDialog<boolean>(
      <AppConfirmDialog
        title={ownTexts().logBook.deleteTankQuestion}
        message={ownTexts().logBook.deleteTankWarning(tank.name ?? '')}
        confirmLabel={ownTexts().logBook.deleteButton}
        cancelLabel={S.current.cancel}
      />,
      { paperSx: { borderRadius: '10px', m: '16px', width: '100%', maxWidth: 'calc(100% - 32px)' } },
    );
    // Anything but an explicit true means no, including a dialog closed without an answer. The
    // wait may have been long, so the screen must still be shown, and the flag is read afresh
    // because busy dates from the render in which delete was pressed.
    if (confirmed !== true || !requests.isShown() || read(loaderIndicatorProvider).state) return;
    const service = read(tankProvider);
    // Completion is reported only once the reload has called back, so the request does not end
    // while the deleted tank is still in the list.
    requests.run(
      (done) =>
        service.remove((ok, message) => {
          if (!ok) return done(false, message);
          // the reload's own result is not reported
          void service.fetchTankList(() => done(true, ''));
        }, tank.name ?? ''),
      undefined,
      { hold: 'delete' },
    );
  };

  // Selects before pushing: TankDetails is given no props, so the selection has to be in place by
  // its first render.
  const onLogDetails = (tank: Tank) => {
    read(tankSelectionProvider).setTank(tank);
    void Screens.push(<TankDetails />);
  };

  // Tanks already held show at once, since waiting for the answer matters only while the list is
  // empty. A raised busy flag puts the spinner in place of the whole list. The item keys carry the
  // index too, so two tanks of the same name, or without one, do not collide.
  return (
    <Page
      appBar={
        <AppBarWidget
          title={S.current.tank_list_title}
          actions={[
            <AddAction key="add" label={S.current.add_tank} icon={AddIcon} onAdd={addTank} />,
            <AppHelpAction key="help" />,
          ]}
        />
      }
    >
      {busy || (!answered && tanks.length === 0) ? (
        GenericWidgets.buildCircularProgressIndicator()
      ) : tanks.length === 0 ? (
        <EmptyState message={S.current.empty_tank} label={S.current.create_now} onPressed={addTank} />
      ) : (
        <Box aria-label={S.current.tank_list_title} role="list">
          {tanks.map((tank, index) => (
            <Box role="listitem" key={`${index}-${tank.name ?? ''}`}>
              <TankCard
                tank={tank}
                first={index === 0}
                last={index === tanks.length - 1}
                busy={busy}
                onDelete={() => void onDelete(tank)}
                onLogDetails={() => onLogDetails(tank)}
                onAddDetails={() => openAddDetailsChooser(tank)}
              />
            </Box>
          ))}
        </Box>
      )}
    </Page>
  );
}
