// How much of the TAN measured in a tank is free ammonia (NH3) and how much ammonium (NH4+).
import { useRef, useState } from 'react';
import { S } from '../../l10n';
import { calculationSummeryProvider } from '../../state/providers';
import { useWatch } from '../../state/registry';
import { AppTitleValueWidget } from '../../widget/AppTitleValueWidget';
import { atMost, temperatureCheck } from './calculatorChecks';
import { ammonia, type AmmoniaResult } from './calculatorFormulas';
import { calculate, restoreFields, useCalculatorForm, useCalculatorOpening } from './calculatorForm';
import { CalculatorBody, CalculatorPage, FormCard, SummaryBlock, CalculatorField } from './CalculatorShell';
import { fixed2 } from '../../helpers/numberText';

const keys = ['totalAmmonia', 'waterSalinity', 'waterTemperature', 'waterPH'] as const;

export function AmmoniaCalculation() {
  const form = useCalculatorForm(keys);
  const region = useRef<HTMLDivElement>(null);
  const summary = useWatch(calculationSummeryProvider);
  const [result, setResult] = useState<{
    values: AmmoniaResult;
    conclusion: string;
  }>();
  useCalculatorOpening((alive) => restoreFields(form, alive));

  const onCalculatePressed = () =>
    calculate(form, {
      compute: () => {
        const values = ammonia(
          form.number('totalAmmonia'),
          form.number('waterSalinity'),
          form.number('waterTemperature'),
          form.number('waterPH'),
        );
        const conclusion = S.current.ammonia_conclusion_1(
          form.fields.totalAmmonia.text,
          fixed2(values.ammonia),
          fixed2(values.ammonium),
        );
        setResult({ values, conclusion });
        return true;
      },
    });

  const { fields } = form;
  const showSummary = summary && result !== undefined;
  return (
    <CalculatorPage title={S.current.ammonia} shareRegion={showSummary ? region : undefined}>
      <CalculatorBody regionRef={region}>
        <FormCard
          title={S.current.title_ammonia}
          example={{
            question: S.current.ammonia_example_question,
            answer: S.current.ammonia_example_answer,
            conclusion: S.current.ammonia_example_conclusion,
          }}
          formKey={form.formKey}
          onCalculate={onCalculatePressed}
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
        </FormCard>
        {showSummary && (
          <SummaryBlock conclusion={result.conclusion}>
            <AppTitleValueWidget title={S.current.ammonia_nh3_in_tan} value={fixed2(result.values.ammonia)} />
            <AppTitleValueWidget title={S.current.ammonium_in_tan} value={fixed2(result.values.ammonium)} />
          </SummaryBlock>
        )}
      </CalculatorBody>
    </CalculatorPage>
  );
}
