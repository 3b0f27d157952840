/*
 * Checks that Endpoints joins the base URL and each path correctly, and that bad input fails
 * instead of producing a wrong address. Expected addresses are built from the same setting
 * Endpoints reads, so the tests hold for whichever base URL is configured.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../platform/settings';
import { Endpoints, InvalidIdError, OrderStatusError } from './endpoints';

const base = settings.effectiveApiBaseUrl;

describe('Endpoints', () => {
  it('puts every path right after the base URL', () => {
    expect(Endpoints.baseURL).toBe(base);
    expect(Endpoints.loginURL).toBe(`${base}suppliers/login_otp.json`);
    expect(Endpoints.categoryForSelectionURL).toBe(`${base}categories/for_selection.json`);
    expect(Endpoints.sendFCMTokenURL).toBe(`${base}send_push_token.json`);
  });

  // Ids are cut toward zero, not rounded: 12.9 gives 12, and -0.5 gives 0 without a minus sign.
  // These URLs are built while the tests are being collected, so a throw here breaks the whole
  // file, not one case.
  it.each<[string, string]>([
    [Endpoints.updateAddressURL(7), 'addresses/7.json'],
    [Endpoints.productSellersURL(12.9), 'products/12/suppliers.json'],
    [Endpoints.updatePriceURl(3.0), 'products/3/update_price.json'],
    [Endpoints.cancelOrder(44), 'order_items/44/cancel.json'],
    [Endpoints.myOrderDetailsURL(11), 'orders/11.json'],
    [Endpoints.salesOrderDetailsURL(31), 'supplier_orders/31.json'],
    [Endpoints.updateAddressURL(-0.5), 'addresses/0.json'],
  ])('builds %s', (url, path) => {
    expect(url).toBe(base + path);
  });

  it.each([NaN, Infinity, undefined])('fails for the id %s instead of writing it into a path', (id) => {
    expect(() => Endpoints.productSellersURL(id)).toThrow(InvalidIdError);
    expect(() => Endpoints.salesOrderDetailsURL(id)).toThrow(InvalidIdError);
  });

  it.each<[string | undefined, string | undefined]>([
    ['placed', 'supplier_orders/accept.json'],
    ['Accepted', 'supplier_orders/ready.json'],
    ['READY', 'supplier_orders/deliver.json'],
    ['rejected', 'supplier_orders/reject.json'],
    ['delivered', undefined],
    ['pending', undefined],
    ['cancelled', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('sends a status change from %j to %s', (status, path) => {
    // An undefined path in the table means the status must be refused. The mixed-case rows show
    // that case is ignored.
    if (path) expect(Endpoints.updateOrderStatusURL(status)).toBe(base + path);
    else expect(() => Endpoints.updateOrderStatusURL(status)).toThrow(OrderStatusError);
  });
});
