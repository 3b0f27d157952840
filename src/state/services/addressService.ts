/*
 * Loads and saves the user's addresses and holds the map position picked for one of them. Each
 * request runs inside operation, which gets the completion callback and a fallback text for
 * failures. A fetch replaces the list, while a save leaves it alone, so a caller that wants to see
 * a saved address must fetch again afterwards.
 */
import { Address, type JsonMap } from '../../model';
import { Endpoints } from '../../network/endpoints';
import { NetworkAdapter } from '../../network/networkAdapter';
import type { Position } from '../../platform';
import { ownTexts } from '../../l10n';
import { LatestRequest, operation, replaceState } from '../operation';
import { StateService, type Completion } from '../registry';
import { getList } from './replyReading';

/** The supplier's delivery addresses. */
export class AddressService extends StateService<Address[]> {
  /**
   * One per service, shared by its fetches so that overlapping ones can be told apart. The two
   * saves do not take part.
   */
  readonly #latest = new LatestRequest();

  constructor() {
    super([]);
  }

  fetchUserAddresses(done: Completion): Promise<void> {
    // The reply is read and converted before replaceState is called, so a failed request or a
    // malformed address leaves the old list in place.
    return operation(done, { fallback: ownTexts().failed.addressesNotLoaded, latest: this.#latest }, async () =>
      replaceState(this, await getList(Endpoints.userAddressURL, Address.fromJson, 'Addresses')),
    );
  }

  addUserAddress(done: Completion, address: JsonMap): Promise<void> {
    return operation(done, { fallback: ownTexts().failed.addressNotSaved }, async () => {
      await NetworkAdapter.shared.post(Endpoints.userAddressURL, { address });
    });
  }

  updateUserAddress(addressId: number, done: Completion, address: JsonMap): Promise<void> {
    return operation(done, { fallback: ownTexts().failed.addressNotSaved }, async () => {
      await NetworkAdapter.shared.put(Endpoints.updateAddressURL(addressId), { address });
    });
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
