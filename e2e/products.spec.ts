// The supplier's products: the add-product wizard with a picture, a new product through the form, an
// edit and the stock switch, checked against what the fake back end received.
import { expect, test, type Page } from '@playwright/test';
import { RETURNING_SUPPLIER, signIn } from './accountKit';

/** The bodies the fake back end received at a path ending in `path`, oldest first. */
async function received(page: Page, path: string): Promise<unknown[]> {
  // Runs inside the page, where the optional calls turn a missing recorder into an empty list. The
  // callers compare with exact lists, so an empty result fails a test instead of passing it.
  const all = await page.evaluate(() => window.pellistoDemoReceived?.() ?? []);
  // The match is on the end of the path, so the caller decides how narrow it is:
  // '/products/103/update_price.json' picks one product's updates, '/update_price.json' those of
  // any product. The order of the records is kept, which the checks on several bodies rely on.
  return all.filter((r) => r.path.endsWith(path)).map((r) => r.body);
}

/**
 * Returns once a known row, Rice Bran, is on screen. The heading alone could be there before the
 * list has loaded.
 */
async function openProducts(page: Page): Promise<void> {
  await signIn(page, RETURNING_SUPPLIER);
  await page.getByRole('button', { name: 'Products', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'My Products' })).toBeVisible();
  await expect(page.getByRole('listitem', { name: 'Rice Bran' })).toBeVisible();
}

/** A picture drawn in the page, as PNG bytes. */
async function drawnPicture(page: Page): Promise<Buffer> {
  // The callback runs in the browser, where a canvas exists, and its result has to cross back to
  // Node as plain data. That is why the picture travels as base64 text and becomes a Buffer only
  // out here.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 120;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#2f7fb8';
    g.fillRect(0, 0, 160, 120);
    g.fillStyle = '#f9a825';
    g.beginPath();
    g.arc(80, 60, 40, 0, Math.PI * 2);
    g.fill();
    // A data URL reads 'data:image/png;base64,' followed by the data, so the part after the comma
    // is the bare base64.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

/**
 * The exact label keeps 'Price' from also finding 'Price inclusive of all taxes', and 'Name' from
 * finding any longer label with that word in it.
 */
const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });
/** A field whose value is chosen in a sheet: the tap lands on the box around its read-only input. */
const sheetField = (page: Page, label: string) =>
  page.locator('[aria-haspopup="dialog"]').filter({ has: field(page, label) });

/**
 * Picks a unit in the sheet and confirms it with the button named by the caller. The sheet is
 * asked for the unit in capitals, while the field must then show it as passed in: 'pc (piece)' is
 * tapped as 'PC (PIECE)' and read back as 'pc (piece)'.
 */
async function chooseUnit(page: Page, unit: string, button: string): Promise<void> {
  await sheetField(page, 'Unit').click();
  await page.getByRole('button', { name: unit.toUpperCase() }).click();
  await page.getByRole('button', { name: button }).click();
  // Waiting for the value makes sure the choice has reached the form before the caller fills the
  // next field or submits.
  await expect(field(page, 'Unit')).toHaveValue(unit);
}

