// The biofloc calculators, opened from the drawer: each with a worked case, the shared summary flag,
// the carbon source settings across a reload, and the share of the form and summary as one picture.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { menuButton, RETURNING_SUPPLIER, signIn } from './accountKit';

/**
 * Waits for the Calculations heading before it returns, so that openCalculator() finds the cards
 * on screen. It needs the menu button in view, so it also serves right after a reload, when the
 * test has to find its way back.
 */
async function openDashboard(page: Page): Promise<void> {
  await menuButton(page).click();
  await page.getByRole('button', { name: 'Calculation', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Calculations' })).toBeVisible();
}

/**
 * Needs the dashboard in front, since it finds the card there by its full name. Waiting for
 * Calculate means the form is drawn, so a later check that something is absent does not pass
 * merely because the page is still loading.
 */
async function openCalculator(page: Page, card: string): Promise<void> {
  await page.getByRole('button', { name: card, exact: true }).click();
  await expect(page.getByRole('button', { name: 'Calculate' })).toBeVisible();
}

/** The field of the form row with this label. */
const field = (page: Page, label: string) =>
  page
    .locator('div', { has: page.getByText(label, { exact: true }) })
    .filter({ has: page.getByRole('textbox') })
    .last()
    .getByRole('textbox');

/**
 * The keys are the labels exactly as shown, down to the curly apostrophe in 'Tank water’s
 * salinity', because field() matches the whole label text. Whatever stood in a field is replaced.
 */
async function fill(page: Page, entries: Record<string, string>): Promise<void> {
  for (const [label, text] of Object.entries(entries)) await field(page, label).fill(text);
}

const summary = (page: Page) => page.getByRole('region', { name: 'Your Summary' });
const calculate = (page: Page) => page.getByRole('button', { name: 'Calculate' }).click();

// Runs for the nested describe blocks as well, so each test here begins signed in and on the
// dashboard.
test.beforeEach(async ({ page }) => {
  await signIn(page, RETURNING_SUPPLIER);
  await openDashboard(page);
});

test('ammonia: 0.5 ppm TAN at 35 ppt, 25 °C and pH 7.4', async ({ page }) => {
  await openCalculator(page, 'Ammonia');
  await fill(page, {
    'Total Ammonia Nitrogen(TAN)': '0.5',
    'Salinity of Water': '35',
    'Water Temperature': '25',
    'Water pH': '7.4',
  });
  await calculate(page);
  // Label and value follow each other without a space in the page text, hence 'TAN0.01'. The two
  // parts add up to the TAN entered: 0.01 + 0.49 = 0.50.
  await expect(summary(page)).toContainText('Ammonia (NH3) in TAN0.01');
  await expect(summary(page)).toContainText('Ammonium (NH4+) in TAN0.49');
  await expect(summary(page)).toContainText('-Pellisto');
});

test('C:N ratio: 4000 grams of feed with 24 % protein to 15:1, and 10000 litres at 2 ppm to 6:1', async ({ page }) => {
  await openCalculator(page, 'C : N Ratio');
  await fill(page, {
    'Weight of feed': '4000',
    'Protein in feed': '24',
    'Expected C:N ratio': '15',
  });
  await calculate(page);
  await expect(summary(page)).toContainText('Feed C:N Ratio13.02:1');
  // The two amounts differ by the carbon share of molasses, 22 %: 191.52 / 0.22 = 870.55.
  await expect(summary(page)).toContainText('870.55 grams Molasses or 191.52 grams');

  await page.getByRole('tab', { name: 'TAN C:N Ratio' }).click();
  await fill(page, {
    'Water amount in tank': '10000',
    'TAN in tank water': '2',
    'Expected C:N ratio': '6',
  });
  await calculate(page);
  // 10000 litres at 2 ppm, or 2 mg per litre, hold 20000 mg, which is 20.00 grams of TAN. Six
  // times that is 120.00 grams, and as molasses with 22 % it becomes 120 / 0.22 = 545.45 grams.
  await expect(summary(page)).toContainText('TAN in tank water20.00');
  await expect(summary(page)).toContainText('545.45 grams of Molasses or 120.00 grams');
});

test('FCR: 5 kg stocked, 400 kg harvested, 350 kg fed', async ({ page }) => {
  await openCalculator(page, 'F C R');
  await fill(page, {
    'Stocked Fish Weight': '5',
    'Harvest time fish weight': '400',
    'Total feed given to fish': '350',
  });
  await calculate(page);
  // The gain is 400 - 5 = 395 kg, and 350 kg of feed over 395 kg gives 0.886. That shows rounded
  // as 0.89, and again as 886 grams of feed for a kilo of fish.
  await expect(summary(page)).toContainText('0.89 FCR');
  await expect(summary(page)).toContainText('Achieved biomass is 395.0 kg');
  await expect(summary(page)).toContainText('feed given to fish is 886 grams');
});

test('fish feed: 5 gram IMC fish, 10 kg in the tank', async ({ page }) => {
  await openCalculator(page, 'Fish Feed');
  await fill(page, { 'Single fish weight': '5', 'Fish weight per tank': '10' });
  await page.getByRole('radio', { name: 'IMC' }).check();
  await calculate(page);
  await expect(summary(page)).toContainText('Feeding frequency3 times/perDay');
  // Three feeds of 166.67 grams make 500 grams a day, which is 5 % of the 10 kg in the tank.
  await expect(summary(page)).toContainText('You have to feed 166.67 grams to IMC fish 3 times in a day');
});

test('raw salt: two tanks of 10000 litres from 0.1 to 0.5 ppt', async ({ page }) => {
  await openCalculator(page, 'Raw Salt');
  await fill(page, {
    'Number of tanks': '2',
    'Water quantity in tank': '10000',
    'Tank water’s salinity': '0.1',
    'Required salinity': '0.5',
  });
  await calculate(page);
  // The rise of 0.4 ppt is 0.4 grams per litre, so 10000 litres take 4 kg and the two tanks 8 kg
  // together.
  await expect(summary(page)).toContainText('8.00kg');
  await expect(summary(page)).toContainText(
    'Required total raw salt is 8.00 kg and per tank required raw salt is 4.00 Kg.',
  );
});

test('tank volume: a round tank of 4 metres, 1 metre of water, a 0.3 metre slope', async ({ page }) => {
  await openCalculator(page, "Tank's Water Volume");
  await page.getByRole('radio', { name: 'Round' }).check();
  await expect(page.getByText('Tank width', { exact: true })).toHaveCount(0);
  await fill(page, {
    'Tank height': '4',
    'Tank water level': '1',
    'Tank slop height': '0.3',
  });
  await calculate(page);
  // The 4 counts as the diameter: the water column holds π × 2² × 1 = 12.566 cubic metres, and the
  // sloped bottom, a cone 0.3 metres deep, π × 2² × 0.3 / 3 = 1.257. Together that is 13823.01
  // litres.
  await expect(summary(page)).toContainText('13823.01');
});

// Inputs and summary live for different lengths of time: the ammonia inputs survive a visit to
// another calculator, while the summary has to be asked for again with Calculate.
test('the summary belongs to the calculator in front: FCR opens without one, ammonia keeps its inputs', async ({
  page,
}) => {
  await openCalculator(page, 'Ammonia');
  await fill(page, {
    'Total Ammonia Nitrogen(TAN)': '1',
    'Salinity of Water': '0',
    'Water Temperature': '25',
    'Water pH': '7',
  });
  await calculate(page);
  await expect(summary(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();

  await page.goBack();
  await openCalculator(page, 'F C R');
  await expect(summary(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Share' })).toHaveCount(0);

  await page.goBack();
  await openCalculator(page, 'Ammonia');
  await expect(field(page, 'Total Ammonia Nitrogen(TAN)')).toHaveValue('1');
  await expect(field(page, 'Water pH')).toHaveValue('7');
  await expect(summary(page)).toHaveCount(0);
  // Nothing is filled in again before this, so a result proves that the kept texts really feed the
  // calculation and are not just what the fields display.
  await calculate(page);
  await expect(summary(page)).toContainText('Ammonium (NH4+) in TAN0.99');
});

test('the carbon source: Sugar counts at once, and only "Got It" keeps it over a reload', async ({ page }) => {
  await openCalculator(page, 'C : N Ratio');
  await fill(page, {
    'Weight of feed': '4000',
    'Protein in feed': '24',
    'Expected C:N ratio': '15',
  });
  await calculate(page);
  await expect(summary(page)).toContainText('870.55 grams Molasses');

  const line = page.getByTestId('carbon-source-line');
  await line.click();
  await page.getByRole('dialog').getByText('Sugar').click();
  await expect(line).toContainText('Sugar with 98%');
  // Back closes the dialog without 'Got It', yet the choice counts for the next calculation:
  // 191.52 grams of carbon at 98 % is 191.52 / 0.98 = 195.43 grams of sugar.
  await page.goBack();
  await calculate(page);
  await expect(summary(page)).toContainText('195.43 grams Sugar');

  // never stored: a new start finds molasses again
  await page.reload();
  await openDashboard(page);
  await openCalculator(page, 'C : N Ratio');
  await expect(line).toContainText('Molasses with 22%');

  await line.click();
  await page.getByRole('dialog').getByText('Sugar').click();
  await page.getByRole('button', { name: 'Got It' }).click();
  await page.reload();
  await openDashboard(page);
  await openCalculator(page, 'C : N Ratio');
  await expect(line).toContainText('Sugar with 98%');
});

test('the carbon slider draws a 1-px track, green up to the thumb and grey after it, from 1 %', async ({ page }) => {
  await openCalculator(page, 'C : N Ratio');
  await page.getByTestId('carbon-source-line').click();
  const slider = page.getByRole('dialog').locator('.MuiSlider-root');
  const look = (part: string) =>
    slider.locator(part).evaluate((el) => {
      const style = getComputedStyle(el);
      return { height: el.getBoundingClientRect().height, colour: style.backgroundColor, opacity: style.opacity };
    });
  expect(await look('.MuiSlider-track')).toEqual({ height: 1, colour: 'rgb(21, 122, 17)', opacity: '1' });
  expect(await look('.MuiSlider-rail')).toEqual({ height: 1, colour: 'rgb(148, 148, 148)', opacity: '1' });
  // The scale runs from 1 to 100, so 22 % stands at 21 / 99 = 0.212 of the rail and not at 0.22.
  // Two decimals of precision allow a difference below 0.005, which is enough to tell those two
  // apart.
  const track = (await slider.locator('.MuiSlider-track').boundingBox())!;
  const rail = (await slider.locator('.MuiSlider-rail').boundingBox())!;
  // 22 % of the way: the green part ends at the thumb
  expect(track.width / rail.width).toBeCloseTo((22 - 1) / 99, 2);

  await page.getByRole('slider').focus();
  await page.keyboard.press('Home');
  await expect(page.getByTestId('carbon-percentage')).toHaveText('1%');
});

test.describe('on a 320 px wide phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('the dashboard: "Show more" opens a description in place; the card opens the calculator', async ({ page }) => {
    // The button that bears the card's name is a child of the card, so '..' steps up to the card
    // itself, and 'Show more' is then looked up inside it and not on a neighbour.
    const card = page.getByRole('button', { name: 'Raw Salt', exact: true }).locator('..');
    const more = await card.getByRole('button', { name: 'Show more' }).boundingBox();
    expect(more && Math.min(more.width, more.height)).toBeGreaterThanOrEqual(48);
    await card.getByRole('button', { name: 'Show more' }).click();
    await expect(card.getByRole('button', { name: 'Show less' })).toBeVisible();
    await expect(card).toContainText('increase the salinity of water.');
    await expect(page.getByRole('heading', { name: 'Calculations' })).toBeVisible();

    // a tap on the card's title (the card's button lies under it) opens the calculator
    const title = await card.getByRole('heading', { name: 'Raw Salt' }).boundingBox();
    if (!title) throw new Error('the card has no title on screen');
    // Clicks a point on the screen instead of an element, so whatever lies on top there gets the
    // tap, as with a finger.
    await page.mouse.click(title.x + title.width / 2, title.y + title.height / 2);
    await expect(page.getByRole('button', { name: 'Calculate' })).toBeVisible();
    await expect(page.getByText('Number of tanks', { exact: true })).toBeVisible();
  });
});

test.describe('sharing on a small screen', () => {
  test.use({ viewport: { width: 320, height: 560 } });

  test('share hands one PNG picture of the form and summary to the share sheet', async ({ page }) => {
    await page.evaluate(() => {
      const shared: { name: string; type: string; size: number }[][] = [];
      const blobs: Blob[] = [];
      (window as unknown as { sharedFiles: typeof shared; sharedBlobs: Blob[] }).sharedFiles = shared;
      (window as unknown as { sharedBlobs: Blob[] }).sharedBlobs = blobs;
      // Defined on the navigator object itself, canShare and share hide the browser's own
      // versions, or fill in where it has none.
      Object.defineProperty(navigator, 'canShare', {
        configurable: true,
        value: () => true,
      });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: ShareData) => {
          // The files stay in the page to be decoded later. Name, type and size are copied into
          // plain objects, because a File does not survive the trip from page.evaluate() back to
          // the test.
          blobs.push(...(data.files ?? []));
          shared.push(
            (data.files ?? []).map((f) => ({
              name: f.name,
              type: f.type,
              size: f.size,
            })),
          );
        },
      });
    });
    await openCalculator(page, 'Raw Salt');
    await fill(page, {
      'Number of tanks': '2',
      'Water quantity in tank': '10000',
      'Tank water’s salinity': '0.1',
      'Required salinity': '0.5',
    });
    await calculate(page);
    await page.getByRole('button', { name: 'Share' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles.length))
      .toBe(1);
    const [files] = await page.evaluate(
      () =>
        (
          window as unknown as {
            sharedFiles: { name: string; type: string; size: number }[][];
          }
        ).sharedFiles,
    );
    expect(files).toHaveLength(1);
    expect(files[0]).toMatchObject({ name: 'image.png', type: 'image/png' });
    expect(files[0].size).toBeGreaterThan(1000);
    // the picture is the whole region, also the part scrolled out of view
    const sizes = await page.evaluate(async () => {
      const file = (window as unknown as { sharedBlobs: Blob[] }).sharedBlobs[0];
      // Decoding gives the picture's real pixel height. The region is measured in CSS pixels, so
      // its height is multiplied by devicePixelRatio before the two are compared, and two pixels
      // of slack cover the rounding.
      const picture = await createImageBitmap(file);
      const region = document.querySelector('[data-testid="calculator-region"]') as HTMLElement;
      const visible = (region.parentElement as HTMLElement).clientHeight;
      return {
        height: picture.height,
        expected: Math.round(region.offsetHeight * devicePixelRatio),
        regionHeight: region.offsetHeight,
        visible,
      };
    });
    expect(Math.abs(sizes.height - sizes.expected)).toBeLessThanOrEqual(2);
    // Without this the test could also pass on a screen tall enough to show everything, and would
    // then say nothing about the part scrolled out of view.
    expect(sizes.regionHeight).toBeGreaterThan(sizes.visible);
  });
});

