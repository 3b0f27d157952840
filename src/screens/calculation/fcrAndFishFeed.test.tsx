/*
 * Checks the FCR and fish feed calculators through their screens, from typed texts to conclusion,
 * field messages and stored values. They are tested together because both keep a fish weight under
 * the same stored key, so a Calculate in one changes what the other opens with. The later groups
 * cover state that outlives a single calculation: a stored species index outside the list, and a
 * harvest message that depends on another field. Calculate has to be pressed before a result or a
 * refusal is expected.
 */
import { act, screen, within } from '@testing-library/react';
import { Screens } from '../../core/navigation';
import { fishSpeciesProvider } from '../../state/providers';
import { read } from '../../state/registry';
import {
  expectStored,
  field,
  fill,
  messageOf,
  open,
  push,
  summaryShown,
  useCalculatorTestSetup,
} from './calculatorTestKit';
import { FcrCalculation } from './FcrCalculation';
import { FishFeedCalculation } from './FishFeedCalculation';

const STOCKED = 'Stocked Fish Weight';
const HARVEST = 'Harvest time fish weight';
const FEED = 'Total feed given to fish';
const ONE_FISH = 'Single fish weight';
const IN_TANK = 'Fish weight per tank';

const calculateButton = () => screen.getByRole('button', { name: 'Calculate' });

describe('FCR', () => {
  useCalculatorTestSetup();

  // The gain is 400 - 5 = 395 kg, and 350 / 395 = 0.886, shown as 0.89. The grams for each
  // kilogram come from the unrounded ratio, since 0.89 would give 890 instead of 886.
  it('the worked case: 0.89 FCR, 395.0 kg gained, 886 grams for each kilogram', async () => {
    const user = await open(<FcrCalculation />);
    await fill(user, { [STOCKED]: '5', [HARVEST]: '400', [FEED]: '350' });
    await user.click(calculateButton());
    expect(screen.getByTestId('fcr-ratio')).toHaveTextContent('0.89 FCR');
    expect(screen.getByText('Achieved biomass is 395.0 kg')).toBeInTheDocument();
    expect(screen.getByTestId('conclusion')).toHaveTextContent(
      'To grow a fish 1 kg (1000g) feed given to fish is 886 grams',
    );
    await expectStored({
      fishWeight: '5',
      harvestFishWeight: '400',
      givenFeed: '350',
    });
  });

  // In binary floating point 0.3 - 0.1 is 0.19999999999999998, so the gain has to be rounded
  // before it is shown. The ratio is 0.5 / 0.2 = 2.50.
  it('a gain worked out from decimals reads without binary artefacts', async () => {
    const user = await open(<FcrCalculation />);
    await fill(user, { [STOCKED]: '0.1', [HARVEST]: '0.3', [FEED]: '0.5' });
    await user.click(calculateButton());
    expect(screen.getByText('Achieved biomass is 0.2 kg')).toBeInTheDocument();
    expect(screen.getByTestId('fcr-ratio')).toHaveTextContent('2.50 FCR');
  });

  // The harvest weight must lie strictly above the stocked weight, because the gain is the divisor
  // of the ratio. The last row shows that the rule compares the two numbers and nothing else: from
  // -1 to 0 is a gain of 1 and passes.
  it.each([
    // stocked, harvest, the harvest field's message
    ['5', '4', 'Value Must be greater than 5'],
    // no gain has no ratio
    ['5', '5', 'Value Must be greater than 5'],
    ['5', '5.01', undefined],
    ['2.5', '2.5', 'Value Must be greater than 2.5'],
    ['-1', '0', undefined],
  ])('stocked %s, harvest %s: %s', async (stocked, harvest, message) => {
    const user = await open(<FcrCalculation />);
    await fill(user, { [STOCKED]: stocked, [HARVEST]: harvest, [FEED]: '10' });
    await user.click(calculateButton());
    expect(messageOf(HARVEST)).toBe(message);
    // A summary is expected exactly when there is no message, so one table covers both accepted
    // and refused input.
    expect(summaryShown()).toBe(message === undefined);
    expect(screen.queryByText(/NaN|Infinity/)).toBeNull();
  });

  // The harvest weight of 200000 keeps the gain positive throughout, which leaves the stocked
  // weight as the reason for the refusal. A feed of 0 is accepted and gives 0 / 100000 = 0.00.
  it('a stocked weight of 100000 passes, a larger one does not', async () => {
    const user = await open(<FcrCalculation />);
    await fill(user, {
      [STOCKED]: '100000.5',
      [HARVEST]: '200000',
      [FEED]: '0',
    });
    await user.click(calculateButton());
    expect(messageOf(STOCKED)).toBe('Max allowed 100000');
    // Only the stocked weight is typed again; the other two fields keep their texts from the first
    // fill.
    await fill(user, { [STOCKED]: '100000' });
    await user.click(calculateButton());
    expect(screen.getByTestId('fcr-ratio')).toHaveTextContent('0.00 FCR');
  });
});

