// The fish, feed and water logs of a tank and their forms, on the IndexedDB stand-in.
import { expect, test, type Page } from '@playwright/test';
import { menuButton } from './accountKit';
import { openLogBook, seedTanks, signInWithFixedClock, valueRow } from './logBookKit';

/**
 * The water test leans on these sizes: height 1 plus bottomSlopHeight 0.3 gives the 1.3 it expects
 * as the highest level, and a level of 1 must give the 4400 of capacity. The record carries no
 * logs, so each log of the tank starts empty.
 */
const NEW_TANK = {
  name: 'Pond N',
  shape: 'Square',
  startedDate: '12/20/26',
  startedTime: '9:00 AM',
  capacity: 4400,
  widthOrDiameter: 2,
  height: 1,
  bottomSlopHeight: 0.3,
};

/**
 * Starts from the tank list, where the card of Pond N must be showing. The two labels default to
 * English, so a run in Malayalam has to pass its own; upper-casing leaves Malayalam text as it is,
 * since that script has no letter case.
 */
async function openChosenLog(page: Page, option: string, addDetails = 'Add details', apply = 'Apply Filters') {
  await page.getByRole('article', { name: 'Pond N' }).getByRole('button', { name: addDetails }).click();
  const sheet = page.getByTestId('option-sheet');
  await sheet.getByRole('button', { name: option.toUpperCase() }).click();
  await sheet.getByRole('button', { name: apply }).click();
}

/** A figure of a log: its value stands right above its label. */
const figure = (scope: ReturnType<Page['getByRole']>, label: string) =>
  scope.getByText(label, { exact: true }).locator('xpath=preceding-sibling::*[1]');

/**
 * Each label must match in full, as a partial match could find several boxes and Playwright
 * refuses to fill when more than one fits. Filling replaces what a box held, so one field can be
 * corrected alone.
 */
async function fill(page: Page, fields: Record<string, string>) {
  for (const [label, text] of Object.entries(fields))
    await page.getByRole('textbox', { name: label, exact: true }).fill(text);
}

test('fish: a stock and two routines give one count and biomass on the log, the card and the details', async ({
  page,
}) => {
  await signInWithFixedClock(page);
  await seedTanks(page, [NEW_TANK]);
  await openLogBook(page);
  await openChosenLog(page, 'Fish');
  await expect(page.getByText('No fish details updated')).toBeVisible();
  await page.getByRole('button', { name: 'Add New' }).last().click();
  await fill(page, {
    'Fish Name ( max 16 characters )': 'Tilapia',
    'Number of fish stocked': '100',
    'Average fish weight': '20',
  });
  await page.getByRole('button', { name: 'Create' }).click();
  // Each row is one routine, worked on from the stock of 100: 100 + 10 - 2 - 1 = 107, then 107 + 5
  // - 0 - 3 = 109.
  for (const [added, removed, dead] of [
    ['10', '2', '1'],
    ['5', '0', '3'],
  ]) {
    await page.getByRole('button', { name: 'Add New' }).click();
    await expect(page.getByRole('heading', { name: 'Fish Routine Log' })).toBeVisible();
    await fill(page, {
      'Average fish weight': '50',
      'No of fish added': added,
      'No of fish removed': removed,
      'No of fish Mortality': dead,
    });
    await page.getByRole('button', { name: 'Create' }).click();
    // Waits for the log to be back before the next round looks for Add New; without the exact
    // match the heading Fish Routine Log would satisfy this too.
    await expect(page.getByRole('heading', { name: 'Fish', exact: true })).toBeVisible();
  }
  const overview = page.getByRole('region', { name: 'Tilapia' });
  await expect(figure(overview, 'Fishes in tank :')).toHaveText('109');
  // 109 fish at the 50 g of the latest routine make 5450 g, shown in kilograms; the 20 g entered
  // at stocking would give 2.18.
  await expect(figure(overview, 'Total BioMass')).toHaveText('5.45');
  // Only the routines count as added, 10 + 5; the 100 stocked are left out.
  await expect(figure(overview, 'Total fishes added')).toHaveText('15');
  await expect(figure(overview, 'Total Removed')).toHaveText('2');
  await expect(figure(overview, 'Total Mortality')).toHaveText('4');
  await page.getByRole('button', { name: /Day 0/ }).click();
  await page.getByRole('button', { name: /Day 1/ }).click();
  const cards = page.getByRole('article');
  // In page order, the first card keeps the count as it stood after the first routine, and the
  // second the count after both.
  await expect(figure(cards.nth(0), 'Fishes in tank :')).toHaveText('107');
  await expect(figure(cards.nth(1), 'Fishes in tank :')).toHaveText('109');

  await page.getByRole('button', { name: 'Back' }).click();
  const card = page.getByRole('article', { name: 'Pond N' });
  await expect(valueRow(card, 'Fishes in tank :')).toContainText('109 nos');
  await expect(valueRow(card, 'Biomass :')).toContainText('5.45 kg');
  await card.getByRole('button', { name: 'View log details' }).click();
  const fish = page.getByRole('region', { name: 'Fish Details' });
  await expect(valueRow(fish, 'Total Fish')).toContainText('109');
  await expect(valueRow(fish, 'Biomass :')).toContainText('5.45 kg');
});

