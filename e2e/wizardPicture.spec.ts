// The wizard's picture step in a real browser: the crop dialog over the page, a file that is no
// picture, and an uploaded picture after the page is reloaded.
import { expect, test, type Page } from '@playwright/test';
import { RETURNING_SUPPLIER, signIn } from './accountKit';

/**
 * Draws a plain 120 by 90 PNG in the browser, so the tests need no picture file but still upload
 * one that really decodes.
 */
async function drawnPicture(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 120;
    canvas.height = 90;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#2f7fb8';
    g.fillRect(0, 0, 120, 90);
    // The data URL is "data:image/png;base64," followed by the content, so the part after the
    // comma is the picture. It travels as text because evaluate hands back serialisable values,
    // not a Node Buffer.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

/**
 * Signs in and fills the earlier steps with just enough to pass Next, then waits for step 4, so
 * callers can pick a picture at once.
 */
async function toStep4(page: Page): Promise<void> {
  await signIn(page, RETURNING_SUPPLIER);
  await page.getByRole('button', { name: 'Products', exact: true }).click();
  await page.getByRole('button', { name: 'Add Product', exact: true }).click();
  await page.getByRole('button', { name: 'Fish Feed', exact: true }).click();
  await page.getByRole('button', { name: 'Starter Crumble Feed', exact: true }).click();
  await page.getByRole('textbox', { name: 'Price', exact: true }).fill('250');
  await page.getByRole('textbox', { name: 'Quantity', exact: true }).fill('1');
  // The unit field is found by the dialog it opens. The click needs exactly one such element on
  // the page; a second one would make the locator ambiguous.
  await page.locator('[aria-haspopup="dialog"]').click();
  await page.getByRole('button', { name: 'KG (KILOGRAM)' }).click();
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  await page.getByRole('textbox', { name: 'Delivery Charge', exact: true }).fill('40');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByText('Step 4/4')).toBeVisible();
}

/** The names of the buttons that the browser's accessibility tree holds (inert ones are left out). */
async function buttonsInAccessibilityTree(page: Page): Promise<string[]> {
  // A CDP session exists only in Chromium-based browsers, so the test that uses this helper cannot
  // run in Firefox or WebKit.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; name?: { value: string }; role?: { value: string } }[];
  };
  await cdp.detach();
  // A button without a name is kept as an empty string, so it still shows up in the result.
  return nodes.filter((n) => !n.ignored && n.role?.value === 'button').map((n) => n.name?.value ?? '');
}

async function pickFromGallery(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // The wait begins before the clicks but is awaited after them: awaited here it would never end,
  // since the Gallery button is what opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add image', exact: true }).click();
  await page.getByRole('button', { name: 'Gallery', exact: true }).click();
  await (await chooser).setFiles(file);
}

test('under the crop dialog only the dialog is there for assistive technology, and its done leaves no tooltip behind', async ({
  page,
}) => {
  await toStep4(page);
  await pickFromGallery(page, { name: 'crumble.png', mimeType: 'image/png', buffer: await drawnPicture(page) });
  await expect(page.getByRole('dialog', { name: 'Crop image' })).toBeVisible();
  const reachable = await buttonsInAccessibilityTree(page);
  // Other buttons and any order are allowed. Finding these three first also shows that the tree
  // was read, so the absences below are not those of an empty list.
  expect(reachable).toEqual(expect.arrayContaining(['close', 'done', 'rotate']));
  // The comparison is case-sensitive: "Done" is the page's button and must be gone, while "done"
  // is the dialog's and must be there.
  for (const behind of ['Help', 'Back', 'Done', 'Add image', 'Gallery', 'Camera'])
    expect(reachable).not.toContain(behind);

  // the mouse rests where the dialog's done was, which is over the page's Help icon once it closes
  await page.getByRole('button', { name: 'done', exact: true }).click();
  // The picture went in as crumble.png and comes out of the crop as crumble.jpg, so this name
  // shows that the cropped result is in place.
  await expect(page.getByRole('img', { name: 'crumble.jpg' })).toBeVisible();
  // A tooltip may open with a delay, and a check for none would pass at once before it appeared;
  // the half second gives it time to show.
  await page.waitForTimeout(500);
  await expect(page.getByRole('tooltip')).toHaveCount(0);
  // moving the mouse onto it still names it
  await page.mouse.move(0, 0);
  // The mouse was moved to the corner first, so this hover enters the icon anew.
  await page.getByRole('button', { name: 'Help', exact: true }).hover();
  await expect(page.getByRole('tooltip', { name: 'Help' })).toBeVisible();
});

test('a file that is no picture is named as such, and no crop page opens', async ({ page }) => {
  await toStep4(page);
  // The content is only a PDF's opening line, enough for a file that cannot be shown as a picture.
  await pickFromGallery(page, { name: 'invoice.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.7\n') });
  await expect(page.getByText('This file is not a picture. Please choose a photo.')).toBeVisible();
  // The message is awaited first, so the dialog's absence is checked after the file has been
  // judged. Gallery must still be offered, so that another file can be picked.
  await expect(page.getByRole('dialog', { name: 'Crop image' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Gallery', exact: true })).toBeVisible();
});

test('an uploaded product picture still shows after the page is reloaded', async ({ page }) => {
  await toStep4(page);
  await pickFromGallery(page, { name: 'crumble.png', mimeType: 'image/png', buffer: await drawnPicture(page) });
  await page.getByRole('button', { name: 'done', exact: true }).click();
  await expect(page.getByRole('img', { name: 'crumble.jpg' })).toBeVisible();
  // Capital "Done" finishes the wizard, while "done" above closed the crop dialog; `exact` makes
  // the match case-sensitive and keeps the two apart.
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await page.getByRole('button', { name: 'Okay', exact: true }).click();

  const row = () => page.getByRole('listitem', { name: /^Starter Crumble Feed/ });
  // `naturalWidth` stays 0 while a picture is loading or when it is broken, so a width above 0
  // proves that the address in src delivers an image. It is polled because loading takes time.
  const loadedWidth = () =>
    row()
      .locator('img')
      .evaluate((img: HTMLImageElement) => img.naturalWidth);
  // The address must be an uploaded file such as /uploads/7/crumble.jpg; a blob: address would
  // stop working with the page that made it.
  await expect(row().locator('img')).toHaveAttribute('src', /\/uploads\/\d+\/crumble\.jpg$/);
  await expect.poll(loadedWidth).toBeGreaterThan(0);

  await page.reload();
  // The list has to be opened again after the reload; `row` then finds the new element, and both
  // checks are repeated on it.
  await page.getByRole('button', { name: 'Products', exact: true }).click();
  await expect(row().locator('img')).toHaveAttribute('src', /\/uploads\/\d+\/crumble\.jpg$/);
  await expect.poll(loadedWidth).toBeGreaterThan(0);
});
