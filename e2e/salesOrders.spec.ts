// The returning supplier works through incoming orders: the Orders tab, an order's whole life, a
// rejection, and the sales overview.
import { expect, test, type Page } from '@playwright/test';
import { menuButton } from './accountKit';
import { signInToShell } from './signInSteps';

/** Counts the status changes the app posts, by endpoint. */
function countChanges(page: Page): Record<string, number> {
  // An endpoint gets its key with its first POST, so one that was not called is missing rather
  // than zero. The caller holds the very object that the listener goes on changing, so it reads
  // the final counts from it after the last action.
  const counts: Record<string, number> = {};
  page.on('request', (request) => {
    // The endpoint's name is the captured group: a URL ending in supplier_orders/accept.json
    // counts under "accept". The pattern is tied to the end of the URL, so an address with a query
    // string is not counted.
    const match = /supplier_orders\/(accept|ready|deliver|reject)\.json$/.exec(request.url());
    // Checking the method keeps any other request to the same address, such as a preflight
    // OPTIONS, out of the counts.
    if (match && request.method() === 'POST') counts[match[1]] = (counts[match[1]] ?? 0) + 1;
  });
  return counts;
}

/**
 * These helpers build a fresh locator on each call, and a locator looks the page up again whenever
 * it is used, so they stay valid after going back or reloading.
 */
const ordersList = (page: Page) => page.getByRole('list', { name: 'My Orders' });
/**
 * The order number may stand anywhere in the button's name: FB001012 becomes /#FB001012/, whatever
 * status or amount the card also carries.
 */
const card = (page: Page, orderNo: string) => ordersList(page).getByRole('button', { name: new RegExp(`#${orderNo}`) });
const banner = (page: Page) => page.getByRole('status');

/**
 * The page's own button and the dialog's have the same name, so the click is scoped to the dialog.
 * Waiting until the dialog is gone lets the next click reach the page.
 */
async function confirm(page: Page, button: string) {
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: button }).click();
  await expect(dialog).toHaveCount(0);
}

