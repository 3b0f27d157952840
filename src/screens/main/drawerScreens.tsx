// The screens that the side drawer opens, each loaded on first use. The log book is not built yet: its
// place shows a stand-in page until it is.
import { lazyScreen } from './lazyScreens';
import { StandInPage } from '../StandInPage';

export { Login, MyPurchase } from './lazyScreens';

export const Help = lazyScreen(() => import('../support/Help').then((m) => m.Help), 'Help');
export const Blogs = lazyScreen(() => import('../support/Blogs').then((m) => m.Blogs), 'Blogs');
export const StoreProfile = lazyScreen(() => import('../profile/StoreProfile').then((m) => m.StoreProfile), 'StoreProfile');
export const CalculationDashBoard = lazyScreen(
  () => import('../calculation/CalculationDashBoard').then((m) => m.CalculationDashBoard),
  'CalculationDashBoard',
);

export const SalesOverview = lazyScreen(() => import('../sales_order/SalesOverview').then((m) => m.SalesOverview), 'SalesOverview');


export function BioFlocTanks() {
  return <StandInPage name="BioFlocTanks" />;
}
