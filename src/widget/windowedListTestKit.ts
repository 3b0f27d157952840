// jsdom lays nothing out, so a windowed list would see a viewport of height 0 and show no rows. Tests
// give every windowed list a viewport and every row a height.
import { onTestFinished } from 'vitest';

const own = (name: 'clientHeight' | 'offsetHeight') => Object.getOwnPropertyDescriptor(HTMLElement.prototype, name);

/** Call inside a test. From now until it ends: windowed lists are `viewport` high and each of their rows `row` high. */
export function layOutWindowedLists(viewport: number, row = 100): void {
  const saved = { clientHeight: own('clientHeight'), offsetHeight: own('offsetHeight') };
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.hasAttribute('data-windowed-scroll') ? viewport : 0;
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.hasAttribute('data-index') ? row : 0;
    },
  });
  onTestFinished(() => {
    for (const [name, descriptor] of Object.entries(saved)) {
      if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
      else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
    }
  });
}
