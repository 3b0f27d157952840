/*
 * Checks when the first-run page loads the theme: not by itself in the first moments, but at the
 * first press anywhere in the document.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { loadedAppTheme } from '../../core/navigation';
import { S } from '../../l10n';
import { renderApp, withFakeBackend } from '../main/screenTestKit';
import { StartUp } from './StartUp';

withFakeBackend();

describe('the first-run page and the next screen’s code', () => {
  it('draws without the theme, and loads it only once the page is touched', async () => {
    renderApp(<StartUp />);
    expect(screen.getByRole('button', { name: S.current.get_started })).toBeInTheDocument();
    // 300 ms is well short of the page's own 3000 ms timer, so a theme found here would have been
    // loaded too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(loadedAppTheme()).toBeUndefined();
    fireEvent.pointerDown(document.body);
    await waitFor(() => expect(loadedAppTheme()).toBeDefined());
  });
});
