import { beforeEach, describe, expect, it, vi } from 'vitest';

const sdk = vi.hoisted(() => {
  const apps: { options: unknown }[] = [];
  return {
    apps,
    initializeApp: vi.fn((options: unknown) => {
      const app = { options };
      apps.push(app);
      return app;
    }),
    getApps: () => apps,
    getApp: () => apps[0],
  };
});

vi.mock('firebase/app', () => sdk);

const config = { apiKey: 'public-key', projectId: 'pellisto-test', appId: '1:2:web:3' };

beforeEach(() => {
  vi.resetModules();
  // Emptied in place, because getApps and getApp close over this same array. An app left here
  // would be handed out again and initializeApp would not run.
  sdk.apps.length = 0;
  sdk.initializeApp.mockClear();
});

describe('the shared Firebase app', () => {
  it('is made once, however many ask at the same time', async () => {
    const { firebaseApp } = await import('./firebaseApp');
    // Both calls are made before the SDK import settles, so the second must get the first one's
    // pending promise.
    const [a, b] = await Promise.all([firebaseApp(config), firebaseApp(config)]);
    expect(a).toBe(b);
    expect(await firebaseApp(config)).toBe(a);
    expect(sdk.initializeApp).toHaveBeenCalledTimes(1);
    expect(sdk.initializeApp).toHaveBeenCalledWith(config);
  });

  it('fails without a project and loads nothing', async () => {
    const { firebaseApp, hasFirebase } = await import('./firebaseApp');
    expect(hasFirebase(undefined)).toBe(false);
    await expect(firebaseApp(undefined)).rejects.toThrow('No Firebase project is configured');
    expect(sdk.initializeApp).not.toHaveBeenCalled();
  });

  it('may be tried again after a failed start', async () => {
    const { firebaseApp } = await import('./firebaseApp');
    sdk.initializeApp.mockImplementationOnce(() => {
      throw new Error('bad options');
    });
    await expect(firebaseApp(config)).rejects.toThrow('bad options');
    // The rejection clears the remembered promise, so this call starts over. The failed attempt
    // threw before adding an app, so initializeApp runs again.
    await expect(firebaseApp(config)).resolves.toEqual({ options: config });
  });
});
