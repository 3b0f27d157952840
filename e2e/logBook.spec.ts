// The log book's tank list, add-tank form and tank details, on the IndexedDB stand-in.
import { expect, test, type Page } from '@playwright/test';
import { openLogBook, seedTanks, signInWithFixedClock, valueRow } from './logBookKit';

/**
 * Fills the form but leaves pressing Create to the caller. The straight part holds 3 × 2 × 1 = 6
 * cubic metres and the sloped bottom a third of 3 × 2 × 0.3, so 0.6 more: the 6600 litres the
 * first test expects.
 */
async function createRectangle(page: Page, name: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Tank Name (max 16 characters)' }).fill(name);
  await page.getByRole('textbox', { name: 'Tank length' }).fill('3');
  await page.getByRole('textbox', { name: 'Tank width' }).fill('2');
  await page.getByRole('textbox', { name: 'Tank height' }).fill('1');
  await page.getByRole('textbox', { name: 'Tank bottom slop height' }).fill('0.3');
}

test('a tank is created, kept across a reload, shown in detail and deleted after a confirmation', async ({ page }) => {
  // The clock has to be fixed before the tank is made, because the start date 26/12/2026 and the
  // period of 0 days below depend on it.
  await signInWithFixedClock(page);
  await openLogBook(page);
  await expect(page.getByText('Looks like your logbook is empty')).toBeVisible();
  await page.getByRole('button', { name: 'Create now' }).click();
  await expect(page.getByRole('heading', { name: 'Create Biofloc Tank' })).toBeVisible();
  await createRectangle(page, 'Pond A');
  await expect(page.getByRole('textbox', { name: "Tank's Water Volume" })).toHaveValue('6600');
  await page.getByRole('button', { name: 'Create' }).click();

  let card = page.getByRole('article', { name: 'Pond A' });
  await expect(card).toBeVisible();
  await expect(card.getByText('Rectangle')).toBeVisible();
  await expect(card.getByText('started on : 26/12/2026')).toBeVisible();
  // A tilde stands where nothing has been logged yet, while the capacity is known from the form
  // and shows at once.
  await expect(valueRow(card, 'Water filled/capacity :')).toContainText('~ / 6600.0');
  await expect(valueRow(card, 'Fishes in tank :')).toContainText('~ nos');
  await expect(valueRow(card, 'Total feed :')).toContainText('~ g');
  await expect(card.getByText('No fish stock added')).toBeVisible();

  await page.reload();
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  await openLogBook(page);
  card = page.getByRole('article', { name: 'Pond A' });
  await expect(card).toBeVisible();

  await card.getByRole('button', { name: 'View log details' }).click();
  const tankSection = page.getByRole('region', { name: 'Tank Details' });
  await expect(valueRow(tankSection, 'Tank Name (max 16 characters)')).toContainText('Pond A');
  await expect(valueRow(tankSection, 'Total Water Used')).toContainText('6600.0 l');
  await expect(valueRow(tankSection, 'Biofloc Period')).toContainText('0 days');
  await page.getByRole('button', { name: 'Back' }).click();

  // This button only asks. The tank goes after Delete in the dialog, which is why that second
  // button is looked up inside the dialog and not on the page.
  await card.getByRole('button', { name: 'Delete tank' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Delete this tank?' });
  await expect(dialog).toContainText('Pond A');
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Looks like your logbook is empty')).toBeVisible();
});

test('a second tank with an existing name is refused and the first tank stays as it was', async ({ page }) => {
  await signInWithFixedClock(page);
  // Seeded before the log book opens. Dates are stored as month/day/two-digit year, while the
  // cards show day/month/four-digit year. The 3142 litres fit a round tank 2 metres across and 1
  // metre high: π × 1² × 1 cubic metres.
  await seedTanks(page, [
    {
      name: 'Pond A',
      shape: 'Round',
      startedDate: '12/20/26',
      capacity: 3142,
      widthOrDiameter: 2,
      height: 1,
      bottomSlopHeight: 0,
    },
  ]);
  await openLogBook(page);
  await page.getByRole('button', { name: 'Add tank' }).click();
  // The second tank has the same name but another shape and volume, so if it had overwritten the
  // first, the card would show Rectangle and 6600 instead of Round and 3142.
  await createRectangle(page, 'Pond A');
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByText('A tank with this name already exists')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  const cards = page.getByRole('article');
  await expect(cards).toHaveCount(1);
  await expect(valueRow(cards.first(), 'Water filled/capacity :')).toContainText('~ / 3142.0');
  await expect(cards.first().getByText('Round')).toBeVisible();
});

test('a stocked tank shows one fish count, its biomass and its feed conversion ratio on the card and in the details', async ({
  page,
}) => {
  await signInWithFixedClock(page);
  // The count runs 100 + 10 - 5 - 2 = 103, then 103 - 3 = 100. stockedFishCount holds 103 in the
  // first entry and -3 in the second, yet the card and the details must both show 100.
  await seedTanks(page, [
    {
      name: 'Pond B',
      shape: 'Square',
      startedDate: '12/20/26',
      capacity: 4400,
      widthOrDiameter: 2,
      height: 1,
      bottomSlopHeight: 0.3,
      fishStocked: { fishName: 'Tilapia', startedDate: '12/20/26', stockedFishCount: 100, averageFishWeight: 10 },
      fishRoutineList: [
        {
          fishRoutineDate: '12/22/26',
          fishAddedCount: 10,
          fishRemovedCount: 5,
          fishMortalityCount: 2,
          averageFishWeight: 20,
          stockedFishCount: 103,
        },
        {
          fishRoutineDate: '12/24/26',
          fishAddedCount: 0,
          fishRemovedCount: 0,
          fishMortalityCount: 3,
          averageFishWeight: 30,
          stockedFishCount: -3,
        },
      ],
      feedList: [{ startedDate: '12/24/26', lastFeedWeight: 5000, totalFeedWeight: 5000 }],
    },
  ]);
  await openLogBook(page);
  const card = page.getByRole('article', { name: 'Pond B' });
  await expect(valueRow(card, 'Fishes in tank :')).toContainText('100 nos');
  // The latest average weight counts: 100 fish of 30 grams are 3.0 kg.
  await expect(valueRow(card, 'Biomass :')).toContainText('3.0 kg');
  await expect(valueRow(card, 'Total feed :')).toContainText('5.0 kg');

  await card.getByRole('button', { name: 'View log details' }).click();
  const fish = page.getByRole('region', { name: 'Fish Details' });
  await expect(valueRow(fish, 'Total Fish')).toContainText('100');
  await expect(valueRow(fish, 'Biomass :')).toContainText('3.00 kg');
  const feed = page.getByRole('region', { name: 'Feed Details' });
  // Feed is set against the growth, not the whole biomass: 100 fish of 10 grams were 1 kg at
  // stocking and are 3 kg now, so 5 kg of feed over a gain of 2 kg is 2.50.
  await expect(valueRow(feed, 'Feed Conversion Ratio')).toContainText('2.50');
});
