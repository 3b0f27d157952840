// Checks of a screen laid out in Malayalam on a narrow phone: nothing sticks out sideways, no word is
// split over two lines, no text is cut off.
import { expect, type Locator, type Page } from '@playwright/test';

/** Starts the app in Malayalam (unless the test chose another language meanwhile). */
export async function startInMalayalam(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (!localStorage.getItem('CapacitorStorage.app_language'))
      localStorage.setItem('CapacitorStorage.app_language', 'ml');
  });
}

export async function expectNoSidewaysScroll(page: Page): Promise<void> {
  // a page that is still sliding in stands partly off screen: measure it at rest
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  const overflow = await page.evaluate(() => {
    // the pages under the top one stay mounted, inert
    const wide = [...document.querySelectorAll<HTMLElement>('body *:not([inert] *)')].filter((el) => {
      const box = el.getBoundingClientRect();
      return el.checkVisibility({ visibilityProperty: true }) && box.width > 0 && box.right > window.innerWidth + 1;
    });
    return {
      page: document.scrollingElement!.scrollWidth,
      wide: wide.slice(0, 3).map((el) => el.outerHTML.slice(0, 120)),
    };
  });
  expect(overflow.wide).toEqual([]);
  expect(overflow.page).toBeLessThanOrEqual(page.viewportSize()!.width);
}

/**
 * The words of the element's visible text that the layout split over two lines. A word is a run of
 * letters, marks and digits (with the joiners inside Malayalam words): a line may end after the slash
 * of "വെള്ളം/ശേഷി", never inside one of its words.
 */
export async function splitWords(target: Locator): Promise<string[]> {
  return target.evaluate((root) => {
    const split: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.parentElement?.checkVisibility({ visibilityProperty: true })) continue;
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/[\p{L}\p{M}\p{N}\u200C\u200D]+/gu)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.bottom)));
        if (lines.size > 1) split.push(match[0]);
      }
    }
    return split;
  });
}

/** The texts inside the element that their box cuts off (clipped overflow, an ellipsis, a line clamp). */
export async function cutTexts(target: Locator): Promise<string[]> {
  return target.evaluate((root) => {
    const cut: string[] = [];
    for (const el of [root, ...root.querySelectorAll<HTMLElement>('*')]) {
      const ownText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      if (!ownText || !el.checkVisibility({ visibilityProperty: true })) continue;
      const style = getComputedStyle(el);
      const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
      const cutSideways = el.scrollWidth > el.clientWidth + 1;
      const cutBelow = el.scrollHeight > el.clientHeight + 1;
      if ((clips && (cutSideways || cutBelow)) || (style.textOverflow === 'ellipsis' && cutSideways))
        cut.push(el.textContent ?? '');
    }
    return cut;
  });
}

/** Neither a split word nor a cut text in the element. */
export async function expectWholeWords(target: Locator): Promise<void> {
  expect(await splitWords(target)).toEqual([]);
  expect(await cutTexts(target)).toEqual([]);
}
