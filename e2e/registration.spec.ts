// A new supplier registers a store: name, categories, location (the plain place form), the success
// page, a UPI id, and the main shell; then the profile shows what was registered.
import { expect, test } from '@playwright/test';
import { menuButton, newSupplierNumber, signIn } from './accountKit';

test('a new supplier registers a store and arrives in the main shell', async ({ page }) => {
  await signIn(page, newSupplierNumber());

  await expect(page.getByText('Step 1/3')).toBeVisible();
  await page.getByRole('textbox', { name: 'Store Name' }).fill('Vembanad Fish Feeds');
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByText('Step 2/3')).toBeVisible();
  await page.getByRole('button', { name: 'Aerators' }).click();
  await page.getByRole('button', { name: 'Probiotics' }).click();
  await expect(page.getByRole('button', { name: 'Aerators' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByText('Step 3/3')).toBeVisible();
  // before a place is picked, Next only shows what is missing
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Please Enter the Details')).toBeVisible();

  await page.getByRole('textbox', { name: 'Store location' }).click();
  // the demo device is in Kochi: the form starts there
  await expect(page.getByRole('textbox', { name: 'Latitude' })).toHaveValue('9.9312');
  await expect(page.getByRole('textbox', { name: 'District' })).toHaveValue('Ernakulam');
  await page.getByRole('textbox', { name: 'Address' }).fill('Boat Jetty Road, Kochi, Ernakulam, Kerala');
  await page.getByRole('button', { name: 'Use this place' }).click();
  await expect(page.getByRole('textbox', { name: 'Store location' })).toHaveValue(
    'Boat Jetty Road, Kochi, Ernakulam, Kerala',
  );

  const update = page.waitForRequest((r) => r.url().endsWith('/suppliers/update_profile.json'));
  await page.getByRole('button', { name: 'Next' }).click();
  const sent = (await update).postDataJSON() as { supplier: Record<string, unknown> };
  expect(sent.supplier).toMatchObject({
    name: 'Vembanad Fish Feeds',
    location_attributes: { latitude: '9.9312', longitude: '76.2673' },
    category_ids: [2, 7],
  });

  await expect(page.getByRole('heading', { name: 'Congratulations!' })).toBeVisible();
  await page.getByRole('button', { name: 'Link Now' }).click();
  await page.getByRole('tab', { name: 'UPI ID' }).click();
  const upiPage = page.getByRole('tabpanel');
  await upiPage.getByRole('textbox', { name: 'UPI ID' }).fill('vembanad@okbank');
  await upiPage.getByRole('textbox', { name: 'Account Holder Name' }).fill('Anil Kumar');
  await upiPage.getByRole('button', { name: 'Verify' }).click();

  // the main shell, with nothing to go back to
  await expect(menuButton(page)).toBeVisible();

  // what the back end keeps, as the profile editor shows it
  await menuButton(page).click();
  await page.getByRole('button', { name: /Vembanad Fish Feeds/ }).click();
  await expect(page.getByRole('heading', { name: 'Manage Store' })).toBeVisible();
  await page.getByRole('button', { name: 'Complete Now' }).click();
  await expect(page.getByRole('textbox', { name: 'Farm Name' })).toHaveValue('Vembanad Fish Feeds');
  await expect(page.getByRole('textbox', { name: 'Category' })).toHaveValue('Aerators, Probiotics, ');
  await expect(page.getByRole('textbox', { name: 'Location' })).toHaveValue('Kochi, Ernakulam, Kerala');
});
