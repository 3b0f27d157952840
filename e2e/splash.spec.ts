/*
 * Checks how the built app starts: the splash picture on a white page, and how long it stays. The
 * second test cannot rely on Playwright's polling for a time, so a script put in before the app
 * loads records when the first-run button appears. That moment is then compared with the browser's
 * own record of the first paint.
 */
import { expect, test } from '@playwright/test';

test('the built app opens on its splash picture on a white page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Pellisto' })).toBeVisible();
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(background).toBe('rgb(255, 255, 255)');
});

test('the splash keeps its picture on screen for a second, counted from the page’s first paint', async ({ page }) => {
  // notes the moment the first-run page's button first appears, without waiting on a poll
  await page.addInitScript(() => {
    // `offsetParent` is null while a button or one of its parents has display none, so a button
    // that is in the page but not laid out does not count yet.
    const seen = () =>
      [...document.querySelectorAll('button')].some(
        (b) => b.textContent?.trim() === 'Get Started' && b.offsetParent !== null,
      );
    const check = () => {
      const w = window as unknown as { buttonAt?: number };
      // Only the first sighting is kept; later changes to the page must not move the time.
      if (w.buttonAt === undefined && seen()) w.buttonAt = performance.now();
    };
    // The whole document is watched because the body may not exist yet when this script runs.
    // Attributes are included since a class or style change can reveal a button without adding a
    // node.
    new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  const { firstPaint, buttonAt } = await page.evaluate(() => ({
    firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    buttonAt: (window as unknown as { buttonAt?: number }).buttonAt,
  }));
  expect(firstPaint).toBeDefined();
  // Both times are milliseconds from the same navigation start: with a first paint at 300, the
  // button may appear at 1300 or later.
  expect(buttonAt! - firstPaint!).toBeGreaterThanOrEqual(1000);
});
