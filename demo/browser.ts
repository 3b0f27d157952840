// The fake back end in the browser, for `npm start` and the browser tests.
import { setupWorker } from 'msw/browser';
import { demoDb, type DemoDb } from './db';
import { handlers } from './handlers';
import { demoDbKeeper, restoreDemoDb } from './keeping';
import { largeDataSet, readLargeDataSetChoice } from './largeData';
import { readLatencyChoice, slowReplies } from './latency';
import { setPlatform } from '../src/platform';
import { demoUpi, demoUpiChoice } from './upi';

declare global {
  interface Window {
    /** What the fake back end received, oldest first, for the browser tests to read. */
    pellistoDemoReceived?: () => DemoDb['received'];
  }
}

export async function startDemoBackend(): Promise<void> {
  window.pellistoDemoReceived = () => demoDb().received;
  readLargeDataSetChoice(location.search);
  readLatencyChoice(location.search);
  // the stand-in UPI apps, only when asked for (a browser has no UPI apps of its own)
  const upiResult = demoUpiChoice(location.search);
  if (upiResult) setPlatform({ upi: demoUpi(upiResult) });
  restoreDemoDb(demoDb(), localStorage, largeDataSet());
  const keeper = demoDbKeeper(localStorage, largeDataSet);
  const worker = setupWorker(slowReplies(), ...handlers);
  worker.events.on('response:mocked', ({ request }) => {
    keeper.keepAccounts(demoDb());
    // reads change no table, so only writes pay for writing the tables down
    if (request.method !== 'GET') keeper.keepTables(demoDb());
  });
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
}
