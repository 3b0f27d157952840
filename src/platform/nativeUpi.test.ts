/*
 * Runs the UPI adapter over a fake plugin, to show that the app's own list decides which packages
 * are asked about, their order and the names shown, while the plugin contributes only presence and
 * icons.
 */
import { describe, expect, it } from 'vitest';
import { nativeUpi, type UpiAppsPlugin } from './nativeUpi';

function plugin(
  installed: { packageName: string; name?: string; icon?: string }[],
): UpiAppsPlugin & { asked: string[][] } {
  const asked: string[][] = [];
  return {
    asked,
    getInstalledApps: async ({ packageNames }) => {
      asked.push(packageNames);
      // Returned whatever was asked for, so the adapter itself has to leave BHIM out.
      return { apps: installed };
    },
    startPayment: async () => ({ status: 'success' }),
  };
}

describe('UPI apps on Android', () => {
  it('asks for the four apps in order and lists only those, in that order', async () => {
    const fake = plugin([
      { packageName: 'in.org.npci.upiapp', name: 'BHIM' },
      { packageName: 'net.one97.paytm', name: 'Paytm' },
      { packageName: 'com.google.android.apps.nbu.paisa.user', name: 'GPay', icon: 'data:image/png;base64,AA==' },
    ]);
    const apps = await nativeUpi(fake).getInstalledApps();
    expect(fake.asked).toEqual([
      [
        'in.amazon.mShop.android.shopping',
        'com.google.android.apps.nbu.paisa.user',
        'com.phonepe.app',
        'net.one97.paytm',
      ],
    ]);
    // The plugin gave Paytm first and called the other "GPay"; order and name both come from
    // UPI_PAYMENT_APPS.
    expect(apps).toEqual([
      { packageName: 'com.google.android.apps.nbu.paisa.user', name: 'Google Pay', icon: 'data:image/png;base64,AA==' },
      { packageName: 'net.one97.paytm', name: 'Paytm' },
    ]);
  });

  it('lists nothing when none of the four is installed', async () => {
    expect(await nativeUpi(plugin([{ packageName: 'in.org.npci.upiapp' }])).getInstalledApps()).toEqual([]);
  });
});
