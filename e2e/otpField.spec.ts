// The six OTP boxes stand in one row at the narrowest phone widths, and a pasted code keeps its digits.
import { expect, test } from '@playwright/test';
import { RETURNING_SUPPLIER } from './accountKit';
import { passFirstRun, requestOtp } from './signInSteps';

for (const width of [320, 360]) {
  test(`at ${width} px the six OTP boxes stand in one row inside the screen`, async ({ page }) => {
    await page.setViewportSize({ width, height: 640 });
    await passFirstRun(page);
    await requestOtp(page, RETURNING_SUPPLIER);
    await expect(page.getByRole('button', { name: 'Verify Otp' })).toBeVisible();
    const boxes = page.getByTestId('otp-box');
    await expect(boxes).toHaveCount(6);
    const frames = await boxes.evaluateAll((all) => all.map((b) => b.getBoundingClientRect().toJSON() as DOMRect));
    expect(new Set(frames.map((f) => Math.round(f.top))).size).toBe(1);
    for (const f of frames) {
      expect(f.left).toBeGreaterThanOrEqual(0);
      expect(f.right).toBeLessThanOrEqual(width);
      expect(f.width).toBeGreaterThanOrEqual(35);
    }
    for (let i = 1; i < frames.length; i++) expect(frames[i].left).toBeGreaterThan(frames[i - 1].right);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);

    // the field shows where the focus is: the first empty box
    await page.getByTestId('otp-boxes').click();
    await expect(boxes.nth(0)).toHaveAttribute('data-active', 'true');
  });
}

test('a code put in at once with a blank (a paste, an SMS suggestion) keeps all six digits', async ({ page }) => {
  await passFirstRun(page);
  await requestOtp(page, RETURNING_SUPPLIER);
  await expect(page.getByRole('button', { name: 'Verify Otp' })).toBeVisible();
  await page.getByTestId('otp-boxes').click();
  // one insertion, as the browser makes it: an input length limit would cut it before the app sees it
  await page.keyboard.insertText('123 456');
  await expect(page.getByTestId('otp-box')).toHaveText(['1', '2', '3', '4', '5', '6']);
});
