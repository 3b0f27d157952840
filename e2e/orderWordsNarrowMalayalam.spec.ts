// The sales order's status controls on the narrowest phone in Malayalam: a label may wrap between its
// words, never inside one.
import { expect, test, type Locator } from '@playwright/test';
import { enterOtp, passFirstRun, requestOtp } from './signInSteps';

test.use({ viewport: { width: 320, height: 640 } });

/** The words of the element's text that the layout split over two lines. */
async function splitWords(target: Locator): Promise<string[]> {
  return target.evaluate((root) => {
    const split: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.bottom)));
        if (lines.size > 1) split.push(match[0]);
      }
    }
    return split;
  });
}

test('the reject confirmation and the status row keep every Malayalam word whole at 320 px', async ({ page }) => {
  await page.addInitScript(() => {
    if (!localStorage.getItem('CapacitorStorage.app_language'))
      localStorage.setItem('CapacitorStorage.app_language', 'ml');
  });
  await passFirstRun(page, 'തുടങ്ങാം');
  await requestOtp(page, '9876543210', 'OTP ആവശ്യപ്പെടുക');
  await enterOtp(page, '123456', 'OTP സ്ഥിരീകരിക്കുക');

  await page.getByRole('button', { name: 'ഓർഡറുകൾ', exact: true }).click();
  await page
    .getByRole('list', { name: 'എന്റെ ഓർഡറുകൾ' })
    .getByRole('button', { name: /#FB001011/ })
    .click();
  await page.getByRole('button', { name: 'ഓർഡർ നിരസിക്കുക' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('button', { name: 'ഓർഡർ നിരസിക്കുക' })).toBeVisible();
  expect(await splitWords(dialog)).toEqual([]);
  for (const button of await dialog.getByRole('button').all()) {
    const box = await button.boundingBox();
    expect(box && Math.min(box.width, box.height)).toBeGreaterThanOrEqual(48);
  }
  await dialog.getByRole('button', { name: 'റദ്ദാക്കുക' }).click();

  await page.getByRole('button', { name: 'ഓർഡർ സ്വീകരിക്കുക' }).click();
  const status = page.getByRole('region', { name: 'ഓർഡറിന്റെ നില മാറ്റുക' });
  await expect(status.getByRole('button', { name: 'നില മാറ്റുക', exact: true })).toBeEnabled();
  expect(await splitWords(status)).toEqual([]);

  await status.getByRole('button', { name: 'നില മാറ്റുക', exact: true }).click();
  await expect(dialog.getByRole('button', { name: 'നില മാറ്റുക' })).toBeVisible();
  expect(await splitWords(dialog)).toEqual([]);
});
