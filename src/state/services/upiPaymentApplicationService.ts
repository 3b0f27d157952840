import { platform, type UpiApp, type UpiPort } from '../../platform';
import { StateService, type Completion } from '../registry';
import { failureText } from './failureText';

/** The UPI payment apps installed on the phone, among Amazon Pay, Google Pay, PhonePe and Paytm. */
export class UPIPaymentApplicationService extends StateService<UpiApp[]> {
  constructor() {
    super([]);
  }

  async fetchAllInstalledUPIApplication(done: Completion, upi: UpiPort = platform().upi): Promise<void> {
    try {
      this.state = await upi.getInstalledApps();
      done(true, '');
    } catch (e) {
      done(false, failureText(e, 'The UPI apps on this phone could not be listed'));
    }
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
