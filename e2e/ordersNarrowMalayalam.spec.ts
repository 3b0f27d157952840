// The order and purchase screens on the narrowest phone in Malayalam, whose texts run longest: nothing
// may stick out sideways.
import { expect, test } from '@playwright/test';
import { expectNoSidewaysScroll, startInMalayalam } from './malayalamNarrowKit';
import { enterOtp, passFirstRun, requestOtp } from './signInSteps';

test.use({ viewport: { width: 320, height: 640 } });

test('Orders, an order, the overview and the purchases fit 320 px in Malayalam', async ({ page }) => {
  await startInMalayalam(page);
  await passFirstRun(page, 'തുടങ്ങാം');
  await requestOtp(page, '9876543210', 'OTP ആവശ്യപ്പെടുക');
  await enterOtp(page, '123456', 'OTP സ്ഥിരീകരിക്കുക');

  await page.getByRole('button', { name: 'ഓർഡറുകൾ', exact: true }).click();
  const orders = page.getByRole('list', { name: 'എന്റെ ഓർഡറുകൾ' });
  // Waits for a first row, because a list still loading has no long texts and would fit at any
  // width.
  await expect(orders.getByRole('listitem').first()).toBeVisible();
  await expectNoSidewaysScroll(page);

  // The order is picked by its number, and the accept button shows that its page has loaded before
  // the width is measured.
  await orders.getByRole('button', { name: /#FB001011/ }).click();
  await expect(page.getByRole('button', { name: 'ഓർഡർ സ്വീകരിക്കുക' })).toBeVisible();
  await expectNoSidewaysScroll(page);

  await page.getByRole('button', { name: 'നാവിഗേഷൻ മെനു തുറക്കുക' }).click();
  // Looked up inside the navigation region and by its exact name, so neither a button of the page
  // behind the menu nor a longer label can match.
  await page.getByRole('navigation').getByRole('button', { name: 'വിൽപ്പന', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'വിൽപ്പന അവലോകനം' })).toBeVisible();
  await expectNoSidewaysScroll(page);

  // Leaves the overview first, so the menu is opened from the page below it. The heading and list
  // waits serve the same end throughout: each measurement is taken on the new screen and not on
  // the one being left.
  await page.goBack();
  await page.getByRole('button', { name: 'നാവിഗേഷൻ മെനു തുറക്കുക' }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'എന്റെ വാങ്ങലുകൾ' }).click();
  const purchases = page.getByRole('list', { name: 'എന്റെ വാങ്ങലുകൾ' });
  await expect(purchases.getByRole('listitem').first()).toBeVisible();
  await expectNoSidewaysScroll(page);

  await purchases.getByRole('listitem').first().click();
  await expect(page.getByRole('heading', { name: 'വാങ്ങലിന്റെ വിവരങ്ങൾ' })).toBeVisible();
  await expectNoSidewaysScroll(page);
});
