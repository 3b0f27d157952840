// How the calculators read back a stored option, and their worked examples.
import { S } from '../../l10n';
import type { WorkedExample } from './CalculatorShell';

/** A stored option index ("0", "2"); anything that names none of the `count` options gives the first. */
export function optionIndex(text: string | undefined, count: number): number {
  const index = /^\s*\d+\s*$/.test(text ?? '') ? Number(text) : -1;
  return index >= 0 && index < count ? index : 0;
}

/** The calculators whose worked example the catalogues hold under "<name>_example_…". */
export type ExampleName = 'ammonia' | 'fcr' | 'fish_feed' | 'raw_salt' | 'tank';

/** A calculator's worked example, in the current language. */
export function workedExample(name: ExampleName): WorkedExample {
  return {
    question: S.current[`${name}_example_question`],
    answer: S.current[`${name}_example_answer`],
    conclusion: S.current[`${name}_example_conclusion`],
  };
}
