// Opens what a tapped notification is about: the table of screens behind `Screens.notificationNavigateTo`,
// registered by the app's root view. The screens it opens load on first use, so they stay out of the
// first bundle.
import type { ReactElement } from 'react';
import { Screens } from '../../core/navigation';
import { readDecimal } from '../../helpers/decimalText';
import { whatsAppChatLink } from '../../helpers/whatsAppLink';
import { platform } from '../../platform';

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
        const { SalesOrderDetails } = await import('../sales_order/SalesOrderDetails');
        push(<SalesOrderDetails orderId={orderId} />);
        return;
      }
      case 'product': {
        const spid = readDecimal(objectId);
        if (spid === undefined) return;
        const { ProductDetails } = await import('../product/ProductDetails');
        push(<ProductDetails spid={spid} />);
        return;
      }
      case 'calculator': {
        const { CalculationDashBoard } = await import('../calculation/CalculationDashBoard');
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

/** Makes this table the one that `Screens.notificationNavigateTo` routes by. */
export function registerNotificationRoutes(): void {
  Screens.setNotificationRouter((objectId, objectType, push) => routeNotification(objectId, objectType, { push }));
}
