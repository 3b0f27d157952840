// @vitest-environment node
// A reply that arrives after the supplier signed out belongs to a supplier who has gone: it must
// change no state, store nothing and report to nobody, whichever service it is for.
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../demo/node';
import { SharedPreferenceHelper } from '../helpers/sharedPreference';
import { Category, User } from '../model';
import { FIXTURE_PHONE } from '../../demo/fixtures/supplier';
import { Endpoints } from '../network/endpoints';
import { memoryTreeStore, type TreeStore } from '../platform';
import { addressProvider, categoryProvider, purchaseProvider, salesOrderProvider, userProvider } from './providers';
import { read, type StateService } from './registry';
import { NotificationService } from './services/notificationService';
import { ProductService } from './services/productService';
import { SalesOverviewService } from './services/salesOverviewService';
import { signIn, withFakeBackend } from './services/serviceTestKit';
import { TankListService } from './services/tankListService';
import { signOutAccount } from './signOut';

withFakeBackend();

/** Holds every request to `url` until `release` is called, then lets the fake back end answer. */
function holdReplies(method: 'get' | 'post', url: string) {
  // The promise executor runs at once, so release is assigned before the function returns; the "!"
  // tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // A second promise for the opposite direction: it tells the test that the request has reached
  // the handler, so sign-out can be timed to fall between request and reply.
  let arrived!: () => void;
  const reached = new Promise<void>((resolve) => {
    arrived = resolve;
  });
  // Handlers added with use are tried before the existing ones. The query is cut off because msw
  // matches on the path: "/orders?page=1" would be registered as "/orders".
  demoServer.use(
    http[method](url.split('?')[0], async () => {
      // Signalled before waiting on the gate; the other way round, a test awaiting reached before
      // calling release would hang.
      arrived();
      await gate;
      // nothing returned: the request goes on to the fake back end's own handler
    }),
  );
  return { release, reached };
}

/**
 * One row of the table below. The method and address say which request to hold, and make supplies
 * the service to watch together with the call that sends that request.
 */
interface LateCase {
  readonly name: string;
  readonly method: 'get' | 'post';
  /**
   * A function, so the address is read while the test runs and not when the table is built.
   */
  readonly url: () => string;
  /** The service under test and the call that starts the operation. */
  readonly make: () => { service: StateService<unknown>; start: (done: (...args: unknown[]) => void) => Promise<void> };
}

/**
 * Carries a name, phone number and category, like the update that callbackOnce.test.ts expects to
 * succeed, so the held request is for a complete edit. Each call builds a new User.
 */
const profileEdit = () =>
  new User({ name: 'Late Store', phoneNumber: FIXTURE_PHONE, categories: [new Category({ id: 1 })] });

/**
 * Services that are read from a provider are the shared instances; the others are created for the
 * one test. In both cases make returns the very instance that start uses, so the later state
 * checks look at the right object.
 */
const cases: LateCase[] = [
  {
    name: 'the profile fetch',
    method: 'get',
    url: () => Endpoints.userProfileURL,
    make: () => {
      const service = read(userProvider);
      return { service, start: (done) => service.fetchUserProfile(done) };
    },
  },
  {
    name: 'the profile update',
    method: 'post',
    url: () => Endpoints.updateProfileURL,
    make: () => {
      const service = read(userProvider);
      return { service, start: (done) => service.updateProfile(done, profileEdit()) };
    },
  },
  {
    name: 'the sales orders',
    method: 'get',
    url: () => Endpoints.salesOrdersURL,
    make: () => {
      const service = read(salesOrderProvider);
      return { service, start: (done) => service.fetchSalesOrders(done, false) };
    },
  },
  {
    name: 'the sales overview',
    method: 'get',
    // The same address as the sales orders above, but handled by a different service, which needs
    // its own check against late replies.
    url: () => Endpoints.salesOrdersURL,
    make: () => {
      const service = new SalesOverviewService();
      return { service, start: (done) => service.fetchSalesOrders(done) };
    },
  },
  {
    name: 'the purchases',
    method: 'get',
    url: () => Endpoints.fetchMyOrders,
    make: () => {
      const service = read(purchaseProvider);
      return { service, start: (done) => service.fetchSupplierOrders(done) };
    },
  },
  {
    name: 'the addresses',
    method: 'get',
    url: () => Endpoints.userAddressURL,
    make: () => {
      const service = read(addressProvider);
      return { service, start: (done) => service.fetchUserAddresses(done) };
    },
  },
  {
    name: 'the farm-shop products',
    method: 'get',
    url: () => Endpoints.farmerEquipmentURL,
    make: () => {
      const service = new ProductService();
      return { service, start: (done) => service.fetchFarmerEquipments(done) };
    },
  },
  {
    name: 'My Products',
    method: 'get',
    url: () => Endpoints.supplierProductsURL,
    make: () => {
      const service = new ProductService();
      return { service, start: (done) => service.fetchSupplierProducts(done) };
    },
  },
  {
    name: 'the farm-shop categories',
    method: 'get',
    url: () => Endpoints.categoryURL,
    make: () => {
      const service = read(categoryProvider);
      return { service, start: (done) => service.fetchCategories(done) };
    },
  },
  {
    name: 'the store categories',
    method: 'get',
    url: () => Endpoints.categoryForSelectionURL,
    make: () => {
      const service = read(categoryProvider);
      return { service, start: (done) => service.fetchProductCategories(done) };
    },
  },
  {
    name: 'the notifications',
    method: 'get',
    url: () => Endpoints.notificationsURL,
    make: () => {
      const service = new NotificationService();
      return { service, start: (done) => service.fetchNotifications(done) };
    },
  },
];

