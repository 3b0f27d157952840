// The screens that the entry, sign-in and the shell open, each loaded on first use so the splash stays light.
import type { ComponentType, ReactElement } from 'react';
import { Navigator, NoConnectionNotice } from '../../core/navigation';
import { retryingLoad, useLoaded } from '../../platform/retryingLoad';
import { AppColors } from '../../resources/colors';
import { registerAppDrawer } from '../../widget/appDrawerSlot';

/** A white area in the page's place while its code loads (usually a few milliseconds). */
function Loading({ width }: { width: number | string }): ReactElement {
  // `flex: 1` fills a flex parent and the full height fills a block one, so the area holds the
  // screen's place in both.
  return <div style={{ flex: 1, width, height: '100%', background: AppColors.white }} />;
}

/** A screen whose code loads the first time it is shown, or earlier with `preload()`. */
export type LazyScreen<P> = ComponentType<P> & { preload(): Promise<unknown> };

/**
 * A component whose module loads the first time it is shown; `width` is that of its white stand-in.
 * Once loaded it renders at once; a failed download shows that there is no connection, with a button
 * that downloads again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
  width: number | string = '100%',
): LazyScreen<P> {
  // One loader per `lazyScreen` call, shared by all instances of the screen and by `preload()`, so
  // code fetched through one of them serves the others. Created inside the component, it would
  // start afresh at every render.
  const code = retryingLoad(load);
  function LazyScreen(props: P) {
    // The order of the checks matters: loaded code wins, then a download still running shows the
    // white area, and what remains is a failed download with its notice. `retry` starts the
    // download again from that notice.
    const { value: Screen, failed, retry } = useLoaded(code, name);
    if (Screen) return <Screen {...props} />;
    if (!failed) return <Loading width={width} />;
    // Back is offered only when a page lies underneath. With one route, 1 > 1 is false and the
    // notice has just its retry button; with two routes it also gets Back. Without a navigator
    // there is no Back either.
    const navigator = Navigator.current;
    return (
      <div style={{ width, height: '100%' }}>
        <NoConnectionNotice
          onRetry={retry}
          onBack={navigator && navigator.routes.length > 1 ? () => navigator.back() : undefined}
        />
      </div>
    );
  }
  // Without this, React's developer tools and warnings would show the same name for every screen
  // made here.
  LazyScreen.displayName = name;
  // Hands out the loader's own promise, which rejects when the download fails. Rendering turns a
  // failure into the notice, but a caller of `preload()` has to handle the rejection itself; a
  // later call or showing tries the download again.
  LazyScreen.preload = () => code();
  return LazyScreen;
}

/**
 * Each path is written out as a literal inside its own `import()`, which lets the bundler split
 * the screen into a separate chunk. A path put together at run time could not be resolved that
 * way.
 */
export const StartUp = lazyScreen(() => import('../onboarding/StartUp').then((m) => m.StartUp), 'StartUp');
export const Login = lazyScreen(() => import('../authentication/Login').then((m) => m.Login), 'Login');
export const OtpVerification = lazyScreen(
  () => import('../authentication/OtpVerification').then((m) => m.OtpVerification),
  'OtpVerification',
);
/**
 * The shell imports its tab screens from this module, so a static import here would close a
 * circle. Loaded on demand, the shell runs when this module has long been evaluated.
 */
export const OnBoarding = lazyScreen(() => import('./OnBoarding').then((m) => m.OnBoarding), 'OnBoarding');
export const AddStore = lazyScreen(() => import('../profile/AddStore').then((m) => m.AddStore), 'AddStore');
export const Notifications = lazyScreen(
  () => import('../notification/Notifications').then((m) => m.Notifications),
  'Notifications',
);
export const ProductDetails = lazyScreen(
  () => import('../product/ProductDetails').then((m) => m.ProductDetails),
  'ProductDetails',
);
export const SalesOrderDetails = lazyScreen(
  () => import('../sales_order/SalesOrderDetails').then((m) => m.SalesOrderDetails),
  'SalesOrderDetails',
);
export const SalesOrders = lazyScreen(
  () => import('../sales_order/SalesOrders').then((m) => m.SalesOrders),
  'SalesOrders',
);
export const FarmerEquipments = lazyScreen(
  () => import('../product/FarmerEquipments').then((m) => m.FarmerEquipments),
  'FarmerEquipments',
);
export const MyProducts = lazyScreen(() => import('../product/MyProducts').then((m) => m.MyProducts), 'MyProducts');
export const AddProductCategory = lazyScreen(
  () => import('../add_product/AddProductCategory').then((m) => m.AddProductCategory),
  'AddProductCategory',
);
export const AddProductName = lazyScreen(
  () => import('../add_product/AddProductName').then((m) => m.AddProductName),
  'AddProductName',
);
export const AddProductPrice = lazyScreen(
  () => import('../add_product/AddProductPrice').then((m) => m.AddProductPrice),
  'AddProductPrice',
);
export const AddProductImage = lazyScreen(
  () => import('../add_product/AddProductImage').then((m) => m.AddProductImage),
  'AddProductImage',
);
export const AddProductSuccess = lazyScreen(
  () => import('../add_product/AddProductSuccess').then((m) => m.AddProductSuccess),
  'AddProductSuccess',
);
export const NewProduct = lazyScreen(() => import('../add_product/NewProduct').then((m) => m.NewProduct), 'NewProduct');
export const MyCart = lazyScreen(() => import('../cart/MyCart').then((m) => m.MyCart), 'MyCart');
/**
 * The width of 300 applies to the white area and to the no-connection notice, so both take up a
 * panel at the side and not the whole page.
 */
export const AppDrawerNavigation = lazyScreen(
  () => import('./AppDrawer').then((m) => m.AppDrawerNavigation),
  'AppDrawerNavigation',
  300,
);
// Runs as a side effect of importing this module, so the drawer is registered as soon as one of
// the screens here is imported. It passes a function, not an element, and the drawer's code stays
// undownloaded until the drawer is first rendered.
registerAppDrawer(() => <AppDrawerNavigation />);
export const SellerDetails = lazyScreen(
  () => import('../seller/SellerDetails').then((m) => m.SellerDetails),
  'SellerDetails',
);
export const AppImageViewWidget = lazyScreen(
  () => import('../../widget/AppImageViewWidget').then((m) => m.AppImageViewWidget),
  'AppImageViewWidget',
);
export const DeliveryAddresses = lazyScreen(
  () => import('../address/DeliveryAddresses').then((m) => m.DeliveryAddresses),
  'DeliveryAddresses',
);
/**
 * The drawer's module re-exports this constant and `Login` instead of wrapping them again, so each
 * has one loader and is downloaded once, whichever way it is opened.
 */
export const MyPurchase = lazyScreen(() => import('../my_purchase/MyPurchase').then((m) => m.MyPurchase), 'MyPurchase');
export const PurchaseDetails = lazyScreen(
  () => import('../my_purchase/PurchaseDetails').then((m) => m.PurchaseDetails),
  'PurchaseDetails',
);
export const AddDeliveryAddress = lazyScreen(
  () => import('../address/AddDeliveryAddress').then((m) => m.AddDeliveryAddress),
  'AddDeliveryAddress',
);
export const ProductPayment = lazyScreen(
  () => import('../payment/ProductPayment').then((m) => m.ProductPayment),
  'ProductPayment',
);
