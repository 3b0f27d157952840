/*
 * Pins down the special cases of reading records and the small helper methods on them. The first
 * group feeds hand-made JSON to the readers to check defaults, nulls and unknown keys; the second
 * builds records through their constructors and calls the helpers directly.
 */
import { describe, expect, it } from 'vitest';
import { Blog, Category, DateDropdown, Location, Order, OrderItem, Parameter, Product, User } from '.';

describe('reading', () => {
  it('holds whole numbers in real fields and treats null as absent', () => {
    expect(Category.fromJson({ commission_rate: 5 }).commissionRate).toBe(5);
    expect(Blog.fromJson({ id: 3 }).id).toBe(3);
    expect(Parameter.fromJson({ totalDays: 3 }).totalDays).toBe(3);
    // The written map must hold currentOrder as null although the input never named it; a key left
    // out would fail this match.
    expect(User.fromJson({ id: 12, name: null }).toJson()).toMatchObject({ id: 12, name: null, currentOrder: null });
  });

  it('gives a Location without types an empty list and ignores unknown keys', () => {
    expect(Location.fromJson({ long_name: 'Alappuzha', extra: 1 })).toMatchObject({ types: [], longName: 'Alappuzha' });
  });

  // The plural key counts as unknown and is skipped unread, so even its numeric quantity, which an
  // OrderItem would reject, raises no error.
  it('reads an order\'s lines only under "order_item"', () => {
    expect(Order.fromJson({ order_items: [{ id: 31, quantity: 2 }] }).orderItems).toBeUndefined();
  });

  it('reads a product as not loading', () => {
    expect(Product.fromJson({ id: 4, name: 'Aerator' }).isLoading).toBe(false);
  });
});

describe('helpers', () => {
  // The cases separate absent from empty: an empty category list or an empty name counts as given,
  // while a missing category list does not. A longitude is enough without the rest.
  it.each<[string, User, boolean]>([
    ['only a longitude', new User({ longitude: '76.3' }), true],
    ['name and phone number, no categories', new User({ name: 'Shop', phoneNumber: '9876543210' }), false],
    [
      'name, phone number and an empty category list',
      new User({ name: 'Shop', phoneNumber: '9876543210', categories: [] }),
      true,
    ],
    ['an empty name still counts', new User({ name: '', phoneNumber: '9876543210', categories: [] }), true],
    ['nothing', new User(), false],
  ])('isProfileCompleted with %s is %s', (_, u, complete) => {
    expect(u.isProfileCompleted()).toBe(complete);
  });

  // The last name keeps its separator too, so two categories give "Fish, Feed, " and an empty list
  // gives an empty text.
  it('lists the category names each followed by a comma and a blank', () => {
    const u = new User({ categories: [new Category({ name: 'Fish' }), new Category({ name: 'Feed' })] });
    expect(u.getCategoryString()).toBe('Fish, Feed, ');
    expect(new User({ categories: [] }).getCategoryString()).toBe('');
  });

  it("takes a line's own status before its order's", () => {
    expect(new OrderItem({ status: 'cancelled', orderStatus: 'accepted' }).getOrderStatus()).toBe('cancelled');
    expect(new OrderItem({ orderStatus: 'accepted' }).getOrderStatus()).toBe('accepted');
  });

  // Month 0 is January. The dates are built in local time and expected back in local time, so the
  // test holds in whatever time zone it runs; a conversion to UTC would shift the hours in most of
  // them.
  it('writes a period as local date-times without a zone', () => {
    const period = new DateDropdown({
      startDate: new Date(2024, 0, 5),
      endDate: new Date(2024, 0, 5, 23, 59, 59, 999),
      displayDate: 'Today',
    });
    expect(period.toJson()).toEqual({
      start_date: '2024-01-05T00:00:00.000',
      end_date: '2024-01-05T23:59:59.999',
      display_date: 'Today',
    });
  });
});
