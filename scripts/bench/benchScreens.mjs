// The screens after the first, each at 4× CPU slow-down: a tap on a bottom tab or a drawer entry to
// its content, first visit and again; the long lists of the large data set (dropped frames, heap);
// and the log book with a tank of 500 feed records against one of 5.
import { heapUsed, phone, scrollList, slowPage, tapTo } from './benchPage.mjs';

export const RETURNING_SUPPLIER = '9876543210';

/** Signs the returning supplier in through the app's own screens. */
export async function signIn(page, origin) {
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill(RETURNING_SUPPLIER);
  await page.getByRole('button', { name: 'Request OTP' }).click();
  await page.getByTestId('otp-input').pressSequentially('123456');
  await page.getByRole('button', { name: 'Verify Otp' }).click();
  await page.getByRole('heading', { name: 'Kuttanad Aqua Supplies' }).waitFor({ timeout: 60_000 });
}

// what shows once each screen has its data; each runs in the page on its top page
/** Home: the recent orders under the day's figures. */
export const homeContent = (top) =>
  Boolean(top.querySelector('[aria-label="Orders"] li, [aria-label="Orders"] [role="listitem"]'));
const listContent = (top) => Boolean(top.querySelector('[role="list"] > *'));
const calculatorsContent = (top) =>
  [...top.querySelectorAll('h1, h2, h3, h4, h5, h6')].some((h) => h.textContent?.trim() === 'Calculations') &&
  Boolean(top.querySelector('button'));
const overviewContent = (top) => /\d/.test(top.querySelector('[aria-label="Sale Overview"]')?.textContent ?? '');
const logBookContent = (top) => Boolean(top.querySelector('[role="list"] article'));

export const TABS = [
  { name: 'Home', ready: homeContent },
  { name: 'Orders', ready: listContent },
  { name: 'Farm Shop', ready: listContent },
  { name: 'Products', ready: listContent },
];
export const DRAWER = [
  { name: 'Logbook', ready: logBookContent },
  { name: 'Calculation', ready: calculatorsContent },
  { name: 'Sales', ready: overviewContent },
  { name: 'My Purchase', ready: listContent },
];

const tab = (page, name) => page.locator('nav').getByRole('button', { name, exact: true });
const menu = (page) => page.getByRole('button', { name: 'Open navigation menu' });
const drawerEntry = (page, name) => page.getByRole('navigation').getByRole('button', { name, exact: true });

async function openDrawer(page) {
  await menu(page).click();
  await page.getByRole('navigation').getByRole('button', { name: 'Logout' }).waitFor();
}

/** Back to the shell from a drawer screen, and the shell's Home shown again. */
async function backToShell(page) {
  await page.goBack();
  await menu(page).waitFor();
}

