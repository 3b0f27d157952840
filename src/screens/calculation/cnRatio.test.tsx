/*
 * Drives the C:N ratio calculator through its rendered screen: texts are typed by field label,
 * Calculate is pressed, and the conclusion, the field messages and the stored values are read
 * back. The grams of a carbon source are the missing carbon divided by that source's percentage,
 * so the carbon source provider is an input beside the form. The two tabs treat their summaries
 * differently on a tab change, which is why the summary provider's flag is checked as well as the
 * screen. Values handed to the setup act as stored data that the screen finds on opening.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { calculationSummeryProvider, carbonSourceProvider } from '../../state/providers';
import { read } from '../../state/registry';
import { expectStored, field, fill, messageOf, open, summaryShown, useCalculatorTestSetup } from './calculatorTestKit';
import { CnRatioCalculation } from './CnRatioCalculation';

/**
 * The labels serve as keys for filling the form and for finding a field's message, so they follow
 * the screen's wording. RATIO names a field on both tabs, so a TAN test changes tab before it
 * fills the form.
 */
const FEED = 'Weight of feed';
const PROTEIN = 'Protein in feed';
const RATIO = 'Expected C:N ratio';
const WATER = 'Water amount in tank';
const TAN = 'TAN in tank water';
const feedCase = { [FEED]: '4000', [PROTEIN]: '24', [RATIO]: '15' };
const tanCase = { [WATER]: '10000', [TAN]: '2', [RATIO]: '6' };

const calculateButton = () => screen.getByRole('button', { name: 'Calculate' });
/**
 * The value is taken as the DOM node right after the title, so the lookup depends on the two being
 * adjacent. Searching inside the summary region keeps it off the form, where a text such as the
 * TAN label occurs too.
 */
const row = (title: string) =>
  within(screen.getByRole('region', { name: 'Your Summary' })).getByText(title).nextSibling;

describe('C:N ratio, feed tab', () => {
  useCalculatorTestSetup();

  // Nitrogen is 96.768 before rounding, as 1260 / 96.768 = 13.0208. A ratio of 15 needs 15 x
  // 96.768 = 1451.52 grams of carbon, which is 191.52 more than the feed brings, and 191.52 / 0.22
  // = 870.55 grams of molasses.
  it('the worked case with molasses at 22 % needs 870.55 grams', async () => {
    const user = await open(<CnRatioCalculation />);
    await fill(user, feedCase);
    await user.click(calculateButton());
    expect(row('Carbon In feed')).toHaveTextContent('1260.00');
    expect(row('Nitrogen in Feed')).toHaveTextContent('96.77');
    // The first of several matches is taken here instead of calling row, because getByText throws
    // when a text occurs more than once.
    expect(
      within(screen.getByRole('region', { name: 'Your Summary' })).getAllByText('Feed C:N Ratio')[0].nextSibling,
    ).toHaveTextContent('13.02:1');
    expect(screen.getByTestId('conclusion')).toHaveTextContent(
      'To maintain Expected C:N ratio 15:1 you have required 870.55 grams Molasses or 191.52 grams of carbon',
    );
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
    await expectStored({
      feedWeight: '4000',
      proteinFeed: '24',
      feedCnRatio: '15',
    });
  });

  // At 10:1 the feed needs 967.68 grams of carbon and already holds 1260. The expected ratio must
  // read 10.0 as typed, not 10. A string given to toHaveTextContent matches a part of the text, so
  // further decimals after the ones quoted would pass as well.
  it('a feed already richer in carbon needs none, and the ratio is quoted as typed', async () => {
    const user = await open(<CnRatioCalculation />);
    await fill(user, { ...feedCase, [RATIO]: '10.0' });
    await user.click(calculateButton());
    expect(screen.getByTestId('conclusion')).toHaveTextContent(
      'To maintain Expected C:N ratio 10.0:1 no more carbon required ,Already C:N ratio is 13.0208333333',
    );
  });

  // Each row replaces one value of a case that otherwise passes, so a refusal can be put down to
  // that field. The limit for the ratio is inclusive: feedCase itself calculates with 15, while
  // 15.5 is refused.
  it.each([
    [FEED, '0', 'Value Must be greater than 0'],
    [PROTEIN, '0', 'Value Must be greater than 0'],
    [PROTEIN, '50.5', 'Max allowed 50'],
    [RATIO, '15.5', 'Max allowed 15'],
  ])('%s of %s is refused: %s', async (label, text, message) => {
    const user = await open(<CnRatioCalculation />);
    await fill(user, { ...feedCase, [label]: text });
    await user.click(calculateButton());
    expect(messageOf(label)).toBe(message);
    expect(summaryShown()).toBe(false);
  });

  it('a carbon percentage set to 0 counts as 1 %, and Calculate works out the grams at 1 %', async () => {
    const user = await open(<CnRatioCalculation />);
    // The setter is called outside user-event, so act is needed to flush the re-render before the
    // line is read. The floor of 1 % also keeps the divisor above zero: 191.52 / 0.01 = 19152.00
    // grams.
    act(() => read(carbonSourceProvider).setCarbonPercentage(0));
    expect(screen.getByTestId('carbon-source-line')).toHaveTextContent('Molasses with 1% Carbon amount');
    await fill(user, feedCase);
    await user.click(calculateButton());
    expect(screen.getByTestId('conclusion')).toHaveTextContent(
      'you have required 19152.00 grams Molasses or 191.52 grams of carbon',
    );
  });

  it('a choice in the settings shows at once in the line and counts from the next Calculate', async () => {
    const user = await open(<CnRatioCalculation />);
    await fill(user, feedCase);
    await user.click(calculateButton());
    await user.click(screen.getByTestId('carbon-source-line'));
    await user.click(within(screen.getByRole('dialog')).getByText('Sugar'));
    expect(screen.getByTestId('carbon-source-line')).toHaveTextContent(
      'Your default Carbon source is Sugar with 98% Carbon amount. Change now',
    );
    await user.click(
      within(screen.getByRole('dialog')).getByRole('button', {
        name: 'Got It',
      }),
    );
    // The line already names Sugar, yet the result keeps the molasses figure until Calculate runs
    // again. Then the same missing carbon is divided by the new percentage: 191.52 / 0.98 = 195.43
    // grams.
    expect(screen.getByTestId('conclusion')).toHaveTextContent('870.55');
    await user.click(calculateButton());
    expect(screen.getByTestId('conclusion')).toHaveTextContent('195.43 grams Sugar');
  });
});

