// Shared set-up of the calculator screen tests: a fresh registry, a preference store in memory and a
// calculator as the only page.
import type { ReactElement } from 'react';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect } from 'vitest';
import { Screens } from '../../core/navigation';
import { memoryPreferences, resetPlatform, setPlatform } from '../../platform';
import { clearRegistry } from '../../state/registry';
import { renderApp } from '../main/screenTestKit';

export let prefs: ReturnType<typeof memoryPreferences>;

export function useCalculatorTestSetup(stored: Record<string, string> = {}) {
  beforeEach(() => {
    clearRegistry();
    prefs = memoryPreferences({ ...stored });
    setPlatform({ preferences: prefs });
  });
  afterEach(() => resetPlatform());
}

/** The input of the form row with this label. */
export function field(label: string): HTMLInputElement {
  return screen.getByRole('textbox', { name: label }) as HTMLInputElement;
}

/** The message shown under the row's field, if any. */
export function messageOf(label: string): string | undefined {
  const row = screen.getByText(label, {
    selector: '[data-testid="field-label"]',
  }).parentElement as HTMLElement;
  return row.querySelector('.MuiFormHelperText-root')?.textContent ?? undefined;
}

/** Renders the screen and waits for its restore to run (it starts on a zero-delay timer). */
export async function open(page: ReactElement) {
  const user = userEvent.setup();
  renderApp(page);
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  return user;
}

/** Pushes another screen over the current one and waits for its restore. */
export async function push(page: ReactElement) {
  act(() => void Screens.push(page));
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
}

export async function fill(user: ReturnType<typeof userEvent.setup>, entries: Record<string, string>) {
  for (const [label, text] of Object.entries(entries)) {
    const input = field(label);
    await user.clear(input);
    if (text) await user.type(input, text);
  }
}

export const summaryShown = () => screen.queryByRole('region', { name: 'Your Summary' }) !== null;

export async function expectStored(entries: Record<string, string>) {
  await waitFor(() =>
    expect(Object.fromEntries(Object.keys(entries).map((k) => [k, prefs.data.get(k)]))).toEqual(entries),
  );
}
