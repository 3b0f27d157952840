// The log book's first screen: the supplier's tanks as cards, each with its details, what to add to it
// and its delete; the add action and the empty state open the add-tank form.
import { useEffect, useRef, useState } from 'react';
import { Box, IconButton, Tooltip } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { Screens } from '../../core/navigation';
import { GenericFunction } from '../../helpers/genericFunctions';
import { GenericWidgets } from '../../helpers/genericWidgets';
import { S, ownTexts } from '../../l10n';
import type { Tank } from '../../model';
import { AppColors, AppTextStyles } from '../../resources';
import { loaderIndicatorProvider, tankProvider, tankSelectionProvider } from '../../state/providers';
import { read, useFirstFetch, useWatch } from '../../state/registry';
import { AppBarWidget } from '../../widget/AppBarWidget';
import { AppConfirmDialog } from '../../widget/AppConfirmDialog';
import { AppElevatedButton } from '../../widget/AppElevatedButton';
import { openAddDetailsChooser } from './addDetailsChooser';
import { AddTank, TankDetails } from './logBookScreens';
import { TankCard } from './TankCard';

function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

function appBarActions() {
  return [
    <Tooltip key="add" title={S.current.add_tank}>
      <IconButton aria-label={S.current.add_tank} onClick={() => void Screens.push(<AddTank />)} sx={{ p: '4px' }}>
        <AddIcon sx={{ fontSize: 35, color: AppColors.primary }} />
      </IconButton>
    </Tooltip>,
    // nothing is attached to it yet
    <Tooltip key="more" title={S.current.help}>
      <IconButton aria-label={S.current.help} sx={{ p: '4px' }}>
        <MoreVertIcon sx={{ fontSize: 25, color: AppColors.iconGrey }} />
      </IconButton>
    </Tooltip>,
  ];
}

function EmptyTankList() {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '20px',
        px: '20px',
        textAlign: 'center',
      }}
    >
      <Box sx={AppTextStyles.poppinsRegularTextStyle(18, AppColors.grey)}>{S.current.empty_tank}</Box>
      <AppElevatedButton
        label={S.current.create_now}
        cornerRadius={5}
        buttonSize={{ width: 178, height: 48 }}
        onPressed={() => void Screens.push(<AddTank />)}
      />
    </Box>
  );
}

export function BioFlocTanks() {
  const tanks = useWatch(tankProvider);
  const busy = useWatch(loaderIndicatorProvider);
  const mounted = useMounted();
  // the empty state waits for this visit's first reply, so it never flashes before the tanks arrive
  const [answered, setAnswered] = useState(false);

  const report = (ok: boolean, message: string) => {
    read(loaderIndicatorProvider).hide();
    if (!ok && mounted.current) GenericFunction.showToastBar(message);
  };

  useFirstFetch(() => {
    read(loaderIndicatorProvider).show();
    void read(tankProvider).fetchTankList((ok, message) => {
      if (mounted.current) setAnswered(true);
      report(ok, message);
    });
  });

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
    if (confirmed !== true || !mounted.current || read(loaderIndicatorProvider).state) return;
    const loader = read(loaderIndicatorProvider);
    loader.show();
    const service = read(tankProvider);
    void service.remove((ok, message) => {
      if (!ok) return report(false, message);
      // the reload's own result is not reported
      void service.fetchTankList(() => loader.hide());
    }, tank.name ?? '');
  };

  const onLogDetails = (tank: Tank) => {
    read(tankSelectionProvider).setTank(tank);
    void Screens.push(<TankDetails />);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.white }}>
      <AppBarWidget title={S.current.tank_list_title} actions={appBarActions()} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {busy || (!answered && tanks.length === 0) ? (
          GenericWidgets.buildCircularProgressIndicator()
        ) : tanks.length === 0 ? (
          <EmptyTankList />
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
      </Box>
    </Box>
  );
}
