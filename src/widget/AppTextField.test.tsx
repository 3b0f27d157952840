/*
 * Renders the field and checks what a user or a screen reader meets: the keyboard hint, which
 * Enter presses submit, and the text describing the field. Each case makes its own controllers, so
 * no text carries over between cases. Only the last case needs a surrounding form, whose mode
 * brings up a validator's message without a submit.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppTextField, type KeyboardType } from './AppTextField';
import { AppStyles } from '../resources';
import { AppForm, FormKey } from '../state/services/ui';
import { TextController } from './textController';

describe('AppTextField', () => {
  it.each<[KeyboardType, string]>([
    ['number', 'numeric'],
    ['decimal', 'decimal'],
    ['phone', 'tel'],
    ['text', 'text'],
  ])('the %s keyboard asks the phone for inputmode %s', (keyboardType, mode) => {
    render(<AppTextField controller={new TextController()} keyboardType={keyboardType} />);
    expect(screen.getByRole('textbox')).toHaveAttribute('inputmode', mode);
  });

  it('submits on Enter, but not on an Enter that only confirms a composition', async () => {
    const user = userEvent.setup();
    const onSubmitted = vi.fn();
    render(<AppTextField controller={new TextController('മീൻ')} onFieldSubmitted={onSubmitted} />);
    const field = screen.getByRole('textbox');
    // The key handler leaves early on either mark of a composition, isComposing or key code 229,
    // so each is sent alone; a single event carrying both would still pass if one check were lost.
    fireEvent.keyDown(field, { key: 'Enter', isComposing: true });
    fireEvent.keyDown(field, { key: 'Enter', keyCode: 229 });
    expect(onSubmitted).not.toHaveBeenCalled();
    await user.type(field, '{Enter}');
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('മീൻ');
  });

  it('is described by its own message, or by the message a form row shows for it', () => {
    const refuse = () => 'Please Enter the Details';
    render(
      <AppForm formKey={new FormKey()} autovalidateMode="always">
        <AppTextField
          controller={new TextController()}
          decoration={AppStyles.labelInputDecoration('Name')}
          validator={refuse}
        />
        <p id="row-message">Only 50 fish are in the tank</p>
        <AppTextField
          controller={new TextController()}
          decoration={AppStyles.labelInputDecoration('Count')}
          errorMessageId="row-message"
        />
      </AppForm>,
    );
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveAccessibleDescription('Please Enter the Details');
    // This field has no validator, so its description can come only from the paragraph whose id it
    // was given.
    expect(screen.getByRole('textbox', { name: 'Count' })).toHaveAccessibleDescription('Only 50 fish are in the tank');
  });
});
