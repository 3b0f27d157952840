import { Address, type JsonMap } from '../../model';
import { Endpoints } from '../../network/endpoints';
import { NetworkAdapter } from '../../network/networkAdapter';
import type { Position } from '../../platform';
import { StateService, type Completion } from '../registry';
import { failureText } from './failureText';
import { readList } from './replyReading';

/** The supplier's delivery addresses. */
export class AddressService extends StateService<Address[]> {
  constructor() {
    super([]);
  }

  async fetchUserAddresses(done: Completion): Promise<void> {
    try {
      const reply = await NetworkAdapter.shared.get(Endpoints.userAddressURL);
      this.state = readList(reply.body, Address.fromJson, 'Addresses');
      done(true, '');
    } catch (e) {
      done(false, failureText(e, 'The addresses could not be loaded'));
    }
  }

  async addUserAddress(done: Completion, address: JsonMap): Promise<void> {
    try {
      await NetworkAdapter.shared.post(Endpoints.userAddressURL, { address });
      done(true, '');
    } catch (e) {
      done(false, failureText(e, 'The address could not be saved'));
    }
  }

  async updateUserAddress(addressId: number, done: Completion, address: JsonMap): Promise<void> {
    try {
      await NetworkAdapter.shared.put(Endpoints.updateAddressURL(addressId), { address });
      done(true, '');
    } catch (e) {
      done(false, failureText(e, 'The address could not be saved'));
    }
  }
}

/** The map position picked for the address being added or edited. */
export class AddressLatLongService extends StateService<Position | undefined> {
  constructor() {
    super(undefined);
  }

  setLatLng(position: Position): void {
    this.state = position;
  }
}
