// The sales order's status controls on the narrowest phone in Malayalam: a label may wrap between its
// words, never inside one.
import { expect, test } from '@playwright/test';
import { splitWords, startInMalayalam } from './malayalamNarrowKit';
import { enterOtp, passFirstRun, requestOtp } from './signInSteps';

test.use({ viewport: { width: 320, height: 640 } });

test('the reject confirmation and the status row keep every Malayalam word whole at 320 px', async ({ page }) => {
  // The language is set before the first-run steps, as the labels handed to them are Malayalam.
  await startInMalayalam(page);
  await passFirstRun(page, 'തുടങ്ങാം');
  await requestOtp(page, '9876543210', 'OTP ആവശ്യപ്പെടുക');
  await enterOtp(page, '123456', 'OTP സ്ഥിരീകരിക്കുക');

  await page.getByRole('button', { name: 'ഓർഡറുകൾ', exact: true }).click();
  await page
    .getByRole('list', { name: 'എന്റെ ഓർഡറുകൾ' })
    .getByRole('button', { name: /#FB001011/ })
    .click();
  await page.getByRole('button', { name: 'ഓർഡർ നിരസിക്കുക' }).click();
  // Not tied to one dialog: the locator is looked up at each use, so it also finds the status
  // confirmation opened at the end.
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('button', { name: 'ഓർഡർ നിരസിക്കുക' })).toBeVisible();
  // splitWords returns the words broken inside, so an empty list means none, and a failure prints
  // the offenders. Waiting for the button first keeps the check from running on a dialog that
  // isn't there yet.
  expect(await splitWords(dialog)).toEqual([]);
  for (const button of await dialog.getByRole('button').all()) {
    const box = await button.boundingBox();
    expect(box && Math.min(box.width, box.height)).toBeGreaterThanOrEqual(48);
  }
  // Backing out leaves the order open, so it can still be accepted in the next step, which brings
  // up the status row.
  await dialog.getByRole('button', { name: 'റദ്ദാക്കുക' }).click();

  await page.getByRole('button', { name: 'ഓർഡർ സ്വീകരിക്കുക' }).click();
  const status = page.getByRole('region', { name: 'ഓർഡറിന്റെ നില മാറ്റുക' });
  await expect(status.getByRole('button', { name: 'നില മാറ്റുക', exact: true })).toBeEnabled();
  expect(await splitWords(status)).toEqual([]);

  await status.getByRole('button', { name: 'നില മാറ്റുക', exact: true }).click();
  await expect(dialog.getByRole('button', { name: 'നില മാറ്റുക' })).toBeVisible();
  expect(await splitWords(dialog)).toEqual([]);
});
