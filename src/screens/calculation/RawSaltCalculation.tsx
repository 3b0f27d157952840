// Kilograms of raw salt that raise the salinity of a number of tanks to the salinity required.
import { useRef, useState } from 'react';
import { S } from '../../l10n';
import { calculationSummeryProvider } from '../../state/providers';
import { useWatch } from '../../state/registry';
import { useControllerText } from '../../widget/textController';
import { atMost, requiredSalinityCheck, wholeAtMost } from './calculatorChecks';
import { rawSalt } from './calculatorFormulas';
import { calculate, restoreFields, useCalculatorForm, useCalculatorOpening } from './calculatorForm';
import {
  CalculatorBody,
  CalculatorPage,
  FormCard,
  SummaryBlock,
  SummaryFigure,
  CalculatorField,
} from './CalculatorShell';
import { fixed2 } from '../../helpers/numberText';

const keys = ['numberOfTank', 'waterQuantity', 'waterSalinityTank', 'RequiredSalinity'] as const;

export function RawSaltCalculation() {
  const form = useCalculatorForm(keys);
  const region = useRef<HTMLDivElement>(null);
  const summary = useWatch(calculationSummeryProvider);
  const [result, setResult] = useState<{ total: string; conclusion: string }>();
  useCalculatorOpening((alive) => restoreFields(form, alive));
  // the next field's minimum is this one's number: its message follows this field's typing too
  useControllerText(form.fields.waterSalinityTank);

  const { fields } = form;
  const onCalculatePressed = () =>
    calculate(form, {
      compute: () => {
        const r = rawSalt(
          form.number('numberOfTank'),
          form.number('waterQuantity'),
          form.number('waterSalinityTank'),
          form.number('RequiredSalinity'),
        );
        const total = fixed2(r.total);
        const conclusion = S.current.raw_salt_conclusion(
          fields.waterQuantity.text,
          fields.numberOfTank.text,
          fields.waterSalinityTank.text,
          fields.RequiredSalinity.text,
          total,
          fixed2(r.perTank),
        );
        setResult({ total, conclusion });
        return true;
      },
    });

  const showSummary = summary && result !== undefined;
  return (
    <CalculatorPage title={S.current.raw_salt} shareRegion={showSummary ? region : undefined}>
      <CalculatorBody regionRef={region}>
        <FormCard
          title={S.current.raw_salt_title}
          example={{
            question: S.current.raw_salt_example_question,
            answer: S.current.raw_salt_example_answer,
            conclusion: S.current.raw_salt_example_conclusion,
          }}
          formKey={form.formKey}
          onCalculate={onCalculatePressed}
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
        </FormCard>
        {showSummary && (
          <SummaryBlock conclusion={result.conclusion}>
            <SummaryFigure value={result.total} unit={S.current.kg} testId="raw-salt-total" />
          </SummaryBlock>
        )}
      </CalculatorBody>
    </CalculatorPage>
  );
}
