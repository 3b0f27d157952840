// The sellers of one product on its details screen: distances, star values, the five orders, the chosen one.
import { Locations } from '../../helpers/location';
import { Seller } from '../../model';
import { Endpoints } from '../../network/endpoints';
import { NetworkAdapter } from '../../network/networkAdapter';
import type { Position } from '../../platform';
import { ownTexts } from '../../l10n';
import { LatestRequest, operation } from '../operation';
import { StateService, type Completion } from '../registry';
import { SellerState } from '../states/sellerState';
import { readList } from './replyReading';

/** The sort sheet's labels, in the order it offers them; compared exactly, never localized. */
export const sellerSortLabels = [
  'nearest distance',
  'price ( low to high)',
  'price ( High to low)',
  'star (0 to 5)',
  'star (5 to 0)',
] as const;

type SortKey = (seller: Seller) => number;

// An offer without a price goes after the priced ones in both price orders.
const sortOrders: Record<string, { key: SortKey; reversed: boolean }> = {
  'nearest distance': { key: (s) => s.supplier?.distance ?? 0, reversed: false },
  'price ( low to high)': { key: (s) => s.pricePerUnit ?? Infinity, reversed: false },
  'price ( High to low)': { key: (s) => s.pricePerUnit ?? -Infinity, reversed: true },
  'star (0 to 5)': { key: (s) => s.rateCount ?? 0, reversed: false },
  'star (5 to 0)': { key: (s) => s.rateCount ?? 0, reversed: true },
};

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A coordinate text that names a position: a decimal number above 0. */
function coordinate(text: string | undefined): number | undefined {
  if (!text || !DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

export class SellerService extends StateService<SellerState> {
  readonly #latest = new LatestRequest();

  constructor(private readonly currentPosition: () => Promise<Position> = () => Locations.getCurrentLocation()) {
    super(SellerState.initial);
  }

  /**
   * The phone's position is asked once for the whole list, not once per seller. A seller whose store has
   * no position on the map gets the distance 0 and does not fail the page, and a product that nobody
   * sells any more shows an empty list.
   */
  fetchProductSuppliers(done: Completion, productId: number): Promise<void> {
    return operation(done, { fallback: ownTexts().failed.sellersNotLoaded, latest: this.#latest }, async () => {
      const reply = await NetworkAdapter.shared.get(Endpoints.productSellersURL(productId));
      const sellers = readList(reply.body, Seller.fromJson, 'Sellers');
      let here: Promise<Position | undefined> | undefined;
      const position = () => (here ??= this.currentPosition().catch(() => undefined));
      for (const seller of sellers) {
        if (seller.supplier) {
          seller.supplier.distance = await this.distanceFrom(
            position,
            seller.supplier.latitude,
            seller.supplier.longitude,
          );
        }
        seller.rateCount = seller.rating ? seller.rating.length : 0;
      }
      sellers.sort((a, b) => (a.supplier?.distance ?? 0) - (b.supplier?.distance ?? 0));
      return () => {
        this.state = this.state.copyWith(sellers, sellers, sellers[0]);
        this.sortSellers('star (5 to 0)');
      };
    });
  }

  /** Metres from the phone to the position; 0 when the texts name no position or the phone cannot tell. */
  async calculateLatLongDistance(latitude: string | undefined, longitude: string | undefined): Promise<number> {
    return this.distanceFrom(() => this.currentPosition().catch(() => undefined), latitude, longitude);
  }

  private async distanceFrom(
    position: () => Promise<Position | undefined>,
    latitude: string | undefined,
    longitude: string | undefined,
  ): Promise<number> {
    const lat = coordinate(latitude);
    const lng = coordinate(longitude);
    if (lat === undefined || lng === undefined) return 0;
    const start = await position();
    if (!start) return 0;
    return Locations.distanceBetween(start.latitude, start.longitude, lat, lng);
  }

  /**
   * The working list is only ever sorted ascending, in place and stably; the descending orders show a
   * reversed copy, so equal keys come out in the reverse of the previous ascending order.
   */
  sortSellers(label: string): void {
    const working = this.state.sellers;
    if (working.length === 0) return;
    const order = Object.hasOwn(sortOrders, label) ? sortOrders[label] : undefined;
    if (order) {
      const keys = new Map(working.map((s) => [s, order.key(s)]));
      working.sort((a, b) => {
        const x = keys.get(a) as number;
        const y = keys.get(b) as number;
        return x < y ? -1 : x > y ? 1 : 0;
      });
    }
    const shown = order?.reversed ? [...working].reverse() : working;
    this.state = this.state.copyWith(working, shown, shown[0]);
  }

  setSelectedSeller(seller: Seller): void {
    this.state = this.state.copyWith(this.state.sellers, this.state.sortedSellers, seller);
  }
}

/** One chosen-row index shared by the sellers list, the payment options and the delivery addresses. */
export class AllSellerSelectionService extends StateService<number> {
  constructor() {
    super(0);
  }

  updateIndex(index: number): void {
    this.state = index;
  }
}