test('feed: the running total reaches the card, and an "Other" feed keeps its name in both languages', async ({
  page,
}) => {
  await signInWithFixedClock(page);
  await seedTanks(page, [NEW_TANK]);
  await openLogBook(page);
  await openChosenLog(page, 'Feed');
  await expect(page.getByText('No feed details updated')).toBeVisible();
  for (const grams of ['100', '1400']) {
    // first() serves both rounds, the one on the empty log and the one on a log that already has
    // an entry.
    await page.getByRole('button', { name: 'Add New' }).first().click();
    await fill(page, { 'Feed frequency ( per day )': '2', 'Fish feed weight': grams });
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('heading', { name: 'Feed', exact: true })).toBeVisible();
  }
  await page.getByRole('button', { name: 'Back' }).click();
  // 100 g + 1400 g is 1.5 kg: an entry's weight counts once and is not multiplied by its frequency
  // of 2.
  await expect(valueRow(page.getByRole('article', { name: 'Pond N' }), 'Total feed :')).toContainText('1.5 kg');
  await openChosenLog(page, 'Feed');
  await page.getByRole('button', { name: 'Add New' }).click();
  await page.getByRole('radio', { name: 'Other' }).click();
  await fill(page, { 'Feed Name': 'Rice bran', 'Feed frequency ( per day )': '1', 'Fish feed weight': '50' });
  await page.getByRole('button', { name: 'Save' }).click();
  const overview = page.getByRole('region', { name: 'Pond N' });
  await expect(figure(overview, 'Feed Name')).toHaveText('Rice bran');
  // The log itself gives grams where the card gives kilograms: 1500 + 50.
  await expect(figure(overview, 'Total feed given')).toHaveText('1550.0 g');

  await page.getByRole('button', { name: 'Back' }).click();
  // One Back leads from the feed log to the tank list, the second on to a screen with the menu
  // button.
  await page.getByRole('button', { name: 'Back' }).click();
  await menuButton(page).click();
  await page.getByRole('navigation').getByRole('combobox', { name: 'Change Language' }).selectOption('ml');
  await page.getByRole('button', { name: 'ലോഗ്ബുക്ക്' }).click();
  await openChosenLog(page, 'ഫീഡ്', 'വിവരങ്ങൾ ചേർക്കുക', 'ഫിൽട്ടറുകൾ പ്രയോഗിക്കുക');
  await expect(figure(page.getByRole('region', { name: 'Pond N' }), 'തീറ്റയുടെ പേര്')).toHaveText('Rice bran');
});

test('water: blank optional values are stored as zeros with the filled volume, a level above the tank is refused, a card opens and closes', async ({
  page,
}) => {
  await signInWithFixedClock(page);
  await seedTanks(page, [NEW_TANK]);
  await openLogBook(page);
  await openChosenLog(page, 'Parameters');
  await expect(page.getByText('No parameters details updated')).toBeVisible();
  await page.getByRole('button', { name: 'Add New' }).last().click();
  await fill(page, {
    'Water level': '1.4',
    TAN: '0.5',
    'DO ( Dissolved O2 )': '6',
    'Floc Density': '12',
    Temperature: '28',
    'Water pH': '7.5',
    'Salinity ( optional )': '3',
  });
  await page.getByRole('button', { name: 'Save' }).click();
  // 1.4 exceeds 1 + 0.3, so the form stays open with its message and the next step corrects the
  // level alone.
  await expect(page.getByText('Max allowed 1.3')).toBeVisible();
  await fill(page, { 'Water level': '1' });
  await page.getByRole('button', { name: 'Save' }).click();
  const overview = page.getByRole('region', { name: 'Pond N' });
  await expect(figure(overview, 'Filled Water')).toHaveText('4400.00 L');
  await expect(figure(overview, 'TAN')).toHaveText('0.50');
  const day0 = page.getByRole('button', { name: /Day 0/ });
  await day0.click();
  await expect(figure(page.getByRole('article'), 'Water pH')).toHaveText('7.50');
  await day0.click();
  await expect(day0).toHaveAttribute('aria-expanded', 'false');

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('article', { name: 'Pond N' }).getByRole('button', { name: 'View log details' }).click();
  const water = page.getByRole('region', { name: 'Water Parameters' });
  // Nitrate and hardness were never filled in; the optional salinity was, so it would prove
  // nothing about blanks.
  await expect(valueRow(water, 'Nitrate(N03)')).toContainText('0.00ppm');
  await expect(valueRow(water, 'Hardness')).toContainText('0.00ppm');
});
