/*
 * Covers the card at two levels. The two text helpers run as plain functions over tables of orders
 * and expected lines, with nothing rendered. The component is then rendered with one list of two
 * orders, first at index 0 and then at index 1, so that a difference in the output comes from the
 * order picked.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Address, OrderItem, SalesOrder } from '../model';
import { AppSalesOrderItemWidget, deliveryAddressLine, itemCountText } from './AppSalesOrderItemWidget';

const address = new Address({ name: 'Ravi', address: 'Kottayam Road', landmark: 'Near Church', pincode: '686001' });
/**
 * Ids run from 0 to n - 1; the tests use only how many items there are.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => new OrderItem({ id: i }));

describe('sales-order card lines', () => {
  // The middle rows each drop one part, the name and then the landmark, so a separator left behind
  // would show as a doubled or leading comma.
  it.each([
    [new SalesOrder({ address }), 'Ravi, Kottayam Road, Near Church, 686001'],
    [
      new SalesOrder({
        address: new Address({ address: 'Kottayam Road', landmark: 'Near Church', pincode: '686001' }),
      }),
      'Kottayam Road, Near Church, 686001',
    ],
    [
      new SalesOrder({ address: new Address({ name: 'Ravi', address: 'Kottayam Road', pincode: '686001' }) }),
      'Ravi, Kottayam Road, 686001',
    ],
    [new SalesOrder({}), ''],
  ])('address of %#: %j', (order, line) => {
    expect(deliveryAddressLine(order)).toBe(line);
  });

  // 3 is padded to "03" while 12 stays as it is; an empty list and a missing one both give no text
  // instead of "00".
  it.each([
    [items(3), '03 products listed'],
    [items(12), '12 products listed'],
    [[], ''],
    [undefined, ''],
  ])('items %#: %j', (orderItems, text) => {
    expect(itemCountText(new SalesOrder({ orderItems }))).toBe(text);
  });
});

describe('AppSalesOrderItemWidget', () => {
  it('shows the date header only on the first order of a date, and the status upper-cased', async () => {
    const user = userEvent.setup();
    // Both orders carry the same title and time, so only `enableHeader` can make the header appear
    // or vanish.
    const orders = [
      new SalesOrder({
        orderNo: 'SO-1',
        status: 'placed',
        assignedAt: 1_700_000_000,
        enableHeader: true,
        title: 'Today',
        address,
      }),
      new SalesOrder({
        orderNo: 'SO-2',
        status: 'Delivered',
        assignedAt: 1_700_000_000,
        enableHeader: false,
        title: 'Today',
      }),
    ];
    const onTap = vi.fn();
    const view = render(<AppSalesOrderItemWidget orders={orders} index={0} onTap={onTap} />);
    expect(screen.getByText('Today')).toBeInTheDocument();
    expect(screen.getByText('PLACED')).toHaveStyle({ color: '#157A11' });
    // The pattern ends after the separator, which leaves the formatted time open.
    expect(screen.getByText(/^#SO-1 \| /)).toBeInTheDocument();
    await user.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);

    view.rerender(<AppSalesOrderItemWidget orders={orders} index={1} onTap={onTap} />);
    // `queryByText` returns null for a missing element, where `getByText` would throw before the
    // assertion.
    expect(screen.queryByText('Today')).toBeNull();
    expect(screen.getByText('DELIVERED')).toBeInTheDocument();
  });
});