test('an order goes from placed to delivered, another is rejected, and the lists follow', async ({ page }) => {
  // Listening starts before the sign-in, because requests sent before the listener is attached
  // would not be counted.
  const changes = countChanges(page);
  await signInToShell(page);
  await page.getByRole('button', { name: 'Orders' }).click();
  await expect(ordersList(page)).toBeVisible();

  await page.getByRole('button', { name: 'Filter By' }).click();
  const sheet = page.getByTestId('option-sheet');
  await sheet.getByRole('button', { name: 'PLACED', exact: true }).click();
  await sheet.getByRole('button', { name: 'Apply Filters' }).click();
  // The three placed orders are checked first: the zero for DELIVERED alone would also pass on a
  // list that is still empty.
  await expect(ordersList(page).getByText('PLACED')).toHaveCount(3);
  await expect(ordersList(page).getByText('DELIVERED')).toHaveCount(0);

  await card(page, 'FB001012').click();
  await expect(page.getByRole('heading', { name: 'Order #FB001012' })).toBeVisible();
  await expect(banner(page)).toHaveText('Order placed');
  await page.getByRole('button', { name: 'Accept Order' }).click();
  await expect(banner(page)).toHaveText('Order accepted');
  await expect(page.getByRole('button', { name: 'Call' })).toBeVisible();

  // One button moves the order a single step at a time, from accepted to ready to delivered. The
  // banner is awaited after each step, so the second press acts on a ready order and not on the
  // accepted one.
  await page.getByRole('button', { name: 'Change Status' }).click();
  await confirm(page, 'Change Status');
  await expect(banner(page)).toHaveText('Order ready');
  await page.getByRole('button', { name: 'Change Status' }).click();
  await confirm(page, 'Change Status');
  await expect(banner(page)).toHaveText('Order delivered');
  await expect(page.getByRole('button', { name: 'Change Status' })).toHaveCount(0);

  await page.goBack();
  // The list was filtered to PLACED before the order was opened, and the card is still expected
  // there on return, with its new status.
  await expect(card(page, 'FB001012')).toContainText('DELIVERED');

  await card(page, 'FB001011').click();
  await expect(banner(page)).toHaveText('Order placed');
  // The first try is cancelled and must leave the order placed. If cancelling posted anything, the
  // reject count at the end would be 2 instead of 1.
  await page.getByRole('button', { name: 'Reject Order' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(banner(page)).toHaveText('Order placed');
  await page.getByRole('button', { name: 'Reject Order' }).click();
  await confirm(page, 'Reject Order');
  await expect(banner(page)).toHaveText('Order rejected');

  await page.goBack();
  await expect(card(page, 'FB001011')).toContainText('REJECTED');
  await page.getByRole('button', { name: 'Home' }).click();
  const home = page.getByRole('list', { name: 'Orders' });
  await expect(home.getByRole('button', { name: /#FB001012/ })).toContainText('DELIVERED');
  await expect(home.getByRole('button', { name: /#FB001011/ })).toContainText('REJECTED');

  // Exact equality covers both directions: a step that posted twice would show 2, and a step that
  // posted nothing would lack its key.
  expect(changes).toEqual({ accept: 1, ready: 1, deliver: 1, reject: 1 });

  // the fake back end keeps the changes across a reload
  await page.reload();
  await expect(page.getByRole('list', { name: 'Orders' }).getByRole('button', { name: /#FB001012/ })).toContainText(
    'DELIVERED',
  );
});

test('the sales overview adds up the orders of today, this week and this month', async ({ page }) => {
  // Thursday 17 December 2026, 18:30 on the phone's clock: the week began on Sunday the 13th
  const now = new Date(2026, 11, 17, 18, 30);
  // The clock is fixed before the sign-in loads the app, so its pages see this moment from the
  // start. Only the browser's clock is fixed, which is why the sums below compare with `now` and
  // not with the test runner's own time.
  await page.clock.setFixedTime(now);
  await signInToShell(page);
  await menuButton(page).click();
  // The wait is set up before the click that causes the request; set up afterwards, it could miss
  // a quick response.
  const served = page.waitForResponse((r) => r.url().includes('orders/incoming.json'));
  await page.getByRole('navigation').getByRole('button', { name: 'Sales' }).click();
  // The expected figures are worked out from the same response that the app receives, so the test
  // holds no totals of its own.
  const orders = ((await (await served).json()) as { orders: { assigned_at: number; total_amount: number }[] }).orders;

  const figures = (from: Date) => {
    // `assigned_at` is in seconds and getTime() in milliseconds, hence the factor of 1000. Both
    // ends are included, and an order dated after the fixed clock is left out.
    const inside = orders.filter(
      (o) => o.assigned_at * 1000 >= from.getTime() && o.assigned_at * 1000 <= now.getTime(),
    );
    const count = inside.length;
    const total = inside.reduce((sum, o) => sum + o.total_amount, 0);
    // Counts from 1 to 9 get a leading zero: 7 becomes "07", while 0 stays "0" and 12 stays "12".
    // A total of 1250 reads "₹ 1250.00", without a thousands separator.
    return { count: count >= 1 && count <= 9 ? `0${count}` : String(count), total: `₹ ${total.toFixed(2)}` };
  };
  const expectCard = async (title: string, from: Date) => {
    const { count, total } = figures(from);
    const region = page.getByRole('region', { name: title });
    // The label and its figure follow each other without a space in the card's text, as in "Total
    // Orders07".
    await expect(region).toContainText(`Total Orders${count}`);
    await expect(region).toContainText(`Total Sales${total}`);
  };

  await expect(page.getByRole('heading', { name: 'Sale Overview' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Sale Overview' })).toContainText(String(orders.length));
  // Months count from 0 in the Date constructor, so 11 is December, and a date without a time
  // means midnight, the start of the period.
  await expectCard('Daily Overview', new Date(2026, 11, 17));
  await expectCard('Weekly Overview', new Date(2026, 11, 13));
  await expectCard('Monthly Overview', new Date(2026, 11, 1));
  // the fixture has orders inside each period, so none of these figures is a trivial zero
  expect(figures(new Date(2026, 11, 17)).count).not.toBe('0');
  // The week contains today, so a different count means that it holds further orders; a weekly
  // card that repeated the daily figures would fail.
  expect(figures(new Date(2026, 11, 13)).count).not.toBe(figures(new Date(2026, 11, 17)).count);
});
