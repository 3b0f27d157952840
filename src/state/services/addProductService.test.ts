/*
 * Replays scripted calls against a fresh service and compares the state they leave behind. A row
 * of the wizard table holds a list of steps and the seven values read out afterwards, so it covers
 * complete passes as well as calls that must be ignored because an earlier choice is absent. The
 * second table runs one action on the quantity counter and checks the number it ends on.
 */
import { describe, expect, it } from 'vitest';
import { Category, Product } from '../../model';
import { AddProductState } from '../states/addProductState';
import { AddProductService } from './addProductService';
import { ProductQuantityService } from './productQuantityService';

const feed = new Category({ id: 1, name: 'Fish Feed' });
const aerators = new Category({ id: 2, name: 'Aerators' });
const bran = new Product({ id: 104, name: 'Rice Bran' });

type Step = (s: AddProductService) => void;
/**
 * Fixes the order of the expected arrays below. The selected product's id and productId are read
 * separately because they can part: after a change of category the row expects undefined for the
 * first and 104 for the second.
 */
const fields = (s: AddProductState) => [
  s.category?.id,
  s.selectedProduct?.id,
  s.price,
  s.quantity,
  s.unit,
  s.productId,
  s.deliveryCharge,
];

describe('AddProductService', () => {
  it.each<[string, Step[], unknown[]]>([
    [
      'a whole pass',
      [
        (s) => s.addCategory(feed),
        (s) => s.addProduct(bran),
        (s) => s.addOtherProductDetails('22', '50', 'kg (kilogram)', '40'),
      ],
      [1, 104, '22', '50', 'kg (kilogram)', 104, '40'],
    ],
    [
      'a product before any category changes nothing',
      [(s) => s.addProduct(bran)],
      [undefined, undefined, '', '', '', 0, undefined],
    ],
    [
      'details before any category change nothing',
      [(s) => s.addOtherProductDetails('22', '50', 'kg', '40')],
      [undefined, undefined, '', '', '', 0, undefined],
    ],
    [
      'a product without an id changes nothing',
      [(s) => s.addCategory(feed), (s) => s.addProduct(new Product({ name: 'x' }))],
      [1, undefined, '', '', '', 0, undefined],
    ],
    [
      'a new category drops the product but keeps its id and the texts',
      [
        (s) => s.addCategory(feed),
        (s) => s.addProduct(bran),
        (s) => s.addOtherProductDetails('22', '50', 'kg', '40'),
        (s) => s.addCategory(aerators),
      ],
      [2, undefined, '22', '50', 'kg', 104, '40'],
    ],
    [
      'all details at once keep the product id',
      [
        (s) => s.addCategory(feed),
        (s) => s.addProduct(bran),
        (s) => s.addAlProductDetails(undefined, undefined, '1', '2', 'pc', undefined),
      ],
      [undefined, undefined, '1', '2', 'pc', 104, undefined],
    ],
    [
      'reset',
      [(s) => s.addCategory(feed), (s) => s.addProduct(bran), (s) => s.reset()],
      [undefined, undefined, '', '', '', 0, undefined],
    ],
  ])('%s', (_, steps, expected) => {
    const service = new AddProductService();
    // Order matters: addProduct and addOtherProductDetails return early while no category is set,
    // so the same steps shuffled could end in another state.
    steps.forEach((step) => step(service));
    expect(fields(service.state)).toEqual(expected);
  });
});

describe('ProductQuantityService', () => {
  // The counter starts at 1 and remove does not go below that. Three adds give 1 + 3 = 4.
  it.each<[string, (s: ProductQuantityService) => void, number]>([
    ['remove at 1', (s) => s.remove(), 1],
    ['add then remove', (s) => (s.add(), s.remove()), 1],
    ['add three times', (s) => (s.add(), s.add(), s.add()), 4],
    ['initial after adding', (s) => (s.add(), s.initial()), 1],
  ])('%s gives %i', (_, act, count) => {
    const service = new ProductQuantityService();
    act(service);
    expect(service.state).toBe(count);
  });
});
