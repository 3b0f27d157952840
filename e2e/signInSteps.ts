// The single steps of the sign-in, for the tests that look at each screen on the way (and in either
// language); accountKit.ts has the whole sign-in in one call.
import { expect, type Page } from '@playwright/test';
import { RETURNING_SUPPLIER, signIn } from './accountKit';

export const SUPPLIER_NAME = 'Kuttanad Aqua Supplies';

export async function passFirstRun(page: Page, getStarted = 'Get Started'): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: getStarted }).click();
}

export async function requestOtp(page: Page, phone = RETURNING_SUPPLIER, button = 'Request OTP'): Promise<void> {
  await page.getByRole('textbox').fill(phone);
  await page.getByRole('button', { name: button }).click();
}

export async function enterOtp(page: Page, otp: string, button = 'Verify Otp'): Promise<void> {
  await page.getByTestId('otp-input').fill(otp);
  await page.getByRole('button', { name: button }).click();
}

/** The returning supplier signs in from a fresh start and lands in the shell. */
export async function signInToShell(page: Page): Promise<void> {
  await signIn(page, RETURNING_SUPPLIER);
  await expect(page.getByRole('heading', { name: SUPPLIER_NAME })).toBeVisible();
}

/** Back from the shell leaves the app; forward finds the shell again, never a sign-in screen. */
export async function expectBackLeavesShell(page: Page): Promise<void> {
  await page.goBack();
  await expect.poll(() => page.url()).not.toContain('127.0.0.1');
  await page.goForward();
  await expect(page.getByRole('heading', { name: SUPPLIER_NAME })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Request OTP' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Verify Otp' })).toHaveCount(0);
}
