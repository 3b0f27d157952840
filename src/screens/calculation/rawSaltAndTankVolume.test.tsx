/*
 * Exercises the raw salt and tank volume calculators through their screens, checking worked
 * results, field limits and stored texts. Both take typed texts and show a summary after
 * Calculate, but they treat a refusal differently: raw salt keeps the earlier summary and tank
 * volume removes it. Tank volume also depends on a chosen unit and shape, which are stored as
 * indexes, so the last two groups open it with valid and with unusable stored choices.
 */
import { screen } from '@testing-library/react';
import { expectStored, field, fill, messageOf, open, summaryShown, useCalculatorTestSetup } from './calculatorTestKit';
import { RawSaltCalculation } from './RawSaltCalculation';
import { TankVolumeCalculation } from './TankVolumeCalculation';

const TANKS = 'Number of tanks';
const LITRES = 'Water quantity in tank';
const PRESENT = 'Tank water’s salinity';
const REQUIRED = 'Required salinity';
/**
 * A valid set that the limit tests override one field at a time, which leaves the changed field as
 * the cause of a refusal.
 */
const worked = {
  [TANKS]: '2',
  [LITRES]: '10000',
  [PRESENT]: '0.1',
  [REQUIRED]: '0.5',
};

const HEIGHT = 'Tank height';
const WIDTH = 'Tank width';
const LEVEL = 'Tank water level';
const SLOPE = 'Tank slop height';

const calculateButton = () => screen.getByRole('button', { name: 'Calculate' });

describe('raw salt', () => {
  useCalculatorTestSetup();

  // Raising 10000 litres by 0.5 - 0.1 = 0.4 ppt takes 0.4 x 10000 / 1000 = 4 kg for a tank, and
  // two tanks need 8 kg.
  it('the worked case: 8.00 kg in all, 4.00 kg a tank', async () => {
    const user = await open(<RawSaltCalculation />);
    await fill(user, worked);
    await user.click(calculateButton());
    expect(screen.getByTestId('raw-salt-total')).toHaveTextContent('8.00kg');
    expect(screen.getByTestId('conclusion')).toHaveTextContent(
      'To Increase 10000 litre 2 biofloc tank water salinity 0.1 ppt to 0.5 ppt, Required total raw salt is 8.00 kg and per tank required raw salt is 4.00 Kg.',
    );
    await expectStored({
      numberOfTank: '2',
      waterQuantity: '10000',
      waterSalinityTank: '0.1',
      RequiredSalinity: '0.5',
    });
  });

  // The limits are tested on both sides: 10000 tanks pass and 10001 don't. A required salinity
  // equal to the present 0.1 passes despite the wording of the message, since no salt to add is
  // still a valid result; 0.09 is below it and is refused.
  it.each([
    // the field, its text, its message
    [TANKS, '0', 'Value Must be greater than 0'],
    [TANKS, '1.5', 'Please enter a whole number'],
    [TANKS, '10000', undefined],
    [TANKS, '10001', 'Max allowed 10000'],
    [LITRES, '100000', undefined],
    [LITRES, '100001', 'Max allowed 100000'],
    // the minimum is the present salinity as a real number
    [REQUIRED, '0.1', undefined],
    [REQUIRED, '0.09', 'Value Must be greater than 0.1'],
    [REQUIRED, '100.5', 'Max allowed 100'],
  ])('%s typed as %j: %s', async (label, text, message) => {
    const user = await open(<RawSaltCalculation />);
    await fill(user, { ...worked, [label]: text });
    await user.click(calculateButton());
    expect(messageOf(label)).toBe(message);
    expect(summaryShown()).toBe(message === undefined);
    expect(screen.queryByText(/NaN|Infinity/)).toBeNull();
  });

  it('present 5 and required 4 is refused with 5; the summary shown before stays', async () => {
    const user = await open(<RawSaltCalculation />);
    await fill(user, worked);
    await user.click(calculateButton());
    // Tanks and litres keep their earlier texts. The minimum quoted in the message is the new
    // present salinity, 5, while the total on show still belongs to the previous valid input.
    await fill(user, { [PRESENT]: '5', [REQUIRED]: '4' });
    await user.click(calculateButton());
    expect(messageOf(REQUIRED)).toBe('Value Must be greater than 5');
    expect(screen.getByTestId('raw-salt-total')).toHaveTextContent('8.00kg');
  });
});

