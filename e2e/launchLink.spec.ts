/*
 * Starts the app at a product link and checks that a signed-in supplier lands on the product, with
 * Home one step back, while a start without a sign-in shows the first-run page.
 */
import { expect, test } from '@playwright/test';
import { signInToShell } from './signInSteps';

test('a start with dl_sa?product_id=… opens that product for a signed-in supplier, with the shell under it', async ({
  page,
}) => {
  await signInToShell(page);
  await page.goto('/dl_sa?product_id=2022');
  await expect(page.getByRole('heading', { name: 'Product Details' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Pearl Spot (Karimeen) Fingerlings' })).toBeVisible();
  await expect(page.getByTestId('details-price')).toHaveText('₹ 9.00');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Kuttanad Aqua Supplies' })).toBeVisible();
});

test('a product link without a sign-in leads to the first-run page', async ({ page }) => {
  await page.goto('/dl_sa?product_id=2022');
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  // Checked once Get Started is on screen, so the heading is not missing merely because the page
  // is still loading.
  await expect(page.getByRole('heading', { name: 'Product Details' })).toHaveCount(0);
});
