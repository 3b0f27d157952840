// One routine check of the selected tank after stocking: the average weight measured and the fish
// added, removed and dead. The weight may not fall below the last routine's (its whole part).
import { useState } from 'react';
import { Box } from '@mui/material';
import { S, ownTexts } from '../../l10n';
import { Fish, type Tank } from '../../model';
import { FormKey } from '../../state/services/ui';
import { AppHorizontalTitleValueField } from '../../widget/AppHorizontalTitleValueField';
import { AppTextField } from '../../widget/AppTextField';
import { useControllerText, useTextController, type TextController } from '../../widget/textController';
import type { FieldValidator } from '../../widget/AppTextField';
import { aboveZero, aCount, atLeast, firstOf } from './logBookChecks';
import { storedDate, typedCount, typedNumber } from './logBookFormat';
import { editableCopy } from './editableCopy';
import { fieldDecoration, LogBookFormPage } from './LogBookFormPage';
import { useSelectedTank } from './selectedTank';
import { fishFigures } from './tankFigures';

/** The least average weight a new routine may have: the last routine's, cut to a whole number; none before the first. */
export function routineWeightMinimum(tank: Tank | undefined): number | undefined {
  const routines = tank?.fishRoutineList ?? [];
  const weight = routines[routines.length - 1]?.averageFishWeight;
  return routines.length > 0 && weight !== undefined ? Math.trunc(weight) : undefined;
}

/** The fish a routine can remove or lose: those in the tank now and those it adds. */
export function fishAvailable(tank: Tank | undefined, addedText: string): number {
  const inTank = tank ? Math.max(0, fishFigures(tank).total) : 0;
  return inTank + Math.max(0, typedCount(addedText) ?? 0);
}

/**
 * The removed and the dead fish together may not be more than there are, so no count goes below zero.
 * The removed field says so when it alone is too many, the mortality field when the two together are.
 */
function outOfTheTank(tank: Tank | undefined, added: TextController, removed: TextController) {
  const removedCheck: FieldValidator = (text) => {
    const available = fishAvailable(tank, added.text);
    return (typedCount(text) ?? 0) > available ? ownTexts().logBook.fishLeft(available) : undefined;
  };
  const mortalityCheck: FieldValidator = (text) => {
    const available = fishAvailable(tank, added.text);
    const out = typedCount(removed.text) ?? 0;
    if (out > available) return undefined;
    return (typedCount(text) ?? 0) > available - out ? ownTexts().logBook.fishLeft(available - out) : undefined;
  };
  return { removed: firstOf(aCount, removedCheck), mortality: firstOf(aCount, mortalityCheck) };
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
  // what the removed and mortality fields allow follows the fields before them
  useControllerText(added);
  useControllerText(removed);
  const checks = outOfTheTank(tank, added, removed);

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

  const countField = (controller: TextController, label: string, validator: FieldValidator) => (
    <AppHorizontalTitleValueField
      controller={controller}
      decoration={fieldDecoration(label)}
      textAlign="start"
      keyboardType="number"
      validator={validator}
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
      build={build}
      reselect={true}
    >
      <Box sx={{ mt: '8px' }}>
        <AppHorizontalTitleValueField
          controller={weight}
          decoration={fieldDecoration(S.current.average_fish_weight)}
          unit={S.current.gram}
          textAlign="start"
          keyboardType="decimal"
          validator={firstOf(atLeast(routineWeightMinimum(tank)), aboveZero)}
        />
        {countField(added, S.current.no_of_fish_added, aCount)}
        {countField(removed, S.current.no_of_fish_removed, checks.removed)}
        {countField(mortality, S.current.no_fish_mortality, checks.mortality)}
      </Box>
      <Box sx={{ mt: '12px' }}>
        <AppTextField controller={remarks} decoration={fieldDecoration(S.current.remarks)} maxLines={5} />
      </Box>
    </LogBookFormPage>
  );
}
