/*
 * Checks that records survive the trip from JSON to typed object and back, and that wrong kinds
 * are refused. The samples at the top are built from one another, small ones nested in larger
 * ones, and shared by the tests. The round trips compare the written JSON text with the sample, so
 * the order of keys counts. The failing reads spread a good sample and spoil one value, so that
 * the error can come only from that key.
 */
import { describe, expect, it } from 'vitest';
import { fixtureSupplier, newSupplier } from '../../demo/fixtures/supplier';
import {
  Address,
  AppInfo,
  Blog,
  Cart,
  Category,
  Fish,
  HelpData,
  JsonFormatError,
  Location,
  NotificationData,
  Order,
  OrderItem,
  Product,
  SalesOrder,
  Seller,
  Tank,
  User,
  type JsonMap,
} from '.';

// Every sample lists all of its record's keys, in the order the writer emits them.
const category = {
  id: 1,
  name: 'Fish',
  name_ml: 'മത്സ്യം',
  commission_rate: 4.5,
  logo: 'https://x/c.png',
  category_type: 'product',
  isSelected: true,
};
/**
 * Used as an object by the order and the app information; the user sample has a plain text under
 * the same key.
 */
const paymentInfo = {
  available: true,
  merchant_vpa: 'shop@upi',
  merchant_name: 'Shop',
  merchant_code: '5399',
  message: 'Pay',
};
/**
 * The fractions, even in id, show that these fields are read as real numbers; a whole-number read
 * would throw on 7.5.
 */
const product = {
  id: 7.5,
  name: 'Aerator',
  spid: 12.25,
  name_ml: 'എയറേറ്റർ',
  logo: 'https://x/p.png',
  flash: 'New',
  status: 'active',
  description: 'Quiet',
  unit: 'piece',
  price: 1500.5,
  is_gst_included: false,
  delivery_charge: 50.5,
  delivery_change: 0.5,
  options: ['red', 'blue'],
  notes_mandatory: true,
  attachment_mandatory: false,
  share_type: 'product',
};
/**
 * Latitude and longitude are texts here, as in the user sample, but numbers in the address sample.
 */
const supplier = {
  id: 3.5,
  name: 'Kuttanad Aqua',
  name_ml: 'കുട്ടനാട്',
  sub_title: 'Feeds',
  sub_title_ml: 'തീറ്റ',
  contact_name: 'Joseph',
  open_time: '09:00',
  close_time: '18:00',
  working_days: ['Mon', 'Tue'],
  latitude: '9.49',
  longitude: '76.33',
  district: 'Alappuzha',
  categories: [category],
  logo: 'https://x/s.png',
  whatsapp_number: '9876543210',
  distance: 1234.5,
};
/**
 * rateCount is camelCase among snake_case keys, and the sample must spell it just as the record
 * does.
 */
const seller = {
  id: 9.5,
  rating: '4.5',
  featured: 'yes',
  banner: 'https://x/b.png',
  supplier,
  price_per_unit: 99.5,
  is_gst_included: true,
  delivery_charge: 10.5,
  description: 'Fast',
  rateCount: 12.5,
};
/**
 * The quantity is the text "2"; the failing reads below swap in the number 2 to show that it is
 * refused.
 */
const orderItem = {
  id: 21.5,
  supplier,
  product,
  quantity: '2',
  price: 3001.5,
  unit: 'piece',
  notes: 'Blue one',
  status: 'cancelled',
};
/**
 * The lines sit under order_item here but under order_items in the sales order, so the two samples
 * cannot share that part.
 */
const order = {
  id: 11.5,
  order_no: 'ORD-11',
  ordered_at: 1700000000.5,
  status: 'accepted',
  customer_name: 'Ravi',
  customer_mobile: '9000000001',
  customer_address: 'Kottayam',
  bill_amount: 3001.5,
  delivery_charge: 50.5,
  total_amount: 3052.5,
  paid_at: 1700000100.5,
  payment_mode: 'UPI',
  delivered_by: 'Suresh',
  order_item: [orderItem],
  payment_info: paymentInfo,
};
/**
 * Has no row of its own in the round trips; it is covered there as part of the sales order, and
 * its keys are checked by the empty-object test.
 */
