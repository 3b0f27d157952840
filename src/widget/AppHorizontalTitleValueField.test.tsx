/*
 * Covers the form row on its own and inside a form. Alone, it checks which columns exist, how the
 * label names the field, and which on-screen keyboard is asked for. Inside `AppForm`, validation
 * is started from outside through the form key, and the test follows the message from absent to
 * shown to gone, along with the field's accessibility marks.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppForm, FormKey } from '../state/services/ui';
import { AppHorizontalTitleValueField } from './AppHorizontalTitleValueField';
import { TextController } from './textController';

/**
 * Returning undefined means valid: '12' gives the message, '9' passes, and so does an empty text,
 * which `Number` turns into 0.
 */
const atMostTen = (text: string) => (Number(text) > 10 ? 'Max allowed 10' : undefined);

describe('AppHorizontalTitleValueField', () => {
  it('keeps the 140-wide label slot for an empty label, and has none without a label', () => {
    // An empty string is still a label here; leaving the prop out is what removes the slot.
    const view = render(<AppHorizontalTitleValueField label="" controller={new TextController()} unit="kg" />);
    expect(screen.getByTestId('field-label')).toHaveStyle({ width: '140px' });
    expect(screen.getByText('kg')).toBeInTheDocument();
    view.rerender(<AppHorizontalTitleValueField controller={new TextController()} />);
    expect(screen.queryByTestId('field-label')).toBeNull();
    expect(screen.queryByText('kg')).toBeNull();
  });

  it('types into its controller through a centred field named by its title, with the whole-number keyboard', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    render(<AppHorizontalTitleValueField label="Tank volume" controller={controller} unit="litre" />);
    const field = screen.getByRole('textbox', { name: 'Tank volume' });
    // No keyboard type is passed, so this is the default.
    expect(field).toHaveAttribute('inputmode', 'numeric');
    expect(field).toHaveStyle({ textAlign: 'center' });
    await user.type(field, '1250');
    expect(controller.text).toBe('1250');
  });

  it('takes the decimal keyboard when asked', () => {
    render(<AppHorizontalTitleValueField label="Weight" controller={new TextController()} keyboardType="decimal" />);
    expect(screen.getByRole('textbox', { name: 'Weight' })).toHaveAttribute('inputmode', 'decimal');
  });

  it('shows the message of a failed check under the whole row, the field marked and described by it', async () => {
    const user = userEvent.setup();
    const formKey = new FormKey();
    render(
      <AppForm formKey={formKey}>
        <AppHorizontalTitleValueField
          label="Tanks"
          controller={new TextController('12')}
          validator={atMostTen}
          unit="nos"
        />
      </AppForm>,
    );
    // Found by its label text, which works because the label element points at the input's id.
    const field = screen.getByRole('textbox', { name: 'Tanks' });
    // The starting text '12' already breaks the rule, yet nothing shows until the form is
    // validated.
    expect(screen.queryByText('Max allowed 10')).toBeNull();
    expect(field).not.toHaveAttribute('aria-invalid', 'true');

    let valid = true;
    // `act` lets the updates set off by the check reach the page before the assertions; the result
    // is carried out through `valid`.
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    const message = screen.getByText('Max allowed 10');
    // a child of the row itself, beside label, field and unit, not inside the narrow field
    const row = screen.getByTestId('field-label').parentElement!;
    expect(message.parentElement).toBe(row);
    // The toolkit wraps a text field in this element, so a message inside it would be held to the
    // field's narrow column.
    expect(field.closest('.MuiFormControl-root')!.contains(message)).toBe(false);
    expect(field).toHaveAttribute('aria-invalid', 'true');
    // Passes when the field refers to the id of the message, which sits elsewhere in the row.
    expect(field).toHaveAccessibleDescription('Max allowed 10');

    await user.clear(field);
    await user.type(field, '9');
    // Checked a second time with '9' in place: the form must now pass, and message and invalid
    // mark must both go.
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Max allowed 10')).toBeNull();
    expect(field).not.toHaveAttribute('aria-invalid', 'true');
  });
});
