// One water check of the selected tank: level, TAN, dissolved oxygen, floc density, temperature, pH,
// salinity, five optional values and remarks. The filled litres follow from the tank's shape and sizes
// and the level typed, which may not rise above the tank's height plus its sloped bottom.
import { useState } from 'react';
import { Box } from '@mui/material';
import { volumeLitres } from '../../helpers/tankVolume';
import { S } from '../../l10n';
import { Parameter, type Tank } from '../../model';
import { FormKey } from '../../state/services/ui';
import { AppHorizontalTitleValueField } from '../../widget/AppHorizontalTitleValueField';
import { AppTextField, type FieldValidator } from '../../widget/AppTextField';
import { useTextController, type TextController } from '../../widget/textController';
import { aboveZero, aNumber, atMost, firstOf, optionalNumber, optionalValue } from './logBookChecks';
import { storedDate, typedNumber } from './logBookFormat';
import { editableCopy } from './editableCopy';
import { fieldDecoration, LogBookFormPage } from './LogBookFormPage';
import { useSelectedTank } from './selectedTank';

/** The highest water level a tank takes: its height plus its sloped bottom; none without a height. */
export function waterLevelBound(tank: Tank | undefined): number | undefined {
  // Undefined stands for "no bound", and the form then asks for a number above zero without an
  // upper limit. A height of 0 is still a height and gives a bound.
  if (tank?.height === undefined) return undefined;
  // A height of 1.2 with a sloped bottom of 0.3 gives 1.5; without a stored slope the bound is the
  // height alone, 1.2.
  return tank.height + (tank.bottomSlopHeight ?? 0);
}

/** Litres in the tank at the level, from its stored shape and sizes. */
export function filledLitres(tank: Tank, level: number): number {
  // No volume can be worked out without a width or diameter, so the result is 0 litres instead of
  // a figure that is not a number.
  if (tank.widthOrDiameter === undefined) return 0;
  // The typed level takes the place of the tank's height, so this is the water's volume and not
  // the tank's capacity. The length is passed on even when the tank has none, and a missing slope
  // counts as a flat bottom.
  return volumeLitres(
    tank.shape,
    { length: tank.length, widthOrDiameter: tank.widthOrDiameter },
    level,
    tank.bottomSlopHeight ?? 0,
  );
}

/**
 * One decimal field in either of two layouts, chosen by whether a unit is given, so the form below
 * can list its values alike.
 */
function Row({
  controller,
  label,
  unit,
  validator,
}: {
  controller: TextController;
  label: string;
  unit?: string;
  validator?: FieldValidator;
}) {
  // Compared with undefined, so leaving the unit out is what selects the plain field; an empty
  // unit would still get the layout with a unit.
  if (unit === undefined) {
    return (
      <Box sx={{ mt: '12px' }}>
        <AppTextField
          controller={controller}
          decoration={fieldDecoration(label)}
          keyboardType="decimal"
          validator={validator}
        />
      </Box>
    );
  }
  return (
    <AppHorizontalTitleValueField
      controller={controller}
      decoration={fieldDecoration(label)}
      unit={unit}
      textAlign="start"
      keyboardType="decimal"
      validator={validator}
    />
  );
}

/**
 * Keeps one text controller per value, and build turns them into a Parameter when the form page
 * calls it. The tank matters twice: it limits the level that may be typed, and its sizes turn that
 * level into litres.
 */
