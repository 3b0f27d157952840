// The completion contract of every service operation, in one place: the work runs, its outcome is
// worked out, and only then is the completion called, exactly once and outside the work's `try`, so a
// callback that throws is never reported as the operation's own failure.
import { AccountSession } from './session';
import type { Completion, StateService } from './registry';
import { failureText } from './services/failureText';

/**
 * Grows with every request started; only the reply of the latest may replace the state. Typing "ne"
 * then "net" starts two searches whose replies may arrive in either order.
 */
export class LatestRequest {
  #latest = 0;

  start(): number {
    return ++this.#latest;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.#latest;
  }

  /** Makes every request in flight an overtaken one (a list cleared while a fetch runs). */
  supersede(): void {
    this.#latest++;
  }
}

export interface OperationRules<V> {
  /** The text of a failure that has none of its own; a completion never gets an empty text. */
  readonly fallback: string;
  /** The third value of a failure (false, 0, …); none when left out. */
  readonly failureValue?: V;
  /**
   * Drop the outcome of a request that an account change overtook: no state, nothing stored, and no
   * completion, since the screens it would tell belong to the supplier who left. On unless turned off
   * for what belongs to no account (app information, the language).
   */
  readonly session?: boolean;
  /** An overtaken request still reports its outcome but does not apply it. */
  readonly latest?: LatestRequest;
}

/**
 * What the work found out, applied when the outcome still counts: assigns the state, starts writes,
 * and gives the completion's third value. It runs after the last wait, so nothing can overtake it.
 */
export type Apply<V> = () => V | void;

/** The work waits for everything it needs and returns what to apply (or nothing, when nothing changes). */
export type Work<V> = () => Promise<Apply<V> | void>;

/** The apply step of an operation whose only effect is to make `value` the service's state. */
export function replaceState<T>(service: StateService<T>, value: T): Apply<never> {
  return () => {
    service.state = value;
  };
}

/** Calls the completion and keeps a throwing callback from reaching the operation. */
export function report<V>(done: Completion<V>, success: boolean, message: string, value?: V): void {
  const call = done as (success: boolean, message: string, value?: V) => void;
  try {
    // no third argument at all when there is no value, so callers see the two-value form
    if (value === undefined) call(success, message);
    else call(success, message, value);
  } catch (e) {
    console.error('A completion callback threw', e);
  }
}

/**
 * Runs one operation: any failure of the work (or of applying it) reports (false, its text, the
 * failure value); success applies the outcome, then reports (true, "", the applied value).
 */
export async function operation<V = never>(
  done: Completion<V>,
  rules: OperationRules<V>,
  work: Work<V>,
): Promise<void> {
  const session = AccountSession.current;
  const ticket = rules.latest?.start();
  let outcome: [boolean, string, V | undefined];
  try {
    const apply = await work();
    if (rules.session !== false && !AccountSession.isCurrent(session)) return;
    const overtaken = ticket !== undefined && !rules.latest!.isLatest(ticket);
    const value = apply && !overtaken ? apply() : undefined;
    outcome = [true, '', value ?? undefined];
  } catch (e) {
    if (rules.session !== false && !AccountSession.isCurrent(session)) return;
    outcome = [false, failureText(e, rules.fallback), rules.failureValue];
  }
  report(done, ...outcome);
}
