/** How a form shows its errors: only when a check is asked for, or again at every change. */
export type AutovalidateMode = 'off' | 'always';

export class ValidationState {
  constructor(readonly autovalidateMode: AutovalidateMode = 'off') {}

  copyWith(autovalidateMode?: AutovalidateMode): ValidationState {
    return new ValidationState(autovalidateMode ?? this.autovalidateMode);
  }
}
