// Help, the blogs and the notifications: every control named and at least 48 by 48; a demo blog post opens.
import { expect, test } from '@playwright/test';
import { menuButton } from './accountKit';
import { expectNamedAndTappable } from './a11yKit';
import { signInToShell } from './signInSteps';

test('Help, Blogs, a blog post and the notifications: every control named and easy to tap', async ({ page }) => {
  await signInToShell(page);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Notifications' })).toBeVisible();
  // The list is awaited before this check, so that it covers the loaded screen and not one still
  // filling.
  await expectNamedAndTappable(page);
  // Each screen is left by going back to the shell, where the menu button for the next one is.
  await page.goBack();

  await menuButton(page).click();
  await page.getByRole('button', { name: 'Help' }).click();
  await expect(page.getByRole('button', { name: 'Contact Us' })).toBeVisible();
  // This matches only buttons that carry aria-expanded="false", that is, entries that can be
  // opened and are still closed.
  await expect(page.getByRole('button', { expanded: false }).first()).toBeVisible();
  await expectNamedAndTappable(page);
  await page.goBack();

  await menuButton(page).click();
  await page.getByRole('button', { name: 'Blogs' }).click();
  // The pattern lets the button's name hold more than the title, and the same locator serves for
  // the check and the click.
  const post = page.getByRole('button', { name: /Keeping ammonia down during the monsoon/ });
  await expect(post).toBeVisible();
  await expectNamedAndTappable(page);
  await post.click();
  // the demo's own page shows in the frame
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: 'Keeping ammonia down during the monsoon' }),
  ).toBeVisible();
  // This button belongs to the app's page around the frame, so it is looked up on the page and not
  // through the frame locator.
  await expect(page.getByRole('button', { name: 'Open in browser' })).toBeVisible();
  await expectNamedAndTappable(page);
});
