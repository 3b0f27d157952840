// A stand-in for the phone's UPI apps, for the fake back end only: it lists three apps and answers a
// payment with the result chosen beforehand, so every way a UPI payment can end can be walked in a
// browser. Open the app with `?demoUpi=success` (or failure, submitted, malformed) to turn it on, and
// with `?demoUpi=off` to turn it off again; the choice is kept in the browser's storage.
import type { UpiApp, UpiPaymentRequest, UpiPaymentResult, UpiPort } from '../src/platform/upi';

const KEY = 'pellisto.demo.upi';

export const DEMO_UPI_RESULTS = ['success', 'failure', 'submitted', 'malformed'] as const;
export type DemoUpiResult = (typeof DEMO_UPI_RESULTS)[number];

/** A round badge with the app's initials, our own drawing. */
function badge(letters: string, colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><circle cx="20" cy="20" r="19" fill="${colour}"/>` +
    `<text x="20" y="25" font-family="sans-serif" font-size="13" font-weight="700" fill="#fff" text-anchor="middle">${letters}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

const APPS: UpiApp[] = [
  { name: 'Google Pay', packageName: 'com.google.android.apps.nbu.paisa.user', icon: badge('GP', '#1a73e8') },
  { name: 'PhonePe', packageName: 'com.phonepe.app', icon: badge('Pe', '#5f259f') },
  { name: 'Paytm', packageName: 'net.one97.paytm', icon: badge('P', '#00b9f1') },
];

/** The response text a UPI app would hand back for that result. */
export function demoUpiResponse(result: DemoUpiResult, request: UpiPaymentRequest): string {
  const ref = encodeURIComponent(request.transactionRef);
  switch (result) {
    case 'success':
      return `txnId=DEMO${Date.now()}&responseCode=00&Status=SUCCESS&txnRef=${ref}`;
    case 'failure':
      return `txnId=DEMO${Date.now()}&responseCode=ZD&Status=FAILURE&txnRef=${ref}`;
    case 'submitted':
      return `txnId=&responseCode=null&Status=SUBMITTED&txnRef=${ref}`;
    case 'malformed':
      return 'the UPI app closed unexpectedly';
  }
}

export function demoUpi(result: DemoUpiResult): UpiPort {
  return {
    getInstalledApps: async () => APPS.map((app) => ({ ...app })),
    startPayment: async (_app, request): Promise<UpiPaymentResult> => ({
      rawResponse: demoUpiResponse(result, request),
    }),
  };
}

/** Takes `?demoUpi=…` from the page's address, keeps it, and gives the result to answer with, if any. */
export function demoUpiChoice(search: string): DemoUpiResult | undefined {
  try {
    const asked = new URLSearchParams(search).get('demoUpi');
    if (asked === 'off') localStorage.removeItem(KEY);
    else if (asked && (DEMO_UPI_RESULTS as readonly string[]).includes(asked)) localStorage.setItem(KEY, asked);
    const kept = localStorage.getItem(KEY);
    return kept && (DEMO_UPI_RESULTS as readonly string[]).includes(kept) ? (kept as DemoUpiResult) : undefined;
  } catch {
    return undefined;
  }
}
