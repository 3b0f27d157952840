/*
 * Pins down the exact shape of what the product screens send: key names, key order, and whether a
 * value goes out as text or as a number. The form's bodies are built from one shared set of typed
 * values, the wizard's from a state made by a small helper. Bodies are compared through
 * `Object.entries` or `Object.keys`, because `toEqual` on two objects would ignore the order of
 * their keys. Nothing is sent; the tests only call the builders and look at the result.
 */
import { describe, expect, it } from 'vitest';
import { Category, Product } from '../../model';
import { AddProductState } from '../../state/states/addProductState';
import {
  addProductBody,
  firstWord,
  PRODUCT_UNITS,
  productPictureForm,
  stockChangeBody,
  updateProductBody,
  wizardPriceBody,
  type ProductFormValues,
} from './productBodies';

/**
 * The blank delivery charge is deliberate test data: the form's add body passes it on as '',
 * whereas the wizard's body is refused for the same text.
 */
const form: ProductFormValues = {
  name: 'Tilapia feed',
  price: '62',
  deliveryCharge: '',
  quantity: '25',
  unit: 'sq ft (square feet)',
  description: 'Fresh',
};
/**
 * Builds a state with every part `wizardPriceBody` reads, leaving the delivery charge and unit to
 * vary by test.
 */
const wizard = (deliveryCharge: string | undefined, unit = 'kg (kilogram)') =>
  AddProductState.initial.copyWith(122, '9.5', '1', unit, new Category({ id: 3, name: 'Fingerlings' }), {
    deliveryCharge,
    selectedProduct: new Product({ id: 122, name: 'Pearl Spot' }),
  });

describe('product request bodies', () => {
  it("the form's add body keeps the texts as typed, in the documented key order", () => {
    const body = addProductBody(form, new Category({ id: 2, name: 'Aerators' }));
    expect(Object.entries(body)).toEqual([
      ['name', 'Tilapia feed'],
      ['description', 'Fresh'],
      ['price_per_unit', '62'],
      ['delivery_charge', ''],
      ['weight_per_unit', '25'],
      ['unit', 'sq ft (square feet)'],
      ['is_gst_included', true],
      ['category_id', 2],
    ]);
  });

  it.each([true, false])("the form's update sends the stock value the switch shows (%s)", (inStock) => {
    // With the short unit 'kg' the expected unit is also 'kg': the form's bodies copy the unit
    // without shortening it.
    const body = updateProductBody({ ...form, unit: 'kg' }, inStock);
    expect(Object.keys(body)).toEqual([
      'name',
      'description',
      'price',
      'delivery_charge',
      'weight_per_unit',
      'unit',
      'is_gst_included',
      'enabled',
    ]);
    // The order was settled by the key list above, so here only the values that matter are
    // matched.
    expect(body).toMatchObject({ price: '62', unit: 'kg', enabled: inStock });
  });

  it("the stock change sends the product's own numbers, absent values as null", () => {
    // Compared as entries so that the nulls are seen as present keys; a key left out would fail
    // the test.
    expect(Object.entries(stockChangeBody(new Product({ id: 5, name: 'Net', price: 120 }), false))).toEqual([
      ['name', 'Net'],
      ['description', null],
      ['price', 120],
      ['delivery_charge', null],
      ['is_gst_included', true],
      ['enabled', false],
    ]);
  });

  // The rows cover a plain number, blanks around a number, and zero, which must still yield a body
  // because only `undefined` counts as no number.
  it.each([
    ['40', 'kg (kilogram)', 40, 'kg'],
    [' 40.5 ', 'sq ft (square feet)', 40.5, 'sq'],
    ['0', 'Packet (pkt)', 0, 'Packet'],
  ])('the wizard sends delivery charge %j as a number and unit %s as its first word', (charge, unit, number, word) => {
    const body = wizardPriceBody(wizard(charge, unit), '');
    expect(Object.entries(body ?? {})).toEqual([
      ['description', ''],
      ['price', '9.5'],
      ['weight_per_unit', '1'],
      ['delivery_charge', number],
      ['unit', word],
      ['is_gst_included', true],
      ['name', 'Pearl Spot'],
      ['category_id', 3],
    ]);
  });

  // The last sample ends in the letter O, not a zero: a text that merely starts with a digit must
  // be refused whole, not read as 4.
  it.each([undefined, '', 'forty', '4O'])('the wizard sends nothing for delivery charge %j', (charge) => {
    expect(wizardPriceBody(wizard(charge), 'x')).toBeUndefined();
  });

  it('the wizard leaves out name and category when none is set', () => {
    const state = AddProductState.initial.copyWith(7, '1', '1', 'gm (gram)', undefined, { deliveryCharge: '5' });
    // Falling back to `{}` turns an unexpected `undefined` into an empty key list, which fails the
    // comparison plainly.
    expect(Object.keys(wizardPriceBody(state, 'd') ?? {})).toEqual([
      'description',
      'price',
      'weight_per_unit',
      'delivery_charge',
      'unit',
      'is_gst_included',
    ]);
  });

  it('the six units, and the first word of each', () => {
    // 'sq ft (square feet)' gives 'sq', since the cut is at the first blank and not at the
    // bracket.
    expect(PRODUCT_UNITS.map(firstWord)).toEqual(['kg', 'gm', 'pc', 'ltr', 'Packet', 'sq']);
  });

  // The same id, 57, is written in both forms: "57.0" through `realToString`, "57" through
  // truncation.
  it.each([
    ['real', '57.0'],
    ['whole', '57'],
  ] as const)(
    'the picture upload writes the id as a %s number (%s) and names the file by its last segment',
    async (idForm, id) => {
      const blob = new Blob([new Uint8Array([1, 2])], { type: 'image/jpeg' });
      // The name carries folders, so the expected file name 'feed bag.jpg' shows that the path is
      // cut at the last slash and the blank is kept.
      const sent = productPictureForm(57, { name: 'DCIM/camera/feed bag.jpg', blob }, idForm);
      expect([...sent.keys()]).toEqual([
        'attachment[attachable_type]',
        'attachment[attachable_id]',
        'attachment[file]',
      ]);
      expect(sent.get('attachment[attachable_type]')).toBe('Product');
      expect(sent.get('attachment[attachable_id]')).toBe(id);
      expect((sent.get('attachment[file]') as File).name).toBe('feed bag.jpg');
    },
  );
});
