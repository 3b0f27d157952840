// The first load of a screen: the busy flag while it runs, a toast with the failure's text.
import { GenericFunction } from '../helpers/genericFunctions';
import { loaderIndicatorProvider } from './providers';
import { read, useFirstFetch } from './registry';

type LoadDone = (success: boolean, message: string) => void;

/**
 * Starts `load` once per screen instance, on the first-fetch timer, with the global busy flag raised
 * until its completion; a failure shows its text as a toast. `then` runs after, on either outcome.
 */
export function useFirstLoad(
  load: (done: LoadDone) => unknown,
  then?: (success: boolean, message: string) => void,
): void {
  useFirstFetch(() => {
    const loader = read(loaderIndicatorProvider);
    loader.show();
    void load((success, message) => {
      loader.hide();
      if (!success) GenericFunction.showToastBar(message);
      then?.(success, message);
    });
  });
}
