// Kilograms of raw salt that raise the salinity of a number of tanks to the salinity required.
import { fixed2 } from '../../helpers/numberText';
import { S } from '../../l10n';
import { useControllerText } from '../../widget/textController';
import { atMost, requiredSalinityCheck, wholeAtMost } from './calculatorChecks';
import { rawSalt } from './calculatorFormulas';
import { workedExample } from './calculatorTexts';
import { calculate, useCalculator } from './calculatorForm';
import { CalculatorField, OneFormCalculator, SummaryBlock, SummaryFigure } from './CalculatorShell';

/**
 * The order here does not set the order on screen, which follows the fields in the markup.
 * RequiredSalinity has a capital first letter and has to be written so in number and fields alike.
 */
const keys = ['numberOfTank', 'waterQuantity', 'waterSalinityTank', 'RequiredSalinity'] as const;

/**
 * The required salinity is checked against the tank's present salinity, so two fields are linked:
 * the validator reads the other field through a function when it runs, and the useControllerText
 * call renders again as that field changes.
 */
export function RawSaltCalculation() {
  const calculator = useCalculator<(typeof keys)[number], { total: string; conclusion: string }>(keys);
  const { form, shown } = calculator;
  // the next field's minimum is this one's number: its message follows this field's typing too
  useControllerText(form.fields.waterSalinityTank);

  // Taken out before the handler because both the conclusion and the fields in the markup use it.
  const { fields } = form;
  const onCalculatePressed = () =>
    calculate(form, {
      compute: () => {
        // Four plain numbers in the order tanks, litres in a tank, present salinity, required
        // salinity. The compiler cannot notice a swap, so keep the order in step with rawSalt.
        const r = rawSalt(
          form.number('numberOfTank'),
          form.number('waterQuantity'),
          form.number('waterSalinityTank'),
          form.number('RequiredSalinity'),
        );
        // Formatted once, so the large figure and the conclusion show the same text. The amount
        // for one tank is rounded separately, so multiplying it by the number of tanks may not
        // give exactly this total.
        const total = fixed2(r.total);
        // Quotes the fields' text and not the parsed numbers, so the sentence repeats the input as
        // typed. The order differs from the formula's: here the water quantity comes before the
        // number of tanks.
        const conclusion = S.current.raw_salt_conclusion(
          fields.waterQuantity.text,
          fields.numberOfTank.text,
          fields.waterSalinityTank.text,
          fields.RequiredSalinity.text,
          total,
          fixed2(r.perTank),
        );
        // Figure and sentence are set as one object, so a new total cannot appear beside an old
        // conclusion.
        calculator.setResult({ total, conclusion });
        return true;
      },
    });

  return (
    <OneFormCalculator
      title={S.current.raw_salt}
      formTitle={S.current.raw_salt_title}
      calculator={calculator}
      example={workedExample('raw_salt')}
      onCalculate={onCalculatePressed}
      summary={
        shown && (
          <SummaryBlock conclusion={shown.conclusion}>
            <SummaryFigure value={shown.total} unit={S.current.kg} testId="raw-salt-total" />
          </SummaryBlock>
        )
      }
    >
      {/* a count of tanks: at least one, whole, since the total is shared among them */}
      <CalculatorField
        label={S.current.number_of_tanks}
        controller={fields.numberOfTank}
        validator={wholeAtMost(10000, 0)}
        unit={S.current.nos}
        keyboardType="number"
      />
      <CalculatorField
        label={S.current.water_quantity_in_tank}
        controller={fields.waterQuantity}
        validator={atMost(100000)}
        unit={S.current.litre}
      />
      <CalculatorField
        label={S.current.tank_water_salinity}
        controller={fields.waterSalinityTank}
        validator={atMost(100)}
        unit={S.current.ppt}
      />
      <CalculatorField
        label={S.current.required_salinity}
        controller={fields.RequiredSalinity}
        validator={requiredSalinityCheck(() => fields.waterSalinityTank.text)}
        unit={S.current.ppt}
      />
    </OneFormCalculator>
  );
}
