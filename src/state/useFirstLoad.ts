// The first load of a screen: the busy flag while it runs, a toast with the failure's text.
import { useFirstFetch } from './registry';
import { useScreenRequests, type RequestOutcome } from './useScreenRequests';

type LoadDone = (success: boolean, message: string) => void;

/**
 * Starts `load` once per screen instance, on the first-fetch timer, through the screen's requests:
 * busy while it runs, a failure's text as a toast, and `then` after, on either outcome, while the
 * screen is shown.
 */
export function useFirstLoad(load: (done: LoadDone) => unknown, then?: LoadDone): void {
  const requests = useScreenRequests();
  useFirstFetch(() => {
    requests.run(load as (done: RequestOutcome<never>) => unknown, then);
  });
}
