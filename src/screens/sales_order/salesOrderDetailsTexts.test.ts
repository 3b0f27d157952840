/*
 * Pins down, in tables of input and expected result, the rules behind the sales order details:
 * line totals, the status change offered and its title, when the customer may be called, and the
 * address row. The functions are called directly, without rendering; orders are built from JSON
 * where the address matters.
 */
import { describe, expect, it } from 'vitest';
import { OrderItem, SalesOrder } from '../../model';
import {
  addressRowText,
  bottomTitle,
  contactPhone,
  lineTotal,
  rupeesAsIs,
  statusControl,
} from './salesOrderDetailsTexts';

describe('sales order details: what is shown and offered', () => {
  // Blanks around a quantity are dropped, so ' 4 ' at 12.5 gives 50. An empty quantity must give
  // no total, although Number('') is 0.
  it.each([
    ['2', 75, 150, '₹150.0'],
    ['2.5', 22, 55, '₹55.0'],
    ['3', 0.1, 0.3, '₹0.3'],
    [' 4 ', 12.5, 50, '₹50.0'],
    ['two', 75, undefined, '~'],
    ['', 75, undefined, '~'],
    [undefined, 75, undefined, '~'],
    ['2', undefined, undefined, '~'],
  ])('quantity %j at %j gives the line total %j, shown %j', (quantity, price, total, shown) => {
    const item = new OrderItem({ quantity, price });
    // Compared loosely because 3 * 0.1 is 0.30000000000000004 in floating point; the shown text
    // must still be ₹0.3.
    if (total === undefined) expect(lineTotal(item)).toBeUndefined();
    else expect(lineTotal(item)).toBeCloseTo(total);
    expect(rupeesAsIs(lineTotal(item))).toBe(shown);
  });

  // Case does not matter, and an unknown or missing status offers no change.
  it.each([
    ['placed', 'acceptOrReject', 'Change Order Status'],
    ['PLACED', 'acceptOrReject', 'Change Order Status'],
    ['accepted', 'changeStatus', 'Change Order Status'],
    ['ready', 'changeStatus', 'Change Order Status'],
    ['delivered', 'none', 'Order Status'],
    ['rejected', 'none', 'Order Status'],
    ['cancelled', 'none', 'Order Status'],
    ['pending', 'none', 'Order Status'],
    ['on_hold', 'none', 'Order Status'],
    [undefined, 'none', 'Order Status'],
  ])('status %j offers %s under %j', (status, control, title) => {
    expect(statusControl(status)).toBe(control);
    expect(bottomTitle(status)).toBe(title);
  });

  // A placed or pending order withholds even a valid number; the later rows fail on the number
  // itself.
  it.each([
    ['accepted', '9447100003', '9447100003'],
    ['placed', '9447100003', undefined],
    ['pending', '9447100003', undefined],
    ['delivered', '', undefined],
    ['ready', '94471', undefined],
    ['ready', '94471000031;rm', undefined],
  ])('a %s order with the phone %j may be called at %j', (status, phoneNumber, phone) => {
    expect(contactPhone(SalesOrder.fromJson({ status, address: { phone_number: phoneNumber } }))).toBe(phone);
  });

  // The comma appears only when both parts are there.
  it.each([
    [{ address: 'Kainakary North', pincode: '688501' }, 'Kainakary North,688501'],
    [{ address: 'Kainakary North' }, 'Kainakary North'],
    [{ pincode: '688501' }, '688501'],
    [{}, ''],
  ])('the address row of %j reads %j', (address, text) => {
    expect(addressRowText(SalesOrder.fromJson({ address }))).toBe(text);
  });
});
