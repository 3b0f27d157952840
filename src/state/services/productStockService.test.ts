/*
 * Checks the order in which the stock switch finds its answer. A stock text in the product's
 * record wins, then the value saved during the run, then "in stock".
 */
import { describe, expect, it } from 'vitest';
import { Product } from '../../model';
import { ProductStockService } from './productStockService';

describe('ProductStockService.isInStock', () => {
  it.each([
    ['active', undefined, true],
    ['out_of_stock', undefined, false],
    [' Out_Of_Stock ', true, false],
    ['active', false, true],
    // a status that says nothing of stock: the value saved during the run, else in stock
    [undefined, false, false],
    ['pending_review', false, false],
    [undefined, undefined, true],
  ])('status %j with %j saved during the run gives %j', (status, saved, expected) => {
    const stock = new ProductStockService();
    // An undefined saved value means nothing was stored, which differs from a stored false.
    if (saved !== undefined) stock.setInStock(7, saved);
    expect(stock.isInStock(new Product({ id: 7, status }))).toBe(expected);
  });

  it('by id alone, gives what the run saved, else in stock', () => {
    const stock = new ProductStockService();
    expect(stock.isInStock(7)).toBe(true);
    stock.setInStock(7, false);
    expect(stock.isInStock(7)).toBe(false);
    // Product 7 is saved as out of stock by now, yet a missing id still gives true.
    expect(stock.isInStock(undefined)).toBe(true);
  });
});
