// Where the sign-in is kept: a browser whose storage is full, and a second tab of the same browser.
import { expect, test } from '@playwright/test';
import { DEMO_OTP, menuButton, newSupplierNumber, RETURNING_SUPPLIER, signIn } from './accountKit';
import { passFirstRun, requestOtp } from './signInSteps';

test('with the storage full, a correct OTP says so, stays on the OTP screen and keeps nothing half-stored', async ({
  page,
}) => {
  // Installed before the page's own scripts, so the app never sees the unpatched setItem.
  await page.addInitScript(() => {
    // The original is kept before it is replaced; calling Storage.prototype.setItem inside the
    // replacement would call itself without end.
    const setItem = Storage.prototype.setItem;
    // A plain function and not an arrow, because this must be the storage object the app called,
    // which is passed on to the original.
    Storage.prototype.setItem = function (key: string, value: string) {
      // Only the write of the user entry fails. Every other key is still stored, so the sign-in
      // breaks at that one step and not at the first write of the app.
      if (key === 'CapacitorStorage.user') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return setItem.call(this, key, value);
    };
  });
  await passFirstRun(page);
  await requestOtp(page, RETURNING_SUPPLIER);
  await page.getByTestId('otp-input').pressSequentially(DEMO_OTP);
  await page.getByRole('button', { name: 'Verify Otp' }).click();

  await expect(
    page.getByText('The sign-in could not be saved on this device. Free some storage space and try again.'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Verify Otp' })).toBeVisible();
  await expect(page.getByText(/Unauthorised/)).toHaveCount(0);
  // Reading is not patched, so null shows that nothing was stored under the key.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user'))).toBeNull();
});

test('a tab whose account signed out in another tab shows the login and sends nothing more for it', async ({
  page,
  context,
}) => {
  await signIn(page, RETURNING_SUPPLIER);
  await expect(page.getByRole('heading', { name: 'Kuttanad Aqua Supplies' })).toBeVisible();

  // Pages of one context share localStorage, so this tab opens already signed in, without an OTP.
  const other = await context.newPage();
  const sentByOther: string[] = [];
  // Attached before the first navigation, so no request of this tab is missed. Only addresses
  // containing update_profile are collected, as those would carry the first store's changes.
  other.on('request', (r) => {
    if (r.url().includes('update_profile')) sentByOther.push(r.url());
  });
  await other.goto('/');
  await expect(other.getByRole('heading', { name: 'Kuttanad Aqua Supplies' })).toBeVisible();
  await menuButton(other).click();
  // Brings the second tab into the store's editor, with Save on show, so that there is an open
  // edit to lose when the account signs out elsewhere.
  await other.getByRole('button', { name: /Kuttanad Aqua Supplies/ }).click();
  await other.getByRole('button', { name: 'Completed' }).click();
  await expect(other.getByRole('button', { name: 'Save' })).toBeVisible();

  await page.bringToFront();
  await menuButton(page).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('textbox', { name: 'Mobile Number' })).toBeVisible();

  // the other tab dropped the first store's editor on its own, before anyone could tap Save there
  await expect(other.getByRole('textbox', { name: 'Mobile Number' })).toBeVisible();
  // Checked after the login has appeared; before that, a missing Save button could just mean a
  // page still changing.
  await expect(other.getByRole('button', { name: 'Save' })).toHaveCount(0);

  // someone else signs in in the first tab; a store not yet registered starts from the login anew
  await requestOtp(page, newSupplierNumber());
  await page.getByTestId('otp-input').pressSequentially(DEMO_OTP);
  await page.getByRole('button', { name: 'Verify Otp' }).click();
  await expect(page.getByText('Step 1/3')).toBeVisible();
  await expect(other.getByRole('textbox', { name: 'Mobile Number' })).toBeVisible();
  await expect(other.getByText('Kuttanad Aqua Supplies')).toHaveCount(0);
  // Stands last so that it covers both the sign-out and the other account's sign-in.
  expect(sentByOther).toEqual([]);
});

// The reverse of the test above: the second tab is opened after the logout, so it starts at the
// login and has to notice a sign-in made elsewhere. It is never reloaded or touched after that, so
// its change of screen can only come from the app itself.
test('a tab follows when the supplier signs in again in another tab', async ({ page, context }) => {
  await signIn(page, RETURNING_SUPPLIER);
  await expect(page.getByRole('heading', { name: 'Kuttanad Aqua Supplies' })).toBeVisible();
  await menuButton(page).click();
  await page.getByRole('button', { name: 'Logout' }).click();

  const other = await context.newPage();
  await other.goto('/');
  await expect(other.getByRole('textbox', { name: 'Mobile Number' })).toBeVisible();

  await page.bringToFront();
  await requestOtp(page, RETURNING_SUPPLIER);
  await page.getByTestId('otp-input').pressSequentially(DEMO_OTP);
  await page.getByRole('button', { name: 'Verify Otp' }).click();
  await expect(page.getByRole('heading', { name: 'Kuttanad Aqua Supplies' })).toBeVisible();
  // the other tab's login gives way to the account's shell on its own
  await expect(other.getByRole('heading', { name: 'Kuttanad Aqua Supplies' })).toBeVisible();
});
