// Input the way people give it: a phone number pasted with its country code, and double taps on
// controls whose first tap brings up something new under the finger.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { newSupplierNumber, signIn } from './accountKit';
import { buyOne } from './buyingKit';
import { passFirstRun, signInToShell } from './signInSteps';

/** Pastes text into a field as the browser does from the clipboard. */
async function paste(field: Locator, text: string): Promise<void> {
  await field.focus();
  await field.evaluate((input, pasted) => {
    const data = new DataTransfer();
    data.setData('text/plain', pasted);
    input.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  }, text);
}

for (const pasted of ['+91 98765 43210', '098765 43210', '+91-98765-43210']) {
  test(`a pasted ${JSON.stringify(pasted)} becomes the ten-digit number and signs in`, async ({ page }) => {
    await passFirstRun(page);
    const field = page.getByRole('textbox', { name: 'Mobile Number' });
    await paste(field, pasted);
    await expect(field).toHaveValue('9876543210');
    await page.getByRole('button', { name: 'Request OTP' }).click();
    await expect(page.getByRole('button', { name: 'Verify Otp' })).toBeVisible();
    await expect(page.getByText('Invalid Mobile Number')).toHaveCount(0);
  });
}

/** Two taps of one finger at the middle of the control, the second `gap` ms after the first. */
async function doubleTap(page: Page, control: Locator, gap: number): Promise<void> {
  const box = await control.boundingBox();
  if (!box) throw new Error('The control is not on screen');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gap);
  await page.touchscreen.tap(x, y);
}

/** Time for a wrongly taken second tap to show what it opened. */
const SETTLE_MS = 500;

interface DoubleTapCase {
  name: string;
  /** Opens the screen and gives the control that is tapped twice. */
  open: (page: Page) => Promise<Locator>;
  /** What the first tap alone shows, and the second did not open. */
  expectOneTap: (page: Page) => Promise<void>;
}

const cases: DoubleTapCase[] = [
  {
    name: 'registration step 1’s Next',
    open: async (page) => {
      await signIn(page, newSupplierNumber());
      await expect(page.getByText('Step 1/3')).toBeVisible();
      await page.getByRole('textbox', { name: 'Store Name' }).fill('Vembanad Fish Feeds');
      return page.getByRole('button', { name: 'Next' });
    },
    expectOneTap: async (page) => {
      await expect(page.getByText('Step 2/3')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Aerators' })).toBeVisible();
      await page.waitForTimeout(SETTLE_MS);
      await expect(page.getByText('Step 3/3')).toHaveCount(0);
    },
  },
  {
    name: '"Add More" in the cart',
    open: async (page) => {
      await signInToShell(page);
      await buyOne(page, 'Pearl Spot (Karimeen) Fingerlings');
      return page.getByRole('button', { name: 'Add More' });
    },
    expectOneTap: async (page) => {
      await expect(page.getByRole('heading', { name: 'Farm Equipments' })).toBeVisible();
      await page.waitForTimeout(SETTLE_MS);
      await expect(page.getByRole('heading', { name: 'Farm Equipments' })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'My Orders' })).toHaveCount(0);
    },
  },
  {
    name: 'Accept on a placed order',
    open: async (page) => {
      await signInToShell(page);
      await page.getByRole('button', { name: 'Orders' }).click();
      await page
        .getByRole('list', { name: 'My Orders' })
        .getByRole('button', { name: /#FB001012/ })
        .click();
      await expect(page.getByRole('status')).toHaveText('Order placed');
      return page.getByRole('button', { name: 'Accept Order' });
    },
    expectOneTap: async (page) => {
      await expect(page.getByRole('status')).toHaveText('Order accepted');
      await page.waitForTimeout(SETTLE_MS);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    },
  },
];

for (const { name, open, expectOneTap } of cases) {
  // the browser's own delays add to these; the exact times are tabled in tapGuard.test.tsx
  for (const gap of [30, 120]) {
    test(`a double tap on ${name} ${gap} ms apart acts once`, async ({ page }) => {
      const control = await open(page);
      await doubleTap(page, control, gap);
      await expectOneTap(page);
    });
  }
}

test('a double click with a mouse on a step’s Next opens the next step and no further', async ({ page }) => {
  const next = await cases[0].open(page);
  await next.dblclick();
  await cases[0].expectOneTap(page);
});

test('after a double tap on a step’s Next, an ordinary tap on the shown step works at once', async ({ page }) => {
  await signIn(page, newSupplierNumber());
  await page.getByRole('textbox', { name: 'Store Name' }).fill('Vembanad Fish Feeds');
  await doubleTap(page, page.getByRole('button', { name: 'Next' }), 40);
  await expect(page.getByText('Step 2/3')).toBeVisible();
  await page.getByRole('button', { name: 'Aerators' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Step 3/3')).toBeVisible();
});
