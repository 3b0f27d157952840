/*
 * Runs the address services against the demo server and checks three things: what the completion
 * callback was told, what the server received, and what the service holds afterwards. Fetching is
 * the call that fills the list; adding and updating send a body and report the outcome. The tests
 * sign in before calling the address endpoints. The position holder at the end needs no server.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { at } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { AddressLatLongService, AddressService } from './addressService';
import { received, recorder, signIn, withFakeBackend } from './serviceTestKit';

withFakeBackend();

const fields = {
  name: 'Farm gate',
  phone_number: '9876543210',
  address: 'Kavalam',
  pincode: '688506',
  landmark: 'Temple',
};

describe('AddressService.fetchUserAddresses', () => {
  // A row without a body uses the server's own fixture addresses. The word "kept" in the last
  // column means the state must be the very list from before the call, not a list of ids.
  it.each([
    ['the fixture addresses', undefined, true, '', [301, 302]],
    ['an empty list', [], true, '', []],
    ['an object instead of a list', { addresses: [] }, false, 'Addresses: the reply is not a list', 'kept'],
    ['an address of the wrong shape', [{ id: '301' }], false, 'Address: "id" should be a number, got a text', 'kept'],
  ])('%s', async (_, body, ok, message, expected) => {
    await signIn();
    // Compared with undefined rather than tested for truth, so that a row's body is sent exactly
    // as written.
    if (body !== undefined) demoServer.use(http.get(at('addresses.json'), () => HttpResponse.json(body)));
    const service = new AddressService();
    const before = service.state;
    const { calls, done } = recorder();
    await service.fetchUserAddresses(done);
    expect(calls).toEqual([{ ok, message }]);
    // Checks identity, because the list starts empty: an equality check could not tell an
    // untouched state from one replaced by another empty list.
    if (expected === 'kept') expect(service.state).toBe(before);
    else expect(service.state.map((a) => a.id)).toEqual(expected);
  });
});

describe('AddressService add and update', () => {
  it('adds the address under "address" and the next fetch lists it', async () => {
    await signIn();
    const service = new AddressService();
    const { calls, done } = recorder();
    await service.addUserAddress(done, fields);
    expect(calls).toEqual([{ ok: true, message: '' }]);
    expect(received('/addresses.json')).toEqual([{ address: fields }]);
    // A successful save leaves the list as it was; the new address shows up only after the fetch
    // below.
    expect(service.state).toEqual([]);
    await service.fetchUserAddresses(() => {});
    expect(service.state.map((a) => a.name)).toEqual(['Joseph Thomas', 'Joseph Thomas (farm)', 'Farm gate']);
  });

  it('puts an update to the whole-number path of a real id', async () => {
    await signIn();
    const { calls, done } = recorder();
    // 302.0 is the same number as 302 in JavaScript, so the path ends in 302.json without a
    // decimal part.
    await new AddressService().updateUserAddress(302.0, done, fields);
    expect(calls).toEqual([{ ok: true, message: '' }]);
    expect(received('/addresses/302.json')).toEqual([{ address: fields }]);
  });

  // Both rows reach the server and are refused there, one for the id and one for the body. The
  // later pincode key overrides the one spread from fields.
  it.each([
    ['an unknown address', 12.0, fields, 'Not Found. -No such address'],
    [
      'a missing pincode',
      301,
      { ...fields, pincode: '' },
      '-Unknown error occured\n\nerror Code: 422  error: The pincode is missing',
    ],
  ])('reports %s', async (_, id, body, message) => {
    await signIn();
    const { calls, done } = recorder();
    await new AddressService().updateUserAddress(id, done, body);
    expect(calls).toEqual([{ ok: false, message }]);
  });
});

it('AddressLatLongService holds the picked position', () => {
  const service = new AddressLatLongService();
  expect(service.state).toBeUndefined();
  service.setLatLng({ latitude: 9.5, longitude: 76.3 });
  expect(service.state).toEqual({ latitude: 9.5, longitude: 76.3 });
});
