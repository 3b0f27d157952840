// The stock of the selected tank: which fish went in, how many, their average weight and when. A stock
// the tank had is replaced; its routines stay.
import { useState } from 'react';
import { Box } from '@mui/material';
import { S } from '../../l10n';
import { Fish } from '../../model';
import { FormKey } from '../../state/services/ui';
import { AppHorizontalTitleValueField } from '../../widget/AppHorizontalTitleValueField';
import { AppTextField } from '../../widget/AppTextField';
import { useTextController } from '../../widget/textController';
import { aCount, positive, required } from './logBookChecks';
import { storedDate, typedCount, typedNumber } from './logBookFormat';
import { editableCopy } from './editableCopy';
import { fieldDecoration, LogBookFormPage } from './LogBookFormPage';
import { useSelectedTank } from './selectedTank';

/**
 * Handed to the name field as its maximum length. build does not check the length again, so the
 * field is the one place that keeps this limit.
 */
export const FISH_NAME_LIMIT = 16;

/**
 * Collects the stock in text controllers and hands build to the form page, which makes the changed
 * tank from them.
 */
export function AddFishStock() {
  const tank = useSelectedTank();
  const [formKey] = useState(() => new FormKey());
  const date = useTextController();
  const time = useTextController();
  const name = useTextController();
  const number = useTextController();
  const weight = useTextController();
  const remarks = useTextController();

  // Gives undefined without a selected tank or when the number or weight cannot be read, so no
  // half-filled stock is made.
  const build = () => {
    const count = typedCount(number.text);
    const average = typedNumber(weight.text);
    if (!tank || count === undefined || average === undefined) return undefined;
    // The changes go to a copy, and fishStocked is the one field replaced on it.
    const next = editableCopy(tank);
    // A whole new Fish, so no value of an earlier stock lingers. The weight is typed in grams and
    // the biomass is in kilograms: 500 fish of 20 g give 10000 / 1000 = 10. The added, removed and
    // dead counts start at 0, and AddFishRoutine later takes stockedFishCount as the base for its
    // own count.
    next.fishStocked = new Fish({
      startedDate: storedDate(date.text),
      startedTime: time.text,
      fishName: name.text,
      stockedFishCount: count,
      averageFishWeight: average,
      totalBiomass: (average * count) / 1000,
      fishAddedCount: 0,
      fishRemovedCount: 0,
      fishMortalityCount: 0,
      totalDays: 0,
      remark: remarks.text,
    });
    return next;
  };

  // The validators go with the readers in build: aCount with typedCount, positive with
  // typedNumber. Change them in pairs, since a field that accepts what its reader cannot read
  // would let the form pass and leave build with nothing to return.
  return (
    <LogBookFormPage
      title={S.current.fish_stocking_log}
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
        <Box sx={{ mt: '12px' }}>
          <AppTextField
            controller={name}
            decoration={fieldDecoration(S.current.fish_name)}
            validator={required}
            maxLength={FISH_NAME_LIMIT}
          />
        </Box>
        <AppHorizontalTitleValueField
          controller={number}
          decoration={fieldDecoration(S.current.number_of_fish_stocked)}
          unit={S.current.nos}
          textAlign="start"
          keyboardType="number"
          validator={aCount}
        />
        <AppHorizontalTitleValueField
          controller={weight}
          decoration={fieldDecoration(S.current.average_fish_weight)}
          unit={S.current.gram}
          textAlign="start"
          keyboardType="decimal"
          validator={positive()}
        />
      </Box>
      <Box sx={{ mt: '12px' }}>
        <AppTextField controller={remarks} decoration={fieldDecoration(S.current.remarks)} maxLines={5} />
      </Box>
    </LogBookFormPage>
  );
}
