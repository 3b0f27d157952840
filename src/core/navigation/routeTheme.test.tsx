/*
 * Shows one page before the app theme loads and another after it, and compares the primary colour
 * each is drawn with. The order of the tests matters: the loaded theme is module state that
 * nothing here resets, so the check that no theme has loaded holds only in the first test.
 */
import { useEffect, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useTheme } from '@mui/material/styles';
import { AppColors } from '../../resources/colors';
import { Navigator } from './navigator';
import { NavigatorHost } from './NavigatorHost';
import { loadAppTheme, loadedAppTheme } from './routeTheme';

vi.mock('../../platform/backButton', () => ({ listenToBackButton: () => () => undefined, exitApp: () => undefined }));

const mounts: string[] = [];

/** Says which primary colour it is drawn with, and counts its mounts. */
function Probe({ name }: { name: string }) {
  const primary = useTheme().palette.primary.main;
  const [typed, setTyped] = useState('');
  // Runs on mount or when the name changes, not on a plain redraw, so a page that is built again
  // adds its name a second time.
  useEffect(() => void mounts.push(name), [name]);
  return (
    <section aria-label={name}>
      <p>{`${name}: ${primary}`}</p>
      <input aria-label={`${name} note`} value={typed} onChange={(e) => setTyped(e.target.value)} />
    </section>
  );
}

describe('the theme of each route', () => {
  it('a page shown before the theme loads keeps its drawing and state; a page shown after takes the theme', async () => {
    expect(loadedAppTheme()).toBeUndefined();
    render(<NavigatorHost initial={<Probe name="first" />} manageHistory={false} />);
    const before = screen.getByText(/^first: /).textContent;
    // Without this difference the later comparison would prove nothing, as both themes would draw
    // the same text.
    expect(before).not.toContain(AppColors.primary);
    // The typed text lives in the component's state, which a remount would empty.
    fireEvent.change(screen.getByRole('textbox', { name: 'first note' }), { target: { value: 'typed' } });

    await act(() => loadAppTheme());
    expect(screen.getByText(/^first: /).textContent).toBe(before);
    expect(mounts).toEqual(['first']);
    expect(screen.getByRole('textbox', { name: 'first note' })).toHaveValue('typed');

    await act(async () => void Navigator.current?.push(<Probe name="second" />));
    expect(screen.getByText(/^second: /)).toHaveTextContent(`second: ${AppColors.primary}`);
    expect(mounts).toEqual(['first', 'second']);
  });

  it('loads the theme module once, however many screens ask', async () => {
    // The first test has already loaded the theme, so both calls get the stored promise; run
    // alone, the second call would find the one the first had just started.
    const [a, b] = await Promise.all([loadAppTheme(), loadAppTheme()]);
    expect(a).toBe(b);
    expect(loadedAppTheme()).toBe(a);
  });
});
