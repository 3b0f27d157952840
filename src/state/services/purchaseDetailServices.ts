// The purchase-details screen's own services (cancel reasons, rating) and the step of a status.
import { ownTexts } from '../../l10n';
import { platform } from '../../platform';
import { StateService } from '../registry';

/** The cancel reasons, read from the Firestore collection "reasons". */
export class OrderCancelService extends StateService<string[]> {
  constructor() {
    super([]);
  }

  async fetchReasons(): Promise<void> {
    try {
      const docs = await platform().firestore.getCollection('reasons');
      const reasons = docs.map((doc) => {
        const reason = doc.data.reason;
        if (reason === undefined || reason === null) throw new Error(ownTexts().replyChecks.reasonWithoutText(doc.id));
        return String(reason);
      });
      this.state = reasons;
    } catch {
      // nothing is reported: the sheet keeps the reasons it had
    }
  }
}

const STATUS_STEPS = new Map([
  ['placed', 0],
  ['accepted', 1],
  ['ready', 2],
  ['delivered', 3],
  ['cancelled', -2],
  // a rejected item is as final as a cancelled one: it must not offer to confirm its order
  ['rejected', -2],
]);

/**
 * The step of a purchase's status: 0 to 3 along the way, -2 cancelled or rejected, -1 anything else
 * (no status included).
 */
export function purchaseStatusIndex(status: string | undefined): number {
  return (status === undefined ? undefined : STATUS_STEPS.get(status.toLowerCase())) ?? -1;
}

/** The star rating of a delivered purchase; kept on the phone only. */
export class FeedBackService extends StateService<number> {
  constructor() {
    super(3.0);
  }

  setRating(rating: number): void {
    this.state = rating;
  }
}
