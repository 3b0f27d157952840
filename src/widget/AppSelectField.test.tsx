/*
 * Tests the drop-down inside a real form, since its error message comes from the form's check and
 * not from the field alone. A shared helper renders the field and hands back the form key. The
 * tests then choose options by mouse or keyboard, or change the controller directly, and compare
 * what the field shows with what the controller holds.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppStyles } from '../resources';
import { AppForm, FormKey } from '../state/services/ui';
import { AppSelectField } from './AppSelectField';
import { TextController } from './textController';

const shapes = [
  { value: '1', label: 'Circular' },
  { value: '2', label: 'Rectangular' },
];
/**
 * Undefined means the value passes; any string is the message shown under the field.
 */
const required = (text: string) => (text === '' ? 'Please choose one' : undefined);

/**
 * The default key is created anew on each call, so no form state carries over between tests.
 */
function renderField(controller: TextController, formKey = new FormKey(), onChanged?: (v: string) => void) {
  render(
    <AppForm formKey={formKey}>
      <AppSelectField
        controller={controller}
        options={shapes}
        decoration={AppStyles.labelInputDecoration('Tank shape')}
        validator={required}
        onChanged={onChanged}
      />
    </AppForm>,
  );
  return formKey;
}

describe('AppSelectField', () => {
  it('is named by its label, shows the chosen option and writes its value into the controller', async () => {
    const user = userEvent.setup();
    const controller = new TextController('1');
    const onChanged = vi.fn();
    renderField(controller, new FormKey(), onChanged);
    const field = screen.getByRole('combobox', { name: 'Tank shape' });
    expect(field).toHaveTextContent('Circular');
    await user.click(field);
    // The options are in the document only while the list is open, so the click on the field has
    // to come first.
    await user.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'Rectangular' }));
    expect(controller.text).toBe('2');
    expect(onChanged).toHaveBeenCalledWith('2');
    expect(screen.getByRole('combobox', { name: 'Tank shape' })).toHaveTextContent('Rectangular');
  });

  it('opens from the keyboard', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    renderField(controller);
    screen.getByRole('combobox', { name: 'Tank shape' }).focus();
    await user.keyboard('{Enter}');
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    // Which option the arrow lands on is left open; the test asks only that some value was stored.
    await user.keyboard('{ArrowDown}{Enter}');
    expect(controller.text).not.toBe('');
  });

  it('takes part in the form check: the message shows until an option is chosen', async () => {
    const user = userEvent.setup();
    // "9" matches neither shape, but it is not empty, so `required` would accept it.
    const controller = new TextController('9');
    const formKey = renderField(controller);
    // a value that is no option shows empty; the check still sees the stored text
    expect(screen.getByRole('combobox', { name: 'Tank shape' })).not.toHaveTextContent(/Circular|Rectangular/);
    // The controller is changed from outside a user event, so `act` is needed to let the field
    // render again before the check runs.
    act(() => {
      controller.text = '';
    });
    // Starts as true, so the false expected below can only come from `validate`.
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Please choose one')).toBeInTheDocument();
    // Choosing "Circular" writes "1" to the controller, so the second check passes and the message
    // goes away.
    await user.click(screen.getByRole('combobox', { name: 'Tank shape' }));
    await user.click(screen.getByRole('option', { name: 'Circular' }));
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Please choose one')).toBeNull();
  });
});
