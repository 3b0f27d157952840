// A harvest's feed conversion ratio: the feed given over the weight the fish gained, in kilograms.
import { useRef, useState } from 'react';
import { Box } from '@mui/material';
import { S } from '../../l10n';
import { AppColors, AppTextStyles } from '../../resources';
import { calculationSummeryProvider } from '../../state/providers';
import { useWatch } from '../../state/registry';
import { useControllerText } from '../../widget/textController';
import { atMost, harvestCheck } from './calculatorChecks';
import { fcr } from './calculatorFormulas';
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

// "fishWeight" is also the fish feed calculator's fish weight: each starts with the other's last value
const keys = ['fishWeight', 'harvestFishWeight', 'givenFeed'] as const;

interface FcrSummary {
  ratio: string;
  biomass: string;
  conclusion: string;
}

export function FcrCalculation() {
  const form = useCalculatorForm(keys);
  const region = useRef<HTMLDivElement>(null);
  const summary = useWatch(calculationSummeryProvider);
  const [result, setResult] = useState<FcrSummary>();
  useCalculatorOpening((alive) => restoreFields(form, alive));
  // the next field's minimum is this one's number: its message follows this field's typing too
  useControllerText(form.fields.fishWeight);

  const onCalculatePressed = () =>
    calculate(form, {
      compute: () => {
        const r = fcr(form.number('fishWeight'), form.number('harvestFishWeight'), form.number('givenFeed'));
        setResult({
          ratio: fixed2(r.fcr),
          biomass: S.current.fcr_summary(r.gain),
          conclusion: S.current.fcr_conclusion(String(r.feedGramsPerKg)),
        });
        return true;
      },
    });

  const { fields } = form;
  const showSummary = summary && result !== undefined;
  return (
    <CalculatorPage title={S.current.fcr} shareRegion={showSummary ? region : undefined}>
      <CalculatorBody regionRef={region}>
        <FormCard
          title={S.current.calculate_fcr}
          example={{
            question: S.current.fcr_example_question,
            answer: S.current.fcr_example_answer,
            conclusion: S.current.fcr_example_conclusion,
          }}
          formKey={form.formKey}
          onCalculate={onCalculatePressed}
        >
          <CalculatorField
            label={S.current.stocked_fish_weight}
            controller={fields.fishWeight}
            validator={atMost(100000)}
            unit={S.current.kg}
          />
          <CalculatorField
            label={S.current.harvest_fish_weight}
            controller={fields.harvestFishWeight}
            validator={harvestCheck(() => fields.fishWeight.text)}
            unit={S.current.kg}
          />
          <CalculatorField
            label={S.current.total_feed}
            controller={fields.givenFeed}
            validator={atMost(1000000)}
            unit={S.current.kg}
          />
        </FormCard>
        {showSummary && (
          <SummaryBlock conclusion={result.conclusion}>
            <SummaryFigure value={result.ratio} unit={S.current.fcr_value} testId="fcr-ratio" />
            <Box
              sx={{
                textAlign: 'center',
                ...AppTextStyles.poppinsRegularTextStyle(14, AppColors.dark),
              }}
            >
              {result.biomass}
            </Box>
          </SummaryBlock>
        )}
      </CalculatorBody>
    </CalculatorPage>
  );
}
