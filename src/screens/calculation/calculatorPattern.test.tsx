/*
 * Drives the calculator screens as a user would, typing into labelled fields, pressing Calculate
 * and reading the summary, the stored texts and the two shared providers. The ammonia calculator
 * stands for the behaviour that comes from the common form code: restore on opening, check,
 * compute, store, show. Later blocks cover opening with nothing stored and the dashboard that
 * leads to the calculators. Each describe block registers the shared set-up, so a test starts with
 * a cleared registry and its own in-memory preferences.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { Screens } from '../../core/navigation';
import { calculationSummeryProvider, validationProvider } from '../../state/providers';
import { read } from '../../state/registry';
import { AmmoniaCalculation } from './AmmoniaCalculation';
import { CalculationDashBoard } from './CalculationDashBoard';
import {
  expectStored,
  field,
  fill,
  messageOf,
  open,
  prefs,
  push,
  summaryShown,
  useCalculatorTestSetup,
} from './calculatorTestKit';
import { FcrCalculation } from './FcrCalculation';

const TAN = 'Total Ammonia Nitrogen(TAN)';
const SALINITY = 'Salinity of Water';
const TEMPERATURE = 'Water Temperature';
const PH = 'Water pH';
/**
 * With these inputs NH3 comes to about 0.00548 ppm and NH4+ to 0.49452 ppm, hence the 0.01 and
 * 0.49 expected below.
 */
const worked = {
  [TAN]: '0.5',
  [SALINITY]: '35',
  [TEMPERATURE]: '25',
  [PH]: '7.4',
};

