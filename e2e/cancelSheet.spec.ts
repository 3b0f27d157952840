// The cancel sheet of a purchased item on narrow and wide phones in both languages: every reason can
// be reached and tapped without the button under the finger, and the button says what it does.
import { expect, test, type Page } from '@playwright/test';
import { enterOtp, passFirstRun, requestOtp } from './signInSteps';

const LANGUAGES = {
  en: {
    getStarted: 'Get Started',
    requestOtp: 'Request OTP',
    verifyOtp: 'Verify Otp',
    menu: 'Open navigation menu',
    purchases: 'My Purchase',
    cancel: 'Cancel',
    cancelItem: 'Cancel item',
  },
  ml: {
    getStarted: 'തുടങ്ങാം',
    requestOtp: 'OTP ആവശ്യപ്പെടുക',
    verifyOtp: 'OTP സ്ഥിരീകരിക്കുക',
    menu: 'നാവിഗേഷൻ മെനു തുറക്കുക',
    purchases: 'എന്റെ വാങ്ങലുകൾ',
    cancel: 'റദ്ദാക്കുക',
    cancelItem: 'ഇനം റദ്ദാക്കുക',
  },
};

/**
 * In both languages the rows are found by these English texts, upper-cased to match the buttons,
 * while the request at the end carries the original casing. The last one, REASONS[5], is the one
 * that gets sent.
 */
const REASONS = [
  'Ordered by mistake',
  'Found a better price elsewhere',
  'Delivery is taking too long',
  'Need to change the delivery address',
  'The seller asked me to cancel',
  'I ordered the wrong quantity',
];

async function openCancelSheet(page: Page, texts: (typeof LANGUAGES)['en'], language: string) {
  // Runs before the page's own scripts on every load, so the app starts in the wanted language. A
  // language already stored is left alone, so a reload would not undo a later choice.
  await page.addInitScript((lang) => {
    if (!localStorage.getItem('CapacitorStorage.app_language'))
      localStorage.setItem('CapacitorStorage.app_language', lang);
  }, language);
  await passFirstRun(page, texts.getStarted);
  await requestOtp(page, '9876543210', texts.requestOtp);
  await enterOtp(page, '123456', texts.verifyOtp);
  await page.getByRole('button', { name: texts.menu }).click();
  await page.getByRole('navigation').getByRole('button', { name: texts.purchases }).click();
  const list = page.getByRole('list', { name: texts.purchases });
  await list.getByRole('button', { name: /Floating Fish Feed.*placed$/ }).click();
  await page.getByRole('button', { name: texts.cancel, exact: true }).click();
  const sheet = page.getByTestId('option-sheet');
  // Being attached is enough here, since on a low screen the last reason may still be scrolled out
  // of sight.
  await expect(sheet.getByRole('button', { name: REASONS[5].toUpperCase() })).toBeAttached();
  return sheet;
}

for (const [language, texts] of Object.entries(LANGUAGES)) {
  for (const width of [320, 360, 412]) {
    test(`${language} at ${width} px: every reason is tapped itself, then "${texts.cancelItem}" sends the last one`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 640 });
      const sheet = await openCancelSheet(page, texts, language);
      const cancels: unknown[] = [];
      page.on('request', (r) => {
        if (/order_items\/\d+\/cancel\.json$/.test(r.url())) cancels.push(r.postDataJSON());
      });
      const button = sheet.getByRole('button', { name: texts.cancelItem });
      await expect(button).toBeVisible();
      // Measured once and used for all the rows, so the check below relies on the button staying
      // where it is while the reasons scroll past it.
      const buttonTop = (await button.boundingBox())!.y;

      for (const reason of REASONS) {
        const row = sheet.getByRole('button', { name: reason.toUpperCase() });
        await row.scrollIntoViewIfNeeded();
        const box = (await row.boundingBox())!;
        // the whole row shows above the button, and a tap on its lower part reaches the row
        expect(box.y + box.height).toBeLessThanOrEqual(buttonTop + 1);
        await page.mouse.click(box.x + box.width / 2, box.y + box.height - 4);
        await expect(row).toHaveAttribute('aria-pressed', 'true');
        // Tapping a reason only marks it: no cancel request may leave before the button is
        // pressed.
        expect(cancels).toEqual([]);
      }

      await button.click();
      // Exactly one request is expected, with the reason tapped last, so the earlier taps must
      // leave nothing behind in what is sent.
      await expect.poll(() => cancels).toEqual([{ order_item: { order_id: 4106, remark: REASONS[5] } }]);
    });
  }
}
