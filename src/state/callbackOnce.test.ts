// @vitest-environment node
// A screen's callback that throws must not make the operation report a second time as a failure.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_PHONE } from '../../demo/fixtures/supplier';
import { Category, Tank, User } from '../model';
import { memoryTreeStore } from '../platform';
import { AddressService } from './services/addressService';
import { CategoryService } from './services/categoryService';
import { PurchaseService } from './services/purchaseService';
import { SalesOrderService } from './services/salesOrderService';
import { signIn, withFakeBackend } from './services/serviceTestKit';
import { TankListService } from './services/tankListService';
import { UserService } from './services/userService';

withFakeBackend();

/**
 * Made anew for each test, so the count of logged errors starts at zero; the empty implementation
 * keeps the expected errors out of the test output.
 */
let logged: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

/**
 * Each row holds a name, the success value the callback should receive, and a function that starts
 * the operation with a given callback. The last row expects false: its user has no categories, so
 * it covers the failure path as well.
 */
const operations: [string, boolean, (done: (...args: unknown[]) => void) => Promise<void>][] = [
  ['the OTP request', true, (done) => new UserService().login(done, FIXTURE_PHONE)],
  ['the profile fetch', true, (done) => new UserService().fetchUserProfile(done)],
  [
    'the profile update',
    true,
    (done) =>
      new UserService().updateProfile(
        done,
        new User({ name: 'Store', phoneNumber: FIXTURE_PHONE, categories: [new Category({ id: 1 })] }),
      ),
  ],
  ['the sales orders', true, (done) => new SalesOrderService().fetchSalesOrders(done, true)],
  ['the purchases', true, (done) => new PurchaseService().fetchSupplierOrders(done)],
  ['the addresses', true, (done) => new AddressService().fetchUserAddresses(done)],
  ['the categories', true, (done) => new CategoryService().fetchCategories(done)],
  [
    'a tank save',
    true,
    (done) => new TankListService(memoryTreeStore()).addOrUpdateTank(done, new Tank({ name: 'T1' })),
  ],
  [
    'a failing profile update',
    false,
    (done) => new UserService().updateProfile(done, new User({ name: 'No categories' })),
  ],
];

describe('a completion that throws', () => {
  it.each(operations)(
    '%s (success %s) calls it once, with the outcome, and does not throw',
    async (_name, success, start) => {
      await signIn();
      // The mock records the call before it throws, so its arguments can still be checked
      // afterwards.
      const done = vi.fn((_success: unknown) => {
        throw new Error('the screen broke');
      });
      // An error escaping from the callback would reject this promise and fail the test here.
      await expect(start(done)).resolves.toBeUndefined();
      // Guards against a callback called inside the operation's own try block: done(true) would
      // throw, the catch would then call done(false), and the screen would hear two outcomes for
      // one operation.
      expect(done).toHaveBeenCalledTimes(1);
      expect(done.mock.calls[0][0]).toBe(success);
      // The callback's error is not swallowed: it has to reach console.error, exactly once.
      expect(logged).toHaveBeenCalledTimes(1);
    },
  );
});
