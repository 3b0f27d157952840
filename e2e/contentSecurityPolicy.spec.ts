// The built page carries a content security policy, and the app works under it: sign-in, Home, the
// drawer, the profile editor and a blog page in its frame report no violation.
import { expect, test, type Page } from '@playwright/test';
import { menuButton, RETURNING_SUPPLIER, signIn } from './accountKit';

/** Collects every violation the page or its frames report, and the browser's refusals in the console. */
async function watchViolations(page: Page): Promise<string[]> {
  // Call this before the first navigation: the init script takes effect in documents loaded
  // afterwards, frames included. The returned array keeps growing while the test runs, so a check
  // that it is empty belongs at the end.
  const seen: string[] = [];
  await page.exposeFunction('reportViolation', (text: string) => seen.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) =>
      (window as unknown as { reportViolation: (t: string) => void }).reportViolation(
        `${e.violatedDirective} ${e.blockedURI}`,
      ),
    );
  });
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) seen.push(message.text());
  });
  return seen;
}

test('the policy is in the page, strict for scripts', async ({ page }) => {
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // The semicolon straight after 'self' matters: it proves that no further script source follows.
  expect(policy).toContain("script-src 'self';");
  expect(policy).toContain("object-src 'none'");
  // The [^;]* keeps the search inside the script-src directive, so an 'unsafe-inline' in another
  // directive, such as one for styles, does not count.
  expect(policy).not.toMatch(/script-src[^;]*'unsafe-(inline|eval)'/);
});

test('an injected inline script does not run', async ({ page }) => {
  const violations = await watchViolations(page);
  await page.goto('/');
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.injected = true';
    document.body.appendChild(script);
  });
  // An inline script that is allowed runs during appendChild(), so the value can be read at once,
  // with no wait.
  expect(await page.evaluate(() => (window as unknown as { injected?: boolean }).injected)).toBeUndefined();
  // Reports reach the test asynchronously, hence the poll. One refusal may come in through both
  // the event and the console, so the check asks for more than zero and not for exactly one.
  await expect.poll(() => violations.length).toBeGreaterThan(0);
});

test('sign-in, Home, the drawer, the profile editor and a blog page run with no violation', async ({ page }) => {
  const violations = await watchViolations(page);
  await signIn(page, RETURNING_SUPPLIER);
  await expect(page.getByRole('heading', { name: 'Kuttanad Aqua Supplies' })).toBeVisible();

  await menuButton(page).click();
  const drawer = page.getByRole('navigation');
  await expect(drawer.getByText('Version: 1.0.0')).toBeVisible();
  await drawer.getByRole('button', { name: /Kuttanad Aqua Supplies/ }).click();
  await page.getByRole('button', { name: 'Completed' }).click();
  await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
  await page.goBack();
  await page.goBack();

  await menuButton(page).click();
  await page.getByRole('navigation').getByRole('button', { name: 'Blogs' }).click();
  await page.getByText('Setting up a 5 m biofloc tank at home').click();
  const frame = page.frameLocator('iframe');
  await expect(frame.locator('body')).toContainText(/biofloc/i);
  expect(violations).toEqual([]);
});