describe('fish feed', () => {
  useCalculatorTestSetup();

  // Three feedings of 166.67 grams make 500 grams a day, which is 5 % of the 10 kg in the tank.
  // IMC is the third species and is stored by its zero-based index, 2.
  it('5 gram IMC fish, 10 kg in the tank: three feedings of 166.67 grams', async () => {
    const user = await open(<FishFeedCalculation />);
    await fill(user, { [ONE_FISH]: '5', [IN_TANK]: '10' });
    await user.click(screen.getByRole('radio', { name: 'IMC' }));
    await user.click(calculateButton());
    expect(
      within(screen.getByRole('region', { name: 'Your Summary' })).getByText('Feeding frequency').nextSibling,
    ).toHaveTextContent('3 times/perDay');
    expect(screen.getByTestId('conclusion')).toHaveTextContent(
      'You have to feed 166.67 grams to IMC fish 3 times in a day',
    );
    await expectStored({ fishWeight: '5', tankWeight: '10', index: '2' });
  });

  it('a species chosen after a result changes it only at the next Calculate', async () => {
    const user = await open(<FishFeedCalculation />);
    await fill(user, { [ONE_FISH]: '10', [IN_TANK]: '10' });
    // No species has been clicked yet, so this result is for the preselected first one,
    // Pangasius/Magur.
    await user.click(calculateButton());
    expect(screen.getByTestId('conclusion')).toHaveTextContent('225.00 grams to Pangasius/Magur');
    await user.click(screen.getByRole('radio', { name: 'Tilapia/Koi' }));
    // The radio has moved, but the conclusion still names the species it was calculated for. After
    // the next Calculate two feedings of 200.00 grams make 400 grams a day, or 4 % of 10 kg.
    expect(screen.getByTestId('conclusion')).toHaveTextContent('225.00 grams to Pangasius/Magur');
    await user.click(calculateButton());
    expect(screen.getByTestId('conclusion')).toHaveTextContent('200.00 grams to Tilapia/Koi fish 2 times');
  });

  // The single fish weight takes whole numbers up to 10000. Unlike a weight of 0 in some other
  // fields of these calculators, 0 is accepted here and yields a summary.
  it.each([
    ['5.5', 'Please enter a whole number'],
    ['10001', 'Max allowed 10000'],
    ['0', undefined],
  ])('a single fish of %s grams: %s', async (grams, message) => {
    const user = await open(<FishFeedCalculation />);
    await fill(user, { [ONE_FISH]: grams, [IN_TANK]: '10' });
    await user.click(calculateButton());
    expect(messageOf(ONE_FISH)).toBe(message);
    expect(summaryShown()).toBe(message === undefined);
  });
});

describe('the fish weight that FCR and fish feed share', () => {
  useCalculatorTestSetup();

  it('each calculator opens with the weight the other stored last', async () => {
    // A plain home screen lies underneath, so each calculator can be pushed and popped. Every push
    // mounts a new instance, which has to take its texts from what was stored.
    const user = await open(<div>home</div>);
    await push(<FcrCalculation />);
    await fill(user, { [STOCKED]: '7', [HARVEST]: '70', [FEED]: '50' });
    await user.click(calculateButton());
    act(() => Screens.pop());

    await push(<FishFeedCalculation />);
    expect(field(ONE_FISH).value).toBe('7');
    await fill(user, { [ONE_FISH]: '12', [IN_TANK]: '3' });
    await user.click(calculateButton());
    act(() => Screens.pop());

    await push(<FcrCalculation />);
    // The stocked weight is now the 12 typed in the fish feed calculator, while the harvest weight
    // is still the 70 from the first FCR run. The sharing is limited to the one weight.
    expect(field(STOCKED).value).toBe('12');
    expect(field(HARVEST).value).toBe('70');
  });
});

describe('a stored species', () => {
  useCalculatorTestSetup({ index: '7' });

  it('that names none of the three falls back to the first', async () => {
    // The provider is first moved to 2, so that the 0 expected below must come from opening the
    // screen and not from an untouched initial state.
    act(() => read(fishSpeciesProvider).updateIndex(2));
    await open(<FishFeedCalculation />);
    expect(read(fishSpeciesProvider).state).toBe(0);
    expect(screen.getByRole('radio', { name: 'Pangasius/Magur' })).toBeChecked();
  });
});

describe('the harvest check after a refused Calculate', () => {
  useCalculatorTestSetup();

  it('follows a change of the stocked weight at once', async () => {
    const user = await open(<FcrCalculation />);
    await fill(user, { [STOCKED]: '50', [HARVEST]: '40', [FEED]: '10' });
    await user.click(calculateButton());
    expect(messageOf(HARVEST)).toBe('Value Must be greater than 50');
    // The harvest field isn't touched and Calculate isn't pressed again. Lowering the stocked
    // weight to 30 makes the existing 40 valid, so the message has to be worked out anew from both
    // fields.
    await fill(user, { [STOCKED]: '30' });
    expect(messageOf(HARVEST)).toBeUndefined();
  });
});
