import { expect, test } from '@playwright/test';

test('the built app opens on its splash', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Pellisto', { exact: true })).toBeVisible();
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(background).toBe('rgb(255, 255, 255)');
});
