/*
 * Runs the app links port against a fake app plugin that records its listeners and counts
 * removals. The cases cover the launching link, links that arrive later, and stopping both after
 * and before the plugin has handed over its handle.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { webLinks } from './links';

/**
 * Hoisted because `vi.mock` is moved to the top of the module, and its factory uses this object.
 */
const app = vi.hoisted(() => ({
  launch: undefined as { url: string } | undefined,
  listeners: [] as ((event: { url: string }) => void)[],
  removed: 0,
}));

vi.mock('@capacitor/app', () => ({
  App: {
    getLaunchUrl: async () => app.launch,
    addListener: async (_name: string, listener: (event: { url: string }) => void) => {
      app.listeners.push(listener);
      return { remove: async () => void app.removed++ };
    },
  },
}));

const { capacitorAppLinks } = await import('./capacitorAppLinks');

describe('capacitorAppLinks', () => {
  beforeEach(() => {
    app.launch = undefined;
    app.listeners = [];
    app.removed = 0;
  });

  it.each([
    [undefined, null],
    [{ url: 'https://shop.example/dl_sa?product_id=12' }, 'https://shop.example/dl_sa?product_id=12'],
  ])('gives the launching link %j as %j', async (launch, url) => {
    app.launch = launch;
    expect(await capacitorAppLinks(webLinks()).getLaunchUrl()).toBe(url);
  });

  it('hands on links that arrive while the app runs until told to stop, even when stopped early', async () => {
    const seen: string[] = [];
    const stop = capacitorAppLinks(webLinks()).onAppUrlOpen((url) => seen.push(url));
    await vi.waitFor(() => expect(app.listeners).toHaveLength(1));
    app.listeners[0]({ url: 'https://shop.example/dl_sa?product_id=3' });
    stop();
    expect(seen).toEqual(['https://shop.example/dl_sa?product_id=3']);
    expect(app.removed).toBe(1);

    const stopAtOnce = capacitorAppLinks(webLinks()).onAppUrlOpen(() => undefined);
    // Called before the `addListener` promise can settle, so there is no handle to remove yet. The
    // removal follows once the handle arrives, taking the count from 1 to 2.
    stopAtOnce();
    await vi.waitFor(() => expect(app.removed).toBe(2));
  });
});