describe('C:N ratio, TAN tab', () => {
  // These stored values differ from the molasses at 22 % that the first group starts with, so the
  // restored source can't be mistaken for the default.
  useCalculatorTestSetup({ selectedCarbon: '2', carbonPercentage: '30.0' });

  it('restores the stored carbon source; the TAN case stores its texts and the source', async () => {
    const user = await open(<CnRatioCalculation />);
    expect(screen.getByTestId('carbon-source-line')).toHaveTextContent('jaggery with 30%');
    // Returns to source 0 at its default percentage. The result proves that the percentage changed
    // along with the source: 120 / 0.22 = 545.45 grams, where the stored 30 % would have given
    // 400.
    act(() => read(carbonSourceProvider).setDefaultPercentage(0));
    await user.click(screen.getByRole('tab', { name: 'TAN C:N Ratio' }));
    await fill(user, tanCase);
    await user.click(calculateButton());
    // 10000 x 2 / 1000 = 20 grams of TAN, and a ratio of 6 asks for 6 x 20 = 120 grams of carbon.
    expect(row('TAN in tank water')).toHaveTextContent('20.00');
    expect(screen.getByTestId('conclusion')).toHaveTextContent(
      'To maintain Expected C:N ratio 6:1, you require 545.45 grams of Molasses or 120.00 grams of carbon',
    );
    await expectStored({
      waterAmount: '10000',
      tanInTank: '2',
      TanCnRatio: '6',
      selectedCarbon: '0',
    });
  });

  it('no TAN, no carbon; the summary stays over a tab change, without the share action', async () => {
    const user = await open(<CnRatioCalculation />);
    await user.click(screen.getByRole('tab', { name: 'TAN C:N Ratio' }));
    await fill(user, { ...tanCase, [TAN]: '0' });
    await user.click(calculateButton());
    expect(screen.getByTestId('conclusion')).toHaveTextContent(
      'You have no carbon required to control 0.00 grams in TAN',
    );

    await user.click(screen.getByRole('tab', { name: 'Feed C:N Ratio' }));
    // The flag is down after the tab change, but the TAN summary is still there on the way back.
    // Its visibility therefore doesn't follow the flag, while the share action is gone.
    expect(read(calculationSummeryProvider).state).toBe(false);
    await user.click(screen.getByRole('tab', { name: 'TAN C:N Ratio' }));
    expect(summaryShown()).toBe(true);
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });

  // The counterpart of the TAN case above: the feed summary doesn't come back by itself, although
  // the typed texts do.
  it('a feed summary hides on a tab change and stays hidden on the way back', async () => {
    const user = await open(<CnRatioCalculation />);
    await fill(user, feedCase);
    await user.click(calculateButton());
    await user.click(screen.getByRole('tab', { name: 'TAN C:N Ratio' }));
    await user.click(screen.getByRole('tab', { name: 'Feed C:N Ratio' }));
    expect(summaryShown()).toBe(false);
    // the texts of both forms outlive the tab change
    expect(field(FEED).value).toBe('4000');
  });
});

describe('C:N ratio, swiping between the tabs', () => {
  useCalculatorTestSetup();

  // Touches are fired by hand at one constant height, so the movement is purely horizontal. The
  // panel is looked up again for each swipe because the previous one may have changed the tab.
  const swipe = (from: number, to: number) => {
    const page = screen.getByRole('tabpanel');
    fireEvent.touchStart(page, { touches: [{ clientX: from, clientY: 300 }] });
    fireEvent.touchEnd(page, { changedTouches: [{ clientX: to, clientY: 300 }] });
  };

  it('a swipe to the left shows the TAN tab and lowers the flag; a short one changes nothing', async () => {
    const user = await open(<CnRatioCalculation />);
    await fill(user, feedCase);
    await user.click(calculateButton());
    // 30 pixels are too short to count as a swipe, and 200 pixels are enough. The flag is checked
    // after the short one too, since a change of tab would lower it.
    swipe(300, 270);
    expect(screen.getByRole('tab', { name: 'Feed C:N Ratio' })).toHaveAttribute('aria-selected', 'true');
    expect(read(calculationSummeryProvider).state).toBe(true);

    swipe(300, 100);
    expect(screen.getByRole('tab', { name: 'TAN C:N Ratio' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tabpanel')).toHaveAccessibleName('TAN C:N Ratio');
    expect(read(calculationSummeryProvider).state).toBe(false);

    // Swiping right returns to the feed tab, and the summary stays hidden just as it does after
    // clicking the tabs.
    swipe(100, 300);
    expect(screen.getByRole('tab', { name: 'Feed C:N Ratio' })).toHaveAttribute('aria-selected', 'true');
    expect(summaryShown()).toBe(false);
  });
});
