// Every control of the sign-in screens, Home and the drawer has a name and a touch area of 48 by 48.
import { expect, test } from '@playwright/test';
import { DEMO_OTP, menuButton, RETURNING_SUPPLIER } from './accountKit';
import { expectNamedAndTappable } from './a11yKit';
import { SUPPLIER_NAME } from './signInSteps';

// One test walks all the screens because each is reached through the one before. The check reads
// the page once and does not wait for it, so every step first waits for something that belongs to
// the new screen; without that, the previous screen could be measured instead.
test('the sign-in screens, Home and the drawer: every control named and at least 48 by 48', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expectNamedAndTappable(page);

  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByRole('textbox', { name: 'Mobile Number' })).toBeVisible();
  await expectNamedAndTappable(page);

  await page.getByRole('textbox', { name: 'Mobile Number' }).fill(RETURNING_SUPPLIER);
  await page.getByRole('button', { name: 'Request OTP' }).click();
  await expect(page.getByRole('button', { name: 'Verify Otp' })).toBeVisible();
  await expectNamedAndTappable(page);

  await page.getByTestId('otp-input').pressSequentially(DEMO_OTP);
  await page.getByRole('button', { name: 'Verify Otp' }).click();
  await expect(page.getByRole('heading', { name: SUPPLIER_NAME })).toBeVisible();
  await expectNamedAndTappable(page);

  // While the drawer is open, controls inside inert parts of the page are left out of the size
  // check.
  await menuButton(page).click();
  await expect(page.getByRole('navigation').getByText('Version: 1.0.0')).toBeVisible();
  await expectNamedAndTappable(page);
});

test('with Malayalam stored, the page says so in its lang and the first-run page is in Malayalam', async ({ page }) => {
  // The script runs before the app's own code on every load of the page. The condition keeps a
  // language that is already stored, so a reload would not overwrite a later choice.
  await page.addInitScript(() => {
    if (!localStorage.getItem('CapacitorStorage.app_language'))
      localStorage.setItem('CapacitorStorage.app_language', 'ml');
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'തുടങ്ങാം' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ml');
  await expectNamedAndTappable(page);
});