export function AddParameter() {
  const tank = useSelectedTank();
  const [formKey] = useState(() => new FormKey());
  const date = useTextController();
  const time = useTextController();
  const level = useTextController();
  const tan = useTextController();
  const oxygen = useTextController();
  const floc = useTextController();
  const temperature = useTextController();
  const ph = useTextController();
  const nitrate = useTextController();
  const nitrite = useTextController();
  const salinity = useTextController();
  const tds = useTextController();
  const alkalinity = useTextController();
  const hardness = useTextController();
  const remarks = useTextController();
  // Worked out again at each drawing, so the level's limit follows the selected tank.
  const bound = waterLevelBound(tank);

  // Returns a copy of the tank with the new check at the end of its water list, or undefined when
  // there is no tank or a value cannot be read.
  const build = () => {
    // The order has to match the names taken out of this array further down; swapping two entries
    // would store one value under the other's name without a type error.
    const required = [level, tan, oxygen, floc, temperature, ph, salinity].map((c) => typedNumber(c.text));
    // Read by position below: 0 nitrate, 1 nitrite, 2 tds, 3 alkalinity, 4 hardness. A new
    // optional value is best added at the end so that these stay right.
    const optional = [nitrate, nitrite, tds, alkalinity, hardness].map((c) => optionalValue(c.text));
    if (!tank || required.includes(undefined) || optional.includes(undefined)) return undefined;
    // The cast holds because of the check just before: TypeScript does not narrow an array's type
    // from includes, so this line must stay behind it.
    const [waterLevel, tanValue, dissolvedOxygen, flocDensity, temp, phValue, salinityValue] = required as number[];
    const next = editableCopy(tank);
    // The litres are worked out here from the level just typed and stored with the check, so this
    // entry's figure does not change if the tank's sizes are edited later.
    const entry = new Parameter({
      tan: tanValue,
      dissolvedOxygen,
      flocDensity,
      nitrate: optional[0],
      nitrite: optional[1],
      ph: phValue,
      salinity: salinityValue,
      tds: optional[2],
      alkalinity: optional[3],
      hardness: optional[4],
      temp,
      waterLevel,
      totalDays: 0,
      paramCheckDate: storedDate(date.text),
      paramCheckTime: time.text,
      filled: filledLitres(tank, waterLevel),
      remark: remarks.text,
    });
    // A new array, so the list of the tank being copied is not changed even if the copy shares it.
    next.waterList = [...(next.waterList ?? []), entry];
    return next;
  };

  // The level has two checks, the upper limit and being above zero. With a bound of 1.5 a level of
  // 1.6 is refused; with no bound the first check falls back to being a number at all. The pH and
  // the rows after salinity have no unit and so take the plain layout.
  return (
    <LogBookFormPage
      title={S.current.parameters}
      heading={S.current.parameter_check_date_time}
      formKey={formKey}
      dateController={date}
      timeController={time}
      buttonLabel={S.current.save}
      build={build}
      reselect={true}
    >
      <Box sx={{ mt: '8px' }}>
        <Row
          controller={level}
          label={S.current.water_level}
          unit={S.current.metre}
          validator={firstOf(bound === undefined ? aNumber : atMost(bound), aboveZero)}
        />
        <Row controller={tan} label={S.current.tan.toUpperCase()} unit={S.current.ppm} validator={atMost(8)} />
        <Row controller={oxygen} label={S.current.dissolved_oxygen} unit={S.current.ppm} validator={atMost(10)} />
        <Row controller={floc} label={S.current.floc_density} unit={S.current.milli_litre} validator={aNumber} />
        <Row controller={temperature} label={S.current.temperature} unit={S.current.celsius} validator={atMost(50)} />
        <Row controller={ph} label={S.current.water_ph} validator={atMost(13)} />
        <Row controller={nitrate} label={S.current.nitrate_optional} unit={S.current.ppm} validator={optionalNumber} />
        <Row controller={nitrite} label={S.current.nitrite_optional} unit={S.current.ppm} validator={optionalNumber} />
        <Row controller={salinity} label={S.current.salinity_optional} validator={atMost(50)} />
        <Row controller={tds} label={S.current.tds_optional} validator={optionalNumber} />
        <Row controller={alkalinity} label={S.current.akalinity_optional} validator={optionalNumber} />
        <Row controller={hardness} label={S.current.hardness_optional} validator={optionalNumber} />
      </Box>
      <Box sx={{ mt: '12px' }}>
        <AppTextField controller={remarks} decoration={fieldDecoration(S.current.remarks)} maxLines={5} />
      </Box>
    </LogBookFormPage>
  );
}
