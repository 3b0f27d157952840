/*
 * Takes the sign-in through a first run, a returning supplier's arrival, a reload and the shell's
 * tabs. The first test goes screen by screen with the single-step helpers, because it looks at the
 * errors on the way; the others start from `signInToShell` and check what follows. The supplier's
 * name as a heading is the sign that the shell has opened. Two tests end by going back out of the
 * app, which proves that no sign-in page is left in the history.
 */
import { expect, test } from '@playwright/test';
import { enterOtp, expectBackLeavesShell, passFirstRun, requestOtp, signInToShell, SUPPLIER_NAME } from './signInSteps';

test("a first run goes from the first-run page to the login; a wrong OTP stays with the back end's text", async ({
  page,
}) => {
  await passFirstRun(page);
  await expect(page.getByRole('textbox', { name: 'Mobile Number' })).toBeFocused();
  // Five digits are refused on the same page, so the next call can fill the same field again, this
  // time with the returning supplier's number.
  await requestOtp(page, '98765');
  await expect(page.getByText('Invalid Mobile Number')).toBeVisible();
  await requestOtp(page);
  await enterOtp(page, '000000');
  await expect(page.getByText(/Invalid OTP\. Please try again\./)).toBeVisible();
  // The button still being there shows that the wrong code did not leave the OTP page.
  await expect(page.getByRole('button', { name: 'Verify Otp' })).toBeVisible();
  // the toast covers the button until it goes, and a pointer resting on it keeps it
  await page.mouse.move(0, 0);
  await expect(page.getByRole('alert')).toBeHidden();
  // The right code goes into the same field, where fill replaces the old digits; no second OTP is
  // requested.
  await enterOtp(page, '123456');
  await expect(page.getByRole('heading', { name: SUPPLIER_NAME })).toBeVisible();

  // the shell replaced every sign-in page
  await expectBackLeavesShell(page);
});

test("a returning supplier sees today's figures and the first orders, and the bell opens the notifications", async ({
  page,
}) => {
  await signInToShell(page);
  const card = page.getByRole('region', { name: "Today's Sale" });
  await expect(card.getByText('Total Orders')).toBeVisible();
  // The search stays inside the card because the text "12" also occurs elsewhere, for instance in
  // #FB001012.
  await expect(card.getByText('12')).toBeVisible();
  await expect(page.getByRole('list', { name: 'Orders' }).getByRole('listitem')).toHaveCount(5);
  await expect(page.getByText('#FB001012', { exact: false })).toBeVisible();

  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  // Several buttons would make a plain visibility check fail on ambiguity, so the first one stands
  // for the list.
  await expect(page.getByRole('list', { name: 'Notifications' }).getByRole('button').first()).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: SUPPLIER_NAME })).toBeVisible();
});

test('after signing in, a reload goes from the splash straight to the shell and back never reaches the login', async ({
  page,
}) => {
  await signInToShell(page);
  await page.reload();
  await expect(page.getByRole('img', { name: 'Pellisto' })).toBeVisible();
  await expect(page.getByRole('heading', { name: SUPPLIER_NAME })).toBeVisible();
  // Checked only once the shell is showing; earlier, the button could be missing merely because
  // the page was still loading.
  await expect(page.getByRole('button', { name: 'Get Started' })).toHaveCount(0);

  await expectBackLeavesShell(page);
});

test('the shell switches tabs and their app bars', async ({ page }) => {
  await signInToShell(page);
  await page.getByRole('button', { name: 'View Sales' }).click();
  await expect(page.getByRole('heading', { name: 'My Orders' })).toBeVisible();
  await page.getByRole('button', { name: 'Farm Shop' }).click();
  await expect(page.getByRole('heading', { name: 'Farm Equipments' })).toBeVisible();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Search Products' })).toBeFocused();
  // This is the app's own Back button, not the browser's: it closes the search before the Home tab
  // is pressed.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page.getByRole('heading', { name: SUPPLIER_NAME })).toBeVisible();
});
