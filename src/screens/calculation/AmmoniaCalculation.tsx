// How much of the TAN measured in a tank is free ammonia (NH3) and how much ammonium (NH4+).
import { fixed2 } from '../../helpers/numberText';
import { S } from '../../l10n';
import { AppTitleValueWidget } from '../../widget/AppTitleValueWidget';
import { atMost, temperatureCheck } from './calculatorChecks';
import { ammonia, type AmmoniaResult } from './calculatorFormulas';
import { workedExample } from './calculatorTexts';
import { calculate, useCalculator } from './calculatorForm';
import { CalculatorField, OneFormCalculator, SummaryBlock } from './CalculatorShell';

/**
 * Turns four water readings into the free ammonia and ammonium parts of the measured total. The
 * key list names the form's fields and, through its literal type, limits which names the form
 * accepts. A press on Calculate runs the formula on the fields' numbers and stores the figures
 * with a finished conclusion; the summary is drawn from that stored result and not from the
 * fields.
 */
const keys = ['totalAmmonia', 'waterSalinity', 'waterTemperature', 'waterPH'] as const;

export function AmmoniaCalculation() {
  const calculator = useCalculator<(typeof keys)[number], { values: AmmoniaResult; conclusion: string }>(keys);
  // Undefined until a result has been set, which keeps the summary and the share action away until
  // then.
  const { form, shown } = calculator;

  const onCalculatePressed = () =>
    calculate(form, {
      compute: () => {
        // The order matters: all four arguments are plain numbers, so swapping two would still
        // compile and give wrong figures.
        const values = ammonia(
          form.number('totalAmmonia'),
          form.number('waterSalinity'),
          form.number('waterTemperature'),
          form.number('waterPH'),
        );
        // The total is quoted as the supplier typed it, while both results go through fixed2, as
        // they do in the summary rows, so the sentence and the rows agree.
        const conclusion = S.current.ammonia_conclusion_1(
          form.fields.totalAmmonia.text,
          fixed2(values.ammonia),
          fixed2(values.ammonium),
        );
        calculator.setResult({ values, conclusion });
        return true;
      },
    });

  const { fields } = form;
  return (
    <OneFormCalculator
      title={S.current.ammonia}
      formTitle={S.current.title_ammonia}
      calculator={calculator}
      example={workedExample('ammonia')}
      onCalculate={onCalculatePressed}
      summary={
        shown && (
          <SummaryBlock conclusion={shown.conclusion}>
            <AppTitleValueWidget title={S.current.ammonia_nh3_in_tan} value={fixed2(shown.values.ammonia)} />
            <AppTitleValueWidget title={S.current.ammonium_in_tan} value={fixed2(shown.values.ammonium)} />
          </SummaryBlock>
        )
      }
    >
      <CalculatorField
        label={S.current.total_ammonia_nitrogen}
        controller={fields.totalAmmonia}
        validator={atMost(8)}
        unit={S.current.ppm}
      />
      <CalculatorField
        label={S.current.salinity_of_water}
        controller={fields.waterSalinity}
        validator={atMost(50)}
        unit={S.current.ppt}
      />
      <CalculatorField
        label={S.current.water_temperature}
        controller={fields.waterTemperature}
        validator={temperatureCheck(50)}
        unit={S.current.celsius}
      />
      <CalculatorField label={S.current.water_ph} controller={fields.waterPH} validator={atMost(14)} unit="" />
    </OneFormCalculator>
  );
}
