/*
 * Renders the option sheet directly, without opening it through the navigator, and checks how its
 * rows follow the one selected label held by salesOrderFilterProvider. A tap on a row only writes
 * that label; every mounted sheet then re-tints from it, and the label reaches onApply when the
 * apply button is pressed. The helpers read the highlight from aria-pressed rather than from
 * colours.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Category } from '../model';
import { clearRegistry, read } from '../state/registry';
import { salesOrderFilterProvider } from '../state/providers';
import { AppBottomFilterWidget } from './AppBottomFilterWidget';

/**
 * Option rows carry aria-pressed whether chosen or not, so testing for the attribute's presence
 * keeps them all and leaves the apply button out.
 */
const rows = (sheet: HTMLElement) =>
  within(sheet)
    .getAllByRole('button')
    .filter((b) => b.hasAttribute('aria-pressed'));
/**
 * Gives the text as displayed, which the row puts in upper case: a selected 'placed' comes back as
 * 'PLACED', while the provider still holds 'placed'.
 */
const tinted = (sheet: HTMLElement) =>
  rows(sheet)
    .filter((r) => r.getAttribute('aria-pressed') === 'true')
    .map((r) => r.textContent);

describe('AppBottomFilterWidget', () => {
  // The selected label lives in the registry, not in the component, so without this a choice made
  // in one test would be the next test's starting point.
  beforeEach(() => clearRegistry());

  it('shares one selection between every sheet, and a tap neither applies nor closes', async () => {
    const user = userEvent.setup();
    const onApply = vi.fn();
    render(
      <>
        <div data-testid="first">
          <AppBottomFilterWidget options={['all', 'placed', 'ready']} onApply={onApply} height={300} />
        </div>
        <div data-testid="second">
          <AppBottomFilterWidget options={['nearest distance', 'placed']} onApply={() => undefined} height={300} />
        </div>
      </>,
    );
    const first = screen.getByTestId('first');
    const second = screen.getByTestId('second');
    // A fresh registry starts at 'all'. The second sheet has no such option, so none of its rows
    // is tinted.
    expect(tinted(first)).toEqual(['ALL']);
    expect(tinted(second)).toEqual([]);

    await user.click(within(first).getByText('PLACED'));
    expect(read(salesOrderFilterProvider).state).toBe('placed');
    expect(onApply).not.toHaveBeenCalled();
    expect(tinted(first)).toEqual(['PLACED']);
    expect(tinted(second)).toEqual(['PLACED']);

    await user.click(within(first).getByRole('button', { name: 'Apply Filters' }));
    expect(onApply).toHaveBeenCalledWith('placed');
  });

  it('applies a selection that is none of its options unchanged, with no row tinted', async () => {
    const user = userEvent.setup();
    read(salesOrderFilterProvider).setSelectedIndex('Fish Feed');
    const onApply = vi.fn();
    render(<AppBottomFilterWidget options={['all', 'placed']} onApply={onApply} height={300} title="" buttonText="" />);
    expect(screen.getByText('Filter By')).toBeInTheDocument();
    expect(tinted(document.body)).toEqual([]);
    // The apply button is rendered after the rows, so it is the last button in document order.
    await user.click(screen.getAllByRole('button').at(-1)!);
    expect(onApply).toHaveBeenCalledWith('Fish Feed');
  });

  // The divider is dropped by comparing a row's label with the last label, not its position. With
  // kg, litre, kg the last label is 'kg', so rows 0 and 2 both lose the line and only litre keeps
  // it.
  it('tints both of two equal options and draws no divider under either when they equal the last', () => {
    read(salesOrderFilterProvider).setSelectedIndex('kg');
    render(<AppBottomFilterWidget options={['kg', 'litre', 'kg']} onApply={() => undefined} height={300} hideTitle />);
    expect(screen.queryByText('Filter By')).toBeNull();
    const [kg1, litre, kg2] = rows(document.body);
    expect(tinted(document.body)).toEqual(['KG', 'KG']);
    const divider = { borderBottom: '1px solid rgba(0, 0, 0, 0.247)' };
    expect(kg1).not.toHaveStyle(divider);
    expect(kg2).not.toHaveStyle(divider);
    expect(litre).toHaveStyle(divider);
  });

  it('offers categories by name and selects the name', async () => {
    const user = userEvent.setup();
    const categories = [new Category({ id: 1, name: 'Fish Feed' }), new Category({ id: 2, name: 'Aerators' })];
    render(<AppBottomFilterWidget categories={categories} onApply={() => undefined} height={300} />);
    await user.click(screen.getByText('AERATORS'));
    // The name is stored with its own capitals; only the row's display is upper-cased.
    expect(read(salesOrderFilterProvider).state).toBe('Aerators');
  });
});
