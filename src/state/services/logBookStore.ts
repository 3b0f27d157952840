// The log book's database as the supplier hears of it: a failure reaches them in the app's words (not
// enough space on the phone, or the operation's own text), never the browser's or the SDK's, and its
// cause goes to the console for whoever looks into it.
import { ownTexts } from '../../l10n';
import type { TreeStore } from '../../platform';

function outOfSpace(cause: unknown): boolean {
  const { name, message } = (cause ?? {}) as { name?: unknown; message?: unknown };
  return name === 'QuotaExceededError' || (typeof message === 'string' && /quota/i.test(message));
}

/** The failure to report: the space text, or no text at all, so that the operation's own text is shown. */
export function storageFailure(cause: unknown): Error {
  console.error('The log book could not be read or written', cause);
  return new Error(outOfSpace(cause) ? ownTexts().logBook.notEnoughSpace : '');
}

export function inAppWords(store: TreeStore): TreeStore {
  const guarded =
    <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      try {
        return await call(...args);
      } catch (cause) {
        throw storageFailure(cause);
      }
    };
  return {
    get: guarded((path) => store.get(path)),
    set: guarded((path, value) => store.set(path, value)),
    remove: guarded((path) => store.remove(path)),
  };
}