describe('the calculator pattern, on the ammonia calculator', () => {
  useCalculatorTestSetup();

  it('the worked case shows its summary, stores the typed texts and offers the share', async () => {
    const user = await open(<AmmoniaCalculation />);
    expect(summaryShown()).toBe(false);
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();

    // The trailing zero matters: 0.50 and 0.5 are the same number, so only a text kept exactly as
    // typed can satisfy the conclusion and the stored value checked below.
    await fill(user, { ...worked, [TAN]: '0.50' });
    await user.click(screen.getByRole('button', { name: 'Calculate' }));

    const summary = screen.getByRole('region', { name: 'Your Summary' });
    expect(within(summary).getByText('Ammonia (NH3) in TAN').nextSibling).toHaveTextContent('0.01');
    expect(within(summary).getByText('Ammonium (NH4+) in TAN').nextSibling).toHaveTextContent('0.49');
    // the conclusion quotes the TAN as typed and the results as figures
    expect(screen.getByTestId('conclusion')).toHaveTextContent(
      'in 0.50 TAN (Total Ammonia Nitrogen). Concentration of ammonia (NH3) is :0.01 and Concentration of ammonium (NH4 +) is :0.49 ppm',
    );
    expect(within(summary).getByText('-Pellisto')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
    // calculate does not wait for its preference writes, so the store is polled here rather than
    // read at once.
    await expectStored({
      totalAmmonia: '0.50',
      waterSalinity: '35',
      waterTemperature: '25',
      waterPH: '7.4',
    });
  });

  // validateForm gives something other than 'off' for the blank field, and calculate returns
  // before it computes, stores or raises the flag. The three filled fields are therefore not
  // stored either.
  it('a blank field shows its message; nothing is stored and the flag stays down', async () => {
    const user = await open(<AmmoniaCalculation />);
    await fill(user, { ...worked, [SALINITY]: '' });
    await user.click(screen.getByRole('button', { name: 'Calculate' }));
    expect(messageOf(SALINITY)).toBe('Please Enter the Details');
    expect(summaryShown()).toBe(false);
    expect(read(calculationSummeryProvider).state).toBe(false);
    expect(prefs.data.size).toBe(0);

    // the message follows the typing from now on
    await user.type(field(SALINITY), '35');
    expect(messageOf(SALINITY)).toBeUndefined();
  });

  // Each row changes one field of the worked case. Maxima are inclusive, so 8 passes and 8.01 does
  // not. Salinity has no lower bound, so -3 passes. The temperature must lie strictly above
  // -273.1, where the pKa divisor (temperature + 273.1) becomes zero. A text like 5abc is refused
  // as a whole instead of being read as 5.
  it.each([
    // label, text, message (undefined: accepted)
    [TAN, '8', undefined],
    [TAN, '8.01', 'Max allowed 8'],
    [PH, '14', undefined],
    [PH, '14.1', 'Max allowed 14'],
    [SALINITY, '0', undefined],
    [SALINITY, '-3', undefined],
    [TEMPERATURE, '-273.1', 'Value Must be greater than -273.1'],
    [TEMPERATURE, '1.2.3', 'Please enter a number'],
    [PH, '-', 'Please enter a number'],
    [TAN, '5abc', 'Please enter a number'],
  ])('%s typed as %j: %s', async (label, text, message) => {
    const user = await open(<AmmoniaCalculation />);
    await fill(user, { ...worked, [label]: text });
    await user.click(screen.getByRole('button', { name: 'Calculate' }));
    expect(messageOf(label)).toBe(message);
    expect(summaryShown()).toBe(message === undefined);
  });

  it('every field at its maximum is accepted', async () => {
    const user = await open(<AmmoniaCalculation />);
    await fill(user, {
      [TAN]: '8',
      [SALINITY]: '50',
      [TEMPERATURE]: '50',
      [PH]: '14',
    });
    await user.click(screen.getByRole('button', { name: 'Calculate' }));
    const summary = screen.getByRole('region', { name: 'Your Summary' });
    expect(within(summary).getByText('Ammonia (NH3) in TAN').nextSibling).toHaveTextContent('8.00');
    expect(within(summary).getByText('Ammonium (NH4+) in TAN').nextSibling).toHaveTextContent('0.00');
  });

  // The refused second press never reaches compute, so the earlier result stays and the flag is
  // still up. The conclusion goes on quoting 0.5 although the field now holds 9.
  it('a failed check leaves the summary shown before with its figures', async () => {
    const user = await open(<AmmoniaCalculation />);
    await fill(user, worked);
    await user.click(screen.getByRole('button', { name: 'Calculate' }));
    await fill(user, { [TAN]: '9' });
    await user.click(screen.getByRole('button', { name: 'Calculate' }));
    expect(messageOf(TAN)).toBe('Max allowed 8');
    expect(screen.getByTestId('conclusion')).toHaveTextContent('in 0.5 TAN');
  });

  it('the example opens with the worked texts and closes only by "Got It"', async () => {
    const user = await open(<AmmoniaCalculation />);
    await user.click(screen.getByRole('button', { name: 'Example' }));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByTestId('example-answer')).toHaveTextContent('pKa = 9.3554');
    // Escape must leave the dialog open; the button alone closes it, and waitFor allows the
    // closing to take a moment.
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Got It' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('another calculator opens without the summary or the messages of the last; coming back restores the texts', async () => {
    const user = await open(<div>home</div>);
    await push(<AmmoniaCalculation />);
    await fill(user, worked);
    await user.click(screen.getByRole('button', { name: 'Calculate' }));
    expect(read(calculationSummeryProvider).state).toBe(true);
    // The calculation above passed its checks, so a stub form that fails is validated to move the
    // shared mode away from 'off'. Without it, the 'off' expected after the next push would prove
    // nothing about the reset on opening.
    act(
      () =>
        void read(validationProvider).validateForm({
          validate: () => false,
          save: () => undefined,
        } as never),
    );

    await push(<FcrCalculation />);
    expect(read(calculationSummeryProvider).state).toBe(false);
    expect(read(validationProvider).state.autovalidateMode).toBe('off');
    expect(summaryShown()).toBe(false);
    // Two pops remove both calculators and leave the home page, so the ammonia screen pushed next
    // builds a new form. Its texts can then come only from the preferences.
    act(() => Screens.pop());
    act(() => Screens.pop());

    await push(<AmmoniaCalculation />);
    expect(field(TAN).value).toBe('0.5');
    expect(field(PH).value).toBe('7.4');
    expect(summaryShown()).toBe(false);
  });
});

describe('a first visit', () => {
  useCalculatorTestSetup();

  // A key never written is read as an empty text, and opening runs no check, so neither a value
  // nor a message may appear.
  it('opens with empty fields and no message', async () => {
    await open(<AmmoniaCalculation />);
    for (const label of [TAN, SALINITY, TEMPERATURE, PH]) {
      expect(field(label).value).toBe('');
      expect(messageOf(label)).toBeUndefined();
    }
  });
});

describe('the dashboard', () => {
  useCalculatorTestSetup();

  it('shows the six calculators and a tap on a card opens its calculator', async () => {
    const user = await open(<CalculationDashBoard />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Calculations');
    const names = ['Ammonia', 'C : N Ratio', 'F C R', 'Fish Feed', 'Raw Salt', "Tank's Water Volume"];
    for (const name of names) expect(screen.getByRole('button', { name })).toBeInTheDocument();
    expect(screen.getAllByTestId('read-more-text')[0]).toHaveTextContent(
      'Calculate the concentration of ammonia in respective ppm of TAN',
    );

    // The calculator comes through a dynamic import, so its first label is awaited with
    // findByText.
    await user.click(screen.getByRole('button', { name: 'Raw Salt' }));
    expect(await screen.findByText('Number of tanks')).toBeInTheDocument();
    expect(screen.getAllByRole('heading', { level: 1 }).map((h) => h.textContent)).toContain('Raw Salt');
  });
});
