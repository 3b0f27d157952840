/*
 * Exercises a form field that opens a sheet of options: the sheet's height, the way from a tap
 * through apply to the field's text, and what applying without a tap does. The field's text lives
 * in a controller the test owns, while the sheet's selection sits in a provider shared through the
 * registry. Clearing the registry before each test keeps one test's selection out of the next.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorHost } from '../core/navigation';
import { Category } from '../model';
import { AppForm, FormKey } from '../state/services/ui';
import { clearRegistry, read } from '../state/registry';
import { salesOrderFilterProvider } from '../state/providers';
import { AppBottomDialogField, optionSheetHeight } from './AppBottomDialogField';
import { TextController } from './textController';

const units = ['kg', 'g', 'litre', 'ml', 'piece', 'box'];
const categories = [1, 2, 3].map((id) => new Category({ id, name: `Category ${id}` }));

describe('AppBottomDialogField', () => {
  beforeEach(() => clearRegistry());

  // The heights fit 120 plus 63 for each entry: 6 options give 498, 3 categories give 309 and an
  // empty list gives 120. The second case also passes one option, which shows that the categories
  // decide the height when both are given.
  it.each([
    ['6 options', 498, units, undefined],
    ['3 categories', 309, ['kg'], categories],
    ['no entries', 120, undefined, []],
  ])('with %s opens a sheet %i high', async (_name, height, options, cats) => {
    const user = userEvent.setup();
    expect(optionSheetHeight(options, cats)).toBe(height);
    render(
      <NavigatorHost
        manageHistory={false}
        initial={<AppBottomDialogField controller={new TextController()} options={options} categories={cats} />}
      />,
    );
    await user.click(screen.getByRole('button'));
    expect(await screen.findByTestId('option-sheet')).toHaveStyle({ height: `${height}px` });
  });

  it('closes its sheet on apply and fills the field, which the next form check sees', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    const form = new FormKey();
    // Returning undefined means the text is valid; a string is the error to show.
    const required = (text: string) => (text ? undefined : 'Choose a unit');
    render(
      <NavigatorHost
        manageHistory={false}
        initial={
          <AppForm formKey={form}>
            <AppBottomDialogField controller={controller} options={units} validator={required} />
          </AppForm>
        }
      />,
    );
    let valid = true;
    // Validation puts the error text on screen, so it runs inside `act`; `void` keeps the callback
    // from returning a value.
    act(() => void (valid = form.validate()));
    expect(valid).toBe(false);
    expect(screen.getByText('Choose a unit')).toBeInTheDocument();

    await user.click(screen.getByRole('button'));
    // The sheet shows entries in capitals, but the field receives the original `litre`.
    await user.click(await screen.findByText('LITRE'));
    // a tap only selects
    expect(controller.text).toBe('');
    expect(screen.getByTestId('option-sheet')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Apply Filters' }));
    await waitFor(() => expect(screen.queryByTestId('option-sheet')).toBeNull());
    expect(controller.text).toBe('litre');
    expect(screen.getByDisplayValue('litre')).toBeInTheDocument();
    // Nothing re-registers the field by hand here, so this passes only if the form's check reads
    // the newly applied text.
    act(() => void (valid = form.validate()));
    expect(valid).toBe(true);
  });

  // `Category 2` is not among the units, so it must neither be highlighted nor end up in the field
  // when the sheet is applied.
  it.each([
    ['empty, with a category left by another sheet', '', 'Category 2', ''],
    ['holding a unit, with a category left by another sheet', 'ml', 'Category 2', 'ml'],
  ])('%s: applying without a tap keeps the field as it was', async (_name, before, leftOver, after) => {
    const user = userEvent.setup();
    const controller = new TextController(before);
    // Seeding the shared selection before the sheet opens stands for a choice made in a different
    // sheet.
    read(salesOrderFilterProvider).setSelectedIndex(leftOver);
    render(
      <NavigatorHost
        manageHistory={false}
        initial={<AppBottomDialogField controller={controller} options={units} />}
      />,
    );
    await user.click(screen.getByRole('button'));
    await screen.findByTestId('option-sheet');
    // the field's own value is the one highlighted
    const pressed = screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent);
    // A field holding `ml` expects exactly one pressed button, `ML`; an empty field expects none,
    // despite the leftover selection.
    expect(pressed).toEqual(before ? [before.toUpperCase()] : []);
    await user.click(screen.getByRole('button', { name: 'Apply Filters' }));
    await waitFor(() => expect(screen.queryByTestId('option-sheet')).toBeNull());
    expect(controller.text).toBe(after);
  });
});
