// One routine check of the selected tank after stocking: the average weight measured and the fish
// added, removed and dead. The weight may not fall below the last routine's (its whole part).
import { useState } from 'react';
import { Box } from '@mui/material';
import { S } from '../../l10n';
import { Fish, type Tank } from '../../model';
import { FormKey } from '../../state/services/ui';
import { AppHorizontalTitleValueField } from '../../widget/AppHorizontalTitleValueField';
import { AppTextField } from '../../widget/AppTextField';
import { useTextController } from '../../widget/textController';
import { aCount, atLeast } from './logBookChecks';
import { storedDate, typedCount, typedNumber } from './logBookFormat';
import { editableCopy } from './editableCopy';
import { saveToLogBook } from './logBookSave';
import { fieldDecoration, LogBookFormPage } from './LogBookFormPage';
import { useSelectedTank } from './selectedTank';

/** The least average weight a new routine may have: the last routine's, cut to a whole number; none before the first. */
export function routineWeightMinimum(tank: Tank | undefined): number | undefined {
  const routines = tank?.fishRoutineList ?? [];
  const weight = routines[routines.length - 1]?.averageFishWeight;
  return routines.length > 0 && weight !== undefined ? Math.trunc(weight) : undefined;
}

export function AddFishRoutine() {
  const tank = useSelectedTank();
  const [formKey] = useState(() => new FormKey());
  const date = useTextController();
  const time = useTextController();
  const weight = useTextController();
  const added = useTextController();
  const removed = useTextController();
  const mortality = useTextController();
  const remarks = useTextController();

  const build = () => {
    const average = typedNumber(weight.text);
    const [plus, minus, dead] = [typedCount(added.text), typedCount(removed.text), typedCount(mortality.text)];
    if (!tank || average === undefined || plus === undefined || minus === undefined || dead === undefined)
      return undefined;
    // as stored: the stock with this routine's own changes
    const count = (tank.fishStocked?.stockedFishCount ?? 0) + plus - minus - dead;
    const next = editableCopy(tank);
    const routine = new Fish({
      fishRoutineDate: storedDate(date.text),
      fishRoutineTime: time.text,
      averageFishWeight: average,
      fishAddedCount: plus,
      fishRemovedCount: minus,
      fishMortalityCount: dead,
      stockedFishCount: count,
      totalBiomass: (count * average) / 1000,
      remark: remarks.text,
    });
    next.fishRoutineList = [...(next.fishRoutineList ?? []), routine];
    return next;
  };

  const countField = (controller: typeof added, label: string) => (
    <AppHorizontalTitleValueField
      controller={controller}
      decoration={fieldDecoration(label)}
      textAlign="start"
      keyboardType="number"
      validator={aCount}
    />
  );

  return (
    <LogBookFormPage
      title={S.current.fish_routine_log}
      withHelp
      heading={S.current.parameter_check_date_time}
      formKey={formKey}
      dateController={date}
      timeController={time}
      buttonLabel={S.current.create}
      onSave={() => saveToLogBook({ formKey, build, reselect: true })}
    >
      <Box sx={{ mt: '8px' }}>
        <AppHorizontalTitleValueField
          controller={weight}
          decoration={fieldDecoration(S.current.average_fish_weight)}
          unit={S.current.gram}
          textAlign="start"
          keyboardType="decimal"
          validator={atLeast(routineWeightMinimum(tank))}
        />
        {countField(added, S.current.no_of_fish_added)}
        {countField(removed, S.current.no_of_fish_removed)}
        {countField(mortality, S.current.no_fish_mortality)}
      </Box>
      <Box sx={{ mt: '12px' }}>
        <AppTextField controller={remarks} decoration={fieldDecoration(S.current.remarks)} maxLines={5} />
      </Box>
    </LogBookFormPage>
  );
}
