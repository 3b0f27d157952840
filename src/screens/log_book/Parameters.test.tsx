/*
 * Tests the water checks from the arithmetic up to the page. The first group calls the litres and
 * level-bound functions directly with tanks of several shapes. The second stores a tank, selects
 * it, renders the log and then reads figures off the screen or goes through the add form to save.
 * Its checks on saving look at what was stored, so a refused form has to leave the tank as it was,
 * besides showing its message.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { S } from '../../l10n';
import { Parameter, Tank } from '../../model';
import { tankSelectionProvider } from '../../state/providers';
import { read } from '../../state/registry';
import { filledLitres, waterLevelBound } from './AddParameter';
import { renderApp, storeTanks, withLogBook } from './logBookTestKit';
import { Parameters } from './Parameters';

/**
 * Shared by every page test below: openLog puts the tank into it, and stored() gives back what was
 * saved, keyed by tank name.
 */
const tree = withLogBook();

/**
 * Height 1.2 plus slope 0.3 gives the level bound of 1.5 m that the refusal cases count on.
 * Without entries the waterList is undefined, which brings up the empty state and lets a test tell
 * that no check was stored.
 */
const roundTank = (entries?: Parameter[]) =>
  new Tank({
    name: 'Pond R',
    shape: 'Round',
    widthOrDiameter: 4,
    height: 1.2,
    bottomSlopHeight: 0.3,
    capacity: 16336,
    waterList: entries,
  });

/**
 * FigureRows puts the value above its label, so the value is the element just before the label.
 * The scope matters because the overview and an open card carry the same labels, and getByText
 * throws when it finds more than one match.
 */
const figure = (scope: HTMLElement, label: string) =>
  within(scope).getByText(label, { exact: true }).previousElementSibling?.textContent;
/**
 * One change event replaces the whole text, so an empty string clears a field that was filled
 * before.
 */
const change = (label: string, text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } });

/**
 * The order matters: the tank is stored and selected before the page renders, because the page
 * reads the selected tank at once and goes back to the tank list when there is none.
 */
async function openLog(t: Tank) {
  await storeTanks(tree, t);
  read(tankSelectionProvider).setTank(t);
  renderApp(<Parameters />);
}

/**
 * Fills what the form needs in order to save and leaves the other optional fields blank. Salinity
 * belongs here despite its label, since clearing it is one of the refused cases below. The level
 * is a parameter because its limit depends on the tank.
 */
function fillRequired(level: string) {
  change(S.current.water_level, level);
  change(S.current.tan.toUpperCase(), '0.5');
  change(S.current.dissolved_oxygen, '6');
  change(S.current.floc_density, '12');
  change(S.current.temperature, '28');
  change(S.current.water_ph, '7.5');
  change(S.current.salinity_optional, '3');
}

describe('filled water and the level bound', () => {
  // The slope counts for a third of its height, as a cone or pyramid would. The round tank gives π
  // × 2² × (1 + 0.3 / 3) × 1000 = 13823.0077 and the rectangle 4 × 3 × 1.1 × 1000 = 13200. An
  // unknown shape or a missing width gives 0 rather than NaN.
  it.each<[Tank, number, number]>([
    [new Tank({ shape: 'Round', widthOrDiameter: 4, bottomSlopHeight: 0.3 }), 1, 13823.0077],
    [new Tank({ shape: 'Rectangle', length: 4, widthOrDiameter: 3, bottomSlopHeight: 0.3 }), 1, 13200],
    [new Tank({ shape: 'Square', widthOrDiameter: 2, bottomSlopHeight: 0 }), 1, 4000],
    [new Tank({ shape: 'Hexagon', widthOrDiameter: 2, bottomSlopHeight: 0 }), 1, 0],
    [new Tank({ shape: 'Round' }), 1, 0],
  ])('%j at %d m holds %d l', (tank, level, litres) => {
    expect(filledLitres(tank, level)).toBeCloseTo(litres, 3);
  });

  // The bound is height plus slope, as in 1.2 + 0.5 = 1.7. A missing slope counts as 0, but
  // without a height there is no bound at all. The sums are compared with a tolerance because
  // decimal fractions do not add up exactly in floating point.
  it.each<[Tank, number | undefined]>([
    [new Tank({ shape: 'Rectangle', length: 10.8, height: 1.2, bottomSlopHeight: 0.5 }), 1.7],
    [new Tank({ shape: 'Round', height: 0.8, bottomSlopHeight: 0.3 }), 1.1],
    [new Tank({ shape: 'Square', height: 1 }), 1],
    [new Tank({ shape: 'Square' }), undefined],
  ])('%j takes water up to %j m', (tank, bound) => {
    if (bound === undefined) expect(waterLevelBound(tank)).toBeUndefined();
    else expect(waterLevelBound(tank)).toBeCloseTo(bound, 10);
  });
});