test('the dashboard and a calculator with its messages and summary pass the accessibility checks', async ({ page }) => {
  // the greys and the field-error red are the brand's own colours, so contrast is left out
  const check = async () =>
    (await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze()).violations.map((v) => v.id);
  expect(await check()).toEqual([]);

  await openCalculator(page, 'C : N Ratio');
  // Calculate on an untouched form brings up the messages, so the error state goes through the
  // checks before the fields are filled.
  await calculate(page);
  await expect(page.getByText('Please Enter the Details').first()).toBeVisible();
  expect(await check()).toEqual([]);

  await fill(page, { 'Weight of feed': '4000', 'Protein in feed': '24', 'Expected C:N ratio': '15' });
  await calculate(page);
  await expect(summary(page)).toBeVisible();
  expect(await check()).toEqual([]);

  // every control takes a finger: at least 48 by 48
  const controls = [
    page.getByRole('button', { name: 'Example' }),
    page.getByRole('button', { name: 'Share' }),
    page.getByRole('button', { name: 'Calculate' }),
    page.getByRole('tab', { name: 'TAN C:N Ratio' }),
    page.getByTestId('carbon-source-line'),
    page.getByRole('textbox', { name: 'Weight of feed' }),
  ];
  // This comes last because Share is on screen only with a summary. The smaller side is what
  // counts, so a wide but low control fails.
  for (const control of controls) {
    const box = await control.boundingBox();
    expect(box && Math.min(box.width, box.height)).toBeGreaterThanOrEqual(48);
  }
});
