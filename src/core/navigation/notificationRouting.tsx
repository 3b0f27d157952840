// Opens what a tapped notification is about. The screens it opens load on first use, so they stay
// out of the first bundle.
import type { ReactElement } from 'react';
import { readDecimal } from '../../helpers/decimalText';
import { platform } from '../../platform';

/** WhatsApp's click-to-chat link for a phone number in international form. */
export function whatsAppChatLink(phoneNumber: string): string {
  return `https://wa.me/${phoneNumber}`;
}

// The id goes into an external link: digits only, with an optional leading "+".
const chatNumber = /^\+?\d+$/;

export interface NotificationRoutingDeps {
  push: (page: ReactElement) => unknown;
  openUrl?: (url: string) => Promise<unknown>;
}

/**
 * Routes a notification by its object type and id. Never throws: an id that is no number, an
 * unknown type, a module that fails to load or a link nothing opens all end with nothing opened.
 */
export async function routeNotification(
  objectId: string | null | undefined,
  objectType: string | null | undefined,
  { push, openUrl = (url) => platform().links.openUrl(url) }: NotificationRoutingDeps,
): Promise<void> {
  try {
    if (!objectType || !objectId) return;
    switch (objectType.toLowerCase()) {
      case 'supplierorder': {
        const orderId = readDecimal(objectId);
        if (orderId === undefined) return;
        const { SalesOrderDetails } = await import('../../screens/sales_order/SalesOrderDetails');
        push(<SalesOrderDetails orderId={orderId} />);
        return;
      }
      case 'product': {
        const spid = readDecimal(objectId);
        if (spid === undefined) return;
        const { ProductDetails } = await import('../../screens/product/ProductDetails');
        push(<ProductDetails spid={spid} />);
        return;
      }
      case 'calculator': {
        const { CalculationDashBoard } = await import('../../screens/calculation/CalculationDashBoard');
        push(<CalculationDashBoard />);
        return;
      }
      case 'whatsapp':
        if (!chatNumber.test(objectId)) return;
        await openUrl(whatsAppChatLink(objectId));
        return;
      default:
        return;
    }
  } catch {
    // nothing is shown: no caller handles a failed routing
  }
}
