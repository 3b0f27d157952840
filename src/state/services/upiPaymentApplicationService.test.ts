/*
 * Checks that listing the installed UPI apps reports exactly once and replaces the state only on
 * success, and that the chosen app is held as a plain name. Each table row hands the service a
 * fake port, or none, then compares the recorded callback and the state left behind. The platform
 * is reset before each test, because the row without a port falls through to the default parameter
 * and reads the platform's own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { noUpiApps, resetPlatform, type UpiApp, type UpiPort } from '../../platform';
import { recorder } from './serviceTestKit';
import { UPIPaymentApplicationSelectionService, UPIPaymentApplicationService } from './upiPaymentApplicationService';

beforeEach(() => resetPlatform());

const gpay: UpiApp = { packageName: 'com.google.android.apps.nbu.paisa.user', name: 'Google Pay' };
/**
 * Only the listing call is replaced, so a row decides just what that call returns or rejects with.
 */
const port = (getInstalledApps: () => Promise<UpiApp[]>): UpiPort => ({ ...noUpiApps(), getInstalledApps });

describe('UPIPaymentApplicationService', () => {
  it.each([
    ['the apps the platform lists', port(async () => [gpay]), { ok: true, message: '' }, [gpay]],
    ['none installed', port(async () => []), { ok: true, message: '' }, []],
    ['the web and the demo', undefined, { ok: true, message: '' }, []],
    [
      'a platform failure',
      port(async () => Promise.reject(new Error('Plugin not implemented'))),
      { ok: false, message: 'Plugin not implemented' },
      'kept',
    ],
    [
      'a failure without a text',
      port(async () => Promise.reject(new Error(''))),
      { ok: false, message: 'The UPI apps on this phone could not be listed' },
      'kept',
    ],
    [
      'a failure that is not an error',
      port(async () => Promise.reject(undefined)),
      { ok: false, message: 'The UPI apps on this phone could not be listed' },
      'kept',
    ],
  ])('%s', async (_, upi, call, apps) => {
    const service = new UPIPaymentApplicationService();
    const before = service.state;
    const { calls, done } = recorder();
    await service.fetchAllInstalledUPIApplication(done, upi);
    expect(calls).toEqual([call]);
    // Identity is checked here, since a fresh empty array would pass `toEqual` although the state
    // had been replaced.
    if (apps === 'kept') expect(service.state).toBe(before);
    else expect(service.state).toEqual(apps);
  });

  it('the chosen app is just its name', () => {
    const selection = new UPIPaymentApplicationSelectionService();
    expect(selection.state).toBe('');
    selection.setSelectedApplication('Google Pay');
    expect(selection.state).toBe('Google Pay');
  });
});
