// The form that `ValidationService.validateForm` checks: fields register their check and their save
// action with the form's key; the form's error-display mode decides when a field shows its message.
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { AutovalidateMode } from './validationState';

export interface FormFieldHandle {
  /** Runs the field's check, shows its message, and says whether the field is valid. */
  validate(): boolean;
  save(): void;
}

export class FormKey {
  readonly #fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.#fields.add(field);
    return () => {
      this.#fields.delete(field);
    };
  }

  /** Checks every field (not just up to the first invalid one, so each shows its message). */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.#fields]) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of [...this.#fields]) field.save();
  }
}

interface FormContextValue {
  formKey: FormKey;
  autovalidateMode: AutovalidateMode;
}

const FormContext = createContext<FormContextValue | undefined>(undefined);

export interface AppFormProps {
  formKey: FormKey;
  /** Bind it to the watched `ValidationState.autovalidateMode`. */
  autovalidateMode?: AutovalidateMode;
  children: ReactNode;
}

/** Groups the fields of one form; it renders no element of its own. */
export function AppForm({ formKey, autovalidateMode = 'off', children }: AppFormProps) {
  return <FormContext.Provider value={{ formKey, autovalidateMode }}>{children}</FormContext.Provider>;
}

export interface FormFieldOptions {
  value: string;
  validator?: (text: string) => string | undefined;
  onSaved?: (text: string) => void;
}

/**
 * A field's part in its form: the message to show under it. With the mode off the message is the one
 * of the last check; with the mode always it follows every change of the text.
 */
export function useFormField({ value, validator, onSaved }: FormFieldOptions): string | undefined {
  const form = useContext(FormContext);
  const [checked, setChecked] = useState<string | undefined>(undefined);
  const latest = useRef({ value, validator, onSaved });
  latest.current = { value, validator, onSaved };

  const formKey = form?.formKey;
  useEffect(() => {
    if (!formKey) return undefined;
    return formKey.register({
      validate: () => {
        const message = latest.current.validator?.(latest.current.value);
        setChecked(message);
        return message === undefined;
      },
      save: () => latest.current.onSaved?.(latest.current.value),
    });
  }, [formKey]);

  if (form?.autovalidateMode === 'always') return validator?.(value);
  return checked;
}
