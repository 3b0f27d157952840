import { SharedPreferenceHelper } from '../../helpers/sharedPreference';
import { Cart, type Product, type Seller } from '../../model';
import { StateService } from '../registry';
import { startWrite } from './replyReading';

/**
 * The shopping cart, kept in memory and under the preference "cart". Adding a line and changing a
 * quantity write without waiting (the preference queue keeps later reads in order); removals are
 * awaited. Nothing here reports a failure.
 */
export class CartService extends StateService<Cart[]> {
  /** The order last placed from the cart as it is now; any change of the cart forgets it. */
  #placedOrderId: number | undefined;

  constructor(private readonly prefs: SharedPreferenceHelper = SharedPreferenceHelper.shared) {
    super([]);
  }

  async fetchCartItem(): Promise<void> {
    try {
      const text = await this.prefs.getCurrentCart();
      if (text == null) {
        this.state = [];
        return;
      }
      const list: unknown = JSON.parse(text);
      if (!Array.isArray(list)) return;
      this.state = list.map((line) => Cart.fromJson(line));
    } catch {
      // a stored cart that cannot be read leaves the cart as it is
    }
  }

  addToCart(product: Product, quantity: number, seller: Seller): void {
    this.#placedOrderId = undefined;
    const cart = this.state;
    if (cart.length === 0) {
      this.state = [new Cart({ product, quantity, seller })];
    } else {
      const id = product.id;
      if (id === undefined || cart.some((line) => line.product?.id === undefined)) return;
      const lines = cart.filter((line) => line.product!.id === id);
      // buying the same product again replaces the quantity and the offer; nothing is added up
      for (const line of lines) {
        line.seller = seller;
        line.quantity = quantity;
      }
      this.state = lines.length === 0 ? [...cart, new Cart({ product, quantity, seller })] : [...cart];
    }
    this.storeWithoutWaiting();
  }

  updateQuantity(quantity: number, productId: number): void {
    if (quantity <= 0) return;
    this.#placedOrderId = undefined;
    for (const line of this.state) {
      if (line.product?.id === productId) line.quantity = quantity;
    }
    this.state = [...this.state];
    this.storeWithoutWaiting();
  }

  async removeCartItem(productId: number): Promise<void> {
    this.#placedOrderId = undefined;
    this.state = this.state.filter((line) => line.product?.id !== productId);
    try {
      await this.prefs.setCartOrder(this.stored());
    } catch {
      // the cart in memory keeps the change
    }
  }

  /** Empties the cart in memory only. */
  initial(): void {
    this.#placedOrderId = undefined;
    this.state = [];
  }

  /** Notes that this order was placed from the cart's present lines. */
  orderPlaced(orderId: number): void {
    this.#placedOrderId = orderId;
  }

  /**
   * An order was paid or confirmed: the cart empties, in memory and in its stored copy, only when the
   * order was placed from it; an earlier order paid from the purchases leaves the cart alone.
   */
  async orderDone(orderId: number | undefined): Promise<void> {
    if (orderId === undefined || orderId !== this.#placedOrderId) return;
    this.initial();
    await this.clearCart();
  }

  /** Removes the stored cart only. */
  async clearCart(): Promise<void> {
    try {
      await this.prefs.clearCartOrder();
    } catch {
      // not reported
    }
  }

  private stored(): string {
    return JSON.stringify(this.state.map((line) => line.toJson()));
  }

  private storeWithoutWaiting(): void {
    // not reported; the cart in memory keeps the change
    startWrite(this.prefs.setCartOrder(this.stored()));
  }
}
