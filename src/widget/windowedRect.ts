// The viewport size of a windowed list (@tanstack/react-virtual). A scroller that has no size yet (a
// page still hidden under another, or a test's DOM without layout) counts as one window tall, so the
// first rows render at once instead of none.
import { observeElementRect, type Virtualizer } from '@tanstack/react-virtual';

interface Rect {
  width: number;
  height: number;
}

export function observeRectOrViewport<S extends Element, I extends Element>(
  instance: Virtualizer<S, I>,
  cb: (rect: Rect) => void,
): void | (() => void) {
  return observeElementRect(instance, (rect) => {
    if (rect.height > 0) return cb(rect);
    const view = typeof window === 'undefined' ? undefined : window;
    cb({ width: rect.width || view?.innerWidth || 360, height: view?.innerHeight || 640 });
  });
}
