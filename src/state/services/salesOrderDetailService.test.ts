/*
 * Runs the sales order detail service against the fake back end and checks what it sends, what it
 * reports and what it keeps. A test signs in, hands the service a recording completion callback
 * and compares the recorded calls with the expected outcome. For status changes, posted() then
 * reads back what the server got, so a change stopped in the service can be told from one that was
 * sent.
 */
import { describe, expect, it } from 'vitest';
import { demoDb } from '../../../demo/db';
import { SalesOrderDetailService } from './salesOrderDetailService';
import { recorder, signIn, withFakeBackend } from './serviceTestKit';

withFakeBackend();

/** Status changes the fake back end received: path and body. */
const posted = () =>
  demoDb()
    .received.filter((r) => r.path.includes('/supplier_orders/'))
    .map((r) => [r.path.replace(/^.*\/supplier_orders\//, ''), r.body]);

describe('SalesOrderDetailService.updateOrderStatus', () => {
  it.each([
    ['placed', 1012, 'accept.json'],
    ['Placed', 1012, 'accept.json'],
    ['accepted', 1010, 'ready.json'],
    ['Ready', 1009, 'deliver.json'],
    ['rejected', 1011, 'reject.json'],
  ])('status %j posts to %s with the id as a whole number', async (status, id, endpoint) => {
    await signIn();
    const { calls, done } = recorder();
    // The added 0.4 gives an id such as 1012.4, which the service rounds to 1012 before posting;
    // the body must hold that whole number.
    await new SalesOrderDetailService().updateOrderStatus(done, id + 0.4, status);
    expect(calls).toEqual([{ ok: true, message: '' }]);
    expect(posted()).toEqual([[endpoint, { id }]]);
  });

  // anything else has no next step: it must not reject the farmer's order
  it.each(['pending', 'delivered', 'cancelled', '', 'plaecd'])('status %j sends nothing and fails', async (status) => {
    await signIn();
    const { calls, done } = recorder();
    await new SalesOrderDetailService().updateOrderStatus(done, 1012, status);
    expect(calls).toEqual([{ ok: false, message: `An order in status "${status}" cannot be changed` }]);
    expect(posted()).toEqual([]);
  });

  // The service picks the endpoint from the status argument alone, so 'placed' sends order 1010 to
  // accept.json and the refusal comes from the server.
  it('reports the back end refusing a change with its text', async () => {
    await signIn();
    const { calls, done } = recorder();
    // order 1010 is accepted, so it cannot be accepted again
    await new SalesOrderDetailService().updateOrderStatus(done, 1010, 'placed');
    expect(calls).toEqual([
      { ok: false, message: '-Unknown error occured\n\nerror Code: 422  error: Only a placed order can be accepted' },
    ]);
  });

  it('moves an order along on the fake back end, one step per change', async () => {
    await signIn();
    const service = new SalesOrderDetailService();
    for (const status of ['placed', 'accepted', 'ready']) {
      await service.fetchSalesOrderDetails(() => {}, 1012);
      expect(service.state?.status).toBe(status);
      // A status change leaves the service's state alone, so the next pass has to fetch again
      // before it can see the new status.
      await service.updateOrderStatus(() => {}, 1012, service.state!.status!);
    }
    await service.fetchSalesOrderDetails(() => {}, 1012);
    expect(service.state?.status).toBe('delivered');
  });
});

describe('SalesOrderDetailService.fetchSalesOrderDetails', () => {
  // 1009.7 must load 1009, which is ready; rounding up would reach 1010, which is accepted, so the
  // status tells the two apart.
  it.each([
    ['an order', 1009.0, true, '', 'ready'],
    ['an id with a fraction, as the whole number', 1009.7, true, '', 'ready'],
    ['an unknown order', 42, false, 'Not Found. -No such order', undefined],
    ['an id that is not a number', Number.NaN, false, 'The sales order is not a valid id', undefined],
  ])('%s', async (_, id, ok, message, status) => {
    await signIn();
    const service = new SalesOrderDetailService();
    const { calls, done } = recorder();
    await service.fetchSalesOrderDetails(done, id);
    expect(calls).toEqual([{ ok, message }]);
    expect(service.state?.status).toBe(status);
  });

  // There is no signIn here, so the test relies on no session being left over from an earlier one.
  it('without a signed-in supplier reports the 401 text', async () => {
    const { calls, done } = recorder();
    await new SalesOrderDetailService().fetchSalesOrderDetails(done, 1009);
    expect(calls).toEqual([{ ok: false, message: 'Unauthorised. -You need to sign in before continuing.' }]);
  });
});
