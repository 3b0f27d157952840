// The Malayalam letters come from the bundled font, which only a switch to Malayalam downloads.
import { expect, test } from '@playwright/test';
import { menuButton, RETURNING_SUPPLIER, signIn } from './accountKit';

const malayalamFont = /noto-sans-malayalam|malayalamFont/i;

test('switching to Malayalam loads the bundled font; the English screens before it loaded none', async ({ page }) => {
  const fontRequests: string[] = [];
  page.on('request', (request) => {
    if (malayalamFont.test(request.url())) fontRequests.push(request.url());
  });

  await signIn(page, RETURNING_SUPPLIER);
  await expect(page.getByRole('heading', { name: 'Kuttanad Aqua Supplies' })).toBeVisible();
  // no file came down, and the font is not even declared yet
  const declared = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].some((face) => face.family.replace(/["']/g, '') === 'Noto Sans Malayalam');
  });
  expect(declared).toBe(false);
  expect(fontRequests).toEqual([]);

  await menuButton(page).click();
  const drawer = page.getByRole('navigation');
  await drawer.getByRole('combobox', { name: 'Change Language' }).selectOption('ml');
  await expect(drawer.getByText('ഭാഷ മാറ്റുക')).toBeVisible();

  // the drawer's Malayalam letters are drawn with Noto Sans Malayalam, and the font file came down
  await expect
    .poll(() =>
      page.evaluate(async () => {
        await document.fonts.ready;
        return [...document.fonts].some(
          (face) => face.family.replace(/["']/g, '') === 'Noto Sans Malayalam' && face.status === 'loaded',
        );
      }),
    )
    .toBe(true);
  expect(fontRequests.some((url) => /\.woff2?(\?|$)/.test(url))).toBe(true);

  // the same text is laid out differently in the bundled font than in a stack without it
  const widths = await page.evaluate(() => {
    const measure = (fontFamily: string) => {
      const probe = document.createElement('span');
      probe.textContent = 'ഭാഷ മാറ്റുക ലോഗൗട്ട്';
      Object.assign(probe.style, {
        fontFamily,
        fontSize: '20px',
        position: 'absolute',
        whiteSpace: 'nowrap',
      });
      document.body.append(probe);
      const width = probe.getBoundingClientRect().width;
      probe.remove();
      return width;
    };
    return {
      bundled: measure("Poppins, 'Noto Sans Malayalam', sans-serif"),
      fallback: measure('Poppins, sans-serif'),
    };
  });
  expect(widths.bundled).not.toBe(widths.fallback);
  const drawerFont = await drawer.getByText('ഭാഷ മാറ്റുക').evaluate((el) => getComputedStyle(el).fontFamily);
  expect(drawerFont).toContain('Noto Sans Malayalam');

  // the shell beneath shows the language once it is built again, after a tab change
  await page.goBack();
  await page.getByRole('navigation').getByRole('button', { name: 'Orders' }).click();
  await page.getByRole('button', { name: 'ഹോം' }).click();
  const todaysSale = page.getByRole('heading', { name: 'ഇന്നത്തെ വിൽപ്പന' });
  await expect(todaysSale).toBeVisible();
  expect(await todaysSale.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Noto Sans Malayalam');
});
