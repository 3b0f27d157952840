import { expect, test } from '@playwright/test';
import { signInToShell } from './signInSteps';

test('a start with dl_sa?product_id=… opens that product for a signed-in supplier', async ({ page }) => {
  await signInToShell(page);
  await page.goto('/dl_sa?product_id=2022');
  await expect(page.getByText('spid: 2022')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'ProductDetails' })).toBeVisible();
});

test('a product link without a sign-in leads to the first-run page', async ({ page }) => {
  await page.goto('/dl_sa?product_id=2022');
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  await expect(page.getByText('spid: 2022')).toHaveCount(0);
});
