// A harvest's feed conversion ratio: the feed given over the weight the fish gained, in kilograms.
import { Box } from '@mui/material';
import { fixed2 } from '../../helpers/numberText';
import { S } from '../../l10n';
import { AppColors, AppTextStyles } from '../../resources';
import { useControllerText } from '../../widget/textController';
import { atMost, harvestCheck } from './calculatorChecks';
import { fcr } from './calculatorFormulas';
import { workedExample } from './calculatorTexts';
import { calculate, useCalculator } from './calculatorForm';
import { CalculatorField, OneFormCalculator, SummaryBlock, SummaryFigure } from './CalculatorShell';

// "fishWeight" is also the fish feed calculator's fish weight: each starts with the other's last value
const keys = ['fishWeight', 'harvestFishWeight', 'givenFeed'] as const;

/**
 * Texts fixed at the moment of calculation: later typing leaves the summary as it was. The biomass
 * entry is already a full localized phrase, so it is drawn without a unit beside it.
 */
interface FcrSummary {
  ratio: string;
  biomass: string;
  conclusion: string;
}

/**
 * useCalculator supplies the form, a setter for the result and shown, the result to draw. The
 * result of useControllerText is dropped, because the call is there for the render it brings when
 * the stocked weight changes.
 */
export function FcrCalculation() {
  const calculator = useCalculator<(typeof keys)[number], FcrSummary>(keys);
  const { form, shown } = calculator;
  // the next field's minimum is this one's number: its message follows this field's typing too
  useControllerText(form.fields.fishWeight);

  const onCalculatePressed = () =>
    calculate(form, {
      // Reads the fields when it runs and not while rendering, so it works on the numbers in the
      // form at that time.
      compute: () => {
        // Stocked weight, harvested weight, feed: three plain numbers, so a swapped pair would
        // still compile and give a wrong ratio. The three fields share the unit kilogram, and no
        // conversion is made here.
        const r = fcr(form.number('fishWeight'), form.number('harvestFishWeight'), form.number('givenFeed'));
        // The ratio, the gain and the feed for one kilogram come from the same call, so the figure
        // and the sentences beneath it belong together.
        calculator.setResult({
          ratio: fixed2(r.fcr),
          biomass: S.current.fcr_summary(r.gain),
          conclusion: S.current.fcr_conclusion(String(r.feedGramsPerKg)),
        });
        return true;
      },
    });

  // The harvest field's validator gets a function that reads fishWeight, not its text, so the
  // check compares with what that field holds when it runs.
  const { fields } = form;
  return (
    <OneFormCalculator
      title={S.current.fcr}
      formTitle={S.current.calculate_fcr}
      calculator={calculator}
      example={workedExample('fcr')}
      onCalculate={onCalculatePressed}
      summary={
        shown && (
          <SummaryBlock conclusion={shown.conclusion}>
            <SummaryFigure value={shown.ratio} unit={S.current.fcr_value} testId="fcr-ratio" />
            <Box sx={{ textAlign: 'center', ...AppTextStyles.poppinsRegularTextStyle(14, AppColors.dark) }}>
              {shown.biomass}
            </Box>
          </SummaryBlock>
        )
      }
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
    </OneFormCalculator>
  );
}
