// The bank page: Verify stands 60 above the bottom edge on either tab, and fields in error get the red outline.
import { expect, test } from '@playwright/test';
import { expectNamedAndTappable } from './a11yKit';
import { registerUpToBankPage } from './registerKit';

const ERROR_RED = 'rgb(244, 67, 54)';
const OUTLINE_GREY = 'rgb(221, 221, 221)';

test('Verify sits 60 above the bottom edge, and an empty field shows the red outline until it is filled', async ({
  page,
}) => {
  // the success page and the bank page: every control named and at least 48 by 48
  await registerUpToBankPage(page, expectNamedAndTappable);
  await expectNamedAndTappable(page);
  const panel = page.getByRole('tabpanel');
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('no viewport');
  const verify = panel.getByRole('button', { name: 'Verify' });
  const bottomGap = async () => {
    const box = await verify.boundingBox();
    return box ? Math.round(viewport.height - (box.y + box.height)) : -1;
  };
  expect(await bottomGap()).toBe(60);

  const outline = (name: string) =>
    panel.getByRole('textbox', { name }).locator('xpath=..').locator('.MuiOutlinedInput-notchedOutline');
  const colour = (name: string) => outline(name).evaluate((e) => getComputedStyle(e).borderColor);
  expect(await colour('IFSC')).toBe(OUTLINE_GREY);

  await verify.click();
  await expect(panel.getByText('Please Enter the Details')).toHaveCount(4);
  expect(await colour('IFSC')).toBe(ERROR_RED);
  expect(await colour('Account Holder Name')).toBe(ERROR_RED);
  // the messages push the button down only when the page has no room left
  expect(await bottomGap()).toBe(60);

  await panel.getByRole('textbox', { name: 'IFSC' }).fill('SBIN0070123');
  await expect.poll(() => colour('IFSC')).not.toBe(ERROR_RED);

  await page.getByRole('tab', { name: 'UPI ID' }).click();
  await expect(page.getByRole('tabpanel').getByText('Please Enter the Details')).toHaveCount(2);
  expect(await bottomGap()).toBe(60);
});