describe('a reply that arrives after sign-out', () => {
  // Each case is paired with its name because the %s in the title prints the first element.
  it.each(cases.map((c) => [c.name, c] as const))(
    '%s changes nothing, stores nothing, reports nothing',
    async (_name, c) => {
      await signIn();
      // Called after sign-in, so the service is obtained while a supplier is signed in.
      const { service, start } = c.make();
      const held = holdReplies(c.method, c.url());
      const done = vi.fn();
      // Not awaited yet: the operation cannot finish while its reply is held.
      const running = start(done);
      await held.reached;
      // The order matters: the request is already on its way, the supplier leaves, and only then
      // is the reply let go.
      await signOutAccount(() => undefined);
      // Taken after sign-out, so whatever sign-out itself changes in the service is not blamed on
      // the late reply.
      const before = service.state;
      const version = service.version;
      held.release();
      // Waits for the operation to deal with the reply; checking sooner could pass just because
      // nothing had arrived yet.
      await running;
      expect(done).not.toHaveBeenCalled();
      expect(service.state).toBe(before);
      expect(service.version).toBe(version);
      // Catches a late profile reply that would write the user back into storage after sign-out.
      expect(await SharedPreferenceHelper.shared.getUser()).toBeUndefined();
    },
  );

  // Tanks are read from a tree store and not over HTTP, so holdReplies cannot delay them; the gate
  // is built into the store instead.
  it('a tank list read that answers after sign-out leaves the tanks as they were', async () => {
    await signIn();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const local = memoryTreeStore();
    // With one tank stored, an accepted reply would have something to show. An empty list at the
    // end therefore means the reply was dropped, not that there was nothing to read.
    await local.set(['TankList', FIXTURE_PHONE, 'T1'], { name: 'T1' });
    // Behaves as the local store except that get waits for the gate before it reads.
    const slow: TreeStore = {
      ...local,
      get: async (path) => {
        await gate;
        return local.get(path);
      },
    };
    const service = new TankListService(slow);
    const done = vi.fn();
    const running = service.fetchTankList(done);
    // There is no reached signal here, so one timer turn gives the fetch time to start its read
    // before sign-out.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await signOutAccount(() => undefined);
    release();
    await running;
    expect(done).not.toHaveBeenCalled();
    expect(service.state).toEqual([]);
  });

  // The counterpart to the cases above: a service that ignored every delayed reply would pass all
  // of those, but fails here. The reply is held in the same way, only without a sign-out in
  // between.
  it('the same replies still count for the supplier who stays signed in', async () => {
    await signIn();
    const held = holdReplies('get', Endpoints.salesOrdersURL);
    const done = vi.fn();
    const running = read(salesOrderProvider).fetchSalesOrders(done, false);
    await held.reached;
    held.release();
    await running;
    expect(done).toHaveBeenCalledWith(true, '');
    expect(read(salesOrderProvider).state.orders.length).toBeGreaterThan(0);
  });
});