describe('Parameters', () => {
  it('shows the latest check with two decimals and every check as a card that opens and closes', async () => {
    // The dates run backwards on purpose: the check added last has the earlier date, so sorting by
    // date anywhere would swap the figures expected below.
    await openLog(
      roundTank([
        new Parameter({
          paramCheckDate: '12/24/26',
          paramCheckTime: '7:00 AM',
          tan: 1,
          dissolvedOxygen: 5,
          ph: 7,
          flocDensity: 10,
          filled: 12000,
        }),
        new Parameter({
          paramCheckDate: '12/20/26',
          paramCheckTime: '6:00 AM',
          tan: 0.5,
          dissolvedOxygen: 6.25,
          ph: 7.4,
          flocDensity: 12,
          filled: 13823.0077,
        }),
      ]),
    );
    const overview = await screen.findByRole('region', { name: 'Pond R' });
    // the latest is the last added, whatever its date
    expect(figure(overview, 'TAN')).toBe('0.50');
    expect(figure(overview, S.current.do_text)).toBe('6.25');
    expect(figure(overview, S.current.filled_water_no_param)).toBe('13823.01 L');
    expect(figure(overview, S.current.capacity)).toBe('16336.00');
    // The first check is the first entry of the list, here the one with the later date. Dates are
    // stored month first and shown day first, so 12/24/26 becomes 24/12/2026.
    expect(within(overview).getByText(/First check : 24\/12\/2026 7:00 AM/)).toBeInTheDocument();
    expect(within(overview).getByText('last updated on: 20/12/2026')).toBeInTheDocument();
    expect(screen.getByText('Log history (2)')).toBeInTheDocument();
    // Cards are numbered from 0 by their place in the list, so Day 0 is the first entry whatever
    // its date.
    const day0 = screen.getByRole('button', { name: /Day 0/ });
    await userEvent.click(day0);
    expect(figure(day0.closest('article')!, 'TAN')).toBe('1.00');
    await userEvent.click(day0);
    // The overview shows 0.50 for TAN, so 1.00 can only come from the opened card, and its absence
    // proves that the card closed.
    expect(screen.queryByText('1.00')).not.toBeInTheDocument();
  });

  it('stores a check with zeros for the blank optional values and the litres filled', async () => {
    await openLog(roundTank());
    expect(await screen.findByText(S.current.err_tank_parameters)).toBeInTheDocument();
    // The app bar's action and the empty state's button share this name. The last one in document
    // order is the empty state's.
    await userEvent.click(screen.getAllByRole('button', { name: S.current.add_new }).at(-1)!);
    await screen.findByRole('heading', { name: S.current.parameter_check_date_time });
    fillRequired('1');
    await userEvent.click(screen.getByRole('button', { name: S.current.save }));
    const overview = await screen.findByRole('region', { name: 'Pond R' });
    expect(figure(overview, S.current.filled_water_no_param)).toBe('13823.01 L');
    // The array has to hold exactly one check, while objectContaining leaves its other fields,
    // such as the date and time, unchecked.
    expect(((await tree.stored())['Pond R'] as { waterList: unknown[] }).waterList).toEqual([
      expect.objectContaining({
        waterLevel: 1,
        tan: 0.5,
        salinity: 3,
        nitrate: 0,
        nitrite: 0,
        tds: 0,
        alkalinity: 0,
        hardness: 0,
        totalDays: 0,
      }),
    ]);
  });

  // Each row spoils one field of an otherwise filled form. 1.6 is over this tank's bound of 1.5,
  // and 0 is refused just like a negative level.
  it.each<[string, string, string]>([
    [S.current.water_level, '1.6', 'Max allowed 1.5'],
    [S.current.water_level, '-1', 'Value Must be greater than 0'],
    [S.current.water_level, '0', 'Value Must be greater than 0'],
    [S.current.tan.toUpperCase(), '8.01', 'Max allowed 8'],
    [S.current.water_ph, '13.2', 'Max allowed 13'],
    [S.current.salinity_optional, '', S.current.err_empty_textField],
    [S.current.tds_optional, '1.2.3', S.current.err_empty_number],
  ])('refuses %s of %j with %j', async (label, text, message) => {
    await openLog(roundTank());
    await userEvent.click((await screen.findAllByRole('button', { name: S.current.add_new })).at(-1)!);
    await screen.findByRole('heading', { name: S.current.parameter_check_date_time });
    // 1.5 is exactly this tank's bound. The field under test is overwritten afterwards, so the
    // order of these two calls must stay.
    fillRequired('1.5');
    change(label, text);
    await userEvent.click(screen.getByRole('button', { name: S.current.save }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The tank was stored without a waterList, so the property appearing at all would mean that
    // the refused check was saved.
    expect((await tree.stored())['Pond R']).not.toHaveProperty('waterList');
  });
});
