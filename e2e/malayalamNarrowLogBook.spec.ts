// The log book and the cart on narrow phones in Malayalam, whose words run longest: a label wraps
// between its words or its control takes a row of its own, never a word split inside, nothing cut.
import { expect, test, type Page } from '@playwright/test';
import { messagesMl as ml } from '../src/l10n/messagesMl';
import { RETURNING_SUPPLIER } from './accountKit';
import { seedTanks } from './logBookKit';
import { expectNoSidewaysScroll, expectWholeWords, startInMalayalam } from './malayalamNarrowKit';
import { enterOtp, passFirstRun, requestOtp } from './signInSteps';

/**
 * Height and slope matter here: 1.2 plus 0.2 makes 1.4, the highest water level the form accepts
 * later on. The name is also the accessible name by which the card and the water log's region are
 * found.
 */
const TANK = {
  name: 'Kulam 2',
  shape: 'Circular',
  startedDate: '12/01/26',
  startedTime: '6:30 AM',
  capacity: 9900,
  widthOrDiameter: 3,
  height: 1.2,
  bottomSlopHeight: 0.2,
};

/**
 * Language comes first, because the steps after it find their buttons by the Malayalam labels
 * passed to them. It returns only once the home button shows, so a caller can go on without
 * waiting for the shell itself.
 */
async function signInInMalayalam(page: Page): Promise<void> {
  await startInMalayalam(page);
  await passFirstRun(page, ml.get_started);
  await requestOtp(page, RETURNING_SUPPLIER, ml.request_otp);
  await enterOtp(page, '123456', ml.verify_otp);
  await expect(page.getByRole('button', { name: ml.home })).toBeVisible();
}

/**
 * Waits for the seeded tank's card, so seedTanks has to run before this; with no tank of that name
 * the last line times out.
 */
async function openLogBook(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'നാവിഗേഷൻ മെനു തുറക്കുക' }).click();
  await page.getByRole('button', { name: ml.logbook }).click();
  await expect(page.getByRole('article', { name: TANK.name })).toBeVisible();
}

// Registers the same test once per width. The viewport is set inside the describe block, so each
// width applies only to its own copy.
for (const width of [320, 360]) {
  test.describe(`${width} px`, () => {
    test.use({ viewport: { width, height: 640 } });

    test('the tank card, the delete question and the water check form keep every word whole', async ({ page }) => {
      await signInInMalayalam(page);
      await seedTanks(page, [TANK]);
      await openLogBook(page);
      const card = page.getByRole('article', { name: TANK.name });
      await expectWholeWords(card);
      await expectNoSidewaysScroll(page);

      await card.getByRole('button', { name: 'ടാങ്ക് ഇല്ലാതാക്കുക' }).click();
      const question = page.getByRole('alertdialog');
      // The wait matters for the loop below: all() takes the buttons present at that moment and
      // does not wait, so a dialog still opening could yield an empty list and the size check
      // would pass without checking a button.
      await expect(question.getByRole('button', { name: ml.cancel })).toBeVisible();
      await expectWholeWords(question);
      for (const button of await question.getByRole('button').all()) {
        // The smaller side must reach 48, so 200 by 40 fails although it is wide. A button that
        // isn't rendered has no box; the null then reaches the matcher, which fails the test too.
        const box = await button.boundingBox();
        expect(box && Math.min(box.width, box.height)).toBeGreaterThanOrEqual(48);
      }
      // Cancelling keeps the tank, which the remaining steps open through the same card. The card
      // locator is looked up again at each use, so it still works after leaving and re-entering
      // the list.
      await question.getByRole('button', { name: ml.cancel }).click();

      await card.getByRole('button', { name: ml.view_log_details }).click();
      await expect(page.getByRole('heading', { name: ml.tank_details })).toBeVisible();
      await expectWholeWords(page.getByRole('main'));
      await page.getByRole('button', { name: 'മടങ്ങുക' }).click();

      await card.getByRole('button', { name: ml.add_details }).click();
      const sheet = page.getByTestId('option-sheet');
      await sheet.getByRole('button', { name: ml.parameters }).click();
      // Applied with parameters chosen and no check stored yet, the page shows its longer message
      // instead of a log, and that text is tested for whole words too.
      await sheet.getByRole('button', { name: ml.apply_filter }).click();
      await expect(page.getByText(ml.err_tank_parameters!)).toBeVisible();
      await expectWholeWords(page.getByRole('main'));
      // Several controls may carry this label; last() takes the final one in document order, where
      // a plain click would fail on more than one match.
      await page.getByRole('button', { name: ml.add_new }).last().click();
      // above the tank's height and its sloped bottom, and a pH above 14: each field says why
      await page.getByRole('textbox', { name: ml.water_level, exact: true }).fill('9');
      await page.getByRole('textbox', { name: ml.water_ph, exact: true }).fill('15');
      await page.getByRole('button', { name: ml.save, exact: true }).click();
      const form = page.getByRole('main');
      // The limit in the message is worked out from the tank: 1.2 + 0.2 = 1.4, and 9 lies above
      // it. Waiting for it ensures the word check runs with the error texts in place, when the
      // form is at its longest.
      await expect(form.getByText('പരമാവധി 1.4 വരെ മാത്രം')).toBeVisible();
      await expectWholeWords(form);
      await expectNoSidewaysScroll(page);

      // Each key is a message key whose Malayalam text labels a field. The level 1 stays under 1.4
      // and the pH 7.5 under 14, so this time the form can be saved.
      const check = {
        water_level: '1',
        tan: '0.5',
        dissolved_oxygen: '6',
        floc_density: '12',
        temperature: '28',
        water_ph: '7.5',
        salinity_optional: '3',
      };
      // fill replaces what a field holds, so the refused 9 and 15 are gone before saving. The
      // exact match keeps a label from also matching a longer one that contains it.
      for (const [key, text] of Object.entries(check))
        await page.getByRole('textbox', { name: ml[key as keyof typeof ml], exact: true }).fill(text);
      await page.getByRole('button', { name: ml.save, exact: true }).click();
      // the water log names its first check, not a stocking
      const overview = page.getByRole('region', { name: TANK.name });
      await expect(overview.getByText(/^ആദ്യ പരിശോധന : /)).toBeVisible();
      await expectWholeWords(page.getByRole('main'));
      await expectNoSidewaysScroll(page);
    });
  });
}

// Shares its title with a block made by the loop above; that works because the test titles inside
// differ, which keeps the full names unique.
test.describe('320 px', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('the cart and its buttons keep every word whole', async ({ page }) => {
    await signInInMalayalam(page);
    await page.getByRole('button', { name: ml.farm_shop }).click();
    await page.getByRole('button', { name: 'Pearl Spot (Karimeen) Fingerlings' }).click();
    await expect(page.getByTestId('chosen-seller')).toBeVisible();
    await page.getByRole('button', { name: ml.buy_now }).click();
    await expect(page.getByRole('heading', { name: ml.my_cart })).toBeVisible();
    const button = page.getByRole('button', { name: ml.select_delivery_address });
    await expect(button).toBeVisible();
    await expectWholeWords(page.getByRole('main'));
    // The button's parent is checked as well, so the row of buttons is covered even if it stands
    // outside the main region.
    await expectWholeWords(button.locator('..'));
    await expectNoSidewaysScroll(page);

    await button.click();
    await expect(page.getByRole('heading', { name: ml.select_delivery_address })).toBeVisible();
    await expectWholeWords(page.getByRole('banner'));
  });
});
