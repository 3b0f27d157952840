import { StateService } from '../../registry';
import type { FormKey } from './formKey';
import { ValidationState, type AutovalidateMode } from './validationState';

/** The validation mode of the form being filled in. */
export class ValidationService extends StateService<ValidationState> {
  constructor() {
    super(new ValidationState('off'));
  }

  /** Checks every field of the form; a valid form is saved and the mode goes off, else always. */
  validateForm(form: FormKey): AutovalidateMode {
    const valid = form.validate();
    if (valid) form.save();
    const mode: AutovalidateMode = valid ? 'off' : 'always';
    this.state = this.state.copyWith(mode);
    return mode;
  }

  resetValidation(): void {
    this.state = new ValidationState('off');
  }
}
