import { expect, test } from '@playwright/test';

test('the built app opens on its splash picture on a white page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Pellisto' })).toBeVisible();
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(background).toBe('rgb(255, 255, 255)');
});
