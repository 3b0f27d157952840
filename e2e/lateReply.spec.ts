// A reply that arrives after the supplier signed out must not sign them back in. The fake back end
// answers slowly here (`?demo=slow`), so the profile editor's fetch is still on its way at logout.
import { expect, test } from '@playwright/test';
import { menuButton, RETURNING_SUPPLIER, signIn } from './accountKit';

test('logout while the profile is still loading leaves the app signed out, also after a reload', async ({ page }) => {
  test.setTimeout(60_000);
  await signIn(page, RETURNING_SUPPLIER);
  await expect(page.getByRole('heading', { name: 'Kuttanad Aqua Supplies' })).toBeVisible();
  await page.goto('/?demo=slow');
  await expect(page.getByRole('heading', { name: 'Kuttanad Aqua Supplies' })).toBeVisible({ timeout: 15_000 });

  await menuButton(page).click();
  await page.getByRole('button', { name: /Kuttanad Aqua Supplies/ }).click();
  const profileRequest = page.waitForRequest((r) => r.url().endsWith('/suppliers/get_profile.json'));
  await page.getByRole('button', { name: 'Completed' }).click();
  await profileRequest;
  const replyAt = page.waitForResponse((r) => r.url().endsWith('/suppliers/get_profile.json')).then(() => Date.now());

  // out of the editor and the store settings, then logout, while the reply is on its way
  await page.goBack();
  await page.goBack();
  await menuButton(page).click();
  const logoutAt = Date.now();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('textbox', { name: 'Mobile Number' })).toBeVisible();

  // the case only holds if the reply came after the logout
  expect(await replyAt).toBeGreaterThan(logoutAt);
  await page.waitForTimeout(300); // room for a late write to land, were one started
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user'))).toBeNull();
  await expect(page.getByRole('textbox', { name: 'Mobile Number' })).toBeVisible();

  await page.goto('/?demo=fast');
  await expect(page.getByRole('textbox', { name: 'Mobile Number' })).toBeVisible({ timeout: 15_000 });
  await expect(menuButton(page)).toHaveCount(0);
});
