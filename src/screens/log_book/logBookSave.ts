// The save of every log-book form: check the form, build the tank to write, write it whole, read the
// list again, select the tank again (the add-record forms) and close the form, with the busy flag up
// throughout. A failed write shows its text and leaves the form open with what was typed.
import { useOwnRoute } from '../../core/navigation';
import type { Tank } from '../../model';
import { tankProvider, tankSelectionProvider, validationProvider } from '../../state/providers';
import { read } from '../../state/registry';
import type { FormKey } from '../../state/services/ui';
import { useScreenRequests } from '../../state/useScreenRequests';

export interface LogBookSave {
  formKey: FormKey;
  /**
   * The tank to write: for an add-record form a copy of the selected tank with the new record, so a
   * failed write leaves the tank in memory as it was. Undefined stops the save.
   */
  build: () => Tank | undefined;
  /** The add-record forms select their tank again after the save; the add-tank form does not. */
  reselect: boolean;
  /** A new tank never replaces a stored one of the same name. */
  createOnly?: boolean;
}

// one save at a time: a second press while a write runs would store the record twice
const SAVE = 'save';

export interface LogBookSaving {
  save(what: LogBookSave): void;
  /** Whether a save runs (the screen re-renders when that changes). */
  saving: boolean;
}

export function useLogBookSave(): LogBookSaving {
  const requests = useScreenRequests();
  // closed by its own route: a form already left closes nothing else
  const form = useOwnRoute();

  const save = ({ formKey, build, reselect, createOnly = false }: LogBookSave) => {
    if (requests.isHeld(SAVE)) return;
    if (read(validationProvider).validateForm(formKey) !== 'off') return;
    const tank = build();
    if (!tank) return;
    const tanks = read(tankProvider);
    requests.run(
      (done) =>
        tanks.addOrUpdateTank(
          (ok, message) => {
            if (!ok) return done(false, message);
            // the reload's own result is not reported
            void tanks.fetchTankList(() => done(true, ''));
          },
          tank,
          { createOnly },
        ),
      (ok) => {
        if (!ok) return;
        if (reselect) read(tankSelectionProvider).setTank(tank);
        form.close();
      },
      { hold: SAVE },
    );
  };

  return { save, saving: requests.isHeld(SAVE) };
}