const address = {
  id: 5.5,
  pincode: '688001',
  address: 'Boat Jetty Road',
  name: 'Ravi',
  landmark: 'Near temple',
  phone_number: '9000000001',
  created_at: '2024-01-01T10:00:00Z',
  updated_at: '2024-01-02T10:00:00Z',
  parent_type: 'Supplier',
  parent_id: 101.5,
  latitude: 9.4981,
  longitude: 76.3388,
};
/**
 * Includes title and enableHeader, so the values used for grouping the list are also expected to
 * come through JSON.
 */
const salesOrder = {
  id: 31.5,
  order_no: 'SO-31',
  status: 'placed',
  assigned_at: 1700000200.5,
  notes: 'Call first',
  address,
  order_items: [orderItem],
  bill_amount: 3001.5,
  delivery_charge: 50.5,
  total_amount: 3052.5,
  delivered_by: 'Suresh',
  files: { bill: [{ url: 'https://x/bill.pdf' }] },
  title: '5 Jan 2024',
  enableHeader: true,
};
/**
 * The id is whole because a User refuses a fraction, unlike Product or Order. currentOrder nests
 * the full order, which takes the test three records deep.
 */
const user = {
  id: 101,
  name: 'Kuttanad Aqua',
  phone_number: '9876543210',
  auth_token: 'token',
  contact_name: 'Joseph',
  latitude: '9.49',
  longitude: '76.33',
  categories: [category],
  currentOrder: order,
  whatsapp_number: '9876543210',
  payment_info: 'upi@bank',
  district: 'Alappuzha',
  is_open: true,
  is_delivery_free: false,
  delivery_enabled: true,
  minimum_order_price: '500',
  delivery_charge: '50',
  deliveryChargeType: 'fixed',
  cod_enabled: true,
  online_payment_enabled: false,
};
const appInfo = {
  disclaimer: 'Prices may change',
  contact_no: '04772000000',
  support_no: '04772000001',
  side_menu: [{ title: 'Blogs', title_ml: 'ബ്ലോഗുകൾ', action: 'blogs', value: 'https://x/blogs', group: 'more' }],
  app_versions: { latest: '1.2.0', minimum: '1.0.0' },
  payment_info: paymentInfo,
  share_link: 'https://x/share',
  version: '1.0.0',
};
const parameter = {
  tan: 0.5,
  dissolvedOxygen: 6.5,
  flocDensity: 15.5,
  nitrate: 1.5,
  nitrite: 0.25,
  ph: 7.5,
  salinity: 2.5,
  tds: 300.5,
  alkalinity: 120.5,
  hardness: 150.5,
  temp: 28.5,
  waterLevel: 90.5,
  totalDays: 3.5,
  paramCheckDate: '01/05/24',
  paramCheckTime: '9:30 AM',
  filled: 80.5,
  remark: 'Clear',
};
/**
 * Counts are whole numbers and weights have fractions on purpose: stockedFishCount is refused when
 * it is 120.5.
 */
const fish = {
  startedDate: '01/01/24',
  startedTime: '8:00 AM',
  fishName: 'Tilapia',
  stockedFishCount: 120,
  averageFishWeight: 5.5,
  totalBiomass: 660.5,
  fishRoutineDate: '01/05/24',
  fishRoutineTime: '8:30 AM',
  fishAddedCount: 10,
  fishRemovedCount: 2,
  fishMortalityCount: 1,
  totalDays: 4,
  remark: 'Healthy',
};
const feed = {
  crudeFat: 5.5,
  crudeFiber: 4.5,
  crudeMoisture: 10.5,
  crudeProtein: 32.5,
  dieSize: 2.5,
  feedBrand: 'Growel',
  feedBuoyancy: 'Floating',
  feedFrequency: 3.5,
  feedType: 'Pellet',
  lastFeedWeight: 1.5,
  startedDate: '01/02/24',
  startedTime: '7:00 AM',
  totalDays: 3.5,
  totalFeedWeight: 12.5,
  remark: 'Ate well',
  feedName: 'Starter',
};
/**
 * The 127 fish agree with the fish sample: 120 stocked plus 10 added, less 2 removed and 1 dead.
 * The tests treat it as a stored number and do not work out the sum.
 */
