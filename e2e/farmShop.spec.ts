/*
 * Walks a signed-in supplier through the shop, from a product's details to the cart and to the
 * enlarged picture. The helpers build on each other: openFeed() goes through openFarmShop(), which
 * needs the shell that signInToShell() opens. What the pages show is compared with the cart in
 * localStorage, read by storedCart(), because the cart has to outlast a reload. Each test signs in
 * for itself.
 */
import { expect, test, type Page } from '@playwright/test';
import { signInToShell } from './signInSteps';

const FEED = 'Floating Fish Feed 2mm (32% protein)';

async function openFarmShop(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Farm Shop' }).click();
  await expect(page.getByRole('heading', { name: 'Farm Equipments' })).toBeVisible();
}

async function openFeed(page: Page): Promise<void> {
  await openFarmShop(page);
  await page.getByRole('button', { name: 'Fish Feed', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Fish Feed', exact: true })).toHaveAttribute('aria-pressed', 'true');
  // The product name contains parentheses, which a regular expression would read as a group;
  // escaped, they match as written.
  await page.getByRole('button', { name: new RegExp(FEED.replace(/[()]/g, '\\$&')) }).click();
  await expect(page.getByRole('heading', { name: 'Product Details' })).toBeVisible();
  await expect(page.getByRole('heading', { name: FEED })).toBeVisible();
}

/**
 * Gives null when the key is absent, which differs from the empty array expected after the last
 * line is removed.
 */
const storedCart = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.cart') ?? 'null'));

test('the second nearest seller, three of them, into the cart; kept over a reload; removed again', async ({ page }) => {
  await signInToShell(page);
  await openFeed(page);

  await page.getByRole('button', { name: 'View Other Sellers' }).click();
  await page.getByRole('button', { name: 'Sort By' }).click();
  await page.getByRole('button', { name: 'NEAREST DISTANCE' }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  // the store without a map position counts as distance 0 and comes first; Periyar (Ernakulam) is next
  const offers = page.getByRole('radiogroup', { name: 'All Sellers' }).getByRole('radio');
  await expect(offers.nth(0)).toHaveAccessibleName('Thrissur Farm Equipments');
  await expect(offers.nth(0)).toBeChecked();
  await expect(offers.nth(1)).toHaveAccessibleName('Periyar Hatchery');
  await offers.nth(1).check();
  await expect(page.getByTestId('chosen-seller')).toContainText('Periyar Hatchery');
  await expect(page.getByTestId('details-price')).toHaveText('₹ 61.00');

  // The quantity starts at 1, so two taps give 3, shown with a leading zero.
  await page.getByRole('button', { name: 'Increase quantity' }).click();
  await page.getByRole('button', { name: 'Increase quantity' }).click();
  await expect(page.getByTestId('quantity')).toHaveText('03');
  await page.getByRole('button', { name: 'Buy Now' }).click();

  await expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible();
  const line = page.getByTestId('cart-line');
  await expect(line).toHaveCount(1);
  await expect(line).toContainText(FEED);
  await expect(line).toContainText('₹ 61.00');
  await expect(line.getByTestId('cart-line-total')).toHaveText('3 x 61.0 = 183.0');
  await expect(page.getByTestId('grand-total')).toContainText('₹ 183.00');
  // The stored copy is checked for the seller too: it must hold the offer that was chosen, Periyar
  // Hatchery with id 2004, and not the one that was preselected.
  const cart = await storedCart(page);
  expect(cart).toHaveLength(1);
  expect(cart[0].quantity).toBe(3);
  expect(cart[0].seller.supplier.name).toBe('Periyar Hatchery');
  expect(cart[0].seller.id).toBe(2004);

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Kuttanad Aqua Supplies' })).toBeVisible();
  await openFarmShop(page);
  // The badge counts cart lines, not pieces: three of one product show as 1.
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
  await page.getByRole('button', { name: 'Shopping Cart' }).click();
  await expect(page.getByTestId('cart-line')).toContainText(FEED);
  await expect(page.getByTestId('cart-line-total')).toHaveText('3 x 61.0 = 183.0');

  await page.getByRole('button', { name: 'Remove from cart' }).click();
  await expect(page.getByText('Your cart is empty')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Select Delivery Address' })).toHaveCount(0);
  expect(await storedCart(page)).toEqual([]);
});

test('the picture view opens from the details and the browser back closes it, leaving the details', async ({
  page,
}) => {
  await signInToShell(page);
  await openFeed(page);
  await page.getByRole('button', { name: 'Product picture' }).click();
  await expect(page.getByTestId('picture-view')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Product picture' })).toBeVisible();
  // Back may take away the picture but not the details under it, so opening the picture has to
  // count as a step of its own in the browser's history.
  await page.goBack();
  await expect(page.getByTestId('picture-view')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: FEED })).toBeVisible();
  // the close control does the same
  await page.getByRole('button', { name: 'Product picture' }).click();
  await page.getByRole('button', { name: 'Close the picture' }).click();
  await expect(page.getByTestId('picture-view')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Product Details' })).toBeVisible();
});
