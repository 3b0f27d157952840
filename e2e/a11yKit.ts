// Checks for the screens a supplier meets first: every control has an accessible name (axe's naming
// rules) and a touch area of at least 48 by 48 px.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const NAMING_RULES = [
  'button-name',
  'link-name',
  'label',
  'select-name',
  'aria-command-name',
  'aria-input-field-name',
  'aria-toggle-field-name',
  'aria-dialog-name',
  'input-button-name',
  'image-alt',
  'role-img-alt',
  'svg-img-alt',
  'html-has-lang',
  'html-lang-valid',
  'nested-interactive',
];

/** Names of the controls that axe finds unnamed (or nested in another control) on the page's top route. */
export async function unnamedControls(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withRules(NAMING_RULES).analyze();
  return result.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 120)}`));
}

const INTERACTIVE =
  'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="switch"], [role="tab"], [role="radio"], [role="checkbox"], [role="link"], [role="combobox"], [role="menuitem"], [role="option"], [tabindex="0"]';

/** The visible controls of the page whose box is smaller than 48 by 48, with their size. */
export async function smallTouchAreas(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    /** Whether a tap at the point reaches the element (nothing clips or covers it there). */
    const reaches = (el: HTMLElement, x: number, y: number) => {
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return true; // off screen: scrolled to when used
      const hit = document.elementFromPoint(x, y);
      return !!hit && (hit === el || el.contains(hit));
    };
    /**
     * The element's box, with the margins its own ::before and ::after draw around it (a pseudo-element
     * takes the taps of its element), where a tap on them really reaches the element.
     */
    const tapArea = (el: HTMLElement) => {
      const box = el.getBoundingClientRect();
      const own = getComputedStyle(el);
      const px = (v: string) => parseFloat(v) || 0;
      const area = { top: box.top, bottom: box.bottom, left: box.left, right: box.right };
      const midX = box.left + box.width / 2;
      const midY = box.top + box.height / 2;
      for (const pseudo of ['::before', '::after']) {
        const p = getComputedStyle(el, pseudo);
        if (p.content === 'none' || p.position !== 'absolute') continue;
        // placed from the padding box, inside the border
        const rect = {
          top: box.top + px(own.borderTopWidth) + px(p.top),
          bottom: box.bottom - px(own.borderBottomWidth) - px(p.bottom),
          left: box.left + px(own.borderLeftWidth) + px(p.left),
          right: box.right - px(own.borderRightWidth) - px(p.right),
        };
        if (rect.top < area.top && reaches(el, midX, rect.top + 0.5)) area.top = rect.top;
        if (rect.bottom > area.bottom && reaches(el, midX, rect.bottom - 0.5)) area.bottom = rect.bottom;
        if (rect.left < area.left && reaches(el, rect.left + 0.5, midY)) area.left = rect.left;
        if (rect.right > area.right && reaches(el, rect.right - 0.5, midY)) area.right = rect.right;
      }
      return { width: area.right - area.left, height: area.bottom - area.top };
    };
    const small: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      // covered pages are inert; only what can be tapped now counts
      if (el.closest('[inert]')) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      const box = el.getBoundingClientRect();
      // zero-size elements are the focus traps' sentinels, nothing to tap
      if (box.width === 0 || box.height === 0) continue;
      // a native radio or checkbox inside a tappable label takes the label's taps; a tap anywhere on
      // a text field's frame focuses its input
      const target = el.closest<HTMLElement>('.MuiInputBase-root') ?? el.closest<HTMLElement>('label') ?? el;
      const area = tapArea(target);
      if (Math.round(area.width) < 48 || Math.round(area.height) < 48) {
        const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 40) ?? el.tagName;
        small.push(`${el.tagName.toLowerCase()} "${name}" ${Math.round(area.width)}x${Math.round(area.height)}`);
      }
    }
    return small;
  }, INTERACTIVE);
}

export async function expectNamedAndTappable(page: Page): Promise<void> {
  expect(await unnamedControls(page)).toEqual([]);
  expect(await smallTouchAreas(page)).toEqual([]);
}
