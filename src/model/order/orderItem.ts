import { JsonReader, orNull, recordOrNull, type JsonMap, type RecordInit } from '../json';
import { Product } from '../product/product';
import { Supplier } from '../supplier/supplier';

/** One line of an order. `quantity` is a text here (an integer in a cart line). */
export class OrderItem {
  id?: number;
  supplier?: Supplier;
  product?: Product;
  quantity?: string;
  price?: number;
  unit?: string;
  notes?: string;
  status?: string;
  // Set only when the purchases are flattened into lines; never stored.
  orderDate?: Date;
  orderId?: number;
  orderStatus?: string;

  constructor(init: RecordInit<OrderItem> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: unknown): OrderItem {
    const r = new JsonReader(map, 'OrderItem');
    return new OrderItem({
      id: r.real('id'),
      supplier: r.object('supplier', Supplier.fromJson),
      product: r.object('product', Product.fromJson),
      quantity: r.text('quantity'),
      price: r.real('price'),
      unit: r.text('unit'),
      notes: r.text('notes'),
      status: r.text('status'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      supplier: recordOrNull(this.supplier),
      product: recordOrNull(this.product),
      quantity: orNull(this.quantity),
      price: orNull(this.price),
      unit: orNull(this.unit),
      notes: orNull(this.notes),
      status: orNull(this.status),
    };
  }

  /** The line's own status, else that of the order it came from. */
  getOrderStatus(): string | undefined {
    return this.status ?? this.orderStatus;
  }
}
