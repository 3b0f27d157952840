/*
 * Checks the text functions behind the address screens without rendering anything: the order and
 * confirmation bodies, the card line, the stored address text and the fields drawn from a picked
 * place. The clock is passed in as a function, so references can be compared exactly. Address
 * texts are composed and parsed back as a round trip, and texts in other forms are parsed alone.
 */
import { describe, expect, it } from 'vitest';
import { Address, Cart, Product, Seller, User } from '../../model';
import { composeAddress, parseAddress } from './addressText';
import { addressLine, confirmationBody, orderBody } from './orderBody';
import { placeTexts } from './placeFields';

describe('orderBody', () => {
  it('carries each line with its product, offer, unit and reference, then the address and the order reference', () => {
    const lines = [
      new Cart({ product: new Product({ id: 8, unit: 'kg' }), quantity: 2, seller: new Seller({ id: 57 }) }),
      new Cart({ product: new Product({ id: 9 }), quantity: 1, seller: new Seller({ id: 60 }) }),
    ];
    // A fixed clock makes each reference predictable: product 8 and user 5 run together as 85,
    // followed by T.
    const T = 1735200000123;
    const body = orderBody(lines, new Address({ id: 12 }), new User({ id: 5 }), () => T);
    expect(body).toEqual({
      order_items_attributes: [
        { product_id: 8, supplier_id: 57, quantity: 2, unit: 'kg', notes: '', ref_no: `85${T}` },
        { product_id: 9, supplier_id: 60, quantity: 1, unit: null, notes: '', ref_no: `95${T}` },
      ],
      address_id: 12,
      ref_no: `5${T}`,
    });
    // toEqual ignores the order of keys, so that order is checked on its own.
    expect(Object.keys(body)).toEqual(['order_items_attributes', 'address_id', 'ref_no']);
  });

  it('reads the clock anew for every reference, lines first', () => {
    let clock = 100;
    const body = orderBody(
      [new Cart({ product: new Product({ id: 1 }), quantity: 1, seller: new Seller({ id: 2 }) })],
      new Address({ id: 3 }),
      new User({ id: 4 }),
      () => clock++,
    );
    // The line reads 100 and the order 101: product 1, user 4 and 100 give 14100, then user 4 and
    // 101 give 4101.
    expect((body.order_items_attributes as { ref_no: string }[])[0].ref_no).toBe('14100');
    expect(body.ref_no).toBe('4101');
  });

  it('confirms with the order as held and the OTP as typed', () => {
    // The OTP stays a text; as a number it would lose its leading zero.
    expect(confirmationBody(345, '012345')).toEqual({ id: 345, otp: '012345' });
  });

  it('joins an address card line, a missing part as empty', () => {
    expect(addressLine(new Address({ address: '12B', landmark: 'Near the ferry', pincode: '688503' }))).toBe(
      '12B, Near the ferry, 688503',
    );
    // The separators stay even where nothing stands between them.
    expect(addressLine(new Address({ address: '12B' }))).toBe('12B, , ');
  });
});

describe('the address text', () => {
  it('puts the street and the city together in double quotes behind the flat', () => {
    expect(composeAddress({ flat: '12B', street: 'MG Road', city: 'Kochi' })).toBe('12B, "MG Road, Kochi"');
  });

  it.each([
    ['12B', 'MG Road', 'Kochi'],
    ['12B, Block 4', 'MG Road', 'Kochi'],
    ['Flat 3', 'Lane 2, MG Road', 'Kochi'],
    ['House, No. 5', 'Ward 7, Market Road', 'Kottayam'],
  ])('%j, %j, %j come back into the same fields', (flat, street, city) => {
    // Commas inside a field survive because parsing looks for the comma with the opening quote,
    // then cuts at the last comma: Lane 2, MG Road, Kochi gives the street Lane 2, MG Road.
    expect(parseAddress(composeAddress({ flat, street, city }))).toEqual({ flat, street, city });
  });

  it.each([
    ['Mankombu', { flat: 'Mankombu', street: '', city: '' }],
    ['Kuttanad Aqua Supplies, Mankombu', { flat: 'Kuttanad Aqua Supplies', street: 'Mankombu', city: '' }],
    ['A, "B", C, D', { flat: 'A', street: 'B', city: 'C' }],
  ])('a text stored in another form, %j, is split at its commas', (text, parts) => {
    // The third text has the opening separator but does not end with a quote, so it is split at
    // its commas: the quotes come off B, and D is dropped.
    expect(parseAddress(text)).toEqual(parts);
  });
});

describe('a picked place', () => {
  const c = (type: string, name: string) => ({ types: [type, 'political'], longName: name, shortName: name });

  it.each([
    ['a street number', [c('street_number', '14'), c('sublocality', 'Edappally'), c('route', 'NH 66')], '14'],
    ['a sublocality but no street number', [c('sublocality', 'Edappally'), c('route', 'NH 66')], 'Edappally'],
    ['only a route', [c('route', 'NH 66')], 'NH 66'],
    ['none of the three', [c('locality', 'Kochi')], ''],
  ])('with %s gives the street %j', (_, components, street) => {
    // A street number wins over a sublocality, and a sublocality over a route; with none of them
    // the street is empty, not undefined.
    expect(placeTexts(components).street).toBe(street);
  });

  it('gives the locality as city and the postal code as pincode', () => {
    expect(placeTexts([c('locality', 'Kochi'), c('postal_code', '682011')])).toEqual({
      street: '',
      city: 'Kochi',
      pincode: '682011',
    });
  });
});
