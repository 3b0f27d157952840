// A slow fake back end, for trying what the app does while a reply is on its way (busy indicators, a
// tap on back or logout meanwhile). Open the app with `?demo=slow` to turn it on for the tab and with
// `?demo=fast` to turn it off.
import { delay, http } from 'msw';
import { at } from './http';

const KEY = 'pellisto.demo.slow';

/** How long every reply of the slow back end takes. */
export const SLOW_REPLY_MS = 3000;

/** Takes `?demo=slow` / `?demo=fast` from the page's address and keeps it for the tab. */
export function readLatencyChoice(search: string, storage: Storage = sessionStorage): void {
  const choice = new URLSearchParams(search).get('demo');
  try {
    if (choice === 'slow') storage.setItem(KEY, '1');
    else if (choice === 'fast') storage.removeItem(KEY);
  } catch {
    // no storage: the back end answers at its usual pace
  }
}

function slow(storage: Storage): boolean {
  try {
    return storage.getItem(KEY) === '1';
  } catch {
    return false;
  }
}

/** Waits before every back-end reply when the tab asked for a slow back end, then lets the others answer. */
export function slowReplies(storage: Storage = sessionStorage) {
  return http.all(`${at('')}*`, async () => {
    if (slow(storage)) await delay(SLOW_REPLY_MS);
    // nothing returned: the domain's own handler answers
  });
}
