// Registry entries of the marketplace's orders, cart, purchases and addresses, the log book and the
// calculators. The screens of these areas make their other services themselves (useScreenService).
import { globalProvider } from '../registry';
import { AddressService } from '../services/addressService';
import { CarbonSourceService } from '../services/calculatorServices';
import { CartService } from '../services/cartService';
import { OrderDetailsService } from '../services/orderDetailsService';
import { PurchaseService } from '../services/purchaseService';
import { SalesOrderService } from '../services/salesOrderService';
import { TankListService } from '../services/tankListService';
import { TankSelectionService } from '../services/tankSelectionService';

/**
 * The factory runs on the first read of the entry, not on import. The service then stays when its
 * last watcher leaves, because the release check returns at once for a global entry, so a later
 * visit finds the state of the earlier one.
 */
export const salesOrderProvider = globalProvider(() => new SalesOrderService(), 'salesOrderProvider');
export const cartProvider = globalProvider(() => new CartService(), 'cartProvider');
export const orderDetailsProvider = globalProvider(() => new OrderDetailsService(), 'orderDetailsProvider');
/**
 * A reset calls this factory again just to take the new service's initial state, so the
 * constructor should do nothing that must happen only once.
 */
export const addressProvider = globalProvider(() => new AddressService(), 'addressProvider');
export const purchaseProvider = globalProvider(() => new PurchaseService(), 'purchaseProvider');
export const tankProvider = globalProvider(() => new TankListService(), 'tankProvider');
export const tankSelectionProvider = globalProvider(() => new TankSelectionService(), 'tankSelectionProvider');
export const carbonSourceProvider = globalProvider(() => new CarbonSourceService(), 'carbonSourceProvider');
