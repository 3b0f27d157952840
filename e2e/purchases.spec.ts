// The returning supplier's purchases: filter, cancel with a reason, confirm by OTP, contact and rate.
import { expect, test, type Page } from '@playwright/test';
import { DEMO_OTP, menuButton } from './accountKit';
import { sentBodies } from './buyingKit';
import { signInToShell } from './signInSteps';

/**
 * Signs in and opens the list from the menu. `purchases` is a const declared further down, which
 * works because this body runs only after the whole module has been loaded.
 */
async function openPurchases(page: Page) {
  await signInToShell(page);
  await menuButton(page).click();
  await page.getByRole('navigation').getByRole('button', { name: 'My Purchase' }).click();
  await expect(purchases(page)).toBeVisible();
}

const purchases = (page: Page) => page.getByRole('list', { name: 'My Purchase' });
/**
 * Finds a purchase by its name and by the status that ends its button's label: 'Floating Fish
 * Feed' with 'placed' becomes /Floating Fish Feed.*placed$/. The name goes into the pattern
 * unescaped, so brackets or dots in it would act as pattern signs. A status is tied down only at
 * its end, so 'confirmed' would match 'unconfirmed' as well.
 */
const row = (page: Page, name: string, status: string) =>
  purchases(page).getByRole('button', { name: new RegExp(`${name}.*${status}$`) });

test('the last 30 days: a placed item is cancelled with a chosen reason, and the list shows it cancelled', async ({
  page,
}) => {
  await openPurchases(page);
  await page.getByRole('button', { name: 'Filter By' }).click();
  const sheet = page.getByTestId('option-sheet');
  await sheet.getByRole('button', { name: 'LAST 30 DAYS' }).click();
  await sheet.getByRole('button', { name: 'Apply Filters' }).click();
  // The count is retried until it reaches zero, which gives the filtered list time to replace the
  // full one.
  await expect(purchases(page).getByText('delivered')).toHaveCount(0);

  await row(page, 'Floating Fish Feed', 'placed').click();
  await expect(page.getByRole('heading', { name: 'Purchase Details' })).toBeVisible();
  // Watching starts before the sheet is opened, because the request leaves as soon as the reason
  // is confirmed. The item's id is in the address, and the order's id is in the body checked
  // below.
  const cancelled = page.waitForRequest((r) => /order_items\/\d+\/cancel\.json$/.test(r.url()));
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  const reasons = page.getByTestId('option-sheet');
  // Cancelling needs a reason: the button stays disabled until one is chosen.
  await expect(reasons.getByRole('button', { name: 'Cancel item' })).toBeDisabled();
  await reasons.getByRole('button', { name: 'FOUND A BETTER PRICE ELSEWHERE' }).click();
  await reasons.getByRole('button', { name: 'Cancel item' }).click();
  // The sheet shows the reason in capitals, but the request carries it in ordinary writing.
  expect((await cancelled).postDataJSON()).toEqual({
    order_item: { order_id: 4106, remark: 'Found a better price elsewhere' },
  });

  await expect(page.getByRole('heading', { name: 'My Purchase' })).toBeVisible();
  await expect(row(page, 'Floating Fish Feed', 'cancelled')).toBeVisible();
  // Together with the line before, this shows that the row changed its status and was not joined
  // by a second one.
  await expect(row(page, 'Floating Fish Feed', 'placed')).toHaveCount(0);
  // back returns to the list that opened the details
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'My Purchase' })).toBeVisible();
});

test('an unconfirmed order is confirmed through the OTP dialog, and the list reloads with its new status', async ({
  page,
}) => {
  await openPurchases(page);
  await row(page, 'Ammonia Test Kit', 'unconfirmed').click();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Confirm Order')).toBeVisible();
  // Types the code key by key, so the field sees separate key presses as it would from a person.
  await dialog.getByRole('textbox').pressSequentially(DEMO_OTP);
  // the list is loaded again as soon as the order is confirmed
  const reloaded = page.waitForResponse((r) => r.url().includes('orders/my_orders.json'));
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText(/Thank you for ordering/)).toBeVisible();
  // The response is awaited before the dialog is closed, so the rows checked below come from a
  // list that has been loaded again.
  await reloaded;
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByRole('heading', { name: 'My Purchase' })).toBeVisible();
  await expect(row(page, 'Ammonia Test Kit', 'placed')).toBeVisible();
  await expect(row(page, 'Ammonia Test Kit', 'unconfirmed')).toHaveCount(0);
});

// Takes the other way through Confirm: this unconfirmed order leads to the Payment screen and not
// to the OTP dialog.
test('an order waiting for its UPI payment is paid once: the list then shows it placed, and it offers no Confirm', async ({
  page,
}) => {
  await signInToShell(page);
  // This is a full page load, and the sign-in has to survive it: the shell's heading is expected
  // next with no second sign-in.
  await page.goto('/?demoUpi=success');
  await expect(page.getByRole('heading', { name: 'Kuttanad Aqua Supplies' })).toBeVisible();
  await menuButton(page).click();
  await page.getByRole('navigation').getByRole('button', { name: 'My Purchase' }).click();
  // Collecting starts before the payment and the result is read at the end of the test, so a
  // second update sent in the meantime would show up in the count.
  const updates = sentBodies(page, 'orders/update_payment.json');
  await row(page, 'pH Test Kit', 'unconfirmed').click();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();
  // A payment method is already selected when the screen opens, so the test can go straight to
  // paying.
  await expect(page.getByRole('button', { name: 'Google Pay' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Proceed to Pay' }).click();
  await expect(page.getByRole('dialog', { name: 'Success' })).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();

  await expect(row(page, 'pH Test Kit', 'placed')).toBeVisible();
  await expect(row(page, 'pH Test Kit', 'unconfirmed')).toHaveCount(0);
  await row(page, 'pH Test Kit', 'placed').click();
  // Cancel is awaited first, as a sign that the details are drawn. Without it, the missing Confirm
  // below could merely mean that the page was still empty.
  await expect(page.getByRole('button', { name: 'Cancel', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Confirm', exact: true })).toHaveCount(0);
  expect(updates).toHaveLength(1);
  await page.goto('/?demoUpi=off');
});

test('a delivered item offers the contact and rating sheets; a rejected one no Confirm', async ({ page }) => {
  await openPurchases(page);
  await row(page, 'Pearl Spot', 'delivered').click();
  await expect(page.getByText('delivered on ~')).toBeVisible();
  await page.getByRole('button', { name: 'Contact seller' }).click();
  await expect(page.getByRole('heading', { name: 'Contact seller' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Phone Call' })).toBeVisible();
  // Back closes the contact sheet and stays on the details, where the rating button is pressed
  // next.
  await page.goBack();
  await page.getByRole('button', { name: 'Rate your item' }).click();
  await expect(page.getByRole('radiogroup', { name: 'Rate your item' })).toBeVisible();
  // No star is touched before Submit, and the sheet is still expected to close.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('button', { name: 'Submit' })).toHaveCount(0);
  // With the sheets closed, Back now leaves the details for the list, where the next row is looked
  // up.
  await page.goBack();

  await row(page, 'GIFT Tilapia', 'rejected').click();
  await expect(page.getByRole('heading', { name: 'Purchase Details' })).toBeVisible();
  // The exact text 'rejected' inside the order's region leaves out longer texts that merely
  // contain the word. It also shows that the details have loaded before the two buttons are
  // declared absent.
  await expect(page.getByRole('region', { name: /^Order ID: #/ }).getByText('rejected', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Confirm', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Cancel', exact: true })).toHaveCount(0);
});
