// Grams of feed at each feeding and feedings a day, from one fish's weight, the species and the tank's fish.
import { fixed2 } from '../../helpers/numberText';
import { S } from '../../l10n';
import { fishSpeciesProvider } from '../../state/providers';
import { read, useWatch } from '../../state/registry';
import { AppTitleValueWidget } from '../../widget/AppTitleValueWidget';
import { atMost, wholeAtMost } from './calculatorChecks';
import { fishFeed, fishSpecies } from './calculatorFormulas';
import { calculate, readStoredTexts, useCalculator } from './calculatorForm';
import { CalculatorRadios } from './CalculatorRadios';
import { CalculatorField, OneFormCalculator, SummaryBlock } from './CalculatorShell';
import { optionIndex, workedExample } from './calculatorTexts';

// "fishWeight" is also the FCR calculator's stocked weight: each starts with the other's last value
const keys = ['fishWeight', 'tankWeight'] as const;

/**
 * Watches the species in a component of its own, so the calculator screen needs no subscription
 * for it. A tap writes the index to the provider, and the watch brings it back as the selected
 * option.
 */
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

/**
 * The second argument to useCalculator restores the species on opening; the two weights are
 * covered by the keys. The species lives in a provider and not in the form, so it needs its own
 * step.
 */
export function FishFeedCalculation() {
  const calculator = useCalculator<(typeof keys)[number], { frequency: string; conclusion: string }>(
    keys,
    async (alive) => {
      // The stored index stays text until optionIndex, so a saved "0" passes the truthiness test
      // and the first species is restored; as a number, 0 would be skipped. The alive test comes
      // after the wait, so a closed screen changes nothing.
      const [index] = (await readStoredTexts(['index'])) ?? [''];
      // with nothing stored the species chosen earlier in this run stays
      if (alive() && index) read(fishSpeciesProvider).updateIndex(optionIndex(index, fishSpecies.length));
    },
  );
  const { form, shown } = calculator;

  const onCalculatePressed = () => {
    // One reading serves the formula, the name in the conclusion and the extra pair. That pair
    // uses the key "index", the same one the opening step asks for.
    const species = read(fishSpeciesProvider).state;
    return calculate(form, {
      compute: () => {
        // The fish weight goes in as grams and the tank weight as kilograms, as their fields are
        // labelled, so fishFeed has to allow for the two units.
        const r = fishFeed(form.number('fishWeight'), species, form.number('tankWeight'));
        const frequency = String(r.frequency);
        // The feeding count is made into text once and used in both entries, so the figure and the
        // sentence show the same number. An index outside the species list falls back to the first
        // name.
        calculator.setResult({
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
  return (
    <OneFormCalculator
      title={S.current.fish_Feed}
      formTitle={S.current.feed_title}
      calculator={calculator}
      example={workedExample('fish_feed')}
      onCalculate={onCalculatePressed}
      summary={
        shown && (
          <SummaryBlock conclusion={shown.conclusion}>
            <AppTitleValueWidget title={S.current.feeding_frequency} value={shown.frequency} />
          </SummaryBlock>
        )
      }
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
    </OneFormCalculator>
  );
}
