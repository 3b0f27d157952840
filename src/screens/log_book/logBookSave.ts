// The save of every log-book form: check the form, raise the busy flag, build the tank to write, write
// it whole, read the list again, select the tank again (the add-record forms), close the form, lower
// the flag. A failed write shows its text and leaves the form open with what was typed.
import { Navigator } from '../../core/navigation';
import { GenericFunction } from '../../helpers/genericFunctions';
import type { Tank } from '../../model';
import {
  loaderIndicatorProvider,
  tankProvider,
  tankSelectionProvider,
  validationProvider,
} from '../../state/providers';
import { read } from '../../state/registry';
import { AccountSession } from '../../state/session';
import type { FormKey } from '../../state/services/ui';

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

// One save at a time: a second press while a write runs would store the record twice.
let running = false;
// a sign-out drops the replies still on their way, so their save never finishes
AccountSession.onAdvance(() => {
  running = false;
});

/** Whether a log-book save is under way (the forms hold their button meanwhile). */
export function isSaving(): boolean {
  return running;
}

export function saveToLogBook({ formKey, build, reselect, createOnly = false }: LogBookSave): void {
  if (running) return;
  if (read(validationProvider).validateForm(formKey) !== 'off') return;
  const tank = build();
  if (!tank) return;
  running = true;
  const loader = read(loaderIndicatorProvider);
  loader.show();
  // the form is the top page now; it is closed by its own route, so a form already left closes nothing else
  const formRoute = Navigator.current?.top.id;
  const tanks = read(tankProvider);
  void tanks.addOrUpdateTank(
    (ok, message) => {
      if (!ok) {
        running = false;
        loader.hide();
        GenericFunction.showToastBar(message);
        return;
      }
      void tanks.fetchTankList(() => {
        running = false;
        const navigator = Navigator.current;
        const stillOpen =
          formRoute !== undefined && navigator !== undefined && navigator.routes.some((r) => r.id === formRoute);
        if (stillOpen) {
          if (reselect) read(tankSelectionProvider).setTank(tank);
          navigator.remove(formRoute);
        }
        loader.hide();
      });
    },
    tank,
    { createOnly },
  );
}
