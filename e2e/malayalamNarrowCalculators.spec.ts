// The calculators on the narrowest phone in Malayalam: the dashboard's cards, and every calculator
// with a message under each field, wrap between words and cut nothing off.
import { expect, test } from '@playwright/test';
import { messagesMl as ml } from '../src/l10n/messagesMl';
import { RETURNING_SUPPLIER } from './accountKit';
import { expectNoSidewaysScroll, expectWholeWords, startInMalayalam } from './malayalamNarrowKit';
import { enterOtp, passFirstRun, requestOtp } from './signInSteps';

test.use({ viewport: { width: 320, height: 640 } });

const cards = [ml.ammonia, ml.cn_ratio, ml.fcr, ml.fish_Feed, ml.raw_salt, ml.tank_water_volume].map((title) =>
  title!.trim(),
);

test('the dashboard and each calculator with its messages keep every word whole at 320 px', async ({ page }) => {
  test.slow();
  await startInMalayalam(page);
  await passFirstRun(page, ml.get_started);
  await requestOtp(page, RETURNING_SUPPLIER, ml.request_otp);
  await enterOtp(page, '123456', ml.verify_otp);
  await page.getByRole('button', { name: 'നാവിഗേഷൻ മെനു തുറക്കുക' }).click();
  await page.getByRole('button', { name: ml.calculation, exact: true }).click();
  await expect(page.getByRole('heading', { name: ml.calculations })).toBeVisible();
  await expectWholeWords(page.getByRole('main'));
  await expectNoSidewaysScroll(page);

  for (const card of cards) {
    // the card's own button, beside its read-more link
    await page.getByRole('button', { name: card, exact: true }).click({ position: { x: 8, y: 8 } });
    const main = page.getByRole('main');
    await expect(main.getByRole('button', { name: ml.calculate })).toBeVisible();
    await expectWholeWords(page.getByRole('banner'));
    // figures far above every limit: each field shows why it refuses its number
    for (const field of await main.getByRole('textbox').all()) await field.fill('99999999');
    await main.getByRole('button', { name: ml.calculate }).click();
    await expect(main.getByText(/പരമാവധി .* വരെ മാത്രം/).first()).toBeVisible();
    await expectWholeWords(main);
    await expectNoSidewaysScroll(page);
    await page.getByRole('button', { name: 'മടങ്ങുക' }).click();
    await expect(page.getByRole('heading', { name: ml.calculations })).toBeVisible();
  }
});
