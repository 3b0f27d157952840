/*
 * Plants the language choice 'ml' in local storage before the app loads, then walks from the
 * first-run page through the phone number and OTP to the home and notification screens, finding
 * buttons and headings by their Malayalam text.
 */
import { expect, test } from '@playwright/test';
import { enterOtp, passFirstRun, requestOtp } from './signInSteps';

test('Malayalam chosen before sign-in shows Malayalam texts from the first-run page to the shell', async ({ page }) => {
  // Init scripts run again on each page load, so the check leaves a language already stored
  // untouched.
  await page.addInitScript(() => {
    if (!localStorage.getItem('CapacitorStorage.app_language'))
      localStorage.setItem('CapacitorStorage.app_language', 'ml');
  });
  await passFirstRun(page, 'തുടങ്ങാം');
  await expect(page.getByRole('heading', { name: /Whatsapp നമ്പർ നൽകുക/ })).toBeVisible();
  // the phone field's frame, which takes the taps, is a finger high
  const frame = await page
    .getByRole('textbox')
    .locator('xpath=ancestor::*[contains(@class, "MuiInputBase-root")][1]')
    .boundingBox();
  expect(frame!.height).toBeGreaterThanOrEqual(48);
  await requestOtp(page, '9876543210', 'OTP ആവശ്യപ്പെടുക');
  await enterOtp(page, '123456', 'OTP സ്ഥിരീകരിക്കുക');
  await expect(page.getByRole('region', { name: 'ഇന്നത്തെ വിൽപ്പന' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'ഹോം' })).toBeVisible();
  await page.getByRole('button', { name: 'അറിയിപ്പുകൾ' }).click();
  await expect(page.getByRole('heading', { name: 'അറിയിപ്പുകൾ' })).toBeVisible();
});
