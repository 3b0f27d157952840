// The screens that the side drawer opens, each loaded on first use.
import { lazyScreen } from './lazyScreens';

export { Login, MyPurchase } from './lazyScreens';
export { BioFlocTanks } from '../log_book/logBookScreens';

/**
 * Nothing downloads when this module is evaluated: the import sits in a function that runs when
 * the screen is first shown or preloaded. The `then` picks the named export, since a dynamic
 * import resolves to the whole module.
 */
export const Help = lazyScreen(() => import('../support/Help').then((m) => m.Help), 'Help');
export const Blogs = lazyScreen(() => import('../support/Blogs').then((m) => m.Blogs), 'Blogs');
export const StoreProfile = lazyScreen(
  () => import('../profile/StoreProfile').then((m) => m.StoreProfile),
  'StoreProfile',
);
export const CalculationDashBoard = lazyScreen(
  () => import('../calculation/CalculationDashBoard').then((m) => m.CalculationDashBoard),
  'CalculationDashBoard',
);

export const SalesOverview = lazyScreen(
  () => import('../sales_order/SalesOverview').then((m) => m.SalesOverview),
  'SalesOverview',
);
