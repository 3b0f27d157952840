// Signing in through the app's own screens, on the fake back end (any 10-digit number, OTP 123456).
import { expect, type Page } from '@playwright/test';

export const RETURNING_SUPPLIER = '9876543210';
export const DEMO_OTP = '123456';

/** A number the fake back end has never seen, so it signs in as a supplier without a store. */
export function newSupplierNumber(): string {
  const rest = String(Math.floor(Math.random() * 1e9)).padStart(9, '0');
  const number = `7${rest}`;
  return number === RETURNING_SUPPLIER ? '7000000001' : number;
}

export async function signIn(page: Page, phone: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill(phone);
  await page.getByRole('button', { name: 'Request OTP' }).click();
  await expect(page.getByRole('button', { name: 'Verify Otp' })).toBeVisible();
  await page.getByTestId('otp-input').pressSequentially(DEMO_OTP);
  await page.getByRole('button', { name: 'Verify Otp' }).click();
}

/** The shell's menu button, which opens the side drawer. */
export const menuButton = (page: Page) => page.getByRole('button', { name: 'Open navigation menu' });
