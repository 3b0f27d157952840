// A double tap must not land on what its first tap brought up under the finger: the second tap of a
// double tap on a step's Next would take the next step's Next, one on Accept the Change Status that
// replaces it, one on "Add More" the tab of the new shell at that spot. So a layer, page or control
// that appeared (or came back on top) after a tap ignores, at the spot of that tap, a touch in the
// double-tap time after it appeared: a finger hides what is under it and cannot stop in time. A mouse,
// whose pointer stays in sight, is held only to what the system counts as a double click. Taps
// elsewhere and taps on what was there before pass untouched and undelayed.

/** The double-tap time of a phone. */
export const DOUBLE_TAP_MS = 300;
/** How far apart two taps of one double tap may land: about a fingertip. */
export const DOUBLE_TAP_SLOP_PX = 48;

let doubleTapMs = DOUBLE_TAP_MS;

/**
 * Sets the double-tap time; 0 turns the guard off. For component tests, which tap at machine speed
 * and all at one spot.
 */
export function setDoubleTapTime(ms: number): void {
  doubleTapMs = ms;
}

/** When each node appeared (was inserted, or its layer came back on top). */
const shownAt = new WeakMap<Node, number>();

/** Notes that a layer has just come (back) on top, though none of its nodes was inserted. */
export function markShown(node: Node | null): void {
  if (node) shownAt.set(node, performance.now());
}

/** The latest time at which the node or one of its ancestors appeared. */
function appearedAt(target: EventTarget | null): number {
  let latest = -Infinity;
  for (let node = target instanceof Node ? target : null; node; node = node.parentNode) {
    const at = shownAt.get(node);
    if (at !== undefined && at > latest) latest = at;
  }
  return latest;
}

interface Tap {
  down: number;
  /** When the finger lifted; the double-tap time counts from here, as on a phone. */
  up?: number;
  x: number;
  y: number;
}

const SWALLOWED = ['mouseup', 'touchstart', 'touchend', 'click'] as const;

/** Watches the document for the rest of the run of the host; gives the way to stop. */
export function installTapGuard(doc: Document = document): () => void {
  const view = doc.defaultView;
  if (!view || !doc.body || typeof MutationObserver === 'undefined') return () => undefined;
  const observer = new MutationObserver((records) => {
    const now = performance.now();
    for (const record of records) record.addedNodes.forEach((node) => shownAt.set(node, now));
  });
  observer.observe(doc.body, { childList: true, subtree: true });

  let lastTap: Tap | undefined;
  // the tap before the one under way
  let previousTap: Tap | undefined;
  let pointerType = '';
  // the tap under way is the second of a double tap: none of its events reach the page
  let swallowing = false;

  /** Whether the pointer is on something that the previous tap at that spot brought up. */
  const onWhatPreviousBroughtUp = (e: MouseEvent): number | undefined => {
    if (previousTap?.up === undefined || doubleTapMs <= 0) return undefined;
    const appeared = appearedAt(e.target);
    if (appeared < previousTap.down) return undefined; // there before the previous tap: it was seen
    if (Math.hypot(e.clientX - previousTap.x, e.clientY - previousTap.y) > DOUBLE_TAP_SLOP_PX) return undefined;
    return appeared;
  };
  const swallowFromHere = (e: Event) => {
    swallowing = true;
    e.preventDefault();
    e.stopPropagation();
  };

  const onPointerDown = (e: PointerEvent) => {
    if (!e.isPrimary) return;
    const now = performance.now();
    previousTap = lastTap;
    lastTap = { down: now, x: e.clientX, y: e.clientY };
    pointerType = e.pointerType;
    swallowing = false;
    if (pointerType === 'mouse') return; // a mouse is judged by its click count, on its press
    const appeared = onWhatPreviousBroughtUp(e);
    if (appeared === undefined || previousTap?.up === undefined) return;
    if (now - appeared < doubleTapMs || now - previousTap.up <= doubleTapMs) swallowFromHere(e);
  };
  const onMouseDown = (e: MouseEvent) => {
    if (swallowing) return swallow(e);
    if (pointerType === 'mouse' && e.detail >= 2 && onWhatPreviousBroughtUp(e) !== undefined) swallowFromHere(e);
  };
  const onPointerUp = (e: PointerEvent) => {
    // a drag or a scroll is no tap: what it scrolled into view is not under a finger that tapped
    if (e.isPrimary && lastTap) {
      if (Math.hypot(e.clientX - lastTap.x, e.clientY - lastTap.y) > DOUBLE_TAP_SLOP_PX) lastTap = undefined;
      else lastTap.up = performance.now();
    }
    swallow(e);
  };
  // a scroll that took the touch, or typing between two taps: the next tap is no second of a double tap
  const forgetTap = () => {
    lastTap = undefined;
  };
  const swallow = (e: Event) => {
    if (!swallowing) return;
    // a click from the keyboard (detail 0) was never a tap
    if (e.type === 'click' && (e as MouseEvent).detail === 0) return;
    if (e.cancelable && !e.type.startsWith('touch')) e.preventDefault();
    e.stopPropagation();
    if (e.type === 'click') swallowing = false;
  };

  view.addEventListener('pointerdown', onPointerDown, true);
  view.addEventListener('pointerup', onPointerUp, true);
  view.addEventListener('mousedown', onMouseDown, true);
  view.addEventListener('pointercancel', forgetTap, true);
  view.addEventListener('keydown', forgetTap, true);
  view.addEventListener('input', forgetTap, true);
  for (const type of SWALLOWED)
    view.addEventListener(type, swallow, { capture: true, passive: type.startsWith('touch') });
  return () => {
    observer.disconnect();
    view.removeEventListener('pointerdown', onPointerDown, true);
    view.removeEventListener('pointerup', onPointerUp, true);
    view.removeEventListener('mousedown', onMouseDown, true);
    view.removeEventListener('pointercancel', forgetTap, true);
    view.removeEventListener('keydown', forgetTap, true);
    view.removeEventListener('input', forgetTap, true);
    for (const type of SWALLOWED) view.removeEventListener(type, swallow, true);
  };
}
