// What every calculator screen does with its inputs: restore them when it opens, and on Calculate check
// them, compute, remember the typed texts and raise the shared summary flag.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { SharedPreferenceHelper } from '../../helpers/sharedPreference';
import { calculationSummeryProvider, validationProvider } from '../../state/providers';
import { read, useFirstFetch, useWatch } from '../../state/registry';
import { FormKey } from '../../state/services/ui';
import { TextController } from '../../widget/textController';
import { typedNumber } from './calculatorChecks';

export interface CalculatorForm<K extends string> {
  readonly formKey: FormKey;
  /** One field per preference key, in the order of the form. */
  readonly keys: readonly K[];
  readonly fields: Readonly<Record<K, TextController>>;
  /** The field's number; only called once the field's check has passed. */
  number(key: K): number;
}

export function useCalculatorForm<K extends string>(keys: readonly K[]): CalculatorForm<K> {
  const [form] = useState<CalculatorForm<K>>(() => {
    const fields = Object.fromEntries(keys.map((key) => [key, new TextController()])) as Record<K, TextController>;
    return {
      formKey: new FormKey(),
      keys,
      fields,
      number: (key) => typedNumber(fields[key].text) ?? NaN,
    };
  });
  return form;
}

/** False once the screen has closed: a preference read that completes later changes nothing. */
export function useAlive(): () => boolean {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return () => alive.current;
}

/** Reads the keys one after another; a key never written gives the empty text, a failed read stops. */
export async function readStoredTexts(keys: readonly string[]): Promise<string[] | undefined> {
  const texts: string[] = [];
  try {
    for (const key of keys) texts.push((await SharedPreferenceHelper.shared.getStringPreference(key)) ?? '');
  } catch {
    return undefined;
  }
  return texts;
}

/** Puts the stored texts into the fields, leaving alone a field the user has typed into meanwhile. */
export async function restoreFields<K extends string>(form: CalculatorForm<K>, alive: () => boolean): Promise<void> {
  const texts = await readStoredTexts(form.keys);
  if (!texts || !alive()) return;
  form.keys.forEach((key, i) => {
    const field = form.fields[key];
    if (field.text === '') field.text = texts[i];
  });
}

/**
 * When the screen opens: no summary of another calculator, no messages of another form, then the
 * stored inputs (and whatever the screen restores besides).
 */
export function useCalculatorOpening(restore: (alive: () => boolean) => Promise<void>): void {
  const alive = useAlive();
  useFirstFetch(() => {
    if (!alive()) return;
    read(calculationSummeryProvider).setVisibility(false);
    read(validationProvider).resetValidation();
    void restore(alive).catch(() => undefined);
  });
}

function storeTexts(entries: readonly (readonly [string, string])[]): void {
  const prefs = SharedPreferenceHelper.shared;
  // not waited for, as with every calculator input: the next read sees them in order anyway
  for (const [key, text] of entries) void prefs.setStringPreference(key, text).catch(() => undefined);
}

export interface CalculateOptions {
  /** Computes and keeps the results; false when a rule outside the fields refuses them. */
  compute: () => boolean;
  /** Stored after the field texts (an option's index, say). */
  extra?: readonly (readonly [string, string])[];
  /** Called when a field check fails. */
  onRefused?: () => void;
}

/** The Calculate button: check, close the keyboard, compute, remember the texts and show the summary. */
export function calculate<K extends string>(
  form: CalculatorForm<K>,
  { compute, extra = [], onRefused }: CalculateOptions,
): boolean {
  if (read(validationProvider).validateForm(form.formKey) !== 'off') {
    onRefused?.();
    return false;
  }
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
  if (!compute()) return false;
  storeTexts([...form.keys.map((key) => [key, form.fields[key].text] as const), ...extra]);
  read(calculationSummeryProvider).setVisibility(true);
  return true;
}

/** What every calculator screen starts with: its form, the region its share captures and its summary. */
export interface Calculator<K extends string, R> {
  readonly form: CalculatorForm<K>;
  readonly region: RefObject<HTMLDivElement | null>;
  /** The latest result, while the shared summary flag shows it; undefined otherwise. */
  readonly shown: R | undefined;
  setResult(result: R): void;
}

/**
 * The opening of a calculator screen: the form of these keys, restored when the screen opens (and
 * whatever `restoreMore` restores after the fields), and the summary it shows once calculated.
 */
export function useCalculator<K extends string, R>(
  keys: readonly K[],
  restoreMore?: (alive: () => boolean) => Promise<void>,
): Calculator<K, R> {
  const form = useCalculatorForm(keys);
  const region = useRef<HTMLDivElement>(null);
  const summary = useWatch(calculationSummeryProvider);
  const [result, setResult] = useState<R>();
  useCalculatorOpening(async (alive) => {
    await restoreFields(form, alive);
    await restoreMore?.(alive);
  });
  return { form, region, shown: summary ? result : undefined, setResult };
}
