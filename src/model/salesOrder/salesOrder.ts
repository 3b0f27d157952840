/*
 * Reads a sales order with its address, lines and files from JSON and writes it back. Each nested
 * part is checked by its own class, and a failure in one fails the whole order. The grouping
 * values travel through JSON like the other fields, so an order written after grouping keeps them.
 */
import { Address } from '../address/address';
import { File } from '../common/file';
import { JsonReader, orNull, recordOrNull, recordsOrNull, type JsonMap, type RecordInit } from '../json';
import { OrderItem } from '../order/orderItem';

/**
 * An order a farmer placed with this supplier. `title` and `enableHeader` carry the list's date
 * grouping, which the sales-order service sets after reading.
 */
export class SalesOrder {
  id?: number;
  orderNo?: string;
  status?: string;
  assignedAt?: number;
  notes?: string;
  address?: Address;
  /**
   * Stored under order_items, in the plural, while Order uses order_item for lines of the same
   * class.
   */
  orderItems?: OrderItem[];
  billAmount?: number;
  deliveryCharge?: number;
  totalAmount?: number;
  deliveredBy?: string;
  /**
   * This is the project's own File record from common/file; the import hides the platform's global
   * File.
   */
  files?: File;
  title?: string;
  /**
   * Its JSON key is enableHeader, in camelCase, unlike its snake_case neighbours.
   */
  enableHeader?: boolean;

  constructor(init: RecordInit<SalesOrder> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: unknown): SalesOrder {
    const r = new JsonReader(map, 'SalesOrder');
    return new SalesOrder({
      id: r.real('id'),
      orderNo: r.text('order_no'),
      status: r.text('status'),
      assignedAt: r.real('assigned_at'),
      notes: r.text('notes'),
      address: r.object('address', Address.fromJson),
      orderItems: r.objects('order_items', OrderItem.fromJson),
      billAmount: r.real('bill_amount'),
      deliveryCharge: r.real('delivery_charge'),
      totalAmount: r.real('total_amount'),
      deliveredBy: r.text('delivered_by'),
      files: r.object('files', File.fromJson),
      title: r.text('title'),
      enableHeader: r.bool('enableHeader'),
    });
  }

  /**
   * Absent nested parts are written as null, but an empty orderItems stays an empty list.
   */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      order_no: orNull(this.orderNo),
      status: orNull(this.status),
      assigned_at: orNull(this.assignedAt),
      notes: orNull(this.notes),
      address: recordOrNull(this.address),
      order_items: recordsOrNull(this.orderItems),
      bill_amount: orNull(this.billAmount),
      delivery_charge: orNull(this.deliveryCharge),
      total_amount: orNull(this.totalAmount),
      delivered_by: orNull(this.deliveredBy),
      files: recordOrNull(this.files),
      title: orNull(this.title),
      enableHeader: orNull(this.enableHeader),
    };
  }
}
