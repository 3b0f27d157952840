/*
 * Opens the worked example through a real NavigatorHost, because its button closes it with
 * Screens.pop, which needs a dialog on the host's stack. The page beneath must still be there
 * afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorHost, Screens } from '../core/navigation';
import { AppCalculationDialog } from './AppCalculationDialog';

describe('AppCalculationDialog', () => {
  it('shows the worked example in a scrolling answer box and closes on "Got It"', async () => {
    const user = userEvent.setup();
    render(<NavigatorHost manageHistory={false} initial={<div>calculator</div>} />);
    act(
      () =>
        void Screens.showDialog(
          <AppCalculationDialog
            title="Example"
            question="How much?"
            answer={'Step 1\nStep 2'}
            conclusion="So 4.25:1"
          />,
          {
            dismissible: false,
          },
        ),
    );
    const answer = screen.getByTestId('example-answer');
    expect(answer).toHaveStyle({ maxHeight: '250px', overflowY: 'auto' });
    // The matcher collapses the line break between the steps into a space, but the conclusion is a
    // separate box with no text between, hence "2So".
    expect(answer).toHaveTextContent('Step 1 Step 2So 4.25:1');
    await user.click(screen.getByRole('button', { name: 'Got It' }));
    expect(screen.queryByText('How much?')).toBeNull();
    expect(screen.getByText('calculator')).toBeInTheDocument();
  });
});
