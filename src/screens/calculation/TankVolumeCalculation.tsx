// Litres of water in a tank from its shape, its base, the water level and its sloped bottom, in metres or feet.
import { fixed2 } from '../../helpers/numberText';
import { S } from '../../l10n';
import { calculationSummeryProvider } from '../../state/providers';
import { read, useScreenService, useWatch } from '../../state/registry';
import { TankVolumeFieldService } from '../../state/services/calculatorServices';
import { atMost } from './calculatorChecks';
import { calculatorTankShapes, tankVolume } from './calculatorFormulas';
import { calculate, readStoredTexts, useCalculator } from './calculatorForm';
import { CalculatorRadios } from './CalculatorRadios';
import { CalculatorField, OneFormCalculator, SummaryBlock, SummaryFigure } from './CalculatorShell';
import { optionIndex, workedExample } from './calculatorTexts';

/**
 * tankWidth belongs to the form for every shape, although its field is drawn for one of them; text
 * typed there can outlast a change of shape.
 */
const keys = ['tankHeight', 'tankWidth', 'tankSlopHeight', 'tankWaterQuantity'] as const;
/**
 * Position of the shape that has a width, as an index into calculatorTankShapes. Reordering that
 * list means changing this number too.
 */
const RECTANGLE = 0;

/**
 * Unit and shape are kept in a service beside the form, because they are choices and not typed
 * fields. Drawing uses the watched copy, calculating reads the service, and the opening step fills
 * it from storage.
 */
export function TankVolumeCalculation() {
  const choice = useScreenService(() => new TankVolumeFieldService());
  const { tankUnit, tankShape } = useWatch(choice);
  const calculator = useCalculator<(typeof keys)[number], string>(keys, async (alive) => {
    // The values come back in the order the keys are asked for, shape before unit. Both are still
    // text, so a stored "0" counts as present in the tests below.
    const [shape, unit] = (await readStoredTexts(['tankShape', 'tankUnit'])) ?? ['', ''];
    // The screen may have closed during the wait; stopping here leaves the choice untouched in
    // that case.
    if (!alive()) return;
    // The 2 is the number of unit options, metre at 0 and feet at 1, and has to follow the list
    // given to the unit radios.
    if (unit) choice.setTankUnit(optionIndex(unit, 2));
    if (shape) choice.setTankShape(optionIndex(shape, calculatorTankShapes.length));
  });
  const { form, shown: litres } = calculator;

  const onCalculatePressed = () => {
    // Read at the press, so the volume and the two extra pairs use the same unit and shape. The
    // pairs carry the keys that the opening step reads.
    const { tankUnit: unit, tankShape: shape } = choice.state;
    calculate(form, {
      compute: () => {
        // A shape without a width gets 0 whatever the hidden field holds: with 5 typed for a
        // rectangle and shape 1 then chosen, the width passed is 0. Lengths go in as typed, and
        // the unit index tells tankVolume how to take them.
        const volume = tankVolume(unit, shape, {
          height: form.number('tankHeight'),
          width: shape === RECTANGLE ? form.number('tankWidth') : 0,
          waterLevel: form.number('tankWaterQuantity'),
          slopeHeight: form.number('tankSlopHeight'),
        });
        // The result is a bare text without a conclusion, so the summary block below gets the
        // figure alone.
        calculator.setResult(fixed2(volume));
        return true;
      },
      extra: [
        ['tankShape', String(shape)],
        ['tankUnit', String(unit)],
      ],
      // a refused check also takes away a summary shown before
      onRefused: () => read(calculationSummeryProvider).setVisibility(false),
    });
  };

  const { fields } = form;
  // Changes the label beside the fields and not their numbers: 2 typed under metre is calculated
  // as 2 feet after a switch. The validators' limits are likewise the same numbers in both units.
  const unitName = tankUnit === 1 ? S.current.feet : S.current.metre;
  return (
    <OneFormCalculator
      title={S.current.tank_water_volume}
      formTitle={S.current.tank_title}
      calculator={calculator}
      example={workedExample('tank')}
      onCalculate={onCalculatePressed}
      summary={
        litres !== undefined && (
          <SummaryBlock>
            <SummaryFigure value={litres} unit={S.current.tank_conclusion} testId="tank-volume" />
          </SummaryBlock>
        )
      }
    >
      <CalculatorRadios
        heading={S.current.select_unit}
        options={[S.current.metre, S.current.feet]}
        selected={tankUnit}
        onSelect={(i) => choice.setTankUnit(i)}
        row
      />
      <CalculatorRadios
        heading={S.current.select_tank_shape}
        options={calculatorTankShapes}
        selected={tankShape}
        onSelect={(i) => choice.setTankShape(i)}
      />
      <CalculatorField
        label={S.current.tank_height}
        controller={fields.tankHeight}
        validator={atMost(320)}
        unit={unitName}
      />
      {/* a hidden width is neither shown nor checked */}
      {tankShape === RECTANGLE && (
        <CalculatorField
          label={S.current.tank_width}
          controller={fields.tankWidth}
          validator={atMost(320)}
          unit={unitName}
        />
      )}
      <CalculatorField
        label={S.current.tank_water_level}
        controller={fields.tankWaterQuantity}
        validator={atMost(10)}
        unit={unitName}
      />
      <CalculatorField
        label={S.current.tank_slop_height}
        controller={fields.tankSlopHeight}
        validator={atMost(3)}
        unit={unitName}
      />
    </OneFormCalculator>
  );
}
