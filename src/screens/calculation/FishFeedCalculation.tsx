// Grams of feed at each feeding and feedings a day, from one fish's weight, the species and the tank's fish.
import { useRef, useState } from 'react';
import { S } from '../../l10n';
import { calculationSummeryProvider, fishSpeciesProvider } from '../../state/providers';
import { read, useWatch } from '../../state/registry';
import { AppTitleValueWidget } from '../../widget/AppTitleValueWidget';
import { atMost, wholeAtMost } from './calculatorChecks';
import { fishFeed, fishSpecies } from './calculatorFormulas';
import { calculate, readStoredTexts, restoreFields, useCalculatorForm, useCalculatorOpening } from './calculatorForm';
import { CalculatorRadios } from './CalculatorRadios';
import { CalculatorBody, CalculatorPage, FormCard, SummaryBlock, CalculatorField } from './CalculatorShell';
import { fixed2 } from '../../helpers/numberText';
import { optionIndex } from './calculatorTexts';

// "fishWeight" is also the FCR calculator's stocked weight: each starts with the other's last value
const keys = ['fishWeight', 'tankWeight'] as const;

function FishSpeciesList() {
  const species = useWatch(fishSpeciesProvider);
  return (
    <CalculatorRadios
      heading={S.current.select_species}
      options={fishSpecies}
      selected={species}
      onSelect={(index) => read(fishSpeciesProvider).updateIndex(index)}
    />
  );
}

export function FishFeedCalculation() {
  const form = useCalculatorForm(keys);
  const region = useRef<HTMLDivElement>(null);
  const summary = useWatch(calculationSummeryProvider);
  const [result, setResult] = useState<{
    frequency: string;
    conclusion: string;
  }>();
  useCalculatorOpening(async (alive) => {
    await restoreFields(form, alive);
    const [index] = (await readStoredTexts(['index'])) ?? [''];
    // with nothing stored the species chosen earlier in this run stays
    if (alive() && index) read(fishSpeciesProvider).updateIndex(optionIndex(index, fishSpecies.length));
  });

  const onCalculatePressed = () => {
    const species = read(fishSpeciesProvider).state;
    return calculate(form, {
      compute: () => {
        const r = fishFeed(form.number('fishWeight'), species, form.number('tankWeight'));
        const frequency = String(r.frequency);
        setResult({
          frequency: S.current.frequency_value(frequency),
          conclusion: S.current.fish_feed_conclusion(
            fixed2(r.gramsPerFeeding),
            fishSpecies[species] ?? fishSpecies[0],
            frequency,
          ),
        });
        return true;
      },
      extra: [['index', String(species)]],
    });
  };

  const { fields } = form;
  const showSummary = summary && result !== undefined;
  return (
    <CalculatorPage title={S.current.fish_Feed} shareRegion={showSummary ? region : undefined}>
      <CalculatorBody regionRef={region}>
        <FormCard
          title={S.current.feed_title}
          example={{
            question: S.current.fish_feed_example_question,
            answer: S.current.fish_feed_example_answer,
            conclusion: S.current.fish_feed_example_conclusion,
          }}
          formKey={form.formKey}
          onCalculate={onCalculatePressed}
        >
          <CalculatorField
            label={S.current.single_fish_weight}
            controller={fields.fishWeight}
            validator={wholeAtMost(10000)}
            unit={S.current.gram}
            keyboardType="number"
          />
          <FishSpeciesList />
          <CalculatorField
            label={S.current.fish_weight_per_tank}
            controller={fields.tankWeight}
            validator={atMost(10000)}
            unit={S.current.kg}
          />
        </FormCard>
        {showSummary && (
          <SummaryBlock conclusion={result.conclusion}>
            <AppTitleValueWidget title={S.current.feeding_frequency} value={result.frequency} />
          </SummaryBlock>
        )}
      </CalculatorBody>
    </CalculatorPage>
  );
}
