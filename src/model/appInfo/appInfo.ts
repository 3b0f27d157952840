/*
 * Converts the app information between its JSON form and typed objects, nested records included.
 * Reading hands the menu entries, version limits and payment details to their own classes'
 * readers, and writing passes those nested records through the matching record helpers.
 */
import { AppMenu } from '../common/appMenu';
import { AppVersion } from '../common/appVersion';
import { JsonReader, orNull, recordOrNull, recordsOrNull, type JsonMap, type RecordInit } from '../json';
import { PaymentInfo } from '../paymentInfo/paymentInfo';

/** The app information from the back end; `version` is replaced by the installed version before storing. */
export class AppInfo {
  disclaimer?: string;
  contactNo?: string;
  supportNo?: string;
  sideMenu?: AppMenu[];
  appVersions?: AppVersion;
  paymentInfo?: PaymentInfo;
  shareLink?: string;
  version?: string;

  constructor(init: RecordInit<AppInfo> = {}) {
    Object.assign(this, init);
  }

  /**
   * The nested readers are passed as bare functions, so they run without their class as `this`;
   * AppMenu and AppVersion allow that because their readers name the class in `new`.
   */
  static fromJson(map: unknown): AppInfo {
    const r = new JsonReader(map, 'AppInfo');
    return new AppInfo({
      disclaimer: r.text('disclaimer'),
      contactNo: r.text('contact_no'),
      supportNo: r.text('support_no'),
      sideMenu: r.objects('side_menu', AppMenu.fromJson),
      appVersions: r.object('app_versions', AppVersion.fromJson),
      paymentInfo: r.object('payment_info', PaymentInfo.fromJson),
      shareLink: r.text('share_link'),
      version: r.text('version'),
    });
  }

  /**
   * Nested records need recordOrNull or recordsOrNull here, while plain values take orNull.
   */
  toJson(): JsonMap {
    return {
      disclaimer: orNull(this.disclaimer),
      contact_no: orNull(this.contactNo),
      support_no: orNull(this.supportNo),
      side_menu: recordsOrNull(this.sideMenu),
      app_versions: recordOrNull(this.appVersions),
      payment_info: recordOrNull(this.paymentInfo),
      share_link: orNull(this.shareLink),
      version: orNull(this.version),
    };
  }
}
