/*
 * Opens overlays through `Screens` and looks each one up by role and accessible name, so a wrong
 * or missing name fails the lookup itself. Every test mounts its own host first, because `Screens`
 * throws when no navigator is mounted. No test passes a name as an option: it has to come from the
 * headings or title in the content.
 */
import { lazy, Suspense, type ReactElement } from 'react';
import { act, render, screen } from '@testing-library/react';
import DialogTitle from '@mui/material/DialogTitle';
import { NavigatorHost } from './NavigatorHost';
import { Screens } from './screens';

vi.mock('../../platform/backButton', () => ({ listenToBackButton: () => () => undefined, exitApp: () => undefined }));

function host() {
  render(<NavigatorHost initial={<h1>Home</h1>} manageHistory={false} />);
}

describe('overlays opened through the navigator', () => {
  it('a dialog is named by the heading of its content, and holds no second dialog inside', async () => {
    host();
    act(
      () =>
        void Screens.showDialog(
          <section>
            <h2>Enter the OTP</h2>
            <p>Sent to your phone</p>
          </section>,
        ),
    );
    const dialog = await screen.findByRole('dialog', { name: 'Enter the OTP' });
    // `querySelectorAll` looks at descendants only, so the dialog found above is not counted
    // itself.
    expect(dialog.querySelectorAll('[role="dialog"], [role="alertdialog"]')).toHaveLength(0);
  });

  it('a bottom sheet is a modal dialog named by its heading', async () => {
    host();
    act(
      () =>
        void Screens.showBottomSheet(
          <div>
            <h2>Feel free to contact us</h2>
          </div>,
        ),
    );
    const sheet = await screen.findByRole('dialog', { name: 'Feel free to contact us' });
    expect(sheet).toHaveAttribute('aria-modal', 'true');
  });

  it("a heading that arrives later, once the content's code has loaded, still names it", async () => {
    // Does nothing until React first renders `Later`, which starts the lazy load and puts the
    // promise's resolver here.
    let show = () => undefined as void;
    const Later = lazy(
      () =>
        new Promise<{ default: () => ReactElement }>(
          (resolve) => (show = () => resolve({ default: () => <h2>Carbon Source Settings</h2> })),
        ),
    );
    host();
    act(
      () =>
        void Screens.showDialog(
          <Suspense fallback={<p>loading</p>}>
            <Later />
          </Suspense>,
        ),
    );
    // The fallback on screen proves that the load has started; calling `show` before that would
    // resolve nothing and the heading would never come.
    await screen.findByText('loading');
    await act(async () => show());
    expect(await screen.findByRole('dialog', { name: 'Carbon Source Settings' })).toBeInTheDocument();
  });

  it('keeps the name a dialog title gives it', async () => {
    host();
    act(
      () =>
        void Screens.showDialog(
          <>
            <DialogTitle>New message</DialogTitle>
            <h3>Details</h3>
          </>,
        ),
    );
    expect(await screen.findByRole('dialog', { name: 'New message' })).toBeInTheDocument();
  });
});
