/*
 * Drives the carbon-source dialog through a real navigator, with in-memory preferences in place of
 * the platform's. Two places are watched: the provider's state, which follows each choice at once,
 * and the preferences, which are written when "Got It" is pressed. Both are replaced before each
 * test, so every dialog starts from source 0 at 22 %.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorHost, Screens } from '../core/navigation';
import { memoryPreferences, resetPlatform, setPlatform } from '../platform';
import { carbonSourceProvider } from '../state/providers';
import { clearRegistry, read } from '../state/registry';
import { AppCarbonSettings } from './AppCarbonSettings';

describe('AppCarbonSettings', () => {
  // Kept outside the hook so that tests can look into the same store the dialog writes to.
  let prefs: ReturnType<typeof memoryPreferences>;
  beforeEach(() => {
    clearRegistry();
    prefs = memoryPreferences();
    setPlatform({ preferences: prefs });
  });
  // Puts the platform back, so the in-memory store does not reach later tests.
  afterEach(() => resetPlatform());

  // The dialog shows whatever the provider holds at that moment; it does not load the preferences
  // itself.
  const open = () => {
    render(<NavigatorHost manageHistory={false} initial={<div>calculator</div>} />);
    act(() => void Screens.showDialog(<AppCarbonSettings />, { dismissible: false }));
  };

  it('"Got It" without a change stores source 0 at 22.0 and closes', async () => {
    const user = userEvent.setup();
    open();
    expect(screen.getByTestId('carbon-percentage')).toHaveTextContent('22%');
    await user.click(screen.getByRole('button', { name: 'Got It' }));
    // The dialog closes without waiting for its writes, so the store has to be polled. Percentages
    // are written with a decimal part, 22 as '22.0', while the source index is a plain '0'.
    await waitFor(() => expect(prefs.data.get('carbonPercentage')).toBe('22.0'));
    expect(prefs.data.get('selectedCarbon')).toBe('0');
    expect(screen.queryByText('Carbon source settings')).toBeNull();
  });

  it('a chosen source takes its default percentage, whatever the slider showed; a slid 57 is stored as 57.0', async () => {
    const user = userEvent.setup();
    open();
    // Moves the percentage away from the default first, so that the 98 below can only come from
    // choosing the source.
    act(() => read(carbonSourceProvider).setCarbonPercentage(40));
    await user.click(screen.getByText('Sugar'));
    expect(read(carbonSourceProvider).state).toMatchObject({ selectedCarbon: 1, carbonPercentage: 98 });
    expect(screen.getByTestId('carbon-percentage')).toHaveTextContent('98%');
    expect(screen.getByRole('radio', { name: 'Sugar' })).toBeChecked();

    // Sets the slider's hidden input directly, as jsdom has no layout from which a drag could be
    // turned into a value.
    fireEvent.change(screen.getByRole('slider'), { target: { value: 57 } });
    expect(read(carbonSourceProvider).state).toMatchObject({ selectedCarbon: 1, carbonPercentage: 57 });
    await user.click(screen.getByRole('button', { name: 'Got It' }));
    await waitFor(() => expect(prefs.data.get('carbonPercentage')).toBe('57.0'));
    expect(prefs.data.get('selectedCarbon')).toBe('1');
  });

  it('tapping the chosen source again puts its default back', async () => {
    const user = userEvent.setup();
    open();
    // The label rounds halves up: floor(45.5 + 0.5) = 46. The state itself keeps 45.5.
    act(() => read(carbonSourceProvider).setCarbonPercentage(45.5));
    expect(screen.getByTestId('carbon-percentage')).toHaveTextContent('46%');
    // Molasses is already checked, so the radio would report no change; the reset depends on its
    // click handler.
    await user.click(screen.getByText('Molasses'));
    expect(read(carbonSourceProvider).state.carbonPercentage).toBe(22);
  });

  // how the track is drawn is checked in the browser: jsdom does not weigh selectors
  it('the slider runs from 1 to 100 % in whole steps, without marks over its thin track', () => {
    open();
    const slider = screen.getByRole('slider');
    expect(slider).toHaveAttribute('aria-valuemin', '1');
    expect(slider).toHaveAttribute('aria-valuemax', '100');
    expect(slider).toHaveAttribute('step', '1');
    expect(slider).toHaveAttribute('aria-valuenow', '22');
    expect(slider.closest('.MuiSlider-root')!.querySelectorAll('.MuiSlider-mark')).toHaveLength(0);
  });

  it('a slide to 0 stops at 1 %, which "Got It" stores as 1.0', async () => {
    const user = userEvent.setup();
    open();
    // 0 lies below the slider's minimum of 1.
    fireEvent.change(screen.getByRole('slider'), { target: { value: 0 } });
    expect(screen.getByTestId('carbon-percentage')).toHaveTextContent('1%');
    await user.click(screen.getByRole('button', { name: 'Got It' }));
    await waitFor(() => expect(prefs.data.get('carbonPercentage')).toBe('1.0'));
  });

  it('a stored 0 reads as 1 %', async () => {
    // Written straight to the store and then loaded into the provider, before the dialog opens, to
    // start from a value the slider cannot produce.
    await prefs.set('carbonPercentage', '0.0');
    await act(() => read(carbonSourceProvider).getCarbonPreference());
    open();
    expect(screen.getByTestId('carbon-percentage')).toHaveTextContent('1%');
    expect(screen.getByRole('slider')).toHaveAttribute('aria-valuenow', '1');
  });
});