const tank = {
  name: 'Tank A',
  shape: 'Rectangle',
  startedDate: '01/01/24',
  startedTime: '8:00 AM',
  totalDays: 4,
  filled: 80.5,
  capacity: 10000.5,
  fishesInTank: 127,
  bioMass: 660.5,
  totalFeed: 12.5,
  proBioticUsed: 'Yes',
  length: 4.5,
  widthOrDiameter: 2.5,
  height: 1.5,
  bottomSlopHeight: 0.25,
  remark: 'New',
  waterList: [parameter],
  fishStocked: fish,
  fishRoutineList: [fish],
  feedList: [feed],
};

/**
 * Describes the class itself, not an instance: anything with a static fromJson whose result has
 * toJson fits, so one test body can serve all rows of a table.
 */
type Reader = { fromJson(map: unknown): { toJson(): JsonMap } };

describe('round trips', () => {
  it.each<[string, Reader, JsonMap]>([
    ['User', User, user],
    ['AppInfo', AppInfo, appInfo],
    ['Category', Category, category],
    ['Location', Location, { types: ['locality', 'political'], long_name: 'Alappuzha', short_name: 'ALP' }],
    [
      'NotificationData',
      NotificationData,
      {
        title: 'New order',
        message: 'Ravi ordered',
        object_type: 'order',
        object_id: '31',
        action_type: 'open',
        display_type: 'dialog',
        icon: 'https://x/i.png',
      },
    ],
    [
      'Blog',
      Blog,
      {
        id: 3.5,
        title: 'Biofloc basics',
        snippet: 'Start here',
        cover_image: 'https://x/c.png',
        category: 'farming',
        url: 'https://x/blog/3',
      },
    ],
    ['HelpData', HelpData, { id: 'q1', question: 'How?', answer: 'Like this', is_expanded: false }],
    ['Product', Product, product],
    ['Seller', Seller, seller],
    ['Cart', Cart, { product, quantity: 2, seller }],
    ['Order', Order, order],
    ['SalesOrder', SalesOrder, salesOrder],
    ['Tank', Tank, tank],
  ])('%s writes back what it read, every key in order', (_, Record, sample) => {
    // Going through text first gives the reader a fresh copy holding only what JSON can carry, so
    // no object is shared with the sample.
    const record = Record.fromJson(JSON.parse(JSON.stringify(sample)));
    // Texts are compared because toEqual would ignore the order of keys; a toJson that lists its
    // keys in another order than the sample fails here.
    expect(JSON.stringify(record.toJson())).toBe(JSON.stringify(sample));
  });

  // The sample serves only as the list of expected keys. A record whose read fills in a default
  // that it also writes, instead of null, would not fit this table.
  it.each<[string, Reader, JsonMap]>([
    ['User', User, user],
    ['Product', Product, product],
    ['SalesOrder', SalesOrder, salesOrder],
    ['Tank', Tank, tank],
    ['Address', Address, address],
  ])('%s read from an empty object writes every key as null', (_, Record, sample) => {
    const written = Record.fromJson({}).toJson();
    // Both sides are arrays, so this checks the order of the keys as well as their names.
    expect(Object.keys(written)).toEqual(Object.keys(sample));
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  // The demo data must hold exactly the keys a User writes, in the same order and with null for
  // absent values; a missing or extra key shows up as a difference in the text.
  it("reads the fake back end's suppliers exactly as they are", () => {
    for (const supplierJson of [fixtureSupplier(), newSupplier(201, '9000000001')]) {
      expect(JSON.stringify(User.fromJson(supplierJson).toJson())).toBe(JSON.stringify(supplierJson));
    }
  });

  it('brings a tank back through JSON text with its entries closed', () => {
    const read = Tank.fromJson(JSON.parse(JSON.stringify(tank)));
    // Opens one entry before writing, so that a flag leaking into the JSON would come back as
    // true.
    read.feedList![0].isExpanded = true;
    const again = Tank.fromJson(JSON.parse(JSON.stringify(read.toJson())));
    expect(again).toEqual(Tank.fromJson(tank));
    // The comparison above only sets one read against another; this one states that the flags are
    // really false.
    expect([again.fishStocked!.isExpanded, again.feedList![0].isExpanded, again.waterList![0].isExpanded]).toEqual([
      false,
      false,
      false,
    ]);
  });
});

// One wrong value must fail the whole read, however deep it lies, with a text that points to the
// key.
describe('reads that fail', () => {
  // Each read is wrapped in a function so that it throws inside the expectation and not while the
  // table is being built. For a bad line price the text names OrderItem, not User, because the
  // innermost reader raises the error and the outer ones let it pass. A null under a key means
  // absent, but a null inside a list, as in feedList, is refused.
  it.each<[string, () => unknown, RegExp]>([
    ['a User whose id has a fraction', () => User.fromJson({ ...user, id: 12.5 }), /User: "id"/],
    [
      'a User whose payment_info is an object',
      () => User.fromJson({ ...user, payment_info: paymentInfo }),
      /"payment_info" should be a text/,
    ],
    ['a User whose is_open is a text', () => User.fromJson({ ...user, is_open: 'true' }), /"is_open"/],
    [
      'a User whose categories is an object',
      () => User.fromJson({ ...user, categories: category }),
      /"categories" should be a list/,
    ],
    [
      'a User whose category is a text',
      () => User.fromJson({ ...user, categories: ['Fish'] }),
      /"categories\[0\]" should be an object/,
    ],
    [
      'a User whose order line has a text price',
      () => User.fromJson({ ...user, currentOrder: { ...order, order_item: [{ ...orderItem, price: '10' }] } }),
      /OrderItem: "price"/,
    ],
    [
      'a Category whose commission_rate is a text',
      () => Category.fromJson({ ...category, commission_rate: '5' }),
      /"commission_rate"/,
    ],
    [
      'a Cart line whose quantity has a fraction',
      () => Cart.fromJson({ product, quantity: 2.5, seller }),
      /Cart: "quantity"/,
    ],
    [
      'an OrderItem whose quantity is a number',
      () => OrderItem.fromJson({ ...orderItem, quantity: 2 }),
      /"quantity" should be a text/,
    ],
    [
      'a Product whose options hold a number',
      () => Product.fromJson({ ...product, options: ['red', 3] }),
      /"options\[1\]"/,
    ],
    ['a Location whose types hold a number', () => Location.fromJson({ types: [1] }), /"types\[0\]"/],
    [
      'a Fish whose stockedFishCount has a fraction',
      () => Fish.fromJson({ ...fish, stockedFishCount: 120.5 }),
      /"stockedFishCount"/,
    ],
    ['a Tank whose feed list holds null', () => Tank.fromJson({ ...tank, feedList: [null] }), /"feedList\[0\]"/],
    ['a Tank given as a list', () => Tank.fromJson([tank]), /Tank: expected an object/],
    [
      'a Seller whose supplier is a text',
      () => Seller.fromJson({ ...seller, supplier: 'Kuttanad' }),
      /"supplier" should be an object/,
    ],
  ])('%s', (_, read, text) => {
    expect(read).toThrow(JsonFormatError);
    // The read runs a second time here, now to match the message; for categories ['Fish'] it is:
    // User: "categories[0]" should be an object, got a text.
    expect(read).toThrow(text);
  });
});
