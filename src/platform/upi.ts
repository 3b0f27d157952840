export interface UpiApp {
  /** Android package name. */
  packageName: string;
  name: string;
  /** A data: URL of the app's icon, where the platform gives one. */
  icon?: string;
}

export interface UpiPaymentRequest {
  receiverUpiId: string;
  receiverName: string;
  transactionRef: string;
  transactionNote: string;
  amount: number;
}

export interface UpiPaymentResult {
  transactionId?: string;
  responseCode?: string;
  approvalRefNo?: string;
  transactionRefId?: string;
  /** "success", "submitted" or "failure". */
  status?: string;
  rawResponse?: string;
}

export interface UpiPort {
  /** The installed apps among Amazon Pay, Google Pay, PhonePe and Paytm. */
  getInstalledApps(): Promise<UpiApp[]>;
  startPayment(app: UpiApp, request: UpiPaymentRequest): Promise<UpiPaymentResult>;
}

/** No UPI apps: the web and the demo. */
export function noUpiApps(): UpiPort {
  return {
    getInstalledApps: async () => [],
    startPayment: async () => {
      throw new Error('No UPI app is installed');
    },
  };
}
