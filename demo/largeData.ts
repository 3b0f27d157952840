// The fake back end can serve a large data set (thousands of orders, products and purchases) so a person
// or a benchmark can see how the long lists behave. Open the app once with `?demo=large` to turn it on
// and with `?demo=small` to turn it off; the choice is kept in the browser's storage.
const KEY = 'pellisto.demo.large';

/** How many records each long list of the large data set holds. */
export const LARGE_COUNT = 2000;

let forced: boolean | undefined;

/** Whether the domains' seeds add the large data set; read when each table is first made. */
export function largeDataSet(): boolean {
  if (forced !== undefined) return forced;
  try {
    return globalThis.localStorage?.getItem(KEY) === '1';
  } catch {
    return false;
  }
}

/** Takes `?demo=large` / `?demo=small` from the page's address and keeps it. */
export function readLargeDataSetChoice(search: string): void {
  const choice = new URLSearchParams(search).get('demo');
  if (choice !== 'large' && choice !== 'small') return;
  try {
    if (choice === 'large') localStorage.setItem(KEY, '1');
    else localStorage.removeItem(KEY);
  } catch {
    forced = choice === 'large';
  }
}

/** For tests: turn the large data set on or off regardless of storage (undefined: back to storage). */
export function forceLargeDataSet(on: boolean | undefined): void {
  forced = on;
}
