// The side drawer of a signed-in supplier: the language switch, and logout.
import { expect, test } from '@playwright/test';
import { menuButton, RETURNING_SUPPLIER, signIn } from './accountKit';

test('the drawer switches to Malayalam and back', async ({ page }) => {
  await signIn(page, RETURNING_SUPPLIER);
  await menuButton(page).click();
  const drawer = page.getByRole('navigation');
  await expect(drawer.getByText('Kuttanad Aqua Supplies')).toBeVisible();
  await expect(drawer.getByText('Version: 1.0.0')).toBeVisible();

  await drawer.getByRole('combobox', { name: 'Change Language' }).selectOption('ml');
  await expect(drawer.getByText('ഭാഷ മാറ്റുക')).toBeVisible();
  await expect(drawer.getByRole('button', { name: 'ലോഗൗട്ട്' })).toBeVisible();
  await expect(drawer.getByRole('combobox')).toHaveValue('ml');

  await drawer.getByRole('combobox').selectOption('en');
  await expect(drawer.getByText('Change Language')).toBeVisible();
  await expect(drawer.getByRole('button', { name: 'Logout' })).toBeVisible();
});

test('logout leaves only the login screen, and back cannot return', async ({ page }) => {
  await signIn(page, RETURNING_SUPPLIER);
  await menuButton(page).click();
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.cart', '[{"quantity":2}]'));
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user'))).not.toBeNull();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('textbox', { name: 'Mobile Number' })).toBeVisible();
  // the next supplier on this phone finds neither this one's sign-in nor their cart
  expect(
    await page.evaluate(() => [
      localStorage.getItem('CapacitorStorage.user'),
      localStorage.getItem('CapacitorStorage.cart'),
    ]),
  ).toEqual([null, null]);

  // back from the only page leaves the app; coming forward again finds the login screen, not the shell
  await page.goBack();
  await expect.poll(() => page.url()).not.toContain('127.0.0.1');
  await page.goForward();
  await expect(page.getByRole('textbox', { name: 'Mobile Number' })).toBeVisible();
  await expect(menuButton(page)).toHaveCount(0);
});