test('the wizard prices a catalogue product with a picture, and My Products shows it with that picture', async ({
  page,
}) => {
  await openProducts(page);
  await page.getByRole('button', { name: 'Add Product', exact: true }).click();

  // there and back through Change Category and the back button first
  await page.getByRole('button', { name: 'Fish Feed', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Starter Crumble Feed', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Change Category', exact: true }).click();
  await page.getByRole('button', { name: 'Aerators', exact: true }).click();
  // The product list of Aerators has to be up before Back is pressed, so that Back leaves that
  // list and lands on the categories, where Fish Feed is chosen again.
  await page.getByRole('button', { name: 'Air Blower 0.5 HP', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Fish Feed', exact: true }).click();
  // No name is given, so this works only while the screen has a single textbox; Playwright refuses
  // to fill when a locator matches several.
  await page.getByRole('textbox').fill('shrimp');
  await page.getByRole('button', { name: 'Sinking Shrimp Feed 1.8mm', exact: true }).click();

  await field(page, 'Price').fill('120');
  await field(page, 'Quantity').fill('25');
  await chooseUnit(page, 'kg (kilogram)', 'Select');
  await field(page, 'Delivery Charge').fill('40');
  await page.getByRole('button', { name: 'Next', exact: true }).click();

  await expect(page.getByText('Step 4/4')).toBeVisible();
  // Listening starts before the taps and is awaited after them. Awaiting it here would hang, since
  // nothing has asked for a file yet, and starting it after the Gallery tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add image', exact: true }).click();
  await page.getByRole('button', { name: 'Gallery', exact: true }).click();
  // A PNG goes in, yet the page lists 'shrimp-feed.jpg' and the upload below has the type
  // image/jpeg, so this step also covers the conversion done by the app.
  await (await chooser).setFiles({ name: 'shrimp-feed.png', mimeType: 'image/png', buffer: await drawnPicture(page) });
  // Exact names are case-sensitive: 'done' here finishes the choice of pictures, while 'Done'
  // further down finishes the wizard step. Without exact, either name could match both buttons.
  await page.getByRole('button', { name: 'done', exact: true }).click();
  await expect(page.getByRole('img', { name: 'shrimp-feed.jpg' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Description' }).fill('Fresh stock');
  await page.getByRole('button', { name: 'Done', exact: true }).click();

  await expect(page.getByRole('heading', { name: /successfully created/ })).toBeVisible();
  // Comparing the whole list also proves that the price was sent once. Price and quantity go out
  // as the typed strings, the delivery charge as a number, and the unit 'kg (kilogram)' as its
  // first word, 'kg'.
  expect(await received(page, '/products/103/update_price.json')).toEqual([
    {
      description: 'Fresh stock',
      price: '120',
      weight_per_unit: '25',
      delivery_charge: 40,
      unit: 'kg',
      is_gst_included: true,
      name: 'Sinking Shrimp Feed 1.8mm',
      category_id: 1,
    },
  ]);
  // The id ties the picture to the product priced above; as a form field it is the string '103'.
  // The size depends on how the browser encodes the JPEG, so any number will do.
  expect(await received(page, '/attachments.json')).toEqual([
    {
      'attachment[attachable_type]': 'Product',
      'attachment[attachable_id]': '103',
      'attachment[file]': { name: 'shrimp-feed.jpg', size: expect.any(Number), type: 'image/jpeg' },
    },
  ]);

  await page.getByRole('button', { name: 'Okay', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'My Products' })).toBeVisible();
  // Anchored at the start only, so the row's name may go on after the product name. The dot in 1.8
  // is escaped to stand for itself.
  const row = page.getByRole('listitem', { name: /^Sinking Shrimp Feed 1\.8mm/ });
  await expect(row).toContainText('₹ 120.0');
  await expect(row.locator('img')).toHaveAttribute('src', /\/uploads\/\d+\/shrimp-feed\.jpg$/);
  // An image's naturalWidth stays 0 until its file has been loaded and decoded, and also when the
  // file is broken. Polling for more than 0 shows that the uploaded picture can really be
  // displayed, which the address alone does not.
  await expect.poll(() => row.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});

// Follows one product through creation, edit and two stock changes. The parts depend on each
// other: the edit needs the created row, and the bodies checked at the end are counted from the
// edit onwards.
test('a new product through the form, an edit of its price, and its stock switch twice', async ({ page }) => {
  await openProducts(page);
  await page.getByRole('button', { name: 'Add Product', exact: true }).click();
  await page.getByRole('button', { name: 'Aerators', exact: true }).click();
  await page.getByRole('button', { name: 'New Product', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'New Product' })).toBeVisible();
  await field(page, 'Name').fill('Bamboo Fish Trap');
  await field(page, 'Price inclusive of all taxes').fill('450');
  await field(page, 'Quantity').fill('1');
  await chooseUnit(page, 'pc (piece)', 'Select');
  // The category is chosen in its own sheet even though the form was opened from Aerators. The
  // sheet writes the name in capitals, and the exact match depends on that.
  await sheetField(page, 'Category').click();
  await page.getByRole('button', { name: 'AERATORS', exact: true }).click();
  await page.getByRole('button', { name: 'Add Category', exact: true }).click();
  await field(page, 'Description').fill('Hand woven, for pond edges');
  await page.getByRole('button', { name: 'Add Product', exact: true }).click();
  const dialog = page.getByRole('dialog');
  // The question before saving puts price, quantity and the short unit together: 450, 1 and 'pc
  // (piece)' give '₹ 450/ 1 pc'.
  await expect(dialog).toContainText('₹ 450/ 1 pc');
  await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByRole('heading', { name: /successfully created/ })).toBeVisible();
  // Creating sends the unit in full, 'pc (piece)', unlike the wizard's 'kg', and the untouched
  // delivery charge as an empty string instead of a number.
  expect(await received(page, '/api/products.json')).toEqual([
    {
      name: 'Bamboo Fish Trap',
      description: 'Hand woven, for pond edges',
      price_per_unit: '450',
      delivery_charge: '',
      weight_per_unit: '1',
      unit: 'pc (piece)',
      is_gst_included: true,
      category_id: 2,
    },
  ]);
  await page.getByRole('button', { name: 'Okay', exact: true }).click();

  // A locator looks its element up anew at each use, so this one row serves before the edit, after
  // it and through the stock changes, even when the list has been drawn again.
  const row = page.getByRole('listitem', { name: 'Bamboo Fish Trap' });
  await expect(row).toContainText('₹ 450.0');
  // No picture was added in the form, so the row falls back to the placeholder.
  await expect(row.getByTestId('picture-placeholder')).toBeVisible();
  await row.getByRole('button', { name: /Bamboo Fish Trap/ }).click();
  await expect(page.getByRole('heading', { name: 'Edit Product' })).toBeVisible();
  // The edit form starts from the stored price, which comes back with a decimal: 450 was typed and
  // 450.0 is shown.
  await expect(field(page, 'Price inclusive of all taxes')).toHaveValue('450.0');
  await field(page, 'Price inclusive of all taxes').fill('480');
  await field(page, 'Quantity').fill('1');
  await page.getByRole('button', { name: 'Update Product', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm', exact: true }).click();
  // An edit ends with the same 'successfully created' heading as a new product.
  await expect(page.getByRole('heading', { name: /successfully created/ })).toBeVisible();
  await page.getByRole('button', { name: 'Okay', exact: true }).click();
  await expect(row).toContainText('₹ 480.0');

  const stock = row.getByRole('switch');
  await expect(stock).toHaveAttribute('aria-checked', 'true');
  await stock.click();
  await expect(stock).toHaveAttribute('aria-checked', 'false');
  await expect(row).toContainText('No Stock');
  // The row is busy while a change of the switch is under way. Waiting for it to settle keeps the
  // second tap from landing during the first request.
  await expect(row).toHaveAttribute('aria-busy', 'false');
  await stock.click();
  await expect(stock).toHaveAttribute('aria-checked', 'true');
  // The same wait before the recorded bodies are read; otherwise the last change might not be
  // among them yet.
  await expect(row).toHaveAttribute('aria-busy', 'false');
  const sent = (await received(page, '/update_price.json')) as Record<string, unknown>[];
  // Three updates in order: the price edit leaves the product enabled, the first tap turns it off
  // and the second turns it on again. The creation went to another path and is not counted.
  expect(sent.map((b) => b.enabled)).toEqual([true, false, true]);
  // the back end keeps the unit's first word, which the edit form sends back unchanged
  expect(sent[0]).toMatchObject({ name: 'Bamboo Fish Trap', price: '480', unit: 'pc' });
  // The switch sends less than the edit form, with no unit, quantity or category, and it sends the
  // price as the number 480 where the form sent the string '480'.
  expect(sent[1]).toEqual({
    name: 'Bamboo Fish Trap',
    description: 'Hand woven, for pond edges',
    price: 480,
    delivery_charge: 0,
    is_gst_included: true,
    enabled: false,
  });
});
