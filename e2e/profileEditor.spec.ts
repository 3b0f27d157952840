// The profile editor saves a new store name; a refused save keeps what was typed.
import { expect, test, type Page } from '@playwright/test';
import { menuButton, RETURNING_SUPPLIER, signIn } from './accountKit';

/**
 * Goes the way a supplier does, through the menu, the store's own button and 'Completed'. It ends
 * once the stored name is in the field, so a test replaces a loaded value and not one still to
 * come.
 */
async function openProfileEditor(page: Page): Promise<void> {
  await signIn(page, RETURNING_SUPPLIER);
  await menuButton(page).click();
  await page.getByRole('button', { name: /Kuttanad Aqua Supplies/ }).click();
  await page.getByRole('button', { name: 'Completed' }).click();
  await expect(page.getByRole('textbox', { name: 'Farm Name' })).toHaveValue('Kuttanad Aqua Supplies');
}

test('the profile editor changes the store name and saves it', async ({ page }) => {
  await openProfileEditor(page);
  await page.getByRole('textbox', { name: 'Farm Name' }).fill('Kuttanad Aqua Hub');
  await page.getByRole('button', { name: 'Save' }).click();
  // back on the store settings, which show the saved name
  await expect(page.getByRole('heading', { name: 'Manage Store' })).toBeVisible();
  // Only the main region counts, so the same name elsewhere on the page cannot satisfy the check.
  await expect(page.getByRole('main').getByText('Kuttanad Aqua Hub')).toBeVisible();

  // Opening the editor once more shows that it starts from the new name too.
  await page.getByRole('button', { name: 'Completed' }).click();
  await expect(page.getByRole('textbox', { name: 'Farm Name' })).toHaveValue('Kuttanad Aqua Hub');
});

test('a refused save keeps the typed name on screen', async ({ page }) => {
  await openProfileEditor(page);
  // the back end takes at most 60 characters
  const tooLong = 'Kuttanad Aqua Supplies and Biofloc Farm Equipment Wholesale Depot';
  // The name has 65 characters, five over the limit.
  await page.getByRole('textbox', { name: 'Farm Name' }).fill(tooLong);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText(/Store name can have at most 60 characters/)).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Farm Name' })).toHaveValue(tooLong);
  // A successful save leads to Manage Store, so the Profile heading shows that the refusal left
  // the editor open.
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
});
