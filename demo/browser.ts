// The fake back end in the browser, for `npm start` and the browser tests.
import { setupWorker } from 'msw/browser';
import { demoDb, type DemoDb, type Json } from './db';
import { handlers } from './handlers';
import { readLargeDataSetChoice } from './largeData';

// The fake back end lives in the page, so a reload would forget every sign-in: keep the issued tokens
// and the suppliers' records in the browser's storage, as a real server keeps them.
const ACCOUNTS_KEY = 'pellisto.demo.accounts';

function restoreAccounts(db: DemoDb): void {
  try {
    const kept = JSON.parse(localStorage.getItem(ACCOUNTS_KEY) ?? 'null') as
      | { tokens?: [string, string][]; suppliers?: [string, Json][] }
      | null;
    for (const [token, phone] of kept?.tokens ?? []) db.tokens.set(token, phone);
    for (const [phone, supplier] of kept?.suppliers ?? []) db.suppliers.set(phone, supplier);
  } catch {
    // nothing usable kept: start afresh
  }
}

function keepAccounts(db: DemoDb): void {
  try {
    localStorage.setItem(ACCOUNTS_KEY, JSON.stringify({ tokens: [...db.tokens], suppliers: [...db.suppliers] }));
  } catch {
    // storage full or off: sign-ins last until the next reload
  }
}

export async function startDemoBackend(): Promise<void> {
  readLargeDataSetChoice(location.search);
  restoreAccounts(demoDb());
  const worker = setupWorker(...handlers);
  worker.events.on('response:mocked', () => keepAccounts(demoDb()));
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
}
