// Input the way people give it: a phone number pasted with its country code, and a double tap on Next.
import { expect, test, type Locator } from '@playwright/test';
import { newSupplierNumber, signIn } from './accountKit';
import { passFirstRun } from './signInSteps';

/** Pastes text into a field as the browser does from the clipboard. */
async function paste(field: Locator, text: string): Promise<void> {
  await field.focus();
  await field.evaluate((input, pasted) => {
    const data = new DataTransfer();
    data.setData('text/plain', pasted);
    input.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  }, text);
}

for (const pasted of ['+91 98765 43210', '098765 43210', '+91-98765-43210']) {
  test(`a pasted ${JSON.stringify(pasted)} becomes the ten-digit number and signs in`, async ({ page }) => {
    await passFirstRun(page);
    const field = page.getByRole('textbox', { name: 'Mobile Number' });
    await paste(field, pasted);
    await expect(field).toHaveValue('9876543210');
    await page.getByRole('button', { name: 'Request OTP' }).click();
    await expect(page.getByRole('button', { name: 'Verify Otp' })).toBeVisible();
    await expect(page.getByText('Invalid Mobile Number')).toHaveCount(0);
  });
}

test('a double tap on a step’s Next opens the next step and no further', async ({ page }) => {
  await signIn(page, newSupplierNumber());
  await expect(page.getByText('Step 1/3')).toBeVisible();
  await page.getByRole('textbox', { name: 'Store Name' }).fill('Vembanad Fish Feeds');
  await page.getByRole('button', { name: 'Next' }).dblclick();

  await expect(page.getByText('Step 2/3')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Aerators' })).toBeVisible();
  await page.waitForTimeout(500); // time for a wrongly taken second tap to open the last step
  await expect(page.getByText('Step 3/3')).toHaveCount(0);

  // an ordinary tap on the shown step still works at once
  await page.getByRole('button', { name: 'Aerators' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Step 3/3')).toBeVisible();
});
