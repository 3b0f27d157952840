/*
 * Feeds the notification router pairs of id and type and checks which page it pushes or which link
 * it opens. The table cases use a recording `push` and a mock `openUrl`, so they render no page
 * and open no real link; the last test registers the router and goes through the real navigator.
 * Screens are compared by identity, which works because the router's dynamic imports resolve to
 * the same modules as the static imports here.
 */
import type { ReactElement } from 'react';
import { act, render, screen } from '@testing-library/react';
import { NavigatorHost, Screens } from '../../core/navigation';
import { CalculationDashBoard } from '../calculation/CalculationDashBoard';
import { ProductDetails } from '../product/ProductDetails';
import { SalesOrderDetails } from '../sales_order/SalesOrderDetails';
import { registerNotificationRoutes, routeNotification } from './notificationRoutes';

/**
 * The default `openUrl` is created per call, so links recorded in one case do not leak into the
 * next. `opened` keeps only the first argument of each call, the link.
 */
async function route(objectId: string, objectType: string, openUrl = vi.fn(async () => true)) {
  const pushed: ReactElement[] = [];
  await routeNotification(objectId, objectType, { push: (page) => pushed.push(page), openUrl });
  return { pushed, opened: openUrl.mock.calls.map((call: unknown[]) => call[0]) };
}

describe('notification routing', () => {
  // Ids arrive as text and must reach the screen as numbers: '42' becomes 42 and '12.5' becomes
  // 12.5. The calculator ignores its id, which still may not be empty.
  it.each<[string, string, string, unknown, Record<string, unknown>]>([
    ['sales order, type in capitals', '42', 'SupplierOrder', SalesOrderDetails, { orderId: 42 }],
    ['product with a real id', '12.5', 'product', ProductDetails, { spid: 12.5 }],
    ['calculator', 'any', 'calculator', CalculationDashBoard, {}],
  ])('%s opens its screen', async (_case, id, type, screenType, props) => {
    const { pushed, opened } = await route(id, type);
    expect(pushed).toHaveLength(1);
    expect(pushed[0].type).toBe(screenType);
    expect(pushed[0].props).toEqual(props);
    expect(opened).toEqual([]);
  });

  // The cases stop at different points: the empty ones before the switch, the bad ids at the
  // number check, 'invoice' at the default branch and the chat numbers at the pattern. `Number()`
  // would accept ' 7 ' as 7 and '0x10' as 16, so these two prove that the parsing is stricter.
  it.each<[string, string, string]>([
    ['an empty id', '', 'product'],
    ['an empty type', '42', ''],
    ['an id with letters', '42abc', 'supplierorder'],
    ['a product id with spaces', ' 7 ', 'product'],
    ['a hexadecimal id', '0x10', 'product'],
    ['a type outside the four', '42', 'invoice'],
    ['a chat number with letters', '98765abc', 'whatsapp'],
    ['a chat number that is a link', 'x?text=hi', 'whatsapp'],
    ['a chat number with a space', '+91 9876543210', 'whatsapp'],
  ])('%s opens nothing', async (_case, id, type) => {
    const { pushed, opened } = await route(id, type);
    expect(pushed).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('opens WhatsApp’s chat for a number with a leading "+" without it, and ignores the answer', async () => {
    expect((await route('+919876543210', 'WhatsApp')).opened).toEqual(['https://wa.me/919876543210']);
    const failing = vi.fn(async () => Promise.reject(new Error('no app')));
    // The rejected link is swallowed inside the router, so the call still resolves.
    await expect(route('9876543210', 'whatsapp', failing)).resolves.toMatchObject({ pushed: [] });
    expect(failing).toHaveBeenCalledWith('https://wa.me/9876543210');
  });

  it('pushes the lazily loaded screen over the current page', async () => {
    registerNotificationRoutes();
    render(<NavigatorHost initial={<p>Shell</p>} manageHistory={false} />);
    await act(() => Screens.notificationNavigateTo('42', 'supplierorder'));
    // the order's screen carries the drawer's menu button instead of a back arrow
    expect(await screen.findByRole('button', { name: 'Open navigation menu' })).toBeVisible();
    // The page underneath stays mounted and is only hidden; had it been removed, `getByText` would
    // throw.
    expect(screen.getByText('Shell')).not.toBeVisible();
  });
});