describe('tank volume', () => {
  useCalculatorTestSetup();

  // The height field holds the diameter of a round tank, so the radius is 2. The slope counts for
  // a third of its height, as in a cone: 3.14159 x 2 x 2 x (1 + 0.3 / 3) = 13.82301 cubic metres,
  // or 13823.01 litres.
  it('a round tank of 4 metres with 1 metre of water over a 0.3 metre slope holds 13823.01 litres', async () => {
    const user = await open(<TankVolumeCalculation />);
    await user.click(screen.getByRole('radio', { name: 'Round' }));
    // A round tank has no width field, and the width is later stored as an empty text.
    expect(screen.queryByText(WIDTH)).toBeNull();
    await fill(user, { [HEIGHT]: '4', [LEVEL]: '1', [SLOPE]: '0.3' });
    await user.click(calculateButton());
    expect(screen.getByTestId('tank-volume')).toHaveTextContent(
      /^13823\.01\s*litre\s*water Quantity would be in tank$/,
    );
    await expectStored({
      tankHeight: '4',
      tankWidth: '',
      tankSlopHeight: '0.3',
      tankWaterQuantity: '1',
      tankShape: '1',
      tankUnit: '0',
    });
  });

  // 10 feet are 3.048 metres and 1 foot is 0.3048, so the volume is 3.048 x 3.048 x 0.3048 =
  // 2.83168 cubic metres, or 2831.68 litres. Multiplying the feet directly would give 100 cubic
  // units.
  it('feet are turned into metres first', async () => {
    const user = await open(<TankVolumeCalculation />);
    await user.click(screen.getByRole('radio', { name: 'Feet' }));
    await user.click(screen.getByRole('radio', { name: 'Square' }));
    await fill(user, { [HEIGHT]: '10', [LEVEL]: '1', [SLOPE]: '0' });
    // More than one match means that the unit appears somewhere besides its own radio button.
    expect(screen.getAllByText('Feet').length).toBeGreaterThan(1);
    await user.click(calculateButton());
    expect(screen.getByTestId('tank-volume')).toHaveTextContent('2831.68');
  });

  it('a refused check takes the summary away; the limits are those of the rows', async () => {
    const user = await open(<TankVolumeCalculation />);
    // Height, level and slope sit exactly on their limits here and pass. The next fill goes just
    // beyond all three, and the width stays at 3.
    await fill(user, {
      [HEIGHT]: '320',
      [WIDTH]: '3',
      [LEVEL]: '10',
      [SLOPE]: '3',
    });
    await user.click(calculateButton());
    expect(summaryShown()).toBe(true);
    await fill(user, { [HEIGHT]: '320.5', [LEVEL]: '10.1', [SLOPE]: '3.5' });
    await user.click(calculateButton());
    // The three messages are compared together, so a check that stopped at the first bad field
    // would fail here.
    expect([messageOf(HEIGHT), messageOf(LEVEL), messageOf(SLOPE)]).toEqual([
      'Max allowed 320',
      'Max allowed 10',
      'Max allowed 3',
    ]);
    expect(summaryShown()).toBe(false);
  });
});

describe('tank volume, reopened', () => {
  // Unit 1 is Feet and shape 0 is Rectangle. The unit isn't the first option, so finding it
  // checked shows that it was really restored.
  useCalculatorTestSetup({
    tankHeight: '4',
    tankWidth: '3',
    tankSlopHeight: '0.3',
    tankWaterQuantity: '1',
    tankShape: '0',
    tankUnit: '1',
  });

  it('restores the texts, the unit and the shape, and shows no summary', async () => {
    await open(<TankVolumeCalculation />);
    expect([field(HEIGHT).value, field(WIDTH).value, field(LEVEL).value, field(SLOPE).value]).toEqual([
      '4',
      '3',
      '1',
      '0.3',
    ]);
    expect(screen.getByRole('radio', { name: 'Feet' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Rectangle' })).toBeChecked();
    // Complete and valid stored texts don't start a calculation by themselves.
    expect(summaryShown()).toBe(false);
  });
});

describe('tank volume, with stored choices that name no option', () => {
  // One choice is a number outside the list and the other isn't a number at all; both have to end
  // at the first option.
  useCalculatorTestSetup({ tankShape: '5', tankUnit: 'x' });

  it('falls back to the first unit and shape', async () => {
    await open(<TankVolumeCalculation />);
    expect(screen.getByRole('radio', { name: 'Metre' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Rectangle' })).toBeChecked();
  });
});