/** Stores tanks (records keyed by name) in the local tree before the log book first reads it. */
export function seedTanks(page, tanks) {
  return page.evaluate(
    async ({ phone, tanks }) => {
      const db = await new Promise((resolve, reject) => {
        const req = indexedDB.open('pellisto-tree', 1);
        req.onupgradeneeded = () => req.result.createObjectStore('tree');
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      await new Promise((resolve, reject) => {
        const tx = db.transaction('tree', 'readwrite');
        tx.objectStore('tree').put(
          { TankList: { [phone]: Object.fromEntries(tanks.map((t) => [t.name, t])) } },
          'root',
        );
        tx.oncomplete = resolve;
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    },
    { phone: RETURNING_SUPPLIER, tanks },
  );
}

/** A square tank with `feeds` feed records, one a day. */
export function tankWithFeeds(name, feeds) {
  const feedList = Array.from({ length: feeds }, (_, i) => ({
    feedType: 'Floating',
    feedBuoyancy: 'Floating',
    feedFrequency: 2,
    lastFeedWeight: 100 + (i % 7) * 10,
    totalFeedWeight: 200 + (i % 7) * 20,
    startedDate: `${(i % 12) + 1}/${(i % 28) + 1}/26`,
    startedTime: '9:00 AM',
    totalDays: i,
    remark: `Feed ${i + 1}`,
  }));
  return {
    name,
    shape: 'Square',
    startedDate: '1/1/26',
    startedTime: '9:00 AM',
    capacity: 4400,
    widthOrDiameter: 2,
    height: 1,
    bottomSlopHeight: 0.3,
    ...(feeds ? { feedList, totalFeed: feedList.reduce((sum, f) => sum + f.totalFeedWeight, 0) } : {}),
  };
}

/** Each tab and drawer screen: first visit and again, from the tap to its content. */
export async function screenVisits(browser, origin) {
  const context = await browser.newContext(phone);
  const { page } = await slowPage(context);
  await signIn(page, origin);
  await seedTanks(page, [tankWithFeeds('Pond A', 3), tankWithFeeds('Pond B', 0)]);
  const results = [];
  const away = { Home: 'Orders' };
  for (const { name, ready } of TABS) {
    const other = away[name] ?? 'Home';
    // Home shows already: the first visit of Home is measured coming back from another tab
    if (name === 'Home') await tab(page, other).click();
    const first = await tapTo(page, tab(page, name), ready);
    await tab(page, other).click();
    const again = await tapTo(page, tab(page, name), ready);
    results.push({ screen: name, first, again });
  }
  await tab(page, 'Home').click();
  for (const { name, ready } of DRAWER) {
    await openDrawer(page);
    const first = await tapTo(page, drawerEntry(page, name), ready);
    await backToShell(page);
    await openDrawer(page);
    const again = await tapTo(page, drawerEntry(page, name), ready);
    await backToShell(page);
    results.push({ screen: name, first, again });
  }
  await context.close();
  return results;
}

/** The long lists of the large data set: dropped frames while scrolling, the heap before, after and once left. */
export async function longLists(browser, origin) {
  const context = await browser.newContext(phone);
  const { page, cdp } = await slowPage(context);
  await signIn(page, origin);
  const lists = [
    { name: 'Orders', open: () => tab(page, 'Orders'), leave: () => tab(page, 'Home').click() },
    { name: 'Farm Shop', open: () => tab(page, 'Farm Shop'), leave: () => tab(page, 'Home').click() },
    { name: 'Products', open: () => tab(page, 'Products'), leave: () => tab(page, 'Home').click() },
    {
      name: 'My Purchase',
      before: () => openDrawer(page),
      open: () => drawerEntry(page, 'My Purchase'),
      leave: () => backToShell(page),
    },
  ];
  const results = [];
  for (const list of lists) {
    const heapBefore = await heapUsed(cdp);
    await list.before?.();
    const shown = await tapTo(page, list.open(), listContent, 60_000);
    const scroll = shown ? await scrollList(page) : undefined;
    const heapScrolled = await heapUsed(cdp);
    await list.leave();
    await page.waitForTimeout(500);
    const heapLeft = await heapUsed(cdp);
    results.push({ list: list.name, shown, scroll, heapBefore, heapScrolled, heapLeft });
  }
  await context.close();
  return results;
}

const feedLogShown = (top) =>
  [...top.querySelectorAll('h1, h2, h3, h4, h5, h6')].some((h) => h.textContent?.trim() === 'Feed') &&
  Boolean(top.querySelector('[data-index]'));
const feedFormShown = (top) =>
  Boolean(top.querySelector('input')) &&
  [...top.querySelectorAll('button')].some((b) => b.textContent?.trim() === 'Save');

/** A tank with 500 feed records against one with 5: opening the feed log, its scrolling, a new feed and its save. */
export async function logBook(browser, origin) {
  const context = await browser.newContext(phone);
  const { page } = await slowPage(context);
  await signIn(page, origin);
  const tanks = [
    { name: 'Pond 5', feeds: 5 },
    { name: 'Pond 500', feeds: 500 },
  ];
  await seedTanks(page, [...tanks.map((t) => tankWithFeeds(t.name, t.feeds)), tankWithFeeds('Warm-up', 5)]);
  await openDrawer(page);
  await drawerEntry(page, 'Logbook').click();
  await page.getByRole('article', { name: 'Pond 500' }).waitFor({ timeout: 60_000 });
  const visit = async (name) => {
    await page.getByRole('article', { name, exact: true }).getByRole('button', { name: 'Add details' }).click();
    const sheet = page.getByTestId('option-sheet');
    await sheet.getByRole('button', { name: 'FEED' }).click();
    const open = await tapTo(page, sheet.getByRole('button', { name: 'Apply Filters' }), feedLogShown);
    const scroll = open ? await scrollList(page, { toEnd: false }) : undefined;
    const form = await tapTo(page, page.getByRole('button', { name: 'Add New' }).first(), feedFormShown);
    await page.getByRole('textbox', { name: 'Feed frequency ( per day )', exact: true }).fill('2');
    await page.getByRole('textbox', { name: 'Fish feed weight', exact: true }).fill('150');
    const save = await tapTo(page, page.getByRole('button', { name: 'Save' }), feedLogShown);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('article', { name, exact: true }).waitFor();
    return { open, scroll, form, save };
  };
  // a first pass loads the log's and the form's code, so both tanks are measured with it loaded
  await visit('Warm-up');
  const results = [];
  for (const { name, feeds } of tanks) results.push({ tank: name, feeds, ...(await visit(name)) });
  await context.close();
  return results;
}
