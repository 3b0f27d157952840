// UPI payment apps on Android, through the app's own native plugin "UpiApps". The plugin lists the
// installed apps among the packages it is asked about and starts a payment intent in one of them.
import { registerPlugin } from '@capacitor/core';
import type { UpiApp, UpiPaymentRequest, UpiPaymentResult, UpiPort } from './upi';

/** The apps the payment screen offers, in the order they are asked about. */
export const UPI_PAYMENT_APPS: readonly { name: string; packageName: string }[] = [
  { name: 'Amazon Pay', packageName: 'in.amazon.mShop.android.shopping' },
  { name: 'Google Pay', packageName: 'com.google.android.apps.nbu.paisa.user' },
  { name: 'PhonePe', packageName: 'com.phonepe.app' },
  { name: 'Paytm', packageName: 'net.one97.paytm' },
];

export interface UpiAppsPlugin {
  getInstalledApps(options: {
    packageNames: string[];
  }): Promise<{ apps: { packageName: string; name?: string; icon?: string }[] }>;
  startPayment(options: UpiPaymentRequest & { packageName: string }): Promise<UpiPaymentResult>;
}

export function nativeUpi(plugin: UpiAppsPlugin = registerPlugin<UpiAppsPlugin>('UpiApps')): UpiPort {
  return {
    getInstalledApps: async () => {
      const { apps } = await plugin.getInstalledApps({ packageNames: UPI_PAYMENT_APPS.map((a) => a.packageName) });
      const found: UpiApp[] = [];
      // keep our order and only the four apps, whatever else the plugin reports
      for (const known of UPI_PAYMENT_APPS) {
        const app = (apps ?? []).find((a) => a.packageName === known.packageName);
        if (app)
          found.push({ packageName: known.packageName, name: known.name, ...(app.icon ? { icon: app.icon } : {}) });
      }
      return found;
    },
    startPayment: (app, request) => plugin.startPayment({ ...request, packageName: app.packageName }),
  };
}
