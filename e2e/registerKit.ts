// A new supplier's way through the store registration up to the bank page, for the tests that look
// at the pages at its end.
import { expect, type Page } from '@playwright/test';
import { newSupplierNumber, signIn } from './accountKit';

/** `onSuccessPage` looks at the success page on the way. */
export async function registerUpToBankPage(page: Page, onSuccessPage?: (page: Page) => Promise<void>): Promise<void> {
  await signIn(page, newSupplierNumber());
  await page.getByRole('textbox', { name: 'Store Name' }).fill('Vembanad Fish Feeds');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Aerators' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('textbox', { name: 'Store location' }).click();
  await page.getByRole('textbox', { name: 'Address' }).fill('Boat Jetty Road, Kochi, Ernakulam, Kerala');
  await page.getByRole('button', { name: 'Use this place' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Congratulations!' })).toBeVisible();
  await onSuccessPage?.(page);
  await page.getByRole('button', { name: 'Link Now' }).click();
  await expect(page.getByRole('tab', { name: 'Bank Details' })).toBeVisible();
}
