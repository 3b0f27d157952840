import { platform, type UpiApp, type UpiPort } from '../../platform';
import { ownTexts } from '../../l10n';
import { operation } from '../operation';
import { StateService, type Completion } from '../registry';

/** The UPI payment apps installed on the phone, among Amazon Pay, Google Pay, PhonePe and Paytm. */
export class UPIPaymentApplicationService extends StateService<UpiApp[]> {
  constructor() {
    super([]);
  }

  fetchAllInstalledUPIApplication(done: Completion, upi: UpiPort = platform().upi): Promise<void> {
    return operation(done, { fallback: ownTexts().failed.upiAppsNotListed, session: false }, async () => {
      const apps = await upi.getInstalledApps();
      return () => {
        this.state = apps;
      };
    });
  }
}

/** The name of the UPI app chosen on the payment screen. */
export class UPIPaymentApplicationSelectionService extends StateService<string> {
  constructor() {
    super('');
  }

  setSelectedApplication(name: string): void {
    this.state = name;
  }
}
